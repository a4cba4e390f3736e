// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, settleNet, setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { addStage, MarketInfoEnterProvider, switchMessage, timeBody, toggleDefault, type Stages } from './market_info_enter_provider';

const g = setupFakeGateway();
/**
 * Each provider built by `page` lands here so that `afterEach` can dispose it, including when the
 * test fails halfway.
 */
const open: MarketInfoEnterProvider[] = [];
beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
// `splice(0)` hands out the providers and empties the list in one go, so none is disposed twice
// and the next test starts with an empty list.
afterEach(() => {
  for (const vm of open.splice(0)) vm.dispose();
});

type Sheet = { start: string; end: string } | undefined;

/**
 * Builds a provider, starts it and waits for the network to settle, so a test acts on loaded
 * values. The circle falls back to `c5` through `??`, which lets a test pass an empty string and
 * have it reach the provider unchanged.
 */
async function page(featureType: number | undefined, o: { circleId?: string; desc?: string; sheet?: Sheet; confirm?: boolean } = {}) {
  const nav = fakeNavigator();
  const tips: string[] = [];
  const showTimeSheet = vi.fn(async () => o.sheet);
  const vm = new MarketInfoEnterProvider(
    {
      navigator: nav,
      showTips: (m, onOk) => {
        tips.push(m);
        // Confirmation runs inside the `showTips` call, so a switch that flips on confirmation has
        // already flipped when the open method returns.
        if (o.confirm !== false) onOk();
      },
      showTimeSheet,
    },
    o.circleId ?? 'c5',
    featureType,
    o.desc,
  );
  open.push(vm);
  vm.start();
  await settleNet();
  return { vm, nav, tips, showTimeSheet };
}

const sent = (path: string) => g.requests.filter((r) => r.path === path).map((r) => r.body);
const MARKET = 'main/circle/info/switch/market';
const RULE = 'main/circleDeliveryRule/update';

describe('loading the tool', () => {
  it('takes the switches, fees and the night-market rule of the circle', async () => {
    const { vm } = await page(1);
    expect([vm.blackShop, vm.blackShopOrigin, vm.smallShop, vm.runErrands, vm.secondHand, vm.blackShopFeeInput, vm.errandBaseFeeInput]).toEqual([true, true, false, true, true, '1', '3']);
    expect(vm.blackStages).toEqual({ minutes: ['30', '60'], fees: ['2', '1'], defaults: [true, false] });
    expect(vm.blackShopTime).toBe('08:00-22:00');
    expect([vm.runnerSpecSet, vm.deliveryTimeDesc, vm.deductionSet]).toEqual([true, '全时段配送/急送', true]);
  });

  it('a failed load leaves the initial values; a rule without entries keeps the full day', async () => {
    g.reply('GET', 'main/circle/info/c5', fail(500, '圈子不存在'));
    // Feature type 2 asks for shop type 3. With no entries `loadRule` returns before it reads
    // `deliveryTime`, so 09:00-10:00 never reaches the provider.
    g.reply('GET', 'main/circleDeliveryRule/queryCircleDeliveryRule', ok({ circleId: 'c5', shopType: 3, deliveryTime: '09:00-10:00', circleDeliveryRuleVOS: [] }));
    const { vm } = await page(2);
    // `smallShopOrigin` still undefined shows that the load stopped early. The base fee stays at
    // its initial '0', whereas a successful load without a fee would have set it to an empty
    // string.
    expect([vm.smallShop, vm.smallShopOrigin, vm.errandBaseFeeInput, vm.smallShopTime, vm.smallStages.minutes]).toEqual([false, undefined, '0', '00:00至23:59', []]);
  });

  it('a page without its circle sends nothing', async () => {
    // Code 14 asks for no delivery rule, so the circle detail is the one request that could have
    // gone out here.
    await page(14, { circleId: '' });
    expect(g.requests).toHaveLength(0);
  });
});

describe('stage editing', () => {
  const stages = (n: number): Stages => ({ minutes: Array(n).fill('1'), fees: Array(n).fill('1'), defaults: Array(n).fill(false) });
  it('adds up to five stages', () => {
    const s = stages(4);
    // From four stages the first call makes five and answers true; the second finds the limit
    // reached and leaves the lists alone.
    expect([addStage(s), addStage(s), s.minutes.length]).toEqual([true, false, 5]);
  });

  // The second row shows that a missing flag counts as false and so becomes true. The third goes
  // through the separate branch for an empty list.
  it.each([
    [[false, false], 1, [false, true]],
    [[true, undefined], 1, [true, true]],
    [[], 0, [true]],
  ])('toggling %j at %i gives %j', (flags, i, out) => {
    const s = { ...stages(0), defaults: flags as (boolean | undefined)[] };
    toggleDefault(s, i);
    expect([...s.defaults]).toEqual(out);
  });

  it('switching the night market off after confirmation drops its stages; saving sends none and 0', async () => {
    const { vm, tips } = await page(1);
    // The confirmation goes through the `blackShop` setter, which is what empties the stages that
    // the load had filled.
    vm.openBlackShop();
    expect(tips).toEqual(['请确认是否关闭夜市功能，关闭后所有用户均无法查看并下单']);
    expect([vm.blackShop, vm.blackStages.minutes]).toEqual([false, []]);
    await vm.submitInfo();
    expect(sent(MARKET)).toEqual([{ circleId: 'c5', nightMarketIsOpen: 0, deliveryFee: '1' }]);
    // Feature type 1 is saved as shop type 2. The loaded time has no 至 in it, so `timeBody` passes
    // it through unchanged, and the fee input appears again as `upstairsFee`.
    expect(sent(RULE)).toEqual([{ circleId: 'c5', shopType: 2, deliveryTime: '08:00-22:00', upstairsFee: '1', circleDeliveryRuleVOS: [] }]);
  });
});

describe('the time sheet', () => {
  it('opens at the full day whatever the range; "完成" sets start 至 end', async () => {
    // The end lies before the start on purpose: an overnight range is taken as it is, without an
    // order check.
    const { vm, showTimeSheet } = await page(1, { sheet: { start: '22:00', end: '06:00' } });
    await vm.pickTimer(1);
    // The loaded range is 08:00-22:00, yet the sheet still gets the two ends of the day.
    expect(showTimeSheet).toHaveBeenCalledWith('00:00', '23:59');
    expect(vm.blackShopTime).toBe('22:00至06:00');
    expect(timeBody(' 22:00 至 06:00 ')).toBe('22:00-06:00');
  });

  it('a sheet left without "完成" changes nothing', async () => {
    const { vm } = await page(2, { sheet: undefined });
    await vm.pickTimer(2);
    expect(vm.smallShopTime).toBe('00:00至23:59');
  });
});

describe('saving by code', () => {
  // Each body carries the opposite of the loaded switch: second-hand is loaded as true and goes
  // out as 0. The market endpoint takes 1 and 0, the hot and mall endpoints take booleans.
  it.each([
    [3, MARKET, { circleId: 'c5', shopOpen: 1 }],
    [12, MARKET, { circleId: 'c5', secondHandIsOpen: 0 }],
    [13, 'main/circle/info/switch/hot/c5', { isOpen: true }],
    [14, 'main/circle/info/switch/mall', { circleId: 'c5', featureType: 14, isOpen: false }],
    [15, 'main/circle/info/switch/mall', { circleId: 'c5', featureType: 15, isOpen: true }],
  ])('code %i sends to %s %j, then closes with "提交成功"', async (code, path, body) => {
    const { vm, nav } = await page(code);
    await vm.submitInfo();
    // Dropping the GET loads leaves the saves, and the exact match also proves that a single one
    // went out.
    expect(g.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([[path, body]]);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
    expect(g.ui.toasts()).toEqual(['提交成功']);
  });

  it('the small shop sends its stages and time range as typed, with the errand values as loaded', async () => {
    const { vm, nav } = await page(2, { sheet: { start: '09:00', end: '21:30' } });
    // The small shop is loaded closed, so this turns it on. That has to be part of the test
    // because `smallShopIsOpen` is sent from the local switch.
    vm.openSamllShop();
    vm.smallShopAddCell();
    vm.smallShopAddCell();
    // The unit stays in the text: stage inputs are sent as typed, without parsing.
    vm.setStageText(2, 'minutes', 0, '20分');
    vm.setStageText(2, 'fees', 1, '1.5');
    vm.updateSmallShopSelect(0);
    vm.updateSmallShopSelect(1);
    vm.setText('smallShopFeeInput', '0.5');
    await vm.pickTimer(2);
    await vm.submitInfo();
    expect(sent(MARKET)).toEqual([{ circleId: 'c5', smallShopIsOpen: 1, smallShopDeliveryFee: '0.5', runErrandsIsOpen: 1, runErrandsDeliveryFee: '3', runErrandsUpstairsFee: '1' }]);
    expect(sent(RULE)).toEqual([
      {
        circleId: 'c5', shopType: 3, deliveryTime: '09:00-21:30', upstairsFee: '0.5',
        circleDeliveryRuleVOS: [
          { stageNumber: 1, timeIntervalMinutes: '20分', deliveryFee: '', defaultRule: true },
          { stageNumber: 2, timeIntervalMinutes: '', deliveryFee: '1.5', defaultRule: true },
        ],
      },
    ]);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  // The last column counts rule requests. A refused switch stops the save before the rule is sent
  // (0), while a refused rule has itself been sent once (1).
  it.each([
    ['refused switch', MARKET, 0],
    ['refused rule', RULE, 1],
  ])('a %s ends the chain: no toast, the page stays, edits kept', async (_, path, rules) => {
    g.reply(path === MARKET ? 'POST' : 'PUT', path, fail(500, '保存失败了'));
    const { vm, nav } = await page(1);
    vm.blackShopAddCell();
    await vm.submitInfo();
    // Three stages are the two loaded ones plus the one just added, so the refusal did not reload
    // or clear anything.
    expect([sent(RULE).length, nav.calls.length, vm.blackStages.minutes.length]).toEqual([rules, 0, 3]);
    expect(g.ui.toasts()).not.toContain('提交成功');
  });

  // The size check comes first and ignores the fee. An empty or malformed fee is refused while
  // errands are on, and '0' is accepted with the switch off. A refusal sends no request to the
  // market endpoint.
  it.each([
    [false, true, '3', '请设置物品体积规范', 0],
    [true, true, '', '请填写跑腿配送费', 0],
    [true, true, '1.2.3', '请设置跑腿配送费', 0],
    [true, false, '0', '提交成功', 1],
    [true, true, '2.5', '提交成功', 1],
  ])('errands with sizes %j, switch %j and base fee %j: "%s"', async (spec, on, fee, toast, sends) => {
    g.reply('GET', 'main/circle/info/c5', ok({ id: 'c5', runErrandsIsOpen: true, runErrandsDeliveryFee: '3', isRunnerSpec: spec }));
    const { vm } = await page(5);
    vm.runErrands = on;
    vm.setText('errandBaseFeeInput', fee);
    await vm.submitInfo();
    expect(g.ui.toasts()).toEqual([toast]);
    expect(sent(MARKET)).toHaveLength(sends);
  });

  it('a double tap saves once; a code without a section saves nothing', async () => {
    const { vm } = await page(3);
    // Both calls start before either has finished, so the second meets a save already running
    // under the same guard key.
    await Promise.all([vm.submitInfo(), vm.submitInfo()]);
    expect(sent(MARKET)).toHaveLength(1);
    const other = await page(7);
    await other.vm.submitInfo();
    // The requests of both pages are counted together: the one left is the save of code 3, and
    // code 7 added none.
    expect(g.requests.filter((r) => r.method !== 'GET')).toHaveLength(1);
  });

  it('renaming a slot saves it open with its name and closes without a toast; a later save sends the name again', async () => {
    const { vm, nav } = await page(14, { desc: '购物1' });
    await vm.renameTool('水果店');
    expect(sent('main/circle/info/switch/mall')).toEqual([{ circleId: 'c5', featureType: 14, isOpen: true, toolName: '水果店' }]);
    expect([nav.calls.map((c) => c.op), g.ui.toasts()]).toEqual([['pop'], []]);
    // The name stays in the provider after the rename, so the ordinary save passes it along as
    // well.
    await vm.submitInfo();
    expect(sent('main/circle/info/switch/mall')[1]).toMatchObject({ toolName: '水果店' });
  });

  it('switch texts', () => {
    expect(switchMessage(false, '圈子热点', '查看相关热点')).toBe('请确认是否开启圈子热点功能，开启后所有用户均可查看相关热点');
  });
});
