/*
 * Checks which summary the points detail asks for under each kind, and that a read without an
 * answer leaves the page as it was. Each case opens the provider, whose constructor starts the
 * reads, and waits for the fake gateway to settle. Expected figures come from calling the same
 * gateway directly, so no amounts are written into the tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../test/gateway';
import { TolvaDetailProvider } from './tolva_detail_provider';
import { figureValue, knownFigure } from '../../core/figure';

const g = setupFakeGateway();
const disposers: { dispose(): void }[] = [];
afterEach(() => disposers.splice(0).forEach((d) => d.dispose()));

/**
 * With tabIndex left out, the provider falls back to 1, big points.
 */
async function opened(index: number, tabIndex?: number): Promise<TolvaDetailProvider> {
  const vm = new TolvaDetailProvider(index, tabIndex);
  disposers.push(vm);
  await settleNet();
  return vm;
}

const summaryTypes = () => g.requests.filter((r) => r.path === 'tolva/btvRecord/queryTotalByUserId').map((r) => r.query.type);

describe('the points detail', () => {
  it('opens on big points with the active-behaviour summary and both kind totals', async () => {
    const vm = await opened(0);
    expect(vm.tabIndex).toBe(1);
    // The query type is the source index plus one, so index 0 asks for type 1.
    expect(summaryTypes()).toEqual(['1']);
    const held = (await g.call('13800001111', 'GET', 'tolva/user/queryInfo')) as { totalFirstNum: string; tolvaFruitNum: string };
    expect(figureValue(vm.userInfo)?.totalFirstNum).toBe(held.totalFirstNum);
    expect(vm.totalText).toEqual(knownFigure(held.tolvaFruitNum));
    expect(vm.sourceList?.length).toBeGreaterThan(0);
  });

  it('first points summarise every source, asked without a query type', async () => {
    const vm = await opened(0, 0);
    const asked = g.requests.filter((r) => r.path === 'tolva/fqvRecord/querySummaryByUserId').map((r) => r.query);
    const rows = (vm.sourceList ?? []).map((r) => [r?.typeName, r?.totalFruitCount]);
    expect(asked).toEqual([{}]);
    const sources = (await g.call('13800001111', 'GET', 'tolva/fqvRecord/querySummaryByUserId')) as { typeName: string; totalFruitCount: string }[];
    expect(rows).toEqual(sources.map((s) => [s.typeName, s.totalFruitCount]));
    expect(rows.slice(0, 2).map((r) => r[0])).toEqual(['注册奖励', '实名奖励']);
  });

  // Leaving for first points and returning makes the provider read the user info a second time;
  // choosing source 1 asks the summary again with type 2.
  it.each([
    ['the user info read again on the switch back to big points', 'GET', 'tolva/user/queryInfo', (vm: TolvaDetailProvider) => (vm.onTabIndexChange(0), vm.onTabIndexChange(1))],
    ['the summary of another source type', 'GET', 'tolva/btvRecord/queryTotalByUserId', (vm: TolvaDetailProvider) => vm.onTypeIndexChange(1)],
  ])('%s getting no answer changes nothing on the page', async (_what, method, path, act) => {
    const vm = await opened(0);
    const info = vm.userInfo;
    const rows = vm.sourceList;
    expect(info.state).toBe('known');
    expect(rows?.length).toBeGreaterThan(0);
    // the summary of first points may answer; the read under test gets no answer at all
    g.override({ method, path, hangup: true });
    act(vm);
    await settleNet();
    // Proves the read was really repeated; without a second request the unchanged values below
    // would show nothing.
    expect(g.requests.filter((r) => r.path === path).length).toBeGreaterThan(1);
    // Compares identity: the very same figure object must still be in place.
    expect(vm.userInfo).toBe(info);
    // In the user info case the summary is asked again too and does answer, which replaces the
    // rows, so only the other case can expect the same array.
    if (path !== 'tolva/user/queryInfo') expect(vm.sourceList).toBe(rows);
  });
});
