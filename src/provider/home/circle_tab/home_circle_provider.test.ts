// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { globals } from '../../../config/globals';
import { HomeCircleProvider } from './home_circle_provider';

const g = setupFakeGateway();
const bodies = (p: string) => g.requests.filter((r) => r.path === p).map((r) => r.body as Record<string, unknown>);
const vms: { dispose(): void }[] = [];
const track = <T extends { dispose(): void }>(vm: T): T => (vms.push(vm), vm);
afterEach(() => {
  vms.splice(0).forEach((v) => v.dispose());
  globals.token = undefined;
});

describe('HomeCircleProvider', () => {
  it('a visitor asks for the feed only', async () => {
    const vm = track(new HomeCircleProvider(fakeNavigator()));
    await settleNet();
    expect(bodies('main/circle/info/self')).toHaveLength(0);
    expect(vm.items).toHaveLength(20);
  });

  it('the next feed page carries its number and the last item cursor values; a refresh starts over', async () => {
    const vm = track(new HomeCircleProvider(fakeNavigator()));
    await settleNet();
    const last = vm.items[19]!;
    await vm.getDataByNet();
    await vm.onRefresher();
    const sent = bodies('main/ugc/circle');
    expect(sent[1]).toEqual({
      pageSize: 20, pageNo: 2, showComment: true, isHome: true,
      idx: last.id, commentCountIdx: String(last.commentCount), likeCountIdx: String(last.likeCount), topIdx: String(last.top),
    });
    expect(sent[2]).toEqual({ pageSize: 20, pageNo: 1, showComment: true, isHome: true });
  });

  it('my circles go on while a page is full: 20, then 5 ends them', async () => {
    globals.token = 'tk-13800000001';
    g.gw.state.home = { circles: 25 };
    const vm = track(new HomeCircleProvider(fakeNavigator()));
    await settleNet();
    expect([vm.circles.length, vm.circlesHasMore]).toEqual([20, true]);
    // a second call while the page loads sends nothing more
    void vm.loadMoreCircles();
    await vm.loadMoreCircles();
    await settleNet();
    expect([vm.circles.length, vm.circlesHasMore]).toEqual([25, false]);
    expect(bodies('main/circle/info/self').map((b) => b.pageNo)).toEqual([1, 2]);
    // circles load before the feed
    expect(g.requests.findIndex((r) => r.path === 'main/circle/info/self')).toBeLessThan(g.requests.findIndex((r) => r.path === 'main/ugc/circle'));
  });

  it.each([
    [true, 2],
    [undefined, 1],
  ])('/circle_list closing with %s loads the feed %i time(s)', async (result, feeds) => {
    const nav = fakeNavigator({ results: { '/circle_list': result } });
    const vm = track(new HomeCircleProvider(nav));
    await settleNet();
    await vm.addCircle();
    await settleNet();
    expect(bodies('main/ugc/circle')).toHaveLength(feeds);
  });

  it('opens a circle only with an id', () => {
    const nav = fakeNavigator();
    const vm = track(new HomeCircleProvider(nav));
    vm.selectCircle('');
    vm.selectCircle('c9');
    expect(nav.calls.filter((c) => c.path === '/circle_detail').map((c) => c.args)).toEqual([{ circleId: 'c9' }]);
  });
});
