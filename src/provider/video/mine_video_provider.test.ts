// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ok, settleNet, setupFakeGateway } from '../../test/gateway';
import { session } from '../../core/session';
import { eventBus } from '../../event/event_bus';
import { RefreshLoginStatusEvent } from '../../event/events';
import { MineVideoProvider } from './mine_video_provider';

const g = setupFakeGateway();
const HOME = 'main/ugc/home';
/**
 * Ids and cursors run in step: page(21, 5) gives mv_21 to mv_25 with mc21 to mc25, so an expected
 * idx and cursor can be read off the item's number.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `mv_${from + i}`, cursor: `mc${from + i}`, video: true }));
const mounted: MineVideoProvider[] = [];
afterEach(() => {
  for (const vm of mounted.splice(0)) vm.dispose();
});

describe('MineVideoProvider', () => {
  it('the first page sends no idx and no cursor; the next the 20th item’s id and cursor with pageNo 2', async () => {
    session.setForTests({ token: 'tk-13800001111' });
    // The two answers for the same route are used in order: 20 items for the first page, then 5
    // for the next.
    g.override({ method: 'POST', path: HOME, body: ok(page(1, 20)) });
    g.override({ method: 'POST', path: HOME, body: ok(page(21, 5)) });
    const vm = new MineVideoProvider();
    mounted.push(vm);
    vm.start();
    await settleNet();
    await vm.list.loadMore();
    const bodies = g.requests.filter((r) => r.path === HOME).map((r) => r.body as Record<string, unknown>);
    expect(bodies[0]).toEqual({ pageSize: 20, video: true, pageNo: 1, dataType: 0 });
    expect(bodies[1]).toEqual({ pageSize: 20, video: true, pageNo: 2, dataType: 0, idx: 'mv_20', cursor: 'mc20' });
    // 20 and 5 items add up to 25. The two collections come from the gateway's own answer, as only
    // the home route is overridden.
    expect([vm.list.items.length, vm.hasLoaded, vm.collection?.length]).toEqual([25, true, 2]);
  });

  it('asks nothing without a login, and loads the videos (not the collections) after one', async () => {
    const vm = new MineVideoProvider();
    mounted.push(vm);
    vm.start();
    await settleNet();
    expect(g.requests).toHaveLength(0);
    session.setForTests({ token: 'tk-13800001111' });
    // The token has to be set before the event fires, because the listener checks the login before
    // it refreshes.
    eventBus.fire(new RefreshLoginStatusEvent());
    await settleNet();
    // The event refreshes the list only; start() is not run again, so no collection request may
    // appear.
    expect(g.requests.map((r) => r.path)).toEqual([HOME]);
  });
});
