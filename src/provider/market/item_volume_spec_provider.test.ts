// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, settleNet, setupFakeGateway } from '../../test/gateway';
import { fakeNavigator } from '../../test/fake_navigator';
import { session } from '../../core/session';
import { ItemVolumeSpecProvider, SIZES, specListOf } from './item_volume_spec_provider';

/**
 * Shared by the whole file. Tests queue answers on it and read back the requests and toasts it
 * recorded, so exact lists such as one toast or no PUT are checked against it.
 */
const g = setupFakeGateway();
const open: ItemVolumeSpecProvider[] = [];
beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
// Real timers return even when the fake-timer test fails half way. splice(0) hands over the opened
// providers and empties the array in one step, so the next test starts with none to dispose.
afterEach(() => {
  vi.useRealTimers();
  for (const vm of open.splice(0)) vm.dispose();
});

/**
 * An omitted or undefined argument turns into 'c5', so a test for a missing circle has to pass the
 * empty string. The provider is registered for disposal before start() sets the load going.
 */
async function page(circleId: string | undefined = 'c5') {
  const nav = fakeNavigator();
  const vm = new ItemVolumeSpecProvider(nav, circleId);
  open.push(vm);
  vm.start();
  // start() drops the promise of its load, so there is nothing to await but the gateway settling.
  await settleNet();
  return { vm, nav };
}

const SET = 'main/circle/runner/spec/set/c5';
/**
 * Pairs fees with sizes by position, so the list needs one text per size, four in total.
 */
const rows = (fees: string[]) => SIZES.map((s, i) => ({ ...s, fee: fees[i]! }));

describe('the size list "确认" sends', () => {
  // The first row leaves out 中件 for its empty fee, trims ' 3.5 ' to 3.5 and reads '.5' as 0.5.
  // '1.2.3' has a second point and '.' has no digit, so both fail the pattern, and the message
  // names the size at fault.
  it.each([
    [['2', '', ' 3.5 ', '.5'], { list: [{ specType: 1, deliveryFee: 2, remark: '小件:手机巴掌大的快件' }, { specType: 3, deliveryFee: 3.5, remark: '大件:重量超过5公斤的快件' }, { specType: 4, deliveryFee: 0.5, remark: '超大件:被子，行李箱之类的' }] }],
    [['', '', '', ''], { error: '请至少输入一个规格的配送费' }],
    [['2', '', '1.2.3', ''], { error: '大件的配送费格式不正确' }],
    [['.', '', '', ''], { error: '小件的配送费格式不正确' }],
  ])('fees %j give %j', (fees, out) => {
    expect(specListOf(rows(fees))).toEqual(out);
  });
});

describe('the sizes page', () => {
  it('loads the sizes by their type, in any order, keeping a description for an empty remark', async () => {
    // Type 9 matches no row and is skipped. Type 3 takes fee 6 but keeps its description because
    // its remark is empty; types 2 and 4 are not in the answer and keep 2.5 and 5.
    g.reply('GET', 'main/circle/runner/spec/list/c5', ok([{ specType: 3, deliveryFee: '6', remark: '' }, { specType: 9, deliveryFee: '1' }, { specType: 1, deliveryFee: '1.5', remark: '小' }]));
    const { vm } = await page();
    expect(vm.rows.map((r) => [r.fee, r.remark])).toEqual([['1.5', '小'], ['2.5', SIZES[1]!.remark], ['6', SIZES[2]!.remark], ['5', SIZES[3]!.remark]]);
  });

  it('a fee that is no number is refused with its name before sending; the typed values stay', async () => {
    const { vm } = await page();
    // The index is the row's position, not its specType: 2 is 大件, whose type is 3.
    vm.setFee(2, '1.2.3');
    await vm.onConfirmTap();
    expect(g.ui.toasts()).toEqual(['大件的配送费格式不正确']);
    expect(g.requests.filter((r) => r.method === 'PUT')).toHaveLength(0);
    expect(vm.rows[2]!.fee).toBe('1.2.3');
  });

  it('saves once per tap and closes a second after "保存成功"', async () => {
    // Just setTimeout is faked, and shouldAdvanceTime lets it run along with the real clock, so
    // awaited work that relies on a timer can still finish.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    const { vm, nav } = await page();
    // A blank remark is trimmed and sent as '', not replaced by the default description.
    vm.setRemark(0, '  ');
    // Both taps start before either save is answered. The second finds 'save' running and gives up
    // without a toast, a request or a second close.
    await Promise.all([vm.onConfirmTap(), vm.onConfirmTap()]);
    expect(g.requests.filter((r) => r.path === SET).map((r) => r.body)).toEqual([
      { specList: [{ specType: 1, deliveryFee: 2, remark: '' }, { specType: 2, deliveryFee: 2.5, remark: SIZES[1]!.remark }, { specType: 3, deliveryFee: 3, remark: SIZES[2]!.remark }, { specType: 5 - 1, deliveryFee: 5, remark: SIZES[3]!.remark }] },
    ]);
    expect(g.ui.toasts()).toEqual(['保存成功']);
    expect(nav.calls).toHaveLength(0);
    // Fires the 1000 ms close timer that a successful save sets; before this step no navigation
    // may have happened.
    vi.advanceTimersByTime(1000);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('a refused save shows the gateway message, never "保存成功", and stays', async () => {
    g.reply('PUT', SET, fail(500, '规格参数错误'));
    const { vm, nav } = await page();
    await vm.onConfirmTap();
    expect(g.ui.toasts()).toEqual(['规格参数错误']);
    expect(nav.calls).toHaveLength(0);
  });

  it.each([
    ['a refusal with a message', { body: fail(500, '规格参数错误') }, ['规格参数错误']],
    ['a refusal without one', { body: fail(500, '') }, ['保存失败']],
    ['an answer it cannot read', { body: { code: 200, msg: '', data: { ok: 1 } } }, ['保存失败：请重试']],
    ['no answer', { hangup: true }, ['网络连接失败，请检查网络']],
  ])('a save that gets %s says why once, never "保存成功", and stays', async (_n, answer, toasts) => {
    const { vm, nav } = await page();
    g.override({ method: 'PUT', path: SET, times: 20, ...answer });
    await vm.onConfirmTap();
    // Waits in real time past the 1000 ms close delay, so a wrongly scheduled pop would be in
    // nav.calls by now.
    await new Promise((r) => setTimeout(r, 1100));
    expect([g.ui.toasts(), nav.calls]).toEqual([toasts, []]);
  });

  it.each([
    ['a refusal without a message', { body: fail(500, '') }, ['清除失败']],
    ['an answer it cannot read', { body: { code: 200, msg: '', data: 'yes' } }, ['清除失败：请重试']],
  ])('a clear that gets %s says why and keeps the inputs', async (_n, answer, toasts) => {
    const { vm } = await page();
    // '9' differs from the default '2' and from the '' of a successful clear, so the check below
    // tells an untouched input from either.
    vm.setFee(0, '9');
    g.override({ method: 'DELETE', path: 'main/circle/runner/spec/delete/c5', times: 1, ...answer });
    await vm.onResetTap();
    expect([g.ui.toasts(), vm.rows[0]!.fee]).toEqual([toasts, '9']);
  });

  it('a load it cannot read says 加载数据失败 and why, and keeps the defaults', async () => {
    g.override({ method: 'GET', path: 'main/circle/runner/spec/list/c5', times: 1, body: { code: 200, msg: '', data: [5] } });
    const { vm } = await page();
    expect([g.ui.toasts(), vm.rows.map((r) => r.fee)]).toEqual([['加载数据失败：请重试'], ['2', '2.5', '3', '5']]);
  });

  it('"重置" empties the fees and restores the descriptions; "确认" right after asks for a fee', async () => {
    const { vm } = await page();
    vm.setRemark(1, 'x');
    await vm.onResetTap();
    expect(vm.rows.map((r) => [r.fee, r.remark])).toEqual(SIZES.map((s) => ['', s.remark]));
    // With the fees now empty, specListOf finds nothing to send, and the refusal comes before the
    // guard or the gateway is involved.
    await vm.onConfirmTap();
    expect(g.ui.toasts()).toEqual(['清除成功', '请至少输入一个规格的配送费']);
  });

  it('without a circle nothing is loaded and both buttons answer "圈子ID不能为空"', async () => {
    const { vm } = await page('');
    await vm.onConfirmTap();
    await vm.onResetTap();
    expect([g.requests.length, g.ui.toasts()]).toEqual([0, ['圈子ID不能为空', '圈子ID不能为空']]);
  });
});
