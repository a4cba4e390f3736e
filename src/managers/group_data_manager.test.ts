// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, setupFakeGateway } from '../test/gateway';
import { session } from '../core/session';
import { eventBus } from '../event/event_bus';
import { GroupDataUpdateEvent, GroupExitEvent, GroupUpdateType } from '../event/events';
import { GroupInfoModel } from '../model/im/group_info_model';
import { GroupUserModel } from '../model/im/group_user_model';
import { GroupDataManager, groupDataManager, type GroupReads } from './group_data_manager';
import { GroupQueryMixin } from '../mixins/group_query_mixin';

/**
 * Runs the group refresh in two settings: first through the shared manager and the real query
 * mixin against the fake gateway, then through a manager whose loads the test holds open. A
 * refresh is judged by its boolean result, by the events heard on the bus and by whether its group
 * id has left refreshingGroupIds. Listeners go on before the refresh starts and come off after the
 * test. The shared manager lives across tests, so an id left in its set would turn away a later
 * refresh of that group.
 */
const g = setupFakeGateway();
const reads = new (class extends GroupQueryMixin(Object) {})();
// seeded by the fake gateway; the logged-in user below is its owner
const GROUP = 'gseed1';
const OWNER_TOKEN = 'tk-13800100002';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function heard<T>(type: abstract new (...a: any[]) => T): T[] {
  // The array is handed back while still empty and fills as events fire, so the test reads it
  // after the refresh.
  const got: T[] = [];
  off.push(eventBus.on(type, (e) => got.push(e)));
  return got;
}
const off: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so an unsubscribe runs once and the
  // next test starts with none.
  off.splice(0).forEach((f) => f());
  // Also reached after a failed test; with fake timers left on, flush would wait for a timeout
  // that nobody advances.
  vi.useRealTimers();
});
const flush = () => new Promise((r) => setTimeout(r, 0));
const groupRequests = () => g.requests.filter((r) => r.path.startsWith('msg/msg/'));

describe('GroupDataManager against the gateway', () => {
  // The id enters the set before the first await, so the second call, made in the same turn,
  // already finds it and gives false.
  it('reloads a group and its members and fires one update; a refresh started meanwhile sends nothing', async () => {
    session.setForTests({ token: OWNER_TOKEN });
    const events = heard(GroupDataUpdateEvent);
    const [first, second] = await Promise.all([
      groupDataManager().refreshGroupDataAndNotify(GROUP, GroupUpdateType.name, reads),
      groupDataManager().refreshGroupDataAndNotify(GROUP, GroupUpdateType.name, reads),
    ]);
    await flush();
    expect([first, second]).toEqual([true, false]);
    expect(groupRequests().map((r) => r.path)).toEqual([`msg/msg/list/group/${GROUP}/self`, 'msg/msg/group/user/self']);
    expect(events).toHaveLength(1);
    expect(events[0]!.groupInfo.name).toBe('西湖邻里群');
    expect(events[0]!.members.map((m) => m.identity)).toEqual([1, 0]);
    expect(groupDataManager().refreshingGroupIds.size).toBe(0);
  });

  it.each([
    ['the member list fails', () => g.reply('GET', 'msg/msg/group/user/self', fail(500, 'x')), false],
    ['the record names another group', () => g.reply('GET', `msg/msg/list/group/${GROUP}/self`, ok({ listId: 'other', dataId: 'd' })), false],
    ['the record has a wrong-typed field', () => g.reply('GET', `msg/msg/list/group/${GROUP}/self`, ok({ listId: GROUP, name: 5 })), false],
    ['the record carries the id only as dataId', () => g.reply('GET', `msg/msg/list/group/${GROUP}/self`, ok({ listId: 'x', dataId: GROUP })), true],
  ])('when %s it gives %s and fires accordingly', async (_, arrange, fired) => {
    session.setForTests({ token: OWNER_TOKEN });
    arrange();
    const events = heard(GroupDataUpdateEvent);
    expect(await groupDataManager().refreshGroupDataAndNotify(GROUP, GroupUpdateType.notice, reads)).toBe(fired);
    await flush();
    expect(events).toHaveLength(fired ? 1 : 0);
    // The finally block frees the id on failure too. The rows share one manager and one group, so
    // a kept id would make the last row give false.
    expect(groupDataManager().refreshingGroupIds.has(GROUP)).toBe(false);
  });

  // Two spaces are a truthy string and get past the empty check; only the trim stops them. The
  // exit of g7 shows that the listener does hear real ids.
  it('does nothing for an id of spaces', async () => {
    const exits = heard(GroupExitEvent);
    expect(await groupDataManager().refreshGroupDataAndNotify('  ', GroupUpdateType.name, reads)).toBe(false);
    groupDataManager().notifyGroupExit('  ');
    groupDataManager().notifyGroupExit('g7');
    await flush();
    expect(g.requests).toHaveLength(0);
    expect(exits.map((e) => e.groupId)).toEqual(['g7']);
  });
});

function held<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  // The promise executor runs synchronously, so resolve is already set here.
  return { promise, resolve };
}

/** Loads the test holds open, to run past the limits with fake timers. */
class HeldManager extends GroupDataManager implements GroupReads {
  /**
   * The reads return whatever promise the field holds when called: replacing it serves the next
   * refresh and leaves an earlier one on its old promise.
   */
  info = held<GroupInfoModel | undefined>();
  members = held<GroupUserModel[] | undefined>();
  calls = 0;
  /**
   * The parent's constructor is protected; this public one gives a test its own instance with its
   * own id set.
   */
  constructor() {
    super();
  }
  getGroupInfo(): Promise<GroupInfoModel | undefined> {
    this.calls++;
    return this.info.promise;
  }
  getMyGroupUserList(): Promise<GroupUserModel[] | undefined> {
    return this.members.promise;
  }
}

describe('GroupDataManager limits', () => {
  it.each(['info', 'members'] as const)('gives up when the %s load passes 10 s, then the next refresh runs', async (slow) => {
    vi.useFakeTimers();
    const m = new HeldManager();
    const events = heard(GroupDataUpdateEvent);
    const done = vi.fn();
    // Not awaited: it settles only once the fake clock moves.
    void m.refreshGroupDataAndNotify('g1', GroupUpdateType.avatar, m).then(done);
    if (slow === 'info') m.members.resolve([]);
    else m.info.resolve(GroupInfoModel.create({ listId: 'g1' }));
    // 9,999 ms and then 1 more make exactly the 10,000 of the single load's limit, well before the
    // 15,000 for the pair.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).not.toHaveBeenCalled();
    expect(m.refreshingGroupIds.has('g1')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledWith(false);
    expect(m.refreshingGroupIds.has('g1')).toBe(false);

    // a late answer is dropped; the next refresh loads afresh
    m.info.resolve(GroupInfoModel.create({ listId: 'g1' }));
    m.members.resolve([]);
    m.info = held();
    m.members = held();
    const next = m.refreshGroupDataAndNotify('g1', GroupUpdateType.avatar, m);
    m.info.resolve(GroupInfoModel.create({ listId: 'g1' }));
    m.members.resolve([GroupUserModel.create({ userId: 'u1' })]);
    expect(await next).toBe(true);
    expect(m.calls).toBe(2);
    // Fake timers are still on, so this takes the place of flush.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toHaveLength(1);
  });

  it('refreshes different groups side by side', async () => {
    const m = new HeldManager();
    const a = m.refreshGroupDataAndNotify('g1', GroupUpdateType.name, m);
    const b = m.refreshGroupDataAndNotify('g2', GroupUpdateType.name, m);
    expect(m.calls).toBe(2);
    // Both refreshes hold this same promise, so one missing record ends both with false.
    m.info.resolve(undefined);
    m.members.resolve([]);
    expect([await a, await b]).toEqual([false, false]);
  });
});
