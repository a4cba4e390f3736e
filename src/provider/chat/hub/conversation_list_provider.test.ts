// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupFakeGateway, settleNet, ok } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { eventBus } from '../../../event/event_bus';
import { GroupDataUpdateEvent, GroupExitEvent, GroupUpdateType, NotificationReadEvent } from '../../../event/events';
import { LoginUserModel } from '../../../model/login_user_model';
import { GroupInfoModel } from '../../../model/im/group_info_model';
import { GroupUserModel } from '../../../model/im/group_user_model';
import { mainProvider } from '../../main/main_provider';
import type { WebSocketProvider } from '../../../net/im/web_socket_provider';
import type { Frame } from '../../../net/im/frames';
import { PrivateMessageProvider } from './private_message_provider';
import { ChatStrangerMessageProvider } from './chat_stranger_message_provider';

const g = setupFakeGateway();
const PAGE = 'msg/msg/list/page';

/** The link as the lists see it: frames, status changes and the receipts they send. */
function fakeLink() {
  // Keyed by the handle that addMessageListener returns, so a test can read its size to see
  // whether a disposed list took its listener away.
  const listeners = new Map<string, (f: Frame) => void>();
  const subs = new Set<() => void>();
  let status: 'disconnected' | 'connecting' | 'connected' = 'connected';
  const sent: [string, string][] = [];
  let n = 0;
  const ws = {
    // The counter goes up before the key is stored and the same value is returned, so the first
    // listener is stored and handed back as "k1".
    addMessageListener: (fn: (f: Frame) => void) => (listeners.set(`k${++n}`, fn), `k${n}`),
    removeMessageListener: (k: string) => listeners.delete(k),
    subscribe: (fn: () => void) => (subs.add(fn), () => subs.delete(fn)),
    getSnapshot: () => ({ status, isForcedOffline: false, reconnectCount: 0 }),
    get connectionStatus() {
      return status;
    },
    initializeWebSocket: async () => {},
    sendMessage: (to: string, type: string) => (sent.push([to, type]), 'id'),
  };
  return {
    ws: ws as unknown as WebSocketProvider,
    sent,
    listeners,
    frame: (t: string) => listeners.forEach((fn) => fn({ t })),
    // The status changes before the subscribers run, because the provider's callback reads it back
    // through getSnapshot and compares it with the status it saw last.
    setStatus: (s: typeof status) => {
      status = s;
      subs.forEach((fn) => fn());
    },
  };
}

/**
 * Times fall by one per row, so rows(3) gives l0 at 1000, l1 at 999 and l2 at 998, already newest
 * first. `o` is spread last and can therefore replace any default field.
 */
const rows = (n: number, from = 0, o: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ listId: `l${from + i}`, type: 'p', time: 1000 - from - i, user: { userId: `u${from + i}` }, ...o }));
const page = (r: unknown[]) => ok({ rows: r, total: r.length });
const pageCalls = () => g.requests.filter((r) => r.path === PAGE).length;
/**
 * Polls every 10 ms for at most 200 rounds, about two seconds, and then goes on without throwing.
 * A condition that never came true has to be caught by the expectations after it.
 */
const until = async (cond: () => boolean) => {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 10));
  await settleNet();
};

function open(kind: 'private' | 'stranger' = 'private') {
  const link = fakeLink();
  const nav = fakeNavigator();
  const tips: string[] = [];
  // The tip is recorded and confirmed at once, so showDeleteDialog goes straight on to the delete.
  const deps = { navigator: nav, ws: link.ws, showTips: (m: string, yes: () => void) => (tips.push(m), yes()) };
  const vm = kind === 'private' ? new PrivateMessageProvider(deps) : new ChatStrangerMessageProvider(deps);
  return { vm, link, nav, tips };
}

let vms: { dispose(): void }[] = [];
beforeEach(() => {
  mainProvider().loginUserModel = LoginUserModel.fromJson({ userId: 'me' });
});
// The event bus is shared between tests, so a list left undisposed could still react to events
// fired by a later one. Disposing also clears a pending debounce timer.
afterEach(() => {
  vms.forEach((v) => v.dispose());
  vms = [];
});
/**
 * Registers the view model for disposal and hands the same object back, so the result can be
 * destructured in place.
 */
const track = <T extends { vm: { dispose(): void } }>(o: T) => (vms.push(o.vm), o);

describe('paging', () => {
  it('a full page allows more; rows stay unique by list id and in time order; an empty page ends the list', async () => {
    g.override({ method: 'POST', path: PAGE, body: page(rows(20)) });
    const { vm } = track(open());
    await until(() => vm.list.loaded);
    expect(g.requests.find((r) => r.path === PAGE)!.body).toEqual({ pageSize: 20, pageNo: 1, strangerFlag: 0, keyword: null });
    expect(vm.canLoadMore).toBe(true);
    // Twenty raw rows, so the page counts as full: l5 is already listed, "new" and l20 to l37 are
    // not. That makes 20 + 19 = 39 rows, and time 5000 lifts "new" above l0 at 1000 although it
    // arrived on a later page.
    g.override({ method: 'POST', path: PAGE, body: page([...rows(1, 5), { listId: 'new', type: 'p', time: 5000 }, ...rows(18, 20)]) });
    await vm.onLoadMore();
    expect(vm.list.items).toHaveLength(39);
    expect(vm.list.items[0]!.listId).toBe('new');
    g.override({ method: 'POST', path: PAGE, body: page([]) });
    await vm.onLoadMore();
    expect(vm.canLoadMore).toBe(false);
    expect(vm.list.items).toHaveLength(39);
  });

  it('the stranger list asks with flag 1 and drops missing rows, still paging on a full answer', async () => {
    // Nineteen rows and a null make 20 raw entries. The end of the list is judged on that raw
    // length, before the null is filtered out, so 19 items remain and paging stays open.
    g.override({ method: 'POST', path: PAGE, body: page([...rows(19), null]) });
    const { vm } = track(open('stranger'));
    await until(() => vm.list.loaded);
    expect((g.requests.find((r) => r.path === PAGE)!.body as { strangerFlag: number }).strangerFlag).toBe(1);
    expect(vm.list.items).toHaveLength(19);
    expect(vm.canLoadMore).toBe(true);
  });
});

describe('silent reloads', () => {
  it('a burst of frames gives one reload; frames of other kinds none; a failed reload keeps the rows', async () => {
    // the first load and the burst's reload; the third load fails
    g.override({ method: 'POST', path: PAGE, body: page(rows(3)), times: 2 });
    const { vm, link } = track(open());
    await until(() => vm.list.loaded);
    link.frame('error');
    link.frame('heartbeat');
    // Each frame restarts the 200 ms debounce, so ten in a row leave a single timer and a single
    // reload.
    for (let i = 0; i < 10; i++) link.frame('n');
    await until(() => pageCalls() === 2);
    // Waits longer than the debounce, so a second reload still pending would have been sent by the
    // time the count is checked again.
    await new Promise((r) => setTimeout(r, 300));
    expect(pageCalls()).toBe(2);
    // The failed request makes the list's load return undefined instead of an empty page, which is
    // why the three rows survive.
    g.override({ method: 'POST', path: PAGE, status: 500, body: { code: 500, msg: 'down', data: null }, times: Infinity });
    link.frame('read');
    await until(() => pageCalls() === 3);
    expect(vm.list.items.map((r) => r.listId)).toEqual(['l0', 'l1', 'l2']);
  });

  it.each([
    ['private', ['n', 'c', 'v', 'ur', 'sw', 'update', 'delete', 'read'], []],
    ['stranger', ['n', 'c'], ['v', 'ur', 'sw', 'update', 'delete', 'read']],
  ] as const)('the %s list reloads on %j only', async (kind, yes, no) => {
    g.reply('POST', PAGE, page(rows(1)));
    const { vm, link } = track(open(kind));
    await until(() => vm.list.loaded);
    for (const t of no) link.frame(t);
    // Outlasts the 200 ms debounce; checking the count straight after the frames would pass even
    // if a reload had been scheduled.
    await new Promise((r) => setTimeout(r, 300));
    expect(pageCalls()).toBe(1);
    for (const [i, t] of yes.entries()) {
      link.frame(t);
      // The first load is call 1, so the frame at index 0 must bring call 2. Waiting for each
      // reload matters: frames closer together than the debounce would merge, and those arriving
      // during a reload are dropped.
      await until(() => pageCalls() === i + 2);
    }
    expect(pageCalls()).toBe(yes.length + 1);
  });

  it.each([
    ['private', 'a silent reload', 'PrivateMessageProvider: 静默刷新失败: '],
    ['stranger', 'a silent reload', 'ChatStrangerMessageProvider: 静默刷新失败: '],
    ['stranger', 'the first page', 'ChatStrangerMessageProvider: API调用失败: '],
  ] as const)('the %s list logs %s that fails under its own name', async (kind, what, line) => {
    vi.stubEnv('VITE_DEBUG_LOG', 'true');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const down = { method: 'POST', path: PAGE, status: 500, body: { code: 500, msg: 'down', data: null }, times: Infinity };
    try {
      // For the first page the failure has to be in place before the list opens. For a silent
      // reload the first load must succeed, and the failure is set afterwards.
      if (what === 'the first page') g.override(down);
      else g.override({ method: 'POST', path: PAGE, body: page(rows(1)) });
      const { vm, link } = track(open(kind));
      if (what === 'a silent reload') {
        await until(() => vm.list.loaded);
        g.override(down);
        link.frame('n');
        await until(() => pageCalls() === 2);
      } else await until(() => pageCalls() === 1);
      await settleNet();
      // Matches on part of the joined arguments, so whatever else the logger prints on the same
      // line does not matter.
      expect(debug.mock.calls.map((c) => c.join(' '))).toContainEqual(expect.stringContaining(line));
    } finally {
      // Restored in finally, so a failed expectation does not leave the console silenced for the
      // tests that follow.
      debug.mockRestore();
      vi.unstubAllEnvs();
    }
  });

  it('every reconnect of the link reloads the first page', async () => {
    g.reply('POST', PAGE, page(rows(1)));
    const { vm, link } = track(open());
    await until(() => vm.list.loaded);
    link.setStatus('disconnected');
    link.setStatus('connecting');
    // Reconnect reloads skip the debounce, so a reload wrongly started by either of these two
    // changes would not be waiting on a timer. Only the step into "connected" from another status
    // asks for the page.
    expect(pageCalls()).toBe(1);
    link.setStatus('connected');
    await until(() => pageCalls() === 2);
    expect(pageCalls()).toBe(2);
  });

  it('disposing removes the frame listener', async () => {
    g.reply('POST', PAGE, page([]));
    // Not tracked, because the test disposes the view model itself.
    const { vm, link } = open();
    await until(() => vm.list.loaded);
    expect(link.listeners.size).toBe(1);
    vm.dispose();
    expect(link.listeners.size).toBe(0);
  });
});

describe('rows', () => {
  it('opening an unread one-to-one row sends the receipt and opens its chat; a group row only clears its count', async () => {
    g.reply('POST', PAGE, page([...rows(1, 0, { badge: 3 }), { listId: 'g1', type: 'g', time: 1, badge: 2, group: { listId: 'g1', name: 'G' } }]));
    const { vm, link, nav } = track(open());
    await until(() => vm.list.loaded);
    await vm.openRow(vm.list.items[0]);
    // The items are read again for each tap, since clearing a count swaps the row for a copy with
    // badge 0.
    await vm.openRow(vm.list.items[1]);
    // The group row had a badge too, but it has no receipt target, so only u0 is told while both
    // counts drop to 0.
    expect(link.sent).toEqual([['u0', 'read']]);
    expect(vm.list.items.map((r) => r.badge)).toEqual([0, 0]);
    expect(nav.calls.map((c) => [c.path, (c.args as { chatType: string }).chatType])).toEqual([
      ['/chat', 'private'],
      ['/chat', 'group'],
    ]);
  });

  it('the stranger row opens the stranger list and reloads when it comes back', async () => {
    // Sender 999 marks the row that stands for all strangers. Its branch in openRow returns before
    // the badge is looked at, so even a count of 4 sends no receipt.
    g.reply('POST', PAGE, page([{ listId: 's', senderUid: '999', type: 'p', time: 1, badge: 4 }]));
    const { vm, link, nav } = track(open());
    await until(() => vm.list.loaded);
    await vm.openRow(vm.list.items[0]);
    await until(() => pageCalls() === 2);
    expect(nav.pushed).toEqual(['/chat_stranger_message']);
    expect(link.sent).toEqual([]);
  });

  it('a stranger row sends its receipt to the sender', async () => {
    g.reply('POST', PAGE, page([{ listId: 's1', senderUid: 'x9', type: 'p', time: 1, badge: 120 }]));
    const { vm, link } = track(open('stranger'));
    await until(() => vm.list.loaded);
    await vm.openRow(vm.list.items[0]);
    expect(link.sent).toEqual([['x9', 'read']]);
  });

  it('every stranger row opens a one-to-one chat with its user, whatever type it came with', async () => {
    // The second row has no type, and the shared chatArgsOf would make a group chat of it. The
    // stranger list must therefore settle on "private" and "p" by itself.
    g.reply('POST', PAGE, page([
      { listId: 's1', senderUid: 'x9', type: 'p', time: 2, user: { userId: 'x9', nickName: '甲' } },
      { listId: 's2', senderUid: 'x8', time: 1, user: { userId: 'x8', nickName: '乙' } },
    ]));
    const { vm, nav } = track(open('stranger'));
    await until(() => vm.list.loaded);
    for (const r of vm.list.items) await vm.openRow(r);
    expect(nav.calls.map((c) => [c.path, c.args])).toEqual([
      ['/chat', { chatType: 'private', userItem: expect.objectContaining({ userId: 'x9' }), conversationListId: 's1', conversationType: 'p' }],
      ['/chat', { chatType: 'private', userItem: expect.objectContaining({ userId: 'x8' }), conversationListId: 's2', conversationType: 'p' }],
    ]);
  });

  it.each([
    [true, ['l1'], 1],
    [false, ['l0', 'l1'], 0],
  ])('a delete answered %j leaves %j and fires %j count reloads', async (answer, left, fired) => {
    g.reply('POST', PAGE, page(rows(2)));
    g.reply('GET', 'msg/record/deleteList', ok(answer));
    let reads = 0;
    // Counts the events that deleteConversation fires after a confirmed delete; an answer of false
    // must leave both this counter and the rows alone.
    const off = eventBus.on(NotificationReadEvent, () => reads++);
    const { vm, tips } = track(open());
    await until(() => vm.list.loaded);
    vm.showDeleteDialog('l0', '小明');
    await until(() => g.requests.some((r) => r.path === 'msg/record/deleteList'));
    // Lets a macrotask pass before unsubscribing, so an event still queued on a microtask is
    // counted.
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(tips).toEqual(['确定要删除与「小明」的对话吗？']);
    expect(g.requests.find((r) => r.path === 'msg/record/deleteList')!.query).toEqual({ listId: 'l0' });
    expect(vm.list.items.map((r) => r.listId)).toEqual(left);
    expect(reads).toBe(fired);
  });
});

describe('group events', () => {
  // the bus delivers on a microtask
  const delivered = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  afterEach(() => vi.useRealTimers());
  const groupRow = (listId: string, group: Record<string, unknown>, time: number) => ({ listId, type: 'g', time, group });
  const update = (groupId: string, members: GroupUserModel[] = [], type = GroupUpdateType.memberAdd) =>
    new GroupDataUpdateEvent(groupId, GroupInfoModel.fromJson({ dataId: groupId, name: '新名字', notice: '公告', userCount: 9, coverImg: 'c.png' }), members, type);

  it('an update renames only the first row of its group; one for an unlisted group reloads only when it names this user', async () => {
    // Row a knows the group by listId and row b by dataId, so both belong to g1. Row a is newer
    // (3000 against 2000), stands first and is the one renamed.
    g.reply('POST', PAGE, page([groupRow('a', { listId: 'g1', name: '旧' }, 3000), groupRow('b', { dataId: 'g1', name: '旧' }, 2000), ...rows(1)]));
    const { vm } = track(open());
    await until(() => vm.list.loaded);
    eventBus.fire(update('g1'));
    await settleNet();
    expect(vm.list.items.map((r) => (r.group as { name?: string } | undefined)?.name)).toEqual(['新名字', '旧', undefined]);
    expect(vm.list.items[0]!.group).toMatchObject({ listId: 'g1', notice: '公告', userCount: 9, coverImg: 'c.png' });

    // Faked only after the first load, so the timer count shows whether a debounced reload was
    // scheduled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    eventBus.fire(update('g7', [GroupUserModel.fromJson({ userId: 'someone' })]));
    // Names this user, but as a name change and not as an added member, so it must not schedule a
    // reload either.
    eventBus.fire(update('g7', [GroupUserModel.fromJson({ userId: 'me' })], GroupUpdateType.name));
    await delivered();
    expect(vi.getTimerCount()).toBe(0);
    eventBus.fire(update('g7', [GroupUserModel.fromJson({ userId: 'me' })]));
    await delivered();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(250);
    // Real timers have to be back before `until`, whose polling sleeps on setTimeout and would
    // otherwise hang.
    vi.useRealTimers();
    await until(() => pageCalls() === 2);
    expect(pageCalls()).toBe(2);
  });

  it('leaving a group removes every row of it', async () => {
    g.reply('POST', PAGE, page([groupRow('a', { dataId: 'g1' }, 3), groupRow('b', { listId: 'g1' }, 2), groupRow('c', { dataId: 'g2' }, 1)]));
    const { vm } = track(open());
    await until(() => vm.list.loaded);
    eventBus.fire(new GroupExitEvent('g1'));
    await settleNet();
    expect(vm.list.items.map((r) => r.listId)).toEqual(['c']);
  });

  it('a reload asked before the leave does not bring the group back; one asked after shows what the gateway holds', async () => {
    const both = page([groupRow('a', { dataId: 'g1' }, 3), groupRow('c', { dataId: 'g2' }, 1)]);
    g.override({ method: 'POST', path: PAGE, body: both });
    const { vm } = track(open());
    await until(() => vm.list.loaded);
    let answer!: () => void;
    // Holds the second page's answer back until `answer` is called, so the group can be left while
    // that request is under way.
    g.override({ method: 'POST', path: PAGE, until: new Promise<void>((r) => (answer = r)), body: both });
    g.override({ method: 'POST', path: PAGE, body: both });
    const reload = vm.performRefresh();
    await until(() => pageCalls() === 2);
    // Two pages have been asked by now, so the leave is recorded as 2. The held answer is page
    // request 2 and 2 >= 2 filters g1 out of it; the next request is 3, which 2 does not reach, so
    // its g1 row is kept.
    eventBus.fire(new GroupExitEvent('g1'));
    await delivered();
    expect(vm.list.items.map((r) => r.listId)).toEqual(['c']);
    answer();
    await reload;
    expect(vm.list.items.map((r) => r.listId)).toEqual(['c']);
    // joined again: the next reload is the gateway's word
    await vm.performRefresh();
    expect(vm.list.items.map((r) => r.listId)).toEqual(['a', 'c']);
  });
});
