// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet, ok } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { eventBus } from '../../event/event_bus';
import { UserInfoPageRefreshEvent } from '../../event/events';
import { UserInfoProvider } from './user_info_provider';
import { figureValue, knownFigure } from '../../core/figure';
import { TAB_REFRESH_DEBOUNCE_MS, UserContentProvider, UserContentTabProvider } from './user_content_tabs_provider';
import { RemarkSettingProvider } from './remark_setting_provider';
import { MineQrcodeProvider } from './mine_qrcode_provider';
import { DeleteTagProvider, EditTagProvider, SetTagProvider, TAG_EXISTS } from './contact_tag_providers';
import { BlackListProvider, MineAttentionProvider, MineCorrelationProvider, MineFansProvider } from './relation_providers';
import { AttentionItemModel } from '../../model/profile/attention_item_model';
import { captureDebugLines } from '../../test/debug_lines';

/**
 * One gateway serves the whole suite. Many tests assert absolute counts such as one POST to a
 * path, so they rely on the request record and the toasts starting empty for each test.
 */
const g = setupFakeGateway();
/**
 * Paths are compared whole, so `main/contact/tag` does not pick up `main/contact/tag/remove`. Pass
 * the method where one path serves two purposes: a GET on `main/contact/tag` loads the list, a
 * POST writes it. The order of arrival is kept, so `[0]` is the earliest call and `at(-1)` the
 * latest.
 */
const sent = (path: string, method?: string) => g.requests.filter((r) => r.path === path && (!method || r.method === method));
const TOKEN = 'tk-13800001111';

async function loggedIn(): Promise<void> {
  await session.login(TOKEN);
}

/** The n-th call to the endpoint from now on (1 for the next) gets the answer; the others reach the handler. */
function failNth(method: string, path: string, n: number, answer: { status?: number; body?: unknown; hangup?: boolean }): void {
  // The counter lives in this call's closure, so each registration counts from zero. The predicate
  // has a side effect: asking it is what counts a call, and it is true for one value of `seen`
  // only. With n = 1 the next call gets the answer and the one after it, where `seen` is 2, does
  // not.
  let seen = 0;
  g.gw.overrides.push({ method, path, times: 1, ...answer, when: () => ++seen === n });
}

// The debounce test puts the real clock back itself, but a failure halfway through would skip that
// line. Without this hook the later tests, which wait on real delays, would then run on a frozen
// clock.
afterEach(() => vi.useRealTimers());

describe('UserInfoProvider', () => {
  // Logs in before the provider is built, then lets the first load finish, so a test starts from a
  // settled page. `results` maps a route to what the pushed page returns. `showTips` is a bare
  // mock: nothing confirms a dialog unless the test calls the callback it received.
  const open = async (id: string | undefined, results: Record<string, unknown> = {}) => {
    await loggedIn();
    const navigator = fakeNavigator({ results });
    const showTips = vi.fn();
    const vm = new UserInfoProvider(id, { navigator, showTips, viewerId: () => 'u001111' });
    void vm.refreshUserInfo();
    await settleNet();
    return { vm, navigator, showTips };
  };

  /** how many posts the gateway lists on the user's page */
  const postsOf = async (userId: string) => {
    // The page size of 1000 is there to get all posts in one answer, so the array length is the
    // total. It is turned into a string because `toBe` compares strictly with the text that
    // `figureValue` gives.
    const res = await fetch(`${g.handle!.gatewayUrl}main/ugc/home`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId, pageNo: 1, pageSize: 1000 }) });
    return String(((await res.json()) as { data: unknown[] }).data.length);
  };

  it('asks nothing without an id and says its arguments were lost', async () => {
    const { vm } = await open(undefined);
    // The zero covers everything `open` did, the login included, so neither the login nor the
    // refresh may have reached the gateway.
    expect(g.requests).toHaveLength(0);
    expect(vm.home.status).toBe('missing');
  });

  it('loads the header and derives the status from the blacklist check and the followed info', async () => {
    const { vm } = await open('u100002');
    expect(vm.userInfo?.followUserMark).toBe('老王');
    expect([vm.followStatus, vm.blackUser, vm.getFollowStatus()?.text]).toEqual([6, false, '互相关注']);
    expect(figureValue(vm.publishNum)).toBe(await postsOf('u100002'));
    expect(sent('main/uid/record/usercount')[0]!.query).toEqual({ userId: 'u100002', actionType: '1,2,3,4,5' });
  });

  it('draws no follow button while the relation is read: a 关注 meanwhile would offer to follow a friend; a check without an answer leaves 关注', async () => {
    await loggedIn();
    let answer = () => {};
    // The executor of a promise runs at once, so `answer` already holds the resolver when the
    // constructor returns. The relation request then hangs until the test calls it, which opens a
    // window for looking at the half-loaded page.
    g.override({ method: 'GET', path: 'main/uid/follow/followedInfo', until: new Promise<void>((r) => (answer = r)), pass: true });
    const vm = new UserInfoProvider('u100002', { navigator: fakeNavigator(), showTips: vi.fn(), viewerId: () => 'u001111' });
    const loading = vm.refreshUserInfo();
    // Waiting for the request to arrive proves that the load is under way. Without it the null
    // below could simply mean that nothing had started yet.
    await vi.waitFor(() => expect(sent('main/uid/follow/followedInfo')).toHaveLength(1));
    expect(vm.getFollowStatus()).toBeNull();
    // This tap lands while there is no button status. The empty list of follow requests checked
    // after loading shows that it was ignored, not queued until the relation became known.
    vm.tapFollowButton();
    answer();
    await loading;
    expect([vm.getFollowStatus()?.text, sent('main/uid/follow')]).toEqual(['互相关注', []]);

    g.override({ method: 'GET', path: 'system/blacklist/check', hangup: true });
    const cut = new UserInfoProvider('u100002', { navigator: fakeNavigator(), showTips: vi.fn(), viewerId: () => 'u001111' });
    await cut.refreshUserInfo();
    expect(cut.getFollowStatus()?.text).toBe('关注');
  });

  it.each([
    ['a cut connection', { hangup: true }],
    ['HTTP 500', { status: 500, body: 'down' }],
  ])('%s on a pull-down keeps the counters and the published count shown', async (_, answer) => {
    const { vm } = await open('u100002');
    const shown = () => [figureValue(vm.followStatistice)?.followCount, figureValue(vm.likesAndCollects), figureValue(vm.publishNum)];
    const before = shown();
    // Ties the starting figure to a count taken separately from the gateway. Otherwise the final
    // comparison could pass with nothing loaded before and nothing loaded after.
    expect(before[2]).toBe(await postsOf('u100002'));
    for (const path of ['main/uid/follow/statistics', 'main/uid/record/usercount', 'main/ugc/publishCount']) g.override({ method: 'GET', path, ...answer });
    await vm.refreshUserInfo();
    // Two requests, one from opening and one from the pull-down, prove that the second refresh
    // really asked and failed. Unchanged figures would mean little if it had asked nothing.
    expect(sent('main/ugc/publishCount')).toHaveLength(2);
    expect(shown()).toEqual(before);
  });

  it('a follow tapped twice while in flight sends once; the status comes from the re-check', async () => {
    const { vm } = await open('u300001');
    expect(vm.getFollowStatus()?.text).toBe('回关');
    // The delay keeps the first follow unanswered while the second tap comes, since both taps run
    // in the same synchronous stretch.
    g.override({ method: 'GET', path: 'main/uid/follow', delayMs: 150, body: ok(true) });
    vm.tapFollowButton();
    vm.tapFollowButton();
    await settleNet();
    expect(sent('main/uid/follow')).toHaveLength(1);
    // the override answered without following: the re-check still says 回关
    expect(vm.getFollowStatus()?.text).toBe('回关');
  });

  it('unfollowing asks first, naming the remark', async () => {
    const { vm, showTips } = await open('u100002');
    vm.tapFollowButton();
    // The first argument of `showTips` is the text and the second is the action to run on
    // confirmation. The follow endpoint must stay untouched until the test calls that action. The
    // status then goes from 6 to 5 after a request with type '0'.
    expect(showTips.mock.calls[0]![0]).toBe('您将不再关注【老王】,此后将无法看到该用户的动态');
    expect(sent('main/uid/follow')).toHaveLength(0);
    showTips.mock.calls[0]![1]();
    await settleNet();
    expect(sent('main/uid/follow')[0]!.query).toEqual({ followUserId: 'u100002', type: '0' });
    expect(vm.followStatus).toBe(5);
  });

  it('blacklisting asks first and then reads the status again', async () => {
    const { vm, showTips } = await open('u100003');
    vm.onBlackSwitch(true);
    showTips.mock.calls[0]![1]();
    await settleNet();
    expect([vm.blackUser, vm.followStatus, vm.getFollowStatus()?.text]).toEqual([true, 2, '解除黑名单']);
    // Switching off needs no confirmation, so no callback is called here, unlike switching on
    // above. The status runs 6, then 2 while blacklisted, then 6 again, so the mutual follow is
    // back once the block is lifted.
    vm.onBlackSwitch(false);
    await settleNet();
    // 拱墅烘焙坊 and the viewer follow each other
    expect([vm.blackUser, vm.followStatus]).toEqual([false, 6]);
  });

  /** the viewer has blacklisted the user on the gateway before the page opens */
  const blocked = (userId: string) => g.call('13800001111', 'POST', 'system/blacklist/add', { userId });

  // Each row names the user, whether to block them first, the call to cut and the action that
  // triggers it. Only the row that turns the blacklist on goes through `tips`: its comma
  // expression flips the switch first, which fills the mock, and then runs the confirmation.
  it.each<[string, string, boolean, { method: string; path: string }, (vm: UserInfoProvider, tips: ReturnType<typeof vi.fn>) => void]>([
    ['a follow', 'u300001', false, { method: 'GET', path: 'main/uid/follow' }, (vm) => vm.tapFollowButton()],
    ['解除黑名单', 'u100003', true, { method: 'GET', path: 'system/blacklist/removeByUserId' }, (vm) => vm.tapFollowButton()],
    ['turning the blacklist on', 'u100003', false, { method: 'POST', path: 'system/blacklist/add' }, (vm, tips) => (vm.onBlackSwitch(true), tips.mock.calls[0]![1]())],
    ['turning the blacklist off', 'u100003', true, { method: 'GET', path: 'system/blacklist/removeByUserId' }, (vm) => vm.onBlackSwitch(false)],
  ])('%s that gets no answer at all re-checks nothing and changes nothing', async (_, userId, block, call, act) => {
    // The block has to be in place before `open`, because the status is read during the first
    // load. Done afterwards, the page would still show the user as not blocked and the action
    // would take another path.
    if (block) await blocked(userId);
    const { vm, showTips } = await open(userId);
    const before = [vm.followStatus, vm.blackUser];
    const checks = sent('system/blacklist/check').length;
    g.override({ ...call, hangup: true });
    act(vm, showTips);
    await settleNet();
    // The count of one holds in every row because the setup block posts to `add`, while the two
    // rows that use it watch `removeByUserId`.
    expect(sent(call.path, call.method)).toHaveLength(1);
    expect(sent('system/blacklist/check')).toHaveLength(checks);
    expect([vm.followStatus, vm.blackUser]).toEqual(before);
  });

  it.each([
    ['taken', undefined, true],
    ['refused', { code: 500, msg: '拉黑失败', data: null }, false],
  ])('turning the blacklist on: %s, the switch shows it before the re-check answers', async (_, refusal, on) => {
    const { vm, showTips } = await open('u100003');
    if (refusal) g.override({ method: 'POST', path: 'system/blacklist/add', body: refusal });
    let release = () => {};
    // Holding back the re-check separates two sources of `blackUser`. What the switch shows before
    // `release` can only come from the answer to the `add` call: true when taken, false when
    // refused.
    g.override({ method: 'GET', path: 'system/blacklist/check', until: new Promise<void>((r) => (release = r)), pass: true });
    const checks = sent('system/blacklist/check').length;
    vm.onBlackSwitch(true);
    showTips.mock.calls[0]![1]();
    // The extra check is expected in both rows. A refusal is still an answer and leads to a
    // re-check, whereas a connection cut without an answer leads to none.
    await vi.waitFor(() => expect(sent('system/blacklist/check')).toHaveLength(checks + 1));
    expect(vm.blackUser).toBe(on);
    release();
    await settleNet();
    expect(vm.blackUser).toBe(on);
  });

  it('a saved remark shows at once; no contact gives only the toast', async () => {
    const { vm, navigator } = await open('u100002', { '/remark_setting': { contactId: 'ct1', mark: '王师傅' } });
    await vm.goRemark();
    expect(navigator.calls.at(-1)).toEqual({ op: 'push', path: '/remark_setting', args: { id: 'ct1' } });
    expect(vm.userInfo?.followUserMark).toBe('王师傅');
    const other = await open('u300001');
    await other.vm.goRemark();
    expect(other.navigator.pushed).toEqual([]);
    expect(g.ui.toasts()).toContain('只有互关好友才能设置备注！');
  });

  it('a relation check that gets no answer says only why, never that the two are no friends', async () => {
    const { vm, navigator } = await open('u100002');
    // Drops any toasts from opening the page, so the exact list below holds only what `goRemark`
    // said.
    g.ui.reset();
    g.override({ method: 'GET', path: 'main/contact/checkInfo', hangup: true });
    await vm.goRemark();
    expect(g.ui.toasts()).toEqual(['网络连接失败，请检查网络']);
    expect(navigator.pushed).toEqual([]);
  });
});

describe('content tabs', () => {
  it('refresh events for its user within 100 ms give one reload; another user is ignored', async () => {
    const vm = new UserContentTabProvider('u100002', 'img');
    await vm.onRefresher();
    const before = sent('main/ugc/home').length;
    expect(sent('main/ugc/home')[0]!.body).toMatchObject({ userId: 'u100002', dataType: 0, video: false, pageNo: 1, pageSize: 10 });
    // The fake clock goes in after the first load, which needs real time, and before the events,
    // so that the debounce timer is created on it. The real clock must return before `settleNet`,
    // because the reload started by the timer is again real network work. Three events for this
    // user and one for another add one request.
    vi.useFakeTimers();
    for (let i = 0; i < 3; i++) eventBus.fire(new UserInfoPageRefreshEvent('u100002'));
    eventBus.fire(new UserInfoPageRefreshEvent('u999'));
    await vi.advanceTimersByTimeAsync(TAB_REFRESH_DEBOUNCE_MS + 10);
    vi.useRealTimers();
    await settleNet();
    expect(sent('main/ugc/home').length - before).toBe(1);
    vm.dispose();
  });

  it('the followed feed drops the answer for a user no longer selected', async () => {
    const users = [new AttentionItemModel({ userId: 'u1' }), new AttentionItemModel({ userId: 'u2' })];
    g.override({ method: 'POST', path: 'main/ugc/follow', delayMs: 200, body: ok([{ id: 'old1' }]) });
    const vm = new UserContentProvider(users, 0);
    const first = vm.list.refresh();
    await vm.onCurrentUserIdChange(1);
    // The slow answer for the first user must have arrived before the items are inspected. Without
    // this wait the check for 'old1' would pass just because the answer was still on its way.
    await first;
    expect(vm.list.items.map((i) => i.id)).not.toContain('old1');
    expect(sent('main/ugc/follow').at(-1)!.body).toMatchObject({ userId: 'u2', pageSize: 50, enabledCursor: false });
  });
});

describe('remark setting', () => {
  const open = async (id = 'ct3') => {
    await loggedIn();
    const navigator = fakeNavigator();
    const vm = new RemarkSettingProvider(id, { navigator, upload: async () => ({ ok: true, file: { uploadKey: 'k', fileUrl: 'https://oss.example.com/p.jpg', fileId: 'k' } }) });
    await vm.start();
    return { vm, navigator };
  };

  it('sends the trimmed remark, the phones that are not blank and no empty keys; pops with the result', async () => {
    const { vm, navigator } = await open();
    expect(vm.mark).toBe(' 阿三 ');
    vm.setMark('  阿三哥 ');
    vm.updatePhone(0, '13800002222');
    vm.addPhone();
    vm.updatePhone(1, '  ');
    await vm.submitInfo();
    // The loaded remark keeps its spaces and trimming happens on sending. Index 0 is replaced and
    // index 1 holds only spaces, so of the two phones one is sent, with no trailing comma.
    expect(sent('main/contact/mark')[0]!.body).toEqual({ id: 'ct3', mark: '阿三哥', phones: '13800002222' });
    // `toEqual` treats a key holding undefined like an absent key, so this does not pin down
    // whether `tagNames` is present in the result.
    expect(navigator.calls.at(-1)).toEqual({ op: 'pop', args: { contactId: 'ct3', mark: '阿三哥', tagNames: undefined } });
    expect(g.ui.toasts()).toContain('添加备注成功');
  });

  it.each([
    ['a false answer', { body: ok(false) }, '添加备注失败，请重试'],
    ['a refusal', { body: { code: 500, msg: '备注含有敏感词' } }, '备注含有敏感词'],
    ['a body that is not JSON', { status: 502, body: 'Bad Gateway' }, '服务器异常'],
  ])('%s keeps the page and shows one message', async (_n, answer, text) => {
    const { vm, navigator } = await open();
    failNth('POST', 'main/contact/mark', 1, answer);
    vm.setMark('新');
    await vm.submitInfo();
    expect(navigator.calls.filter((c) => c.op === 'pop')).toHaveLength(0);
    // Comparing the whole list, not just looking for the text, proves that one failure gives one
    // message. The refusal shows the server's own words, while the false answer and the unreadable
    // body get fixed texts.
    expect(g.ui.toasts()).toEqual([text]);
    expect(vm.mark).toBe('新');
  });

  it('a picture still uploading is not sent; a failed upload takes out its own tile only', async () => {
    await loggedIn();
    let release!: () => void;
    // The uploads are picked by call order through `n++`: the first succeeds, the second is
    // refused and the third hangs until `release`. They are functions so that each promise is
    // created when its picture is added. `release` is assigned only once the third has started.
    const uploads = [
      () => Promise.resolve({ ok: true as const, file: { uploadKey: 'a', fileUrl: 'https://oss.example.com/a.jpg', fileId: 'a' } }),
      () => Promise.resolve({ ok: false as const, error: 'oss' }),
      () => new Promise<{ ok: true; file: { uploadKey: string; fileUrl: string; fileId: string } }>((r) => (release = () => r({ ok: true, file: { uploadKey: 'c', fileUrl: 'https://oss.example.com/c.jpg', fileId: 'c' } }))),
    ];
    let n = 0;
    const vm = new RemarkSettingProvider('ct2', { navigator: fakeNavigator(), upload: () => uploads[n++]!() });
    await vm.start();
    vm.addPictures(['p1']);
    vm.addPictures(['p2']);
    vm.addPictures(['p3']);
    await settleNet();
    await new Promise((r) => setTimeout(r, 10));
    expect(vm.pictures.tiles.map((t) => t.status)).toEqual(['done', 'uploading']);
    expect(g.ui.toasts()).toContain('上传失败，请重试');
    await vm.submitInfo();
    // Only the finished picture is sent. The remark goes along even when it is an empty string,
    // while phones do not appear in the body at all.
    expect(sent('main/contact/mark')[0]!.body).toEqual({ id: 'ct2', mark: '', images: 'https://oss.example.com/a.jpg' });
    release();
  });

  it('the tag refresh after the chooser takes an answer without tags as none', async () => {
    await loggedIn();
    const navigator = fakeNavigator();
    const vm = new RemarkSettingProvider('ct1', { navigator });
    await vm.start();
    expect(vm.tagNames).toEqual(['邻居']);
    // Splitting an empty string on commas gives one empty name, not an empty array, so an answer
    // like this one has to end as no tags. The override is set after `start`, so the first load
    // still finds 邻居.
    g.override({ method: 'GET', path: 'main/contact', body: ok({ id: 'ct1', tagNames: '' }) });
    await vm.goToSetLabel();
    expect(navigator.calls[0]).toEqual({ op: 'push', path: '/set_tag', args: { friendId: 'ct1', existingTags: '邻居' } });
    expect(vm.tagNames).toEqual([]);
  });
});

describe('the profile pull-down, when the content tabs cannot be told', () => {
  const debug = captureDebugLines();

  it('logs 刷新子页面失败 and still reloads the header', async () => {
    await loggedIn();
    const vm = new UserInfoProvider('u100002', { navigator: fakeNavigator(), showTips: vi.fn(), viewerId: () => 'u001111' });
    const fire = vi.spyOn(eventBus, 'fire').mockImplementation(() => {
      throw new Error('bus down');
    });
    await vm.refresh();
    await settleNet();
    // The bus is shared by the whole module, so the spy must go. Restoring it before the
    // assertions means that a failing one cannot leave the bus broken for later tests.
    fire.mockRestore();
    expect(debug.lines()).toContain('刷新子页面失败: Error: bus down');
    expect(sent('ucenter/queryUserHomeInfo')).toHaveLength(1);
  });
});

describe('the QR card, when saving throws', () => {
  const debug = captureDebugLines();
  // Access is granted here so that `saveQrCode` gets past its first return. One row then throws in
  // `capture`, before `save` is reached, and the other in `save`; both end in the same catch.
  const saver = (save: () => Promise<unknown>) => ({ requestAccess: async () => true, save });

  it.each([
    ['the render', { saver: saver(async () => ({ isSuccess: true })), capture: () => Promise.reject(new Error('tainted canvas')) }, 'Error: tainted canvas'],
    ['the album', { saver: saver(() => Promise.reject(new TypeError('Failed to fetch'))), capture: async () => new Uint8Array([1]) }, 'TypeError: Failed to fetch'],
  ])('%s: the user is asked to retry in words of the app, the error goes to the log', async (_, fx, error) => {
    // No login is needed, because `saveQrCode` does not read `userModel`. The rows give no `now`,
    // so the file name uses `Date.now`.
    await new MineQrcodeProvider().saveQrCode(fx);
    expect(g.ui.toasts()).toEqual(['保存二维码出错: 请重试']);
    expect(debug.lines()).toContain('保存二维码出错: ' + error);
  });
});

describe('remark setting, when a step fails', () => {
  const debug = captureDebugLines();
  const said = (line: string) => debug.lines().filter((l) => l.startsWith(line));

  it('a picture the picker cannot hand over says 获取图片失败，请重试 and takes no tile; a cancelled pick says nothing', async () => {
    await loggedIn();
    const vm = new RemarkSettingProvider('ct1', { navigator: fakeNavigator(), upload: async () => ({ ok: false, error: 'unused' }) });
    await vm.pickPicture(() => Promise.reject(new Error('the file is gone')));
    await vm.pickPicture(async () => []);
    // One exact list checks both picks: the rejected one adds its toast and the empty one adds
    // nothing.
    expect(g.ui.toasts()).toEqual(['获取图片失败，请重试']);
    expect(vm.pictures.tiles).toEqual([]);
  });

  it.each<[string, (vm: RemarkSettingProvider) => Promise<unknown>, string]>([
    ['loading the contact', (vm) => vm.start(), '加载备注数据失败: '],
    ['reloading its tags', (vm) => vm.refreshTagsFromServer(), '刷新标签数据失败: '],
  ])('a failed request %s is logged under its own line', async (_n, run, line) => {
    await loggedIn();
    const vm = new RemarkSettingProvider('ct1', { navigator: fakeNavigator() });
    g.override({ method: 'GET', path: 'main/contact', hangup: true });
    await run(vm);
    expect(said(line)).toHaveLength(1);
  });

  it('an upload that throws is logged 上传图片失败, its tile goes and the page says 上传失败，请重试', async () => {
    await loggedIn();
    const vm = new RemarkSettingProvider('ct1', { navigator: fakeNavigator(), upload: () => Promise.reject(new Error('oss down')) });
    vm.addPictures(['p1']);
    // `addPictures` is not awaited, so the test polls for the toast before it looks at the tiles
    // and the log.
    await vi.waitFor(() => expect(g.ui.toasts()).toEqual(['上传失败，请重试']));
    expect(vm.pictures.tiles).toEqual([]);
    expect(said('上传图片失败: ')).toEqual(['上传图片失败: Error: oss down']);
  });
});

describe('contact tags, with the n-th call failing', () => {
  it('a tag made while the list failed to load loads it first and sends the whole list', async () => {
    await loggedIn();
    failNth('GET', 'main/contact/tag', 1, { status: 500, body: 'down' });
    const vm = new SetTagProvider('ct2', '', fakeNavigator());
    vm.start();
    await settleNet();
    expect(vm.labels).toEqual([]);
    expect(await vm.addNewLabel(' 跑友 ')).toBe(true);
    // The POST carries the whole list with the new name in front. Built from the empty local list
    // it would have been '跑友' alone, so the list is loaded again first; that second GET is past
    // the failing one and gets the real tags.
    expect(sent('main/contact/tag', 'POST')[0]!.body).toEqual({ tagNames: '跑友,邻居,同事' });
    expect([vm.labels, vm.selectedLabels]).toEqual([['跑友', '邻居', '同事'], ['跑友']]);
  });

  it('a tag made while the list still fails sends nothing', async () => {
    await loggedIn();
    // Two failures are needed: one for the load in `start` and one for the load that `addNewLabel`
    // tries before sending.
    g.override({ method: 'GET', path: 'main/contact/tag', status: 500, body: 'down', times: 2 });
    const vm = new SetTagProvider('ct2', '', fakeNavigator());
    vm.start();
    await settleNet();
    expect(await vm.addNewLabel('跑友')).toBe(false);
    expect(sent('main/contact/tag', 'POST')).toHaveLength(0);
    expect(g.ui.toasts()).toContain('添加标签失败');
  });

  it.each([
    ['false', { body: ok(false) }],
    ['a refusal', { body: { code: 500, msg: '' } }],
  ])('a creation answered %s leaves the chips as they were', async (_n, answer) => {
    await loggedIn();
    const vm = new SetTagProvider('ct2', '同事', fakeNavigator());
    vm.start();
    await settleNet();
    failNth('POST', 'main/contact/tag', 1, answer);
    expect(await vm.addNewLabel('跑友')).toBe(false);
    expect([vm.labels, vm.selectedLabels]).toEqual([['邻居', '同事'], ['同事']]);
    expect(g.ui.toasts()).toEqual(['添加标签失败']);
  });

  const chooser = () => {
    const vm = new SetTagProvider('ct2', '', fakeNavigator());
    return { vm, names: () => vm.labels };
  };
  // The editor keeps objects where the chooser keeps plain names, so `names` brings both to one
  // shape for the shared test.
  const editor = () => {
    const vm = new EditTagProvider();
    return { vm, names: () => vm.tagList.map((t) => t.tagName) };
  };
  it.each([
    ['the chooser', chooser],
    ['the editor', editor],
  ] as const)('%s: a name given while another is being made is made after it, never dropped', async (_n, make) => {
    await loggedIn();
    const { vm, names } = make();
    vm.start();
    await settleNet();
    g.override({ method: 'POST', path: 'main/contact/tag', delayMs: 100, pass: true });
    // All three calls start before the first answer. The second body already contains 跑友, so it
    // was built after the first creation had finished. The third name was still new when it was
    // given, yet it is turned down as a duplicate on its turn, which is why there are two POSTs
    // and not three.
    const made = await Promise.all([vm.addNewLabel('跑友'), vm.addNewLabel('球友'), vm.addNewLabel('跑友')]);
    expect(made).toEqual([true, true, false]);
    expect(sent('main/contact/tag', 'POST').map((r) => r.body)).toEqual([{ tagNames: '跑友,邻居,同事' }, { tagNames: '球友,跑友,邻居,同事' }]);
    expect(names()).toEqual(['球友', '跑友', '邻居', '同事']);
    expect(g.ui.toasts().at(-1)).toBe(TAG_EXISTS);
    vm.dispose();
  });

  it('confirming with nothing chosen sends the id alone and closes; a false answer keeps the page', async () => {
    await loggedIn();
    const navigator = fakeNavigator();
    const vm = new SetTagProvider('ct1', '邻居', navigator);
    vm.toggleLabel('邻居');
    failNth('POST', 'main/contact/mark', 1, { body: ok(false) });
    await vm.bindLabels();
    expect(navigator.calls).toEqual([]);
    expect(g.ui.toasts()).toEqual(['保存失败']);
    await vm.bindLabels();
    // Both attempts send the same body: the false answer changed nothing, so the page could simply
    // be confirmed again. Only the second attempt pops.
    expect(sent('main/contact/mark').map((r) => r.body)).toEqual([{ id: 'ct1' }, { id: 'ct1' }]);
    expect(navigator.calls).toEqual([{ op: 'pop', args: undefined }]);
  });

  it('the editor makes a tag and marks the list changed; the deleter removes the chosen names in order', async () => {
    await loggedIn();
    const editor = new EditTagProvider();
    editor.start();
    await settleNet();
    failNth('POST', 'main/contact/tag', 1, { body: { code: 500, msg: '太多了' } });
    expect(await editor.addNewLabel('球友')).toBe(false);
    expect(editor.hasChanged).toBe(false);
    expect(await editor.addNewLabel('球友')).toBe(true);
    expect([editor.hasChanged, editor.tagList.map((t) => t.tagName)]).toEqual([true, ['球友', '邻居', '同事']]);

    // Created after the editor has added 球友, so its own load finds that tag on the gateway.
    const deleter = new DeleteTagProvider();
    deleter.start();
    await settleNet();
    deleter.toggleSelection('同事');
    deleter.toggleSelection('球友');
    failNth('POST', 'main/contact/tag/remove', 1, { body: ok(false) });
    await deleter.deleteSelectedTags();
    expect([deleter.hasChanged, deleter.selectedTagNames]).toEqual([false, ['同事', '球友']]);
    await deleter.deleteSelectedTags();
    // The names follow the order of selection, 同事 then 球友, not the list order, where 球友 comes
    // first. The repeated body shows that a false answer keeps the selection for another try.
    expect(sent('main/contact/tag/remove').map((r) => r.body)).toEqual([{ tagNames: '同事,球友' }, { tagNames: '同事,球友' }]);
    expect([deleter.hasChanged, deleter.selectedTagNames, deleter.tagList.map((t) => t.tagName)]).toEqual([true, [], ['邻居']]);
    expect(g.ui.toasts()).toEqual(['太多了', '添加成功', '删除失败', '删除成功']);
  });
});

describe('relation lists', () => {
  it('the fans list pages by 20 and a failed load-more keeps its page', async () => {
    await loggedIn();
    g.gw.state.fansTotal = 40;
    const vm = new MineFansProvider(vi.fn());
    vm.start();
    await settleNet();
    // the demo's 25 fans and the 40 more
    expect([vm.count, vm.list.items.length]).toEqual([knownFigure(65), 20]);
    failNth('GET', 'main/uid/follow/followers', 1, { status: 500, body: '' });
    await vm.list.loadMore();
    expect([vm.list.status, vm.list.items.length]).toEqual(['loadMoreError', 20]);
    await vm.list.loadMore();
    // The failed load of page 2 is asked for again as page 2. Had the page number moved on before
    // success, the retry would have asked for page 3 and skipped twenty fans. With it the list
    // grows from 20 to 40.
    expect(sent('main/uid/follow/followers').map((r) => r.query.pageNo)).toEqual(['1', '2', '2']);
    expect(vm.list.items.length).toBe(40);
  });

  it.each([
    ['关注', () => new MineAttentionProvider(vi.fn()), 'getFollowing', ['list', 'counter']],
    ['粉丝', () => new MineFansProvider(vi.fn()), 'getFollowers', ['counter', 'list']],
  ] as const)('the %s tab asks for its list and its counter in its own order', async (_, make, listCall, order) => {
    await loggedIn();
    const vm = make();
    const calls = vm as unknown as Record<string, (...a: unknown[]) => unknown>;
    // The spies sit on the instance and must be in place before `start`, or the first calls go
    // unseen. The cast lets the methods be picked by name.
    const asked = { counter: vi.spyOn(calls, 'getFollowStatistices'), list: vi.spyOn(calls, listCall) };
    vm.start();
    await settleNet();
    // Vitest numbers calls across all mocks, so the two spies can be compared. One that was not
    // called counts as Infinity and sorts last; the request count below shows that the counter
    // really was asked for.
    const first = (k: keyof typeof asked) => asked[k].mock.invocationCallOrder[0] ?? Infinity;
    // `sort` works in place, so a copy is sorted. Sorting `order` itself would compare the array
    // with itself and could not fail.
    expect([...order].sort((a, b) => first(a) - first(b))).toEqual(order);
    expect(sent('main/uid/follow/statistics')).toHaveLength(1);
    vm.dispose();
  });

  it('the mutual search keeps the count of the current text only', async () => {
    await loggedIn();
    const vm = new MineCorrelationProvider();
    g.override({ method: 'POST', path: 'main/contact/search', delayMs: 150, body: ok({ rows: [], total: 1 }) });
    const late = vm.onSearchText('好');
    await vm.onSearchText('好友0');
    // The older search is awaited last, so its total of 1 has had its chance to overwrite the 7 of
    // the current text.
    await late;
    expect([vm.total, vm.list.items.length]).toEqual([knownFigure(7), 7]);
  });

  it('the blacklist removes by entry id; false keeps the row with its toast', async () => {
    await loggedIn();
    g.reply('POST', 'system/blacklist/page', ok({ records: [{ id: 'b1', userId: 'u1', nickName: '甲' }, null], total: 2 }));
    const vm = new BlackListProvider();
    await vm.list.refresh();
    failNth('GET', 'system/blacklist/remove', 1, { body: ok(false) });
    await vm.remove(vm.list.items[0]!);
    expect(g.ui.toasts()).toEqual(['移除失败，请重试']);
    await vm.remove(null);
    // One request for two calls of `remove`: the null row sends nothing. The id is that of the
    // entry, 'b1', not the user's 'u1'.
    expect(sent('system/blacklist/remove').map((r) => r.query)).toEqual([{ id: 'b1' }]);
  });

  it.each([
    ['a removal that got no answer leaves the list as it was', { hangup: true }, 0],
    ['a removal answered true starts the list over', { body: ok(true) }, 1],
    ['a removal answered without data starts the list over', { body: ok(null) }, 1],
  ] as const)('%s', async (_n, answer, reloads) => {
    await loggedIn();
    g.reply('POST', 'system/blacklist/page', ok({ records: [{ id: 'b1', userId: 'u1', nickName: '甲' }], total: 1 }));
    const vm = new BlackListProvider();
    await vm.list.refresh();
    failNth('GET', 'system/blacklist/remove', 1, answer);
    await vm.remove(vm.list.items[0]!);
    // The page reply is fixed, so the rows look the same with or without a reload and only the
    // number of requests tells them apart. An answer with null data counts as done, unlike an
    // explicit false.
    expect(sent('system/blacklist/page')).toHaveLength(1 + reloads);
    expect(vm.list.items.map((r) => r?.id)).toEqual(['b1']);
  });
});
