// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { session } from '../../../core/session';
import { CircleTvgDeductionRuleProvider, parseTvgNum } from './circle_tvg_deduction_rule_provider';

/**
 * Requests the provider sends are recorded in g.requests, toasts in g.ui, and g.override replaces
 * the answer of a single path.
 */
const g = setupFakeGateway();

// 13800001111 owns c5 (its errands take points: 5 a time of either kind) and runs c6 (no rule
// yet); c1 is someone else's circle
beforeEach(() => {
  session.setForTests({ token: 'tk-13800001111' });
});
afterEach(() => {
  session.setForTests({ token: '' });
});

/**
 * The injected wait records its delay and resolves at once, so the pause before closing costs no
 * real time. settleNet lets the load started by the constructor finish before a test touches the
 * fields.
 */
const open = async (circleId = 'c5') => {
  const nav = fakeNavigator();
  const waits: number[] = [];
  const vm = new CircleTvgDeductionRuleProvider({ navigator: nav, circleId, wait: async (ms) => void waits.push(ms) });
  await settleNet();
  return { vm, nav, waits };
};
const saves = () => g.requests.filter((r) => r.path === 'main/circle/info/tvgSwitch');

describe('parseTvgNum', () => {
  it.each<[string, number | string]>([
    ['', '请输入每单抵扣数'],
    ['   ', '请输入每单抵扣数'],
    ['0', 0],
    [' 007 ', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', '陶瓦果抵扣个数需为整数'],
    ['99999999999999999999', '陶瓦果抵扣个数需为整数'],
    ['1.5', '陶瓦果抵扣个数需为整数'],
    ['-1', '陶瓦果抵扣个数需为整数'],
  ])('%j', (text, want) => {
    // A number in the table is an accepted value, a string the refusal text. 9007199254740991 is
    // the largest safe integer, so the next one up is already refused.
    expect(parseTvgNum(text)).toEqual(typeof want === 'number' ? { value: want } : { refusal: want });
  });
});

describe('CircleTvgDeductionRuleProvider', () => {
  it('a circle without a count shows an empty field and refuses to save it', async () => {
    const { vm } = await open('c6');
    // The record of c6 has no count, so the load leaves the field empty instead of showing 0.
    expect([vm.tvgFirstSwitch, vm.tvgBigSwitch, vm.tvgNumController, vm.isLoading]).toEqual([false, false, '', false]);
    await vm.submitSettings();
    expect(g.ui.toasts()).toEqual(['请输入每单抵扣数']);
    expect(saves()).toHaveLength(0);
  });

  it('saves the rule in the gateway\'s key order, once per tap, closes a second later and loads it back', async () => {
    const { vm, nav, waits } = await open('c6');
    vm.setTvgBigSwitch(true);
    // The letter is dropped on input but the leading zeros stay; only parsing on save turns '007'
    // into the 7 seen in the query.
    vm.setTvgNum('0a07');
    expect(vm.tvgNumController).toBe('007');
    // Both calls start before either is answered, and the save already running turns the second
    // away.
    await Promise.all([vm.submitSettings(), vm.submitSettings()]);
    expect(saves()).toHaveLength(1);
    expect(saves()[0]!.search).toBe('?circleId=c6&tvgBigSwitch=true&tvgFirstSwitch=false&tvgNum=7');
    expect(g.ui.toasts()).toContain('保存成功');
    expect(waits).toEqual([1000]);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);

    // A second provider starts from its own defaults, so these values can only have come from the
    // gateway.
    const again = await open('c6');
    expect([again.vm.tvgFirstSwitch, again.vm.tvgBigSwitch, again.vm.tvgNumController]).toEqual([false, true, '7']);
  });

  it('a refused save shows the gateway\'s message and keeps the page and its values', async () => {
    const { vm, nav } = await open('c1');
    vm.setTvgFirstSwitch(true);
    vm.setTvgNum('3');
    await vm.submitSettings();
    expect(g.ui.toasts()).toEqual(['无权限操作']);
    expect(nav.calls).toHaveLength(0);
    expect([vm.tvgFirstSwitch, vm.tvgNumController, vm.isLoading]).toEqual([true, '3', false]);
  });

  it.each([
    ['a code without a message', { status: 200, body: { code: 500, msg: '', data: null } }, '保存失败'],
    ['an answer without a body', { status: 200, body: '' }, null],
    ['a server error', { status: 502, body: 'bad gateway' }, null],
    ['an answer it cannot read', { status: 200, body: { code: 200, msg: '', data: 'yes' } }, '保存失败：请重试'],
  ])('%s tells the user once and keeps the page', async (_n, answer, text) => {
    const { vm, nav } = await open();
    vm.setTvgNum('5');
    // Set after open(), so the load has already filled the form and only the save meets this
    // answer.
    g.override({ method: 'GET', path: 'main/circle/info/tvgSwitch', ...answer });
    await vm.submitSettings();
    const toasts = g.ui.toasts();
    // Exactly one toast: the fallback text must not be added to a message already shown. Rows with
    // null leave the wording open.
    expect(toasts).toHaveLength(1);
    if (text) expect(toasts[0]).toBe(text);
    expect(toasts[0]).not.toBe('保存成功');
    expect(nav.calls).toHaveLength(0);
    expect(vm.isLoading).toBe(false);
  });
});
