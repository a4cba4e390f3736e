// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ok, setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { globals } from '../../../config/globals';
import { DictItemModel } from '../../../model/dict_item_model';
import { eventBus } from '../../../event/event_bus';
import { ActiveUpdateEvent, RefreshLoginStatusEvent } from '../../../event/events';
import { HomeProvider, homeSession, type HomeDeps } from './home_provider';
import { orderBadgeOf, rolesAfter, tabIconsOf } from './home_rules';

const g = setupFakeGateway();
const TOKEN = 'tk-13800000001';
/**
 * Keeps the view models built by make so that afterEach can dispose them. One left alive would go
 * on listening on the shared event bus and answer events fired by later tests with extra requests.
 */
const vms: HomeProvider[] = [];
const config = (openTolva: string) => [DictItemModel.fromJson({ dictLabel: 'open_tolva', dictValue: openTolva })];

let dialogs = 0;
/**
 * The default wait resolves at once, so the reward check runs through its config waits without
 * real time passing. Overrides are spread last and therefore win over these defaults.
 */
function make(o: Partial<HomeDeps> = {}): HomeProvider {
  const vm = new HomeProvider({ nav: fakeNavigator(), scan: () => {}, showRewardDialog: () => void dialogs++, wait: async () => {}, ...o });
  vms.push(vm);
  return vm;
}

afterEach(() => {
  // splice(0) empties the list while handing back its items, so a view model is not disposed a
  // second time after the next test.
  vms.splice(0).forEach((v) => v.dispose());
  Object.assign(globals, { token: undefined, isNewUser: false, commonConfig: undefined });
  // The badge text lives in a module-wide object, and the closing test empties it. Without this
  // reset, later tests that expect the activity badge would find it hidden.
  homeSession.activityBadgeText = '活动';
  dialogs = 0;
});

describe('home rules', () => {
  it.each([
    [['4'], false, false, true],
    [['2', '4'], false, true, true],
    [['1'], false, true, false],
    // 代买设置 once on stays on
    [['5'], true, true, false],
  ])('roles %j (buy agent before %s) -> buy agent %s, errand %s', (roles, before, buy, errand) => {
    expect(rolesAfter(roles, true, { showBuyAgent: before, showErrand: true })).toEqual({ showBuyAgent: buy, showErrand: errand });
  });

  it('changes nothing without codes or while logged out', () => {
    const before = { showBuyAgent: false, showErrand: true };
    // toBe checks identity: rolesAfter hands back the very object it was given, not an equal copy.
    expect(rolesAfter([], true, before)).toBe(before);
    expect(rolesAfter(['4'], false, before)).toBe(before);
  });

  // Only a count of 0 hides the badge. With undefined there is no number to compare, so the badge
  // is not hidden and its text is empty.
  it.each([
    [3, { hidden: false, text: '3' }],
    [0, { hidden: true, text: '' }],
    [undefined, { hidden: false, text: '' }],
  ])('order badge of %s', (n, badge) => expect(orderBadgeOf(n)).toEqual(badge));

  it('takes the first recommend entries; a missing one gives the empty text', () => {
    const list = [
      DictItemModel.fromJson({ dictLabel: 'shop_recommend', dictValue: 'https://x/a.png' }),
      DictItemModel.fromJson({ dictLabel: 'shop_recommend', dictValue: 'https://x/b.png' }),
    ];
    expect(tabIconsOf(list)).toEqual({ shopTabIcon: 'https://x/a.png', taskTabIcon: '' });
  });
});

describe('HomeProvider', () => {
  it('a visitor gets the tab icons but no role, order, merchant or activity requests', async () => {
    g.reply('GET', 'ucenter/dict/queryListByType', ok([{ dictLabel: 'task_recommend', dictValue: 'https://x/t.png' }]));
    const vm = make();
    await settleNet();
    expect(vm.taskTabIcon).toBe('https://x/t.png');
    // The full list of paths is compared, so one extra request fails the test. The dictionary is
    // the one load the constructor starts without asking for a login.
    expect(g.requests.map((r) => r.path)).toEqual(['ucenter/dict/queryListByType']);
    expect([vm.showBuyAgent, vm.showErrand, vm.showMyOrders, vm.showActivityBadge]).toEqual([false, false, false, false]);
  });

  it('after a login the roles, counts and merchant status arrive; the activity only with its own event', async () => {
    const vm = make();
    await settleNet();
    session.setForTests({ token: TOKEN });
    // The roles text is split at the comma: '2' switches on the buy agent button and '4' the
    // errand button. Status 1 shows the orders entry, and the unread count 4 becomes the badge
    // text '4'.
    g.gw.state.home = { roles: '2,4', merchantAuthStatus: 1, unreadCount: 4 };
    eventBus.fire(new RefreshLoginStatusEvent());
    await settleNet();
    expect([vm.showBuyAgent, vm.showErrand, vm.showMyOrders, vm.orderBadge.text]).toEqual([true, true, true, '4']);
    // The view model was built logged out, so the constructor skipped the activity, and the login
    // event does not load it. ActiveUpdateEvent would.
    expect(g.requests.some((r) => r.path.endsWith('getWithdrawAmount'))).toBe(false);
  });

  it('a closed activity badge stays closed for the next home page of the run', async () => {
    session.setForTests({ token: TOKEN });
    const vm = make();
    await settleNet();
    expect(vm.showActivityBadge).toBe(true);
    vm.closeActivityBadge();
    // The second page copies the emptied session text when it is built, so its badge stays hidden
    // although it loads the activity again.
    const next = make();
    await settleNet();
    expect([vm.showActivityBadge, next.showActivityBadge]).toEqual([false, false]);
  });

  it('merchant status without data hides 我的订单', async () => {
    session.setForTests({ token: TOKEN });
    g.reply('GET', 'shop/merchant/info/auth/status', { code: 500, msg: '失败' });
    const vm = make();
    await settleNet();
    expect(vm.showMyOrders).toBe(false);
  });

  it.each([
    ['a server failure', { status: 500, body: { msg: '坏了' } }, [true, true]],
    ['a cut connection', { hangup: true }, [true, true]],
    // an answer replaces what is shown, a refusal included
    ['a refusal', { status: 200, body: { code: 500, msg: '' } }, [false, false]],
  ] as const)('the merchant status and the activity read again after %s', async (_name, answer, shown) => {
    session.setForTests({ token: TOKEN });
    g.gw.state.home = { merchantAuthStatus: 1 };
    const vm = make();
    await settleNet();
    // Both must be visible first; otherwise the rows expecting [true, true] could not tell a kept
    // value from one that was never loaded.
    expect([vm.showMyOrders, vm.showActivityBadge]).toEqual([true, true]);
    // The override is set after the first load and repeats without limit, so the first answers are
    // good and the later ones take the row's form.
    for (const path of ['shop/merchant/info/auth/status', 'tolva/tvg/activity/withdraw/getWithdrawAmount']) g.override({ method: 'GET', path, times: Infinity, ...answer });
    eventBus.fire(new RefreshLoginStatusEvent());
    eventBus.fire(new ActiveUpdateEvent());
    await settleNet();
    // Two requests come from the constructor and two from the events, one per path. This proves
    // the second read took place, so unchanged values mean the old state was kept and not that
    // nothing was asked.
    expect(g.requests.filter((r) => r.path.endsWith('auth/status') || r.path.endsWith('getWithdrawAmount'))).toHaveLength(4);
    expect([vm.showMyOrders, vm.showActivityBadge]).toEqual(shown);
  });

  describe('new-user reward', () => {
    // The columns are the cancellation count, the open_tolva value, the wait after which the
    // config appears (0 for before the first wait) and the number of dialogs expected. With 13 the
    // config would come one wait after the limit of 12, so it never arrives and no dialog opens,
    // yet the new-user flag is still used up.
    it.each([
      ['a cancellation record', 1, 'true', 0, 0],
      ['open_tolva on', 0, 'true', 0, 1],
      ['open_tolva off', 0, 'false', 0, 0],
      // common_config comes after 5 waits of 250 ms
      ['late config', 0, 'true', 5, 1],
      // never within 12 waits: decided on nothing
      ['no config in time', 0, 'true', 13, 0],
    ])('%s', async (_name, userCount, openTolva, arrivesAfter, shown) => {
      session.setForTests({ token: TOKEN });
      globals.isNewUser = true;
      g.reply('GET', 'system/user/cancel/queryCancelRecord', ok({ userCount }));
      let waits = 0;
      const vm = make({
        wait: async () => {
          if (++waits === arrivesAfter) globals.commonConfig = config(openTolva);
        },
      });
      // The constructor has already started the check, but that is still awaiting the cancellation
      // request, so a config set here is present before the wait loop looks for it.
      if (arrivesAfter === 0) globals.commonConfig = config(openTolva);
      await settleNet();
      // The constructor's run has normally decided by now, and this call then returns early
      // because the new-user flag is down. The dialog count therefore also shows that a repeated
      // check does not open a second dialog.
      await vm._checkRegisterTolvaReward();
      expect([dialogs, globals.isNewUser]).toEqual([shown, false]);
    });

    it.each([
      ['a refused check counts as no record and offers the reward', { status: 200, body: { code: 500, msg: '' } }, [1, false]],
      ['a failed check offers nothing and keeps the new-user flag', { status: 500, body: { msg: '坏了' } }, [0, true]],
    ] as const)('%s', async (_name, answer, outcome) => {
      session.setForTests({ token: TOKEN });
      globals.isNewUser = true;
      globals.commonConfig = config('true');
      g.reply('GET', 'system/user/cancel/queryCancelRecord', answer.body, answer.status);
      const vm = make();
      await settleNet();
      // After a failed check neither flag has changed, so this call asks again, fails again and
      // still leaves the new-user flag up. After a refusal the first run has already decided and
      // this one returns early.
      await vm._checkRegisterTolvaReward();
      expect([dialogs, globals.isNewUser]).toEqual(outcome);
    });

    it('a page gone during the wait keeps the new-user flag', async () => {
      session.setForTests({ token: TOKEN });
      globals.isNewUser = true;
      let vm: HomeProvider | undefined;
      const shown: number[] = [];
      // The wait callback disposes the view model in the middle of the check. It runs only after
      // the cancellation request, when make has long returned and vm is assigned. The loop then
      // ends, and the check leaves before it touches the flags.
      vm = make({ showRewardDialog: () => shown.push(1), wait: async () => vm?.dispose() });
      await settleNet();
      expect([shown.length, globals.isNewUser]).toEqual([0, true]);
      vm = undefined;
    });
  });
});
