// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, settleNet, setupFakeGateway } from '../../test/gateway';
import { session } from '../../core/session';
import { CollectParcelProvider } from './collect_parcel_provider';

/**
 * Drives the pickup page's provider against a fake gateway and checks its state, the requests it
 * sent, its toasts and the text it closes with. Each test opens a page, which starts loading the
 * history and the classes at once, and lets the network settle before it acts. The gateway records
 * requests in one shared list, and opened pages gather in `open` for disposal after the test.
 */
const g = setupFakeGateway();
const open: CollectParcelProvider[] = [];
beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
afterEach(() => {
  // `splice(0)` empties the list while handing its pages over, so no page is disposed again after
  // the next test.
  for (const vm of open.splice(0)) vm.dispose();
});

function page(circleId: string | undefined, tempAdd?: string, confirm = true) {
  const closed: string[] = [];
  // The dialog answers at once with `confirm`, and `closed` collects the text of each close, so a
  // second close would show as a second entry.
  const vm = new CollectParcelProvider(circleId, tempAdd, { confirm: async () => confirm, close: (t) => closed.push(t) });
  open.push(vm);
  vm.start();
  return { vm, closed };
}

const sent = (method: string, path: string) => g.requests.filter((r) => r.method === method && r.path === path);

describe('the pickup page', () => {
  it('opens on the form\'s text with the first class\'s addresses and the history', async () => {
    const { vm } = page('c5', '北门');
    await settleNet();
    expect([vm.text, vm.classes.map((c) => c.name), vm.circleAddresses.map((a) => a.address), vm.historyAddresses.map((a) => a?.address)]).toEqual([
      '北门',
      ['快递驿站', '食堂'],
      ['杭州市西湖区文三路92号'],
      ['菜鸟驿站（3号门）', '南门快递柜'],
    ]);
    // The id comes from the first class in the list, which `loadClasses` asks for by itself
    // without moving the chip index.
    expect(sent('GET', 'main/circle/address/list/c5')[0]?.query).toEqual({ classifyId: '1' });
  });

  it('without a circle no class is asked for; saving still works', async () => {
    const { vm, closed } = page(undefined);
    await settleNet();
    expect(g.requests.filter((r) => r.path.startsWith('main/circle/'))).toEqual([]);
    // Two spaces count as text: `saveAddress` compares with '' and does not trim.
    vm.setText('  ');
    await vm.saveAddress();
    expect(closed).toEqual(['  ']);
  });

  it('a chip\'s answer overtaken by a later tap is dropped', async () => {
    const { vm } = page('c5');
    await settleNet();
    g.override({ method: 'GET', path: 'main/circle/address/list/c5', body: ok([{ id: 'slow', address: '旧的' }]), delayMs: 40 });
    g.override({ method: 'GET', path: 'main/circle/address/list/c5', body: ok([{ id: 'fast', address: '食堂门口' }]) });
    vm.classifyIndex = 0;
    // Two taps without an await between them: each raises `chipRun`, so the first answer, arriving
    // after 40 ms, finds a newer run and leaves the list alone.
    vm.classifyIndex = 1;
    await settleNet();
    expect(vm.circleAddresses.map((a) => a.address)).toEqual(['食堂门口']);
  });

  it('"保存并使用" sends once per tap and hands the text back, also when the save is refused', async () => {
    const { vm, closed } = page('c5', '北门');
    await settleNet();
    g.override({ method: 'POST', path: 'main/market/task/run/address', body: fail(500, '地址过长'), delayMs: 20 });
    // The second call comes while the first is still waiting out its 20 ms, so the guard drops it
    // together with its `close`.
    await Promise.all([vm.saveAddress(), vm.saveAddress()]);
    expect(sent('POST', 'main/market/task/run/address')).toHaveLength(1);
    expect(closed).toEqual(['北门']);
  });

  it('an empty field saves nothing', async () => {
    const { vm, closed } = page('c5');
    await settleNet();
    await vm.saveAddress();
    expect([closed, sent('POST', 'main/market/task/run/address')]).toEqual([[], []]);
  });

  it.each([
    [true, ['南门快递柜'], ['删除成功']],
    [false, ['菜鸟驿站（3号门）', '南门快递柜'], []],
  ])('deleting a history address, confirmed %s', async (yes, left, toasts) => {
    const { vm } = page('c5', '', yes);
    await settleNet();
    expect(await vm.deleteHostoryAddress(0)).toBeUndefined();
    // The call resolves once the dialog has closed, with the deletion still running; without this
    // wait the list and the toast would be read too early.
    await settleNet();
    expect(vm.historyAddresses.map((a) => a?.address)).toEqual(left);
    expect(g.ui.toasts()).toEqual(toasts);
    // Index 5 lies past the end, so there is no entry and the answer is false before any dialog.
    expect(await vm.deleteHostoryAddress(5)).toBe(false);
  });
});
