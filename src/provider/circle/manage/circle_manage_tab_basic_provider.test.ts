// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { mainProvider } from '../../main/main_provider';
import { LoginUserModel } from '../../../model/login_user_model';
import { eventBus } from '../../../event/event_bus';
import { CircleMemberChangeEvent } from '../../../event/events';
import { CircleManageProvider, CircleManageTabBasicProvider, manageEntriesOf } from './circle_manage_tab_basic_provider';
import { CircleManageTabAuditProvider, CircleManageTabShopAuditProvider } from './circle_manage_tab_audit_provider';

/**
 * Drives the basic tab's provider against a fake gateway, a recording navigator and a stubbed
 * confirmation dialog, then checks requests, navigation, toasts and provider state. `open` builds
 * the provider and waits for the detail and member loads that its constructor starts, so tests
 * begin from a settled page. The viewer's role comes from the loaded detail and decides the
 * entries, the group chat branch and how a quit closes the page. Standing replies serve repeated
 * requests, while an override is spent on one request, which is how a failure followed by a good
 * retry is staged.
 */
const g = setupFakeGateway();

// The session and the main provider are shared between tests, so both are set here and cleared
// afterwards. A test needing another viewer replaces them before calling `open`, because loading
// starts right after construction.
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
  mainProvider().loginUserModel = new LoginUserModel({ userId: 'u001111', realFlag: '1' });
});
afterEach(() => {
  session.setForTests({ token: '' });
  mainProvider().loginUserModel = undefined;
});

const member = (i: number) => ({ circleId: 'c', userId: `u${i}`, role: 2, nickName: `成员${i}` });

/**
 * `results` maps a path to what pushing it resolves with. The `showTips` stub keeps the confirm
 * callback instead of showing a dialog, so a test decides if and when the user agrees. Four rows
 * are fewer than the page size of 10, so the strip counts as complete after one page.
 */
async function open(circleId: string, results: Record<string, unknown> = {}) {
  // the member page of the circle's own row of avatars
  g.reply('POST', `main/circle/user/${circleId}`, { code: 200, msg: '', data: { rows: [1, 2, 3, 4].map(member), total: 4 } });
  const nav = fakeNavigator({ results });
  const tips: { message: string; confirm: () => void }[] = [];
  const vm = new CircleManageTabBasicProvider({ circleId, navigator: nav, showTips: (message, confirm) => void tips.push({ message, confirm }) });
  // The constructor defers its loads to a microtask; without this wait `circleDetail` would still
  // be undefined and the role would read -1.
  await settleNet();
  return { vm, nav, tips };
}

const OWNER_ENTRIES = ['圈子二维码', '圈子分区管理', '设置管理员', '圈主管理转让', '圈子群聊', '举报圈子'];
const OTHER_ENTRIES = ['圈子二维码', '圈子群聊', '举报圈子'];

describe('management entries', () => {
  // Just role 0 gets the owner's list. A null role must fall to the short list, so a detail
  // without a role never offers transfer or administrator screens.
  it.each([
    [0, OWNER_ENTRIES],
    [1, OTHER_ENTRIES],
    [2, OTHER_ENTRIES],
    [null, OTHER_ENTRIES],
  ])('role %j', (role, entries) => {
    expect(manageEntriesOf(role)).toEqual(entries);
  });

  it('the owner\'s member screens get the loaded role, never a default', async () => {
    const { vm, nav } = await open('c5');
    expect([vm.userRole, vm.isInCircle, vm.members.length, vm.hasMore]).toEqual([0, true, 4, false]);
    // These three entries pass `userRole` along. A role of -1 in the arguments would mean the
    // screen was opened without the loaded detail.
    for (const e of ['圈子分区管理', '设置管理员', '圈主管理转让'] as const) vm.openEntry(e);
    await vm.openMembers();
    expect(nav.calls.map((c) => [c.path, c.args])).toEqual([
      ['/circle_partition_manage', { circleId: 'c5', userRole: 0 }],
      ['/circle_set_manage', { circleId: 'c5', userRole: 0 }],
      ['/circle_transfer_owner', { circleId: 'c5', userRole: 0 }],
      ['/circle_member_list', { circleId: 'c5', userRole: 0 }],
    ]);
    // coming back asks the current page again and adds nobody twice
    expect(g.requests.filter((r) => r.path === 'main/circle/user/c5')).toHaveLength(2);
    // The second request asks page 1 again and returns the same u1 to u4. Merging filters by user
    // id, so the strip stays at 4 instead of growing to 8.
    expect(vm.members).toHaveLength(4);
  });

  it('an administrator\'s members open with role 1; the report entry keeps the circle as its id', async () => {
    const { vm, nav } = await open('c6');
    await vm.openMembers();
    vm.openEntry('举报圈子');
    expect(nav.calls.map((c) => c.args)).toEqual([{ circleId: 'c6', userRole: 1 }, { id: 'c6', sourceType: 7 }]);
  });

  it('the tools entry follows toolIsOpen', async () => {
    const { vm, nav } = await open('c5');
    vm.openTools();
    // The flag is changed on the loaded model itself. `openTools` reads it at call time, so the
    // second call takes the apply route without a reload.
    vm.circleDetail!.toolIsOpen = false;
    vm.openTools();
    expect(nav.pushed).toEqual(['/circle_tools_manage', '/circle_tools_apply']);
  });
});

it.each([
  ['13800001111', 'u001111'],
  ['13912345678', 'u13912345678'],
])('the demo world is the same for %s (%s): owner of c5, administrator of c6', async (phone, me) => {
  // Just the token changes between the rows; the login model stays as `beforeEach` set it. The
  // expected owner id therefore has to follow the token.
  session.setForTests({ token: `tk-${phone}` });
  const owned = await open('c5');
  const run = await open('c6');
  expect([owned.vm.userRole, owned.vm.circleDetail?.ownerUserId, run.vm.userRole]).toEqual([0, me, 1]);
  expect(owned.vm.circleDetail?.circleUserVOList?.find((m) => m.role === 0)?.userId).toBe(me);
});

describe('the members strip', () => {
  it('asks a failed page again instead of skipping it, and shows each member once', async () => {
    const page = (ids: number[]) => ({ body: { code: 200, msg: '', data: { rows: ids.map(member), total: 12 } } });
    // Page 1 has 10 rows, exactly the page size, so more are expected. The failed answer must not
    // advance the page. The last answer has 3 rows, which ends the list, and repeats user 10,
    // which the list's key drops: 10 + 3 - 1 = 12 members.
    const answers = [page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), { status: 500, body: { msg: '服务器开小差' } }, page([10, 11, 12])];
    // Overrides for the same path are used up in the order they were added, one for each member
    // request below.
    for (const answer of answers) g.override({ method: 'POST', path: 'main/circle/user/c5', ...answer });
    const vm = new CircleManageTabBasicProvider({ circleId: 'c5', navigator: fakeNavigator(), showTips: () => {} });
    await settleNet();
    await vm.loadMoreCircleMembers();
    await vm.loadMoreCircleMembers();
    // The page numbers actually sent show the retry: 1, 2, 2. A list that skipped the failure
    // would have asked for 3 and lost users 11 and 12.
    const asked = g.requests.filter((r) => r.path === 'main/circle/user/c5').map((r) => (r.body as { pageNo: number }).pageNo);
    expect([asked, vm.members.map((m) => m.userId).join(), vm.hasMore]).toEqual([[1, 2, 2], 'u1,u2,u3,u4,u5,u6,u7,u8,u9,u10,u11,u12', false]);
    vm.dispose();
  });
});

describe('the circle detail of the tab', () => {
  // The first two rows resolve without a detail and get the fixed text, even when the refusal
  // carries data. The others reject and get the network prefix, followed by the gateway's message
  // or a fallback.
  it.each([
    ['a refusal with a message', { body: { code: 500, msg: '圈子已解散', data: null } }, '获取圈子详情失败'],
    ['a refusal without a message, with data', { body: { code: 403, data: { id: 'c5', name: '我的小区圈' } } }, '获取圈子详情失败'],
    ['an empty body', { body: '' }, '网络错误：服务器异常'],
    ['HTTP 500', { status: 500, body: { msg: '服务器开小差' } }, '网络错误：服务器开小差'],
    ['a body that is not JSON', { body: '<html>502</html>' }, '网络错误：服务器异常'],
    ['a number for the name', { body: { code: 200, msg: '', data: { id: 'c5', name: 42 } } }, '网络错误：请稍后重试'],
  ])('%s: no made-up circle, the error to retry; a later failure keeps the circle shown', async (_n, answer, error) => {
    // Spent by the constructor's load, so the `refresh` below reaches the normal answer for c5.
    g.override({ method: 'GET', path: 'main/circle/info/c5', ...answer });
    const { vm } = await open('c5');
    expect([vm.circleDetail, vm.error, vm.isLoading]).toEqual([undefined, error, false]);
    await vm.refresh();
    expect([vm.circleDetail?.name, vm.error]).toEqual(['我的小区圈', undefined]);
    g.override({ method: 'GET', path: 'main/circle/info/c5', ...answer });
    await vm.refresh();
    // The same failure gives a different state once a detail exists: the error is set, but the
    // circle's name stays on screen.
    expect([vm.circleDetail?.name, vm.error]).toEqual(['我的小区圈', error]);
  });
});

describe('group chat entry', () => {
  it('the owner creates the group when the circle has three members or more', async () => {
    const { vm } = await open('c5');
    expect(vm.groupChatText).toBe('未创建');
    vm.openGroupChat();
    await settleNet();
    expect(g.requests.filter((r) => r.path === 'main/circle/info/msg/create/c5')).toHaveLength(1);
    // One detail load comes from opening the page and one follows the creation, since the new
    // group reaches the tab through a fresh detail.
    expect(g.requests.filter((r) => r.path === 'main/circle/info/c5')).toHaveLength(2);
  });

  it.each([
    ['the owner of a small circle is told', 'c5', 2, ['圈内成员少于3人不可建群']],
    ['an administrator gets nothing', 'c6', 8, []],
  ])('%s', async (_n, circleId, members, toasts) => {
    const { vm } = await open(circleId);
    // Cutting the list to 2 puts the owner below the minimum of 3. The administrator keeps up to
    // 8, enough for a group, so the silence in that row comes from the ownership check, which runs
    // before the count.
    vm.circleDetail!.circleUserVOList = vm.circleDetail!.circleUserVOList!.slice(0, members);
    vm.openGroupChat();
    await settleNet();
    expect(g.ui.toasts()).toEqual(toasts);
    expect(g.requests.filter((r) => r.path.startsWith('main/circle/info/msg/create'))).toHaveLength(0);
  });

  it('someone outside the circle is asked to join first; joining marks them a member', async () => {
    session.setForTests({ token: 'tk-13800002222' });
    mainProvider().loginUserModel = new LoginUserModel({ userId: 'u002222', realFlag: '1' });
    // The answer has no `userRole`, so the role reads -1 and the viewer is outside the circle. It
    // does have a group, which leads to the invitation to join instead of the creation branch.
    g.override({ method: 'GET', path: 'main/circle/info/c1', body: { code: 200, msg: '', data: { id: 'c1', name: '滨江生活圈', msgListGroupVOs: [{ name: '滨江群', conversationListId: 'L1' }] } } });
    const { vm, tips } = await open('c1');
    const fired: string[] = [];
    const off = eventBus.on(CircleMemberChangeEvent, (e) => fired.push(e.circleId));
    vm.openGroupChat();
    expect(tips.map((t) => t.message)).toEqual(['您尚未加入滨江群圈子，加入后即可参与群聊']);
    tips[0]!.confirm();
    await settleNet();
    off();
    expect(g.requests.some((r) => r.path === 'main/circle/user/apply/c1')).toBe(true);
    // Role 2 is written into the loaded detail without asking for it again, and the member event
    // fires once the join has finished.
    expect([vm.userRole, fired]).toEqual([2, ['c1']]);
  });
});

describe('joining and quitting', () => {
  it('a circle asking only for real names sends an unverified user to face verification', async () => {
    mainProvider().loginUserModel = new LoginUserModel({ userId: 'u001111', realFlag: '0' });
    // The verification page resolves with 0 here, and the flow must stop there: the push is the
    // single navigation and no application is sent.
    const { vm, nav } = await open('c2', { '/face_verifycation': 0 });
    await vm.joinCircle();
    expect(nav.calls).toEqual([{ op: 'push', path: '/face_verifycation', args: { type: 'circle' } }]);
    expect(g.requests.some((r) => r.path.startsWith('main/circle/user/apply'))).toBe(false);
  });

  // `pops` holds the expected navigation. The owner's `true` tells the screen below to close as
  // well, while other roles pop without a value.
  it.each([
    ['the owner closes the page with true', 'c5', false, [{ op: 'pop', args: true }]],
    ['an administrator closes it without a result', 'c6', false, [{ op: 'pop', args: undefined }]],
    ['a quit answered after the page was left closes nothing', 'c6', true, []],
  ])('%s; the circle screens hear of the quit', async (_n, circleId, leaves, pops) => {
    g.reply('DELETE', `main/circle/user/quit/${circleId}`, { code: 200, msg: '', data: '退出成功' });
    const { vm, nav, tips } = await open(circleId);
    const fired: string[] = [];
    const off = eventBus.on(CircleMemberChangeEvent, (e) => fired.push(e.circleId));
    vm.askQuit();
    expect(tips[0]!.message).toBe('您确认要退出此圈子吗？');
    tips[0]!.confirm();
    // Disposed after the request has started but before its answer is handled. The event must
    // still fire, because other screens depend on it, but popping now would close whichever page
    // is on top.
    if (leaves) vm.dispose();
    await settleNet();
    off();
    expect([nav.calls, fired]).toEqual([pops, [circleId]]);
  });

  it('a quit that fails on the way says why and leaves the page open', async () => {
    // The last argument is the HTTP status. A failed call rejects, so the toast comes from the
    // quit flow's catch, with its own prefix before the gateway's text.
    g.reply('DELETE', 'main/circle/user/quit/c6', { msg: '服务器开小差' }, 500);
    const { vm, nav, tips } = await open('c6');
    vm.askQuit();
    tips[0]!.confirm();
    await settleNet();
    expect([nav.calls.length, g.ui.toasts().at(-1)]).toEqual([0, '退出圈子失败：服务器开小差']);
  });

  it('a refused quit leaves the page open', async () => {
    // Here the HTTP call succeeds and the body carries the refusal. Quitting resolves to something
    // other than true, so the flow ends without a second toast; the exact list below would reveal
    // one.
    g.reply('DELETE', 'main/circle/user/quit/c5', { code: 500, msg: '圈主不能退出', data: null });
    const { vm, nav, tips } = await open('c5');
    vm.askQuit();
    tips[0]!.confirm();
    await settleNet();
    expect(nav.calls).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(['圈主不能退出']);
  });
});

// Three providers start, yet one toast is expected, so the audit tabs must stay quiet. The error
// has no network prefix because the detail load resolves without a detail instead of rejecting.
it('a page opened without a circle asks for nothing; both audit tabs stay empty', async () => {
  const nav = fakeNavigator();
  const vm = new CircleManageTabBasicProvider({ circleId: '', navigator: nav, showTips: () => {} });
  const join = new CircleManageTabAuditProvider({ circleId: '', navigator: nav });
  const settle = new CircleManageTabShopAuditProvider({ circleId: '', navigator: nav });
  await settleNet();
  expect(g.requests).toHaveLength(0);
  expect(g.ui.toasts()).toEqual(['请选择圈子']);
  expect([vm.error, join.list.items.length, settle.list.isEmpty]).toEqual(['获取圈子详情失败', 0, true]);
});

it('the management page switches tabs only to another index', () => {
  const vm = new CircleManageProvider();
  let n = 0;
  vm.addListener(() => n++);
  // Index 0 is already showing, so this call returns before notifying. Just the switch to 2
  // counts, leaving `n` at 1.
  vm.switchTab(0);
  vm.switchTab(2);
  expect([vm.tabIndex, n]).toEqual([2, 1]);
});
