/*
 * Checks the rules pages rely on in the shared state helpers: which of two answers wins, what
 * stays shown while an answer is out or has failed, and when a call is not sent at all. Answers
 * come from queues or from `deferred` promises, so a test decides the order in which calls finish
 * and can look at the state in between. Calls are started without `await` where the state during
 * the run matters, and awaited before the end state is read. Objects are built inside each test;
 * only the timers are shared, and `afterEach` restores them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { PagedListController, type PageRequest, type PageResult } from './paged_list_controller';
import { ActionGuard } from './action_guard';
import { stepCount, toggleConfirmed } from './confirmed_toggle';
import { DetailLoad } from './detail_load';
import { Countdown, hms, splitTimeLeft } from './countdown';
import { EventBus } from '../event/event_bus';
import { placeholderState } from '../component/list_placeholder';

// Several tests install fake timers and do not remove them, so the real ones are put back here,
// also after a failed expectation.
afterEach(() => vi.useRealTimers());

describe('ChangeNotifier', () => {
  it('stops notifying and releases what it owns on dispose', () => {
    vi.useFakeTimers();
    const n = new ChangeNotifier();
    const heard = vi.fn();
    const released = vi.fn();
    const ticked = vi.fn();
    n.addListener(heard);
    n.own(released);
    n.setInterval(ticked, 100);
    // This notification, sent before `dispose`, is the one call `heard` may count; the same call
    // after it must reach no one.
    n.notifyListeners();
    n.dispose();
    n.notifyListeners();
    // Covers five periods of the 100 ms interval, so a timer that outlived `dispose` would show up
    // in `ticked`.
    vi.advanceTimersByTime(500);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(released).toHaveBeenCalledTimes(1);
    expect(ticked).not.toHaveBeenCalled();
    expect(n.disposed).toBe(true);
  });
});

type Row = { id: number };
/**
 * A promise settled from outside. The executor runs at once inside `new Promise`, so `resolve` is
 * set before it is returned, which is what the `!` asserts.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('PagedListController', () => {
  const page = (ids: number[], end = false): PageResult<Row> => ({ items: ids.map((id) => ({ id })), end });

  it('drops the answer of a superseded refresh', async () => {
    const answers = [deferred<PageResult<Row> | undefined>(), deferred<PageResult<Row> | undefined>()];
    let i = 0;
    const c = new PagedListController<Row>({ load: () => answers[i++]!.promise, keyOf: (r) => r.id });
    const first = c.refresh();
    const second = c.refresh();
    // The newer call is answered first and the older one last: a controller that took whatever
    // arrives last would end with row 1.
    answers[1]!.resolve(page([2]));
    answers[0]!.resolve(page([1]));
    await Promise.all([first, second]);
    expect(c.items).toEqual([{ id: 2 }]);
  });

  it('keeps the page number after a failed load-more, and never loads twice at once', async () => {
    const calls: PageRequest[] = [];
    // The `undefined` in the middle is the failed load-more; `shift` hands the answers out in call
    // order.
    const results: (PageResult<Row> | undefined)[] = [page([1, 2]), undefined, page([3])];
    const c = new PagedListController<Row>({
      load: async (r) => {
        calls.push(r);
        return results.shift();
      },
      keyOf: (r) => r.id,
    });
    await c.refresh();
    // Both are called before either is awaited, so the second comes while the first still runs. If
    // it loaded too, it would use up the answer with row 3 and add a call to the list.
    const a = c.loadMore();
    const b = c.loadMore();
    await Promise.all([a, b]);
    expect(c.status).toBe('loadMoreError');
    await c.loadMore();
    // The second 2 is the retry: a page number moved on by the failure would make it 3 and skip
    // the rows of page 2.
    expect(calls.map((r) => r.page)).toEqual([1, 2, 2]);
    expect(c.items.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('keeps what was shown when a refresh fails, resets the end flag and de-duplicates', async () => {
    const results: (PageResult<Row> | undefined)[] = [page([1, 2], true), undefined, page([2, 3])];
    const c = new PagedListController<Row>({ load: async () => results.shift(), keyOf: (r) => r.id });
    await c.refresh();
    expect(c.end).toBe(true);
    await c.refresh();
    expect(c.items.map((r) => r.id)).toEqual([1, 2]);
    expect(c.status).toBe('error');
    await c.refresh();
    expect(c.end).toBe(false);
    // The refresh replaces the list instead of adding to it: [1, 2] followed by [2, 3] leaves 2
    // and 3, with row 2 there once.
    expect(c.items.map((r) => r.id)).toEqual([2, 3]);
  });

  // The list shows rows of filter A; the user pulls it down (refresh) or picks filter B (requery).
  // What it holds while the answer is out, and after the answer (rows of B, a refusal, a throw).
  it.each([
    ['a pull-down keeps the rows while it runs', 'refresh', page([3]), [[1, 2], 'refreshing'], [[3], 'idle']],
    ['a failed pull-down keeps the same list', 'refresh', undefined, [[1, 2], 'refreshing'], [[1, 2], 'error']],
    ['a new filter empties at once and shows its rows', 'requery', page([3]), [[], 'loading'], [[3], 'idle']],
    ['a refused new filter shows the failure, not the old rows', 'requery', undefined, [[], 'loading'], [[], 'error']],
    ['a new filter whose load throws shows the failure', 'requery', 'throws', [[], 'loading'], [[], 'error']],
  ] as const)('%s', async (_n, how, answer, during, after) => {
    const second = deferred<typeof answer>();
    const answers = [
      Promise.resolve(page([1, 2])),
      second.promise.then((a) => {
        // The throw happens only when `second` is resolved, so the state during the run can be
        // read before the load fails.
        if (a === 'throws') throw new Error('offline');
        return a;
      }),
    ];
    const c = new PagedListController<Row>({ load: () => answers.shift()!, keyOf: (r) => r.id });
    await c.refresh();
    const run = how === 'refresh' ? c.refresh() : c.requery();
    // A function, not a stored value, because the same pair is read twice: while the answer is out
    // and after it.
    const shown = () => [c.items.map((r) => r.id), c.status];
    // `isEmpty` must be false in all five cases, also where the rows were cleared: a list still
    // loading has not been found empty.
    expect([shown(), c.isEmpty]).toEqual([during, false]);
    second.resolve(answer);
    await run;
    expect(shown()).toEqual(after);
  });

  it('a new filter drops the old filter\'s load-more and pages on from its own first page', async () => {
    const calls: PageRequest[] = [];
    const older = deferred<PageResult<Row> | undefined>();
    // In call order: the first page of the old filter, its load-more held back, the first page of
    // the new filter, then that filter's second page.
    const answers: Promise<PageResult<Row> | undefined>[] = [Promise.resolve(page([1, 2])), older.promise, Promise.resolve(page([7])), Promise.resolve(page([8]))];
    const c = new PagedListController<Row>({
      load: (r) => {
        calls.push(r);
        return answers.shift()!;
      },
      keyOf: (r) => r.id,
    });
    await c.refresh();
    const more = c.loadMore();
    await c.requery();
    // The old load-more is answered only after the new filter's rows are in. Row 3 must not join
    // them, and the page count must stay that of the new filter, so the next call asks for page 2.
    older.resolve(page([3]));
    await more;
    await c.loadMore();
    expect(c.items.map((r) => r.id)).toEqual([7, 8]);
    expect(calls.map((r) => r.page)).toEqual([1, 2, 1, 2]);
  });

  // A list of query A shows rows 1 and 2 (more follow, the next cursor is c2). Then the query
  // stays or becomes B, and the caller asks by one of the three ways. What is asked, what shows
  // while the answer is out, and what shows after it (rows 3, or a refusal).
  it.each([
    ['refresh', 'same', 'ok', [1, undefined], [[1, 2], 'refreshing'], [[3], 'idle']],
    ['refresh', 'same', 'refused', [1, undefined], [[1, 2], 'refreshing'], [[1, 2], 'error']],
    ['refresh', 'changed', 'ok', [1, undefined], [[], 'loading'], [[3], 'idle']],
    ['refresh', 'changed', 'refused', [1, undefined], [[], 'loading'], [[], 'error']],
    ['requery', 'same', 'ok', [1, undefined], [[], 'loading'], [[3], 'idle']],
    ['requery', 'same', 'refused', [1, undefined], [[], 'loading'], [[], 'error']],
    ['requery', 'changed', 'ok', [1, undefined], [[], 'loading'], [[3], 'idle']],
    ['requery', 'changed', 'refused', [1, undefined], [[], 'loading'], [[], 'error']],
    ['loadMore', 'same', 'ok', [2, 'c2'], [[1, 2], 'loadingMore'], [[1, 2, 3], 'idle']],
    ['loadMore', 'same', 'refused', [2, 'c2'], [[1, 2], 'loadingMore'], [[1, 2], 'loadMoreError']],
    ['loadMore', 'changed', 'ok', [1, undefined], [[], 'loading'], [[3], 'idle']],
    ['loadMore', 'changed', 'refused', [1, undefined], [[], 'loading'], [[], 'error']],
  ] as const)('%s over the %s query, answered %s', async (how, query, answer, asked, during, after) => {
    let key = 'A';
    const calls: PageRequest[] = [];
    const second = deferred<PageResult<Row> | undefined>();
    // Only the first answer carries a cursor. A load-more over the same query has to send `c2`
    // with page 2; every other case starts over at page 1 with no cursor.
    const answers = [Promise.resolve({ ...page([1, 2]), nextCursor: 'c2' }), second.promise];
    const c = new PagedListController<Row>({
      load: (r) => {
        calls.push(r);
        return answers.shift()!;
      },
      keyOf: (r) => r.id,
      // Returns a new array on each call, so the cases named `same` hold only if keys are compared
      // by content, not by identity.
      queryKey: () => ['status', key],
    });
    await c.refresh();
    if (query === 'changed') key = 'B';
    const run = c[how]();
    const shown = () => [c.items.map((r) => r.id), c.status];
    // Read before anything is awaited, so the second call must already have gone out and the list
    // already have its interim state. For example, a load-more over a changed query has asked for
    // page 1 and shows no rows.
    expect([calls.length, [calls[1]?.page, calls[1]?.cursor], shown()]).toEqual([2, asked, during]);
    second.resolve(answer === 'ok' ? page([3]) : undefined);
    await run;
    expect(shown()).toEqual(after);
  });

  it('an ended list of one query pages another from its own first page', async () => {
    let key = 'A';
    const calls: PageRequest[] = [];
    // The first answer ends the list of tab A. That end must not block tab B, whose load-more asks
    // for page 1 and then page 2, giving rows 5, 6 and 7.
    const results = [page([1, 2], true), page([5, 6]), page([7])];
    const c = new PagedListController<Row>({
      load: async (r) => {
        calls.push(r);
        return results.shift();
      },
      keyOf: (r) => r.id,
      queryKey: () => ({ tab: key }),
    });
    await c.refresh();
    key = 'B';
    await c.loadMore();
    await c.loadMore();
    expect([calls.map((r) => r.page), c.items.map((r) => r.id)]).toEqual([[1, 1, 2], [5, 6, 7]]);
  });

  it('never asks by itself: an answer that comes after the query changed is of the query it was asked for, and the next load-more asks the new one', async () => {
    let key = 'A';
    const calls: string[] = [];
    const held = deferred<PageResult<Row> | undefined>();
    const answers = [held.promise, Promise.resolve(page([9]))];
    const c = new PagedListController<Row>({
      load: (r) => {
        // Logs the key as it stands when the call goes out, so `A1` followed by `B1` shows which
        // query each call was made for.
        calls.push(`${key}${r.page}`);
        return answers.shift()!;
      },
      keyOf: (r) => r.id,
      queryKey: () => key,
    });
    const first = c.refresh();
    // The query changes while the answer is out. Rows 1 and 2 are still shown, and the new query
    // is asked only by the explicit `loadMore` below.
    key = 'B';
    held.resolve(page([1, 2]));
    await first;
    expect([calls, c.items.map((r) => r.id)]).toEqual([['A1'], [1, 2]]);
    await c.loadMore();
    expect([calls, c.items.map((r) => r.id)]).toEqual([['A1', 'B1'], [9]]);
  });

  it.each([
    ['only rows already shown', [2, 3]],
    ['no rows, though the answer says more follow', []],
  ])('ends the list when a load-more brings %s, instead of asking again and again', async (_, more) => {
    // `page(more)` leaves `end` false, so the list has to end because no new row came, not because
    // the answer said so.
    const results = [page([1, 2, 3]), page(more)];
    const load = vi.fn(async () => results.shift());
    const c = new PagedListController<Row>({ load, keyOf: (r) => r.id });
    await c.refresh();
    await c.loadMore();
    // Must not reach `load`: the refresh and the first load-more make up the two calls counted.
    await c.loadMore();
    expect([c.end, load.mock.calls.length]).toEqual([true, 2]);
  });

  it('asks nothing when the arguments it is asked by were lost, and never reads as an empty list', async () => {
    const load = vi.fn(async () => page([1]));
    const c = new PagedListController<Row>({ load, keyOf: (r) => r.id, argsLost: true });
    await c.refresh();
    await c.loadMore();
    // `isEmpty` stays false although there are no rows, so the placeholder can tell lost arguments
    // from a list that has nothing in it.
    expect([load.mock.calls.length, c.isEmpty, placeholderState(c)]).toEqual([0, false, 'lost']);
  });
});

describe('ActionGuard', () => {
  it('sends once for a double tap', async () => {
    const g = new ActionGuard();
    const d = deferred<boolean>();
    const send = vi.fn(() => d.promise);
    const first = g.run('like', send);
    // The key `like` is still running here, so `send` is not called and this tap gets `undefined`
    // instead of sharing the first one's answer.
    const second = g.run('like', send);
    d.resolve(true);
    expect(await first).toBe(true);
    expect(await second).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('tells its owner when a key starts and ends, also when the action fails', async () => {
    const seen: boolean[] = [];
    // `g` is used inside its own initializer, which works because the callback runs only later,
    // during `run`. It reads the key at that moment, so the key must be marked before the first
    // notice and cleared before the second.
    const g: ActionGuard = new ActionGuard(() => seen.push(g.isRunning('save')));
    await g.run('save', async () => undefined);
    await g.run('save', () => Promise.reject(new Error('offline'))).catch(() => undefined);
    expect(seen).toEqual([true, false, true, false]);
  });
});

describe('toggleConfirmed', () => {
  it.each([
    // the answer, what it says, the mark before, the mark after (none: it stays)
    ['true acknowledging a like', true, 'acknowledges', false, true],
    ['true acknowledging an unlike', true, 'acknowledges', true, false],
    ['false that is the mark after a collect', false, 'is-mark', false, false],
    ['true that is the mark after a collect', true, 'is-mark', false, true],
    ['no answer', undefined, 'acknowledges', false, undefined],
    ['a null answer', null, 'is-mark', true, undefined],
  ] as const)('%s', async (_n, answer, says, was, after) => {
    // A new guard per case keeps the key `k` free. `false` counts as an answer and `null` does
    // not: the first sets the mark off, the second gives `undefined`, so the caller keeps its
    // mark.
    expect(await toggleConfirmed(new ActionGuard(), 'k', was, async () => answer, says)).toBe(after);
  });

  it('keeps the mark when the call throws or a tap comes while one runs', async () => {
    const g = new ActionGuard();
    const d = deferred<boolean>();
    const first = toggleConfirmed(g, 'like', false, () => d.promise);
    // This `send` would answer `true`, so `undefined` can only mean that the guard turned the tap
    // away while the first one held the key.
    expect(await toggleConfirmed(g, 'like', false, async () => true)).toBeUndefined();
    d.resolve(true);
    expect(await first).toBe(true);
    expect(await toggleConfirmed(g, 'like', true, () => Promise.reject(new Error('offline')))).toBeUndefined();
  });

  it.each([
    [5, false, 6],
    [5, true, 4],
    [0, true, 0],
  ])('a count of %i after a mark that was %s is %i', (count, wasOn, after) => {
    expect(stepCount(count, wasOn)).toBe(after);
  });
});

describe('DetailLoad', () => {
  type Rec = { v: number };
  const owner = () => new ChangeNotifier();

  it('shows loading, then the failure, and loads again on retry; lost arguments ask nothing', async () => {
    const answers: (Rec | undefined)[] = [undefined, { v: 1 }];
    const fetch = vi.fn(async () => answers.shift());
    const d = new DetailLoad<Rec>(owner(), 'r1', fetch);
    expect(d.status).toBe('loading');
    expect(await d.load()).toBeUndefined();
    expect(d.status).toBe('failed');
    const retry = d.load();
    expect(d.status).toBe('loading');
    // Array elements are evaluated left to right, so `retry` has finished before `status` and
    // `record` are read.
    expect([await retry, d.status, d.record]).toEqual([{ v: 1 }, 'ready', { v: 1 }]);
    // An empty id fails `hasId`, so `load` returns before it reaches `fetch` and the count stays
    // at the two calls made by `d`.
    const lost = new DetailLoad<Rec>(owner(), '', fetch);
    expect([await lost.load(), lost.status, fetch.mock.calls.length]).toEqual([undefined, 'missing', 2]);
  });

  it('a reload keeps the record shown when it fails, and drops an answer a later reload overtook', async () => {
    const answers = [0, 1, 2, 3].map(() => deferred<Rec | undefined>());
    let i = 0;
    const d = new DetailLoad<Rec>(owner(), 'r1', () => answers[i++]!.promise);
    const first = d.load();
    answers[0]!.resolve({ v: 1 });
    await first;
    // With a record shown, `load` skips the guard and both reads go out, numbered 2 and 3. When
    // read 2 answers last, its number no longer equals `asked`, so it is dropped and `older`
    // resolves to nothing.
    const older = d.load();
    const newer = d.load();
    expect(d.status).toBe('ready');
    answers[2]!.resolve({ v: 3 });
    answers[1]!.resolve({ v: 2 });
    expect([await older, await newer, d.record]).toEqual([undefined, { v: 3 }, { v: 3 }]);
    const failed = d.load();
    answers[3]!.resolve(undefined);
    expect([await failed, d.status, d.record]).toEqual([undefined, 'ready', { v: 3 }]);
  });

  // What a load hands its caller: the record its read brought, or nothing. After a failed read
  // `record` is still the one shown before, which a caller must not take for the answer.
  it.each([
    ['a first read that brings a record', [], { v: 1 }, { v: 1 }, { v: 1 }],
    ['a first read that fails', [], undefined, undefined, undefined],
    ['a read again that brings a newer record', [{ v: 1 }], { v: 2 }, { v: 2 }, { v: 2 }],
    ['a read again that fails', [{ v: 1 }], undefined, undefined, { v: 1 }],
    ['a read again that throws', [{ v: 1 }], 'throws', undefined, { v: 1 }],
  ] as const)('%s', async (_n, before, answer, given, kept) => {
    const answers: (Rec | undefined | 'throws')[] = [...before, answer];
    const d = new DetailLoad<Rec>(owner(), 'r1', async () => {
      const a = answers.shift();
      if (a === 'throws') throw new Error('offline');
      return a;
    });
    // Each earlier load is awaited, so its record is in place before the load under test starts
    // and that load takes the re-read path.
    for (const _ of before) await d.load();
    expect([await d.load(), d.record]).toEqual([given, kept]);
  });

  it('asks once for a double tap on "重试"; the second tap is handed nothing', async () => {
    const fetch = vi.fn(async () => ({ v: 1 }));
    const d = new DetailLoad<Rec>(owner(), 'r1', fetch);
    // No record is shown yet, so both calls go through the guard and the second is refused. Once a
    // record is there, two calls would both fetch.
    expect(await Promise.all([d.load(), d.load()])).toEqual([{ v: 1 }, undefined]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('Countdown', () => {
  it('is right after a pause in which no tick ran', () => {
    vi.useFakeTimers();
    // The clock is passed in and moved by hand, apart from the fake timers: moving `now` alone is
    // time passing without a tick.
    let now = 0;
    const c = new Countdown(3 * 3600_000, () => now);
    c.start();
    expect(hms(c.left)).toBe('03:00:00');
    // the app was in the background for 90 minutes: timers did not fire
    now += 90 * 60_000;
    vi.advanceTimersByTime(1000);
    // Moved after the tick, so `left` still holds what that tick computed: 180 minutes less 90 is
    // 01:30:00. The next tick sees the extra second and gives 01:29:59.
    now += 1000;
    expect(hms(c.left)).toBe('01:30:00');
    vi.advanceTimersByTime(1000);
    expect(hms(c.left)).toBe('01:29:59');
  });

  it('keeps hours past a day and stops at zero', () => {
    // 93,661 seconds split into 1 day, 2 hours, 1 minute and 1 second; without days shown, the
    // hours become 24 + 2 = 26.
    expect(hms(splitTimeLeft(26 * 3600_000 + 61_000))).toBe('26:01:01');
    vi.useFakeTimers();
    let now = 0;
    const done = vi.fn();
    const c = new Countdown(1500, () => now, done);
    c.start();
    now = 2000;
    // The tick in `start` found 1500 ms left and set the interval. This one computes 1500 - 2000 =
    // -500, which is clamped to 0, so the countdown is done and stops.
    vi.advanceTimersByTime(1000);
    expect(c.done).toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('EventBus', () => {
  class A {}
  class B extends A {}
  it('delivers later, by class and subclass, only to subscribers present at firing', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    // Subscribed to `A` but fired with a `B`, so an entry here shows that a subclass event reaches
    // the parent's subscribers.
    bus.on(A, (e) => got.push(e instanceof B ? 'B' : 'A'));
    bus.onAny((e) => typeof e === 'string' && got.push(e));
    bus.fire(new B());
    bus.fire('refresh_private_message_list');
    // Subscribed after the `B` was fired but before delivery, so it must be left out although the
    // class matches.
    bus.on(B, () => got.push('late'));
    expect(got).toEqual([]);
    // One microtask turn has to be enough for both events, and they arrive in the order they were
    // fired.
    await Promise.resolve();
    expect(got).toEqual(['B', 'refresh_private_message_list']);
  });
});
