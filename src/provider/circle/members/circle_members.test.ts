// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet, ok } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { CircleUpdateEvent } from '../../../event/events';
import { CircleMemberListProvider } from './circle_member_list_provider';
import { CircleMemberRemoveProvider, CircleMemberSetManageProvider, CircleMemberTransferOwnerProvider, TRANSFER_CLOSE_MS, type MemberSelectDeps } from './circle_member_select_base';
import { memberMenuFor } from './circle_member_rules';
import type { CircleMembersBase } from './circle_members_base';

const g = setupFakeGateway();
/** A member's name as the world's person reader gives it. */
const nameOf = (userId: string): string => g.gw.personOf(userId)?.nickName ?? '';

// 13800001111 is u001111: owner of c5 and administrator of c6 (owner u100001); both circles
// also hold the members u200001..u200003
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
});
const opened: { dispose(): void }[] = [];
afterEach(() => {
  session.setForTests({ token: '' });
  vi.useRealTimers();
  // splice(0) empties the list as it hands the providers over, so none is disposed twice.
  // Disposing ends their event subscriptions and timers, which would otherwise reach into the next
  // test.
  opened.splice(0).forEach((vm) => vm.dispose());
});

const ids = (vm: CircleMembersBase) => vm.members.map((m) => m.userId).join(',');
/**
 * The pattern ends right after the circle id, so it matches the paged member reads but not the
 * admin, remove or transfer paths below the same prefix.
 */
const memberPages = () => g.requests.filter((r) => r.method === 'POST' && /^main\/circle\/user\/c\d+$/.test(r.path));
/**
 * pop() works on the new array that filter made, so the recorded requests stay whole.
 */
const lastBody = () => memberPages().pop()!.body as Record<string, unknown>;
const row = (i: number, role = 2) => ({ circleId: 'c5', userId: `m${i}`, role, nickName: `用户${i}`, avatar: null, userMark: null });
/**
 * The total stays 99 however many rows are built, so a test controls paging by the number of rows
 * it asks for.
 */
const page = (from: number, n: number) => ok({ total: 99, rows: Array.from({ length: n }, (_, i) => row(from + i)) });

type Select = typeof CircleMemberRemoveProvider | typeof CircleMemberSetManageProvider | typeof CircleMemberTransferOwnerProvider;
/**
 * showTips only stores the message and the confirm callback: nothing is sent until the test calls
 * confirm() itself. The first load is queued as a microtask by the constructor, and settleNet
 * waits for its answer.
 */
async function open<C extends Select>(Cls: C, circleId: string, userRole?: number) {
  const tips: { message: string; confirm: () => void }[] = [];
  const nav = fakeNavigator();
  const deps: MemberSelectDeps = { circleId, userRole, navigator: nav, showTips: (message, confirm) => void tips.push({ message, confirm }) };
  const vm = new Cls(deps) as InstanceType<C>;
  opened.push(vm);
  await settleNet();
  return { vm, tips, nav };
}

describe('which members each screen asks for', () => {
  // The columns after the class are the role passed in, the roles filter expected in the request
  // and the role the provider takes on. With no role given, removal falls back to 2 and sends no
  // filter, while the other two fall back to 0 and ask for [1, 2].
  it.each<[string, Select, number | undefined, number[] | undefined, number]>([
    ['removal, owner', CircleMemberRemoveProvider, 0, [1, 2], 0],
    ['removal, administrator', CircleMemberRemoveProvider, 1, [2], 1],
    ['removal, member', CircleMemberRemoveProvider, 2, undefined, 2],
    ['removal, no role given (a member)', CircleMemberRemoveProvider, undefined, undefined, 2],
    ['administrators, owner', CircleMemberSetManageProvider, 0, [1, 2], 0],
    ['administrators, administrator', CircleMemberSetManageProvider, 1, undefined, 1],
    ['administrators, no role given (the owner)', CircleMemberSetManageProvider, undefined, [1, 2], 0],
    ['transfer, owner', CircleMemberTransferOwnerProvider, 0, [1, 2], 0],
    ['transfer, administrator', CircleMemberTransferOwnerProvider, 1, undefined, 1],
    ['transfer, no role given (the owner)', CircleMemberTransferOwnerProvider, undefined, [1, 2], 0],
  ])('%s', async (_n, Cls, role, roles, taken) => {
    const { vm } = await open(Cls, 'c6', role);
    // The administrators screen first reads the administrators with its own filter; the last
    // request is the page it shows. Without a filter the roles key must be absent from the body.
    expect(lastBody()).toEqual(roles ? { pageNo: 1, pageSize: 10, roles } : { pageNo: 1, pageSize: 10 });
    expect(vm.userRole).toBe(taken);
  });

  it.each([
    [0, ['移除成员', '设置管理员', '圈主管理转让']],
    [1, ['移除成员']],
    [2, []],
    [-1, []],
  ])('the member list menu of role %i', (role, texts) => {
    expect(memberMenuFor(role).map((e) => e.text)).toEqual(texts);
  });
});

describe('CircleMemberListProvider', () => {
  const openList = async (circleId = 'c5', userRole?: number) => {
    const nav = fakeNavigator();
    const vm = new CircleMemberListProvider({ circleId, userRole, navigator: nav });
    opened.push(vm);
    await settleNet();
    return { vm, nav };
  };

  it('pages by ten: a full page keeps paging on, the empty next one ends it without touching the rows', async () => {
    // An override answers one request. Ten rows equal the page size, so another page may follow;
    // the next override then serves page 2.
    g.override({ method: 'POST', path: 'main/circle/user/c5', body: page(0, 10) });
    const { vm } = await openList();
    expect([vm.members.length, vm.hasMore]).toEqual([10, true]);
    g.override({ method: 'POST', path: 'main/circle/user/c5', body: ok({ total: 10, rows: [] }) });
    await vm.loadMoreMembers();
    expect([vm.members.length, vm.hasMore, lastBody().pageNo]).toEqual([10, false, 2]);
  });

  it('searches the trimmed text, drops a superseded answer and keeps the rows of a failed reload', async () => {
    const { vm } = await openList();
    expect(ids(vm)).toBe('u001111,u200001,u200002,u200003');
    // the first keystroke's answer comes last: it must not replace the later one
    g.override({ method: 'POST', path: 'main/circle/user/c5', delayMs: 150, body: page(0, 3) });
    // Not awaited, so the next search starts while this one is still on its way and its delayed
    // answer arrives after the newer one.
    void vm.searchMembers('邻');
    await vm.searchMembers('  邻居小王 ');
    await settleNet();
    // The field keeps the text exactly as typed, spaces included; only the keyword sent is
    // trimmed.
    expect([ids(vm), vm.searchController, vm.keyword]).toEqual(['u200002', '  邻居小王 ', '邻居小王']);
    // Both keystrokes did reach the gateway, so the older one is dropped when its answer comes,
    // not before it is sent.
    expect(memberPages().map((r) => (r.body as { keyword?: string }).keyword)).toEqual([undefined, '邻', '邻居小王']);

    g.override({ method: 'POST', path: 'main/circle/user/c5', status: 503, body: { msg: '服务繁忙' } });
    await vm.onRefresh();
    expect([ids(vm), g.ui.toasts()]).toEqual(['u200002', ['服务繁忙']]);

    await vm.searchMembers('');
    // An emptied search leaves the keyword out of the body instead of sending an empty one.
    expect(lastBody()).toEqual({ pageNo: 1, pageSize: 10 });
    expect(vm.members).toHaveLength(4);
  });

  it('a keystroke that leaves the trimmed text as it was keeps the members while it reloads and after a refusal; another text drops them', async () => {
    const { vm } = await openList();
    await vm.searchMembers('邻居小王');
    g.override({ method: 'POST', path: 'main/circle/user/c5', status: 503, body: { msg: '服务繁忙' } });
    const same = vm.searchMembers('邻居小王 ');
    // Read before the reload is awaited, to see the rows while the request is still running.
    const during = ids(vm);
    await same;
    expect([during, ids(vm)]).toEqual(['u200002', 'u200002']);
    g.override({ method: 'POST', path: 'main/circle/user/c5', status: 503, body: { msg: '服务繁忙' } });
    const other = vm.searchMembers('邻居小');
    // The old rows go at once, before any answer: they belong to another search. The failed
    // request then does not bring them back.
    expect(ids(vm)).toBe('');
    await other;
    expect(ids(vm)).toBe('');
  });

  it.each([
    ['a refusal with rows', { body: { code: 500, msg: '无权限操作', data: { rows: [] } } }],
    ['a refusal without a message', { body: { code: 403, data: null } }],
    ['HTTP 500', { status: 500, body: { msg: '服务器开小差' } }],
    ['a body that is not JSON', { body: 'Bad Gateway' }],
    ['an empty body', { body: '' }],
    ['rows of the wrong type', { body: ok({ rows: 'none' }) }],
  ])('%s fails the reload: the error state, the rows shown stay', async (_n, answer) => {
    // Opened with a good answer first, so there are rows to keep when the reload fails. An
    // unreadable answer must count as a failure, since taking it for an empty list would wipe
    // them.
    const { vm } = await openList();
    g.override({ method: 'POST', path: 'main/circle/user/c5', ...answer });
    await vm.onRefresh();
    expect([vm.list.status, ids(vm)]).toEqual(['error', 'u001111,u200001,u200002,u200003']);
  });

  it('asks nothing without its circle (the arguments were lost)', async () => {
    const { vm } = await openList('');
    await vm.onRefresh();
    await vm.loadMoreMembers();
    // Without a circle id neither a refresh nor a further page sends anything, and the list never
    // counts as loaded.
    expect([vm.argsLost, memberPages().length, vm.list.loaded]).toEqual([true, 0, false]);
  });

  it('reloads from page 1 on an update of its own circle only, keeping the search', async () => {
    const { vm } = await openList();
    await vm.searchMembers('成员');
    // Counted before the events, so the update of c6 shows as no new request and the one of c5 as
    // exactly one.
    const before = memberPages().length;
    eventBus.fire(new CircleUpdateEvent('c6'));
    await settleNet();
    expect(memberPages()).toHaveLength(before);
    eventBus.fire(new CircleUpdateEvent('c5'));
    await settleNet();
    expect([memberPages().length, lastBody()]).toEqual([before + 1, { pageNo: 1, pageSize: 10, keyword: '成员' }]);
  });

  it('opens a member with an id and the menu entries with the role it was given', async () => {
    g.override({ method: 'POST', path: 'main/circle/user/c5', body: ok({ rows: [{ ...row(1), userId: null, userMark: '' }, { ...row(2), userMark: '邻居老王' }] }) });
    const { vm, nav } = await openList('c5', 1);
    // This row has no user id, so the tap opens nothing; the calls below start with the second
    // member.
    vm.openMember(vm.members[0]!.userId);
    vm.openMember(vm.members[1]!.userId);
    // The first menu entry for role 1 is the removal screen. The role is passed on because that
    // screen chooses its filter by it.
    vm.openMenuEntry(vm.menu[0]!);
    expect(nav.calls.map((c) => [c.path, c.args])).toEqual([
      ['/user_info', { id: 'm2' }],
      ['/circle_member_remove', { circleId: 'c5', userRole: 1 }],
    ]);
  });
});

describe('member removal', () => {
  it('the owner removes an administrator and a member picked across searches; the circle screens hear of it', async () => {
    const fired = vi.fn();
    // Listens from before the first change, so the two 'c5' entries checked at the end are the
    // administrator change and the removal.
    const off = eventBus.on(CircleUpdateEvent, (e) => fired(e.circleId));
    // first give c5 an administrator
    const setAdmins = await open(CircleMemberSetManageProvider, 'c5', 0);
    setAdmins.vm.toggleUserSelection('u200001');
    setAdmins.vm.setSelectedAsAdmins();
    setAdmins.tips[0]!.confirm();
    await settleNet();

    const { vm, tips } = await open(CircleMemberRemoveProvider, 'c5', 0);
    expect(vm.members.map((m) => [m.userId, m.role])).toEqual([['u200001', 1], ['u200002', 2], ['u200003', 2]]);
    vm.toggleUserSelection('u200003');
    await vm.searchMembers(nameOf('u200001'));
    // The selection is now u200003, then u200001. It holds ids, not rows, so a search that hides a
    // picked member does not unpick it.
    vm.toggleUserSelection('u200001');
    // Only u200001 is loaded at this point. One loaded pick is enough for the question to be
    // asked, and the whole selection is sent, not just the visible part.
    vm.removeSelectedMembers();
    expect(tips[0]!.message).toBe('确认要将选中的成员移出圈内吗？');
    tips[0]!.confirm();
    // The second confirmation comes while the first is still sending, and the guard drops it: one
    // DELETE is expected below.
    tips[0]!.confirm();
    await settleNet();
    const sent = g.requests.filter((r) => r.method === 'DELETE');
    expect(sent.map((r) => r.body)).toEqual([['u200003', 'u200001']]);
    expect(g.ui.toasts().slice(-1)).toEqual(['移除成功']);
    // A successful change clears both the selection and the search before it reloads, so the one
    // remaining member is listed although the search was for another.
    expect([ids(vm), vm.searchController, vm.hasSelected]).toEqual(['u200002', '', false]);
    expect(fired.mock.calls).toEqual([['c5'], ['c5']]);
    off();
  });

  it('an administrator sees ordinary members only; a refused change shows the gateway message and keeps everything', async () => {
    const { vm, tips } = await open(CircleMemberRemoveProvider, 'c6', 1);
    // The filter [2] leaves out the owner u100001 and the administrator u001111, who is the
    // viewer.
    expect(ids(vm)).toBe('u200001,u200002,u200003');
    vm.toggleUserSelection('u200002');
    // the gateway goes by the real role: here the phone is no longer an administrator
    g.override({ method: 'DELETE', path: 'main/circle/user/remove/c6', body: { code: 500, msg: '无权限操作', data: null } });
    vm.removeSelectedMembers();
    tips[0]!.confirm();
    await settleNet();
    // The gateway's message is the only toast; the screen's own failure text is a fallback for
    // when none was shown.
    expect(g.ui.toasts()).toEqual(['无权限操作']);
    expect([ids(vm), vm.selectedUserIds]).toEqual(['u200001,u200002,u200003', ['u200002']]);
  });

  it('asks nothing while the selection is empty or not among the loaded rows', async () => {
    const { vm, tips } = await open(CircleMemberRemoveProvider, 'c5', 0);
    vm.removeSelectedMembers();
    vm.toggleUserSelection('u200002');
    // u200002 stays picked but is no longer among the rows, so the next attempt ends in the second
    // toast instead of a question.
    await vm.searchMembers(nameOf('u200003'));
    vm.removeSelectedMembers();
    expect([g.ui.toasts(), tips.length]).toEqual([['请选择要移除的成员', '选中的成员信息异常'], 0]);
  });
});

describe('administrators', () => {
  it('picks every administrator once, keeps the picks across searches and sends the whole set', async () => {
    // c5 gets two administrators first
    const first = await open(CircleMemberSetManageProvider, 'c5', 0);
    first.vm.toggleUserSelection('u200001');
    first.vm.toggleUserSelection('u200002');
    first.vm.setSelectedAsAdmins();
    first.tips[0]!.confirm();
    await settleNet();

    const { vm, tips } = await open(CircleMemberSetManageProvider, 'c5', 0);
    // Nothing was tapped on this new screen: both picks come from reading the circle's
    // administrators before the first page.
    expect(vm.selectedUserIds).toEqual(['u200001', 'u200002']);
    // a search showing one of them neither drops the other nor brings back one unticked
    await vm.searchMembers(nameOf('u200003'));
    vm.toggleUserSelection('u200003');
    await vm.searchMembers('邻居小王');
    // The picks go from [u200001, u200002] to three with u200003, and to [u200001, u200003] here.
    // The reload that follows must not add u200002 again, though the gateway still has it as an
    // administrator: a successful read of the administrators is not repeated.
    vm.toggleUserSelection('u200002');
    await vm.searchMembers('邻居小王 ');
    expect(vm.selectedUserIds).toEqual(['u200001', 'u200003']);
    await vm.searchMembers('');
    vm.setSelectedAsAdmins();
    tips[0]!.confirm();
    await settleNet();
    // The first body is the setup above, the second this screen's. Each is the complete list, and
    // leaving u200002 out of the second is what makes it an ordinary member in the rows below.
    expect(g.requests.filter((r) => r.path === 'main/circle/user/admin/c5').map((r) => r.body)).toEqual([['u200001', 'u200002'], ['u200001', 'u200003']]);
    expect(vm.members.map((m) => [m.userId, m.role])).toEqual([['u200001', 1], ['u200003', 1], ['u200002', 2]]);
    // The list just sent stays picked; an empty selection here would make the next change start
    // without the present administrators.
    expect(vm.selectedUserIds).toEqual(['u200001', 'u200003']);
  });

  it('reads the administrators of every page; until they are known the screen fails and sends nothing', async () => {
    const admins = (from: number, n: number) => ok({ rows: Array.from({ length: n }, (_, i) => row(from + i, 1)) });
    // This answers the read of the administrators, the first request of the screen. Its failure
    // alone puts the list in the error state.
    g.override({ method: 'POST', path: 'main/circle/user/c6', status: 503, body: { msg: '服务繁忙' } });
    const { vm } = await open(CircleMemberSetManageProvider, 'c6', 0);
    expect([vm.list.status, vm.hasSelected]).toEqual(['error', false]);
    const before = memberPages().length;
    g.override({ method: 'POST', path: 'main/circle/user/c6', body: admins(0, 10) });
    // The overrides are used in order: a full page of 10 makes the loop ask for page 2, and the 2
    // rows there are fewer than a page, so it stops with 12 ids.
    g.override({ method: 'POST', path: 'main/circle/user/c6', body: admins(10, 2) });
    // Called directly, the method only returns the ids and leaves the selection alone.
    const ids = await vm._preselectExistingAdmins();
    expect(ids).toEqual(Array.from({ length: 12 }, (_, i) => `m${i}`));
    expect(memberPages().slice(before).map((r) => r.body)).toEqual([1, 2].map((pageNo) => ({ pageNo, pageSize: 10, roles: [1] })));
    await vm.onRefresh();
    // The failed read was not kept, so the refresh reads the administrators again. The overrides
    // are used up by now, and the fake gateway's own data gives u001111.
    expect([vm.list.status, vm.selectedUserIds]).toEqual(['idle', ['u001111']]);
  });

  it('a failed reload keeps the rows and what was picked among them', async () => {
    const { vm } = await open(CircleMemberSetManageProvider, 'c6', 0);
    vm.toggleUserSelection('u200003');
    // The administrators are known already, so this failure meets the reload of the rows and not
    // the read before it.
    g.override({ method: 'POST', path: 'main/circle/user/c6', status: 503, body: { msg: '服务繁忙' } });
    await vm.onRefresh();
    expect([ids(vm), vm.selectedUserIds]).toEqual(['u001111,u200001,u200002,u200003', ['u001111', 'u200003']]);
  });

  it('an administrator lists everyone unfiltered, but only the owner may change them', async () => {
    const { vm, tips } = await open(CircleMemberSetManageProvider, 'c6', 1);
    expect(vm.selectedUserIds).toEqual(['u001111']);
    vm.toggleUserSelection('u200002');
    vm.setSelectedAsAdmins();
    expect(tips[0]!.message).toBe('确认要将选中的成员设置为管理员吗？');
    tips[0]!.confirm();
    await settleNet();
    // The screen sends the change whatever the viewer's role; the refusal comes from the gateway,
    // and the picks stay for another try.
    expect(g.requests.filter((r) => r.path === 'main/circle/user/admin/c6').map((r) => r.body)).toEqual([['u001111', 'u200002']]);
    expect(g.ui.toasts()).toEqual(['无权限操作']);
    expect(vm.selectedUserIds).toEqual(['u001111', 'u200002']);
  });
});

describe('a change answered after its screen was left', () => {
  it.each([
    ['a removal', CircleMemberRemoveProvider, (vm: CircleMemberRemoveProvider) => vm.removeSelectedMembers(), '移除成功'],
    ['an administrator list', CircleMemberSetManageProvider, (vm: CircleMemberSetManageProvider) => vm.setSelectedAsAdmins(), '设置成功'],
    ['a transfer', CircleMemberTransferOwnerProvider, (vm: CircleMemberTransferOwnerProvider) => vm.transferOwnerToSelected(), '转让成功'],
  ] as const)('%s is told, and the circle screens hear of it', async (_n, Cls, confirm, done) => {
    const fired = vi.fn();
    const off = eventBus.on(CircleUpdateEvent, (e) => fired(e.circleId));
    const { vm, tips, nav } = await open(Cls as Select, 'c5', 0);
    // tapMember belongs to the shared base class, so one test body can serve the three screens.
    vm.tapMember('u200002');
    (confirm as (v: typeof vm) => void)(vm);
    tips[0]!.confirm();
    // Disposed right after the confirmation, while the change is still on its way. The success
    // toast and the event must still come, because the change was made.
    vm.dispose();
    // Counted after leaving, so an equal number at the end shows that no reload followed; the
    // empty nav.calls shows that the transfer screen did not pop either.
    const pages = memberPages().length;
    await settleNet();
    off();
    expect([g.ui.toasts(), fired.mock.calls, memberPages().length, nav.calls]).toEqual([[done], [['c5']], pages, []]);
  });
});

describe('owner transfer', () => {
  it('asks with the nickname, transfers, reloads and closes a moment later', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits inside
    // settleNet can end, while the delay before closing can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { vm, tips, nav } = await open(CircleMemberTransferOwnerProvider, 'c5', 0);
    vm.selectUser('u200002');
    // The second pick replaces the first on this single-choice screen; the request path below
    // names u200003 alone.
    vm.selectUser('u200003');
    vm.transferOwnerToSelected();
    expect(tips[0]!.message).toBe(`确认转让给「${nameOf('u200003')}」？转让后您将失去圈主的管理权限。`);
    tips[0]!.confirm();
    await settleNet();
    expect(g.requests.filter((r) => r.path.startsWith('main/circle/user/transfer/')).map((r) => r.path)).toEqual(['main/circle/user/transfer/c5/u200003']);
    expect([g.ui.toasts(), vm.selectedUserId]).toEqual([['转让成功'], undefined]);
    // The reload is done but the closing timer is still running, so the page is open until the
    // clock is moved on.
    expect(nav.calls).toEqual([]);
    vi.advanceTimersByTime(TRANSFER_CLOSE_MS);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);

    // the new owner's circle: the phone is now an ordinary member and may not transfer it back
    const again = await open(CircleMemberTransferOwnerProvider, 'c5', 0);
    // The former owner is now listed with role 2. This screen was opened as the owner's and asks
    // for roles [1, 2], so an owner would not show up in it.
    expect(again.vm.members.some((m) => m.userId === 'u001111' && m.role === 2)).toBe(true);
  });

  it('a nameless member gets empty brackets; leaving before the close pops nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    g.override({ method: 'POST', path: 'main/circle/user/c5', body: ok({ rows: [{ ...row(1), userId: 'u200001', nickName: null }] }) });
    const { vm, tips, nav } = await open(CircleMemberTransferOwnerProvider, 'c5', 0);
    vm.selectUser('u200001');
    vm.transferOwnerToSelected();
    expect(tips[0]!.message).toBe('确认转让给「」？转让后您将失去圈主的管理权限。');
    tips[0]!.confirm();
    await settleNet();
    // Leaving drops the pending timer with the provider. Moving the clock past the delay then
    // proves that no pop reaches the page the user went to.
    vm.dispose();
    vi.advanceTimersByTime(TRANSFER_CLOSE_MS);
    expect(nav.calls).toEqual([]);
  });
});
