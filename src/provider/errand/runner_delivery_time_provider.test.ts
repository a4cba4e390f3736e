// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok, settleNet, setupFakeGateway } from '../../test/gateway';
import { session } from '../../core/session';
import { openTimeSheet, RunnerDeliveryTimeProvider, timeSheetStep } from './runner_delivery_time_provider';

/**
 * The gateway is set up once for the whole file, and the tests read its recorded requests and
 * toasts through this one handle.
 */
const g = setupFakeGateway();
/**
 * Providers built by `page` are collected here so that the hook below can dispose them even when a
 * test fails halfway.
 */
const open: RunnerDeliveryTimeProvider[] = [];
beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
afterEach(() => {
  // `splice(0)` hands back the providers and empties the array in one go, so the next test starts
  // with none to dispose.
  for (const vm of open.splice(0)) vm.dispose();
});

/**
 * The load begins in `start`, so a test that needs its own circle answer must register it before
 * calling this. The provider comes back after the net has settled, with its fields filled.
 */
async function page(circleId = 'c5') {
  const vm = new RunnerDeliveryTimeProvider(circleId);
  open.push(vm);
  vm.start();
  await settleNet();
  return vm;
}

const saved = () => g.requests.filter((r) => r.path.startsWith('main/circle/info/upd/delivery/time/')).map((r) => r.body);
const circle = (o: object) => g.reply('GET', 'main/circle/info/c5', ok({ id: 'c5', ...o }));

describe('the delivery-time setting', () => {
  // The rows trace the loading rules: `08:00:00` is cut to `08:00`, mode 1 takes the first range
  // only, an unknown mode 7 falls back to 1, `9:00` gets no leading zero, and slots without a list
  // show one blank cell.
  it.each([
    [{ deliveryTimeType: 2, deliveryTimeList: [{ startTime: '08:00:00', endTime: '10:00:00' }, { startTime: '12:00', endTime: '13:30' }, { startTime: '18:00', endTime: '20:00' }] }, 2, '', ['08:00-10:00', '12:00-13:30', '18:00-20:00']],
    [{ deliveryTimeType: 1, deliveryTimeList: [{ startTime: '07:00', endTime: '22:00' }, { startTime: '01:00', endTime: '02:00' }] }, 1, '07:00-22:00', []],
    [{ deliveryTimeType: 7, deliveryTimeList: [{ startTime: '9:00', endTime: '18:00' }] }, 1, '9:00-18:00', []],
    [{ deliveryTimeType: 2 }, 2, '', ['']],
    [{}, 1, '', []],
  ])('%j shows mode %i', async (stored, mode, full, cells) => {
    circle(stored);
    const vm = await page();
    expect([vm.deliveryTimeType, vm.fullRangeText, vm.timeCells.map((c) => (c.startTime && c.endTime ? `${c.startTime}-${c.endTime}` : ''))]).toEqual([mode, full, cells]);
  });

  it('switching modes discards the times; the last cell leaves an empty one', async () => {
    const vm = await page('c6');
    expect(vm.timeCells).toHaveLength(3);
    vm.deliveryTimeType = 1;
    vm.deliveryTimeType = 2;
    expect(vm.timeCells).toEqual([{ startTime: '', endTime: '' }]);
    vm.removeTimeCell(0);
    // One cell is left, so index 3 is out of range and must change nothing.
    vm.removeTimeCell(3);
    expect(vm.timeCells).toEqual([{ startTime: '', endTime: '' }]);
  });

  it.each([
    [(vm: RunnerDeliveryTimeProvider) => void (vm.deliveryTimeType = 1), '请选择配送时段'],
    [(vm: RunnerDeliveryTimeProvider) => vm.setUrgentFee('   '), '请输入急送费用'],
    [(vm: RunnerDeliveryTimeProvider) => vm.addTimeCell(), '请完善配送时段'],
  ])('a gap refuses with its toast and sends nothing', async (change, toast) => {
    const vm = await page('c6');
    // The fee is filled in before the gap is made, so each row fails on its own check and not on a
    // missing fee.
    vm.setUrgentFee('2');
    change(vm);
    expect(await vm.save()).toBe(false);
    expect([g.ui.toasts(), saved()]).toEqual([[toast], []]);
  });

  it('saves once per tap; urgent off still sends a fee left in the field, an empty field sends none', async () => {
    const vm = await page();
    vm.isUrgent = 0;
    // Both calls start before either answer is in, so the second meets the running save and
    // returns false without a request.
    const [first, second] = await Promise.all([vm.save(), vm.save()]);
    expect([first, second]).toEqual([true, false]);
    expect(saved()).toEqual([{ circleId: 'c5', enabledCursor: true, deliveryTimeType: 1, isUrgent: 0, urgentFee: '3', timeList: [{ startTime: '07:00', endTime: '22:00' }] }]);
    expect(g.ui.toasts()).toEqual(['保存成功']);
    vm.setUrgentFee('');
    await vm.save();
    expect(saved()[1]).not.toHaveProperty('urgentFee');
  });

  it('a refusal shows the server\'s message and keeps the page', async () => {
    const vm = await page();
    g.override({ method: 'POST', path: 'main/circle/info/upd/delivery/time/c5', body: fail(500, '') });
    expect(await vm.save()).toBe(false);
    // The refused save leaves the loaded range as it was, so the user can try again without
    // entering it anew.
    expect(g.ui.toasts()).toEqual(['提交失败，请稍后重试']);
    expect(vm.fullRangeText).toBe('07:00-22:00');
  });

  it('a load after the page closed changes nothing', async () => {
    // The answer is held back 30 ms so that `dispose` runs first; mode 2 in it must then not
    // replace the starting 1.
    g.override({ method: 'GET', path: 'main/circle/info/c5', body: ok({ deliveryTimeType: 2 }), delayMs: 30 });
    const vm = new RunnerDeliveryTimeProvider('c5');
    vm.start();
    vm.dispose();
    await settleNet();
    expect(vm.deliveryTimeType).toBe(1);
  });

  it('the wheels share their memories: the end written first carries the start\'s minute', () => {
    let s = openTimeSheet('', '');
    s = timeSheetStep(s, { kind: 'hour', label: '08' });
    s = timeSheetStep(s, { kind: 'minute', label: '30' });
    s = timeSheetStep(s, { kind: 'side', side: 'end' });
    // No minute was picked for the end, so the remembered 30 completes hour 17 to `17:30`.
    s = timeSheetStep(s, { kind: 'hour', label: '17' });
    expect([s.start, s.end]).toEqual(['08:30', '17:30']);
    expect(openTimeSheet('', '')).toMatchObject({ start: '00:00', end: '00:00' });
  });
});
