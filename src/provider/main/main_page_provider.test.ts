// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok, setupFakeGateway, settleNet } from '../../test/gateway';
import { MainPageProvider } from './main_page_provider';
import { badgeValue, badgeView, isSecondBackPress, pageIndexOf } from './main_page_decisions';
import { MessageCountModel } from '../../model/message_count_model';
import { session } from '../../core/session';
import { globals } from '../../config/globals';
import { eventBus } from '../../event/event_bus';
import { MinePageScrollToTopEvent, TabBriskoChangeRefreshEvent } from '../../event/events';
import { SharepredUtils } from '../../utils/sharepred_utils';
import { fakeNavigator } from '../../test/fake_navigator';
import { mainStartHooks } from './main_start_hooks';

const g = setupFakeGateway();

const nav = () => fakeNavigator();

/**
 * Held outside the tests so that afterEach can dispose the page a test leaves behind. Only the
 * last one made is reachable here, so a test that builds two must dispose the first itself.
 */
let vm: MainPageProvider | null = null;
// The reset matters as much as the disposal: mainStartHooks remembers finished work at module
// level, so without it the first test's configuration and version requests would count as done and
// later tests would see none.
afterEach(() => {
  vm?.dispose();
  vm = null;
  vi.useRealTimers();
  mainStartHooks.resetForTests();
});

const make = () => {
  const n = nav();
  const openPublishSheet = vi.fn();
  const showUpdateDialog = vi.fn();
  vm = new MainPageProvider({ navigator: n, openPublishSheet, showUpdateDialog });
  return { vm, n, openPublishSheet, showUpdateDialog };
};

describe('the unread badge', () => {
  // The number already settles how the badge looks: 5 chats stay 5, 100 chats become 999 and are
  // drawn as "99+", and marks or notices without chats become 9999, drawn as a dot.
  it.each([
    [{ chatCount: 0, marksCount: 0, noticeCount: 0 }, 0, 'none'],
    [{ chatCount: 0, noticeCount: 1 }, 9999, 'dot'],
    [{ chatCount: 5 }, 5, '5'],
    [{ chatCount: 99 }, 99, '99'],
    [{ chatCount: 100 }, 999, '99+'],
    [{}, 0, 'none'],
    // a count below 0 counts nothing
    [{ chatCount: -2, marksCount: -1, noticeCount: 0 }, 0, 'none'],
    [{ marksCount: -1, noticeCount: 1 }, 9999, 'dot'],
    [{ marksCount: 2, noticeCount: -2 }, 9999, 'dot'],
  ])('%j gives %s', (counts, value, view) => {
    const v = badgeValue(new MessageCountModel(counts));
    expect(v).toBe(value);
    const bv = badgeView(v);
    // Only a text badge has a text to compare; for the others the kind itself is checked, so
    // "none" and "dot" in the table are kinds while "5" is a drawn text.
    expect(bv.kind === 'text' ? bv.text : bv.kind).toBe(view);
  });
});

describe('tabs', () => {
  it('logged out, publish and messages open the login page and keep the tab', async () => {
    session.setForTests({ token: '' });
    const { vm, n, openPublishSheet } = make();
    vm.onPageChange(1);
    vm.onPageChange(3);
    vm.onPageChange(2);
    expect(n.pushed).toEqual(['/login', '/login']);
    expect(openPublishSheet).not.toHaveBeenCalled();
    // Taps 3 and 2 returned before currentIndex was touched, so tab 1, which needs no login, is
    // still the current one.
    expect(vm.currentIndex).toBe(1);
    vm.onPageChange(4);
    expect(vm.currentIndex).toBe(4);
  });

  it('a second tap on home or mine fires its event; home after publish does not', async () => {
    session.setForTests({ token: 'tok' });
    const got: string[] = [];
    const offs = [eventBus.on(TabBriskoChangeRefreshEvent, () => got.push('home')), eventBus.on(MinePageScrollToTopEvent, () => got.push('mine'))];
    const { vm, openPublishSheet } = make();
    vm.onPageChange(0);
    vm.onPageChange(0);
    vm.onPageChange(2);
    // The last tap was 2, not 0, so this return to home is no second tap and fires nothing,
    // although currentIndex has been 0 all along.
    vm.onPageChange(0);
    vm.onPageChange(4);
    vm.onPageChange(4);
    await Promise.resolve();
    expect(got).toEqual(['home', 'mine']);
    expect(openPublishSheet).toHaveBeenCalledTimes(1);
    expect(vm.currentIndex).toBe(4);
    offs.forEach((o) => o());
    // With a token the constructor also queued the socket and unread work; it gets time to finish
    // before afterEach disposes the page.
    await settleNet();
  });

  // Tab 2 is publish, which opens a sheet and has no page, so the tabs after it move down by one:
  // 3 shows page 2 and 4 shows page 3. It is left out of the table for that reason.
  it.each([
    [0, 0],
    [1, 1],
    [3, 2],
    [4, 3],
  ])('tab %s shows page %s', (tab, page) => expect(pageIndexOf(tab)).toBe(page));

  // A gap of exactly 2000 still leaves the app and 2100 does not; with no earlier press (null) the
  // first press never leaves.
  it.each([
    [null, 1000, false],
    [0, 2000, true],
    [0, 2100, false],
  ])('back pressed at %s then %s leaves the app: %s', (last, now, leaves) => expect(isSecondBackPress(last, now)).toBe(leaves));
});

describe('the region tree cache', () => {
  it('asks for the tree only when nothing is stored, and stores it', async () => {
    session.setForTests({ token: '' });
    g.reply('GET', 'system/region/regionTree', { code: 200, msg: '', data: [{ id: '1', name: '浙江省', children: [] }] });
    make();
    await settleNet();
    expect(g.requests.filter((r) => r.path === 'system/region/regionTree')).toHaveLength(1);
    expect(JSON.parse((await SharepredUtils.getInfo('AREA_DATA'))!)).toHaveLength(1);
    vm!.dispose();
    // Empties the record in place, so the last count sees only what the second page asked. That
    // page finds AREA_DATA stored and returns before the request.
    g.gw.requests.length = 0;
    make();
    await settleNet();
    expect(g.requests.filter((r) => r.path === 'system/region/regionTree')).toHaveLength(0);
  });

  it('fills the common configuration from its dictionary', async () => {
    session.setForTests({ token: '' });
    g.reply('GET', 'ucenter/dict/queryListByType', { code: 200, msg: '', data: [{ dictLabel: 'open_tolva', dictValue: 'true' }] });
    make();
    await settleNet();
    expect(g.requests.find((r) => r.path === 'ucenter/dict/queryListByType')?.query).toEqual({ dictType: 'common_config' });
    expect(globals.commonConfig?.[0]?.dictValue).toBe('true');
  });
});

describe('the app-wide start-up requests', () => {
  // Several dictionaries share one path, so the type is checked as well; otherwise a read of
  // another dictionary would be counted as a start-up request.
  const asked = () => g.requests.filter((r) => (r.path === 'ucenter/dict/queryListByType' && r.query.dictType === 'common_config') || r.path === 'system/version/queryInfoByParams').map((r) => r.path);

  it('go once in a run, though a login builds the main page again', async () => {
    session.setForTests({ token: '' });
    make();
    await settleNet();
    vm!.dispose();
    session.setForTests({ token: 'tok' });
    make();
    await settleNet();
    // Sorted because the two requests start independently and their order is not part of the rule;
    // a repeat by the second page would show up as a third entry.
    expect(asked().sort()).toEqual(['system/version/queryInfoByParams', 'ucenter/dict/queryListByType']);
  });

  it('an offered update opens the dialog the page handed in', async () => {
    session.setForTests({ token: '' });
    g.reply('GET', 'system/version/queryInfoByParams', ok({ versionType: 'noAvailable', versionNum: '2.1.0' }));
    const { showUpdateDialog } = make();
    await settleNet();
    expect(showUpdateDialog.mock.calls.map(([info, kind]) => [info.versionNum, kind])).toEqual([['2.1.0', 'forced']]);
  });

  it('one that got no answer is asked again by the next main page', async () => {
    session.setForTests({ token: '' });
    // The failed read makes the configuration work answer false, so it is not marked done and the
    // second page asks again. The version check counts as done whatever came of it, hence two
    // requests against one.
    g.override({ method: 'GET', path: 'ucenter/dict/queryListByType', status: 500, body: { code: 500, msg: 'boom' } });
    make();
    await settleNet();
    vm!.dispose();
    make();
    await settleNet();
    expect(asked().filter((p) => p === 'ucenter/dict/queryListByType')).toHaveLength(2);
    expect(asked().filter((p) => p === 'system/version/queryInfoByParams')).toHaveLength(1);
  });
});
