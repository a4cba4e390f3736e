// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../event/event_bus';
import { MerchantOrderRefreshEvent } from '../../event/events';
import { setupFakeGateway } from '../../test/gateway';
import { MarketOrderProvider } from './market_order_provider';

const g = setupFakeGateway();
// 2024-03-10 09:30 China time
const NOW = Date.parse('2024-03-10T09:30:00+08:00');
const vms: MarketOrderProvider[] = [];
const offs: (() => void)[] = [];
// The event bus outlives a single test, so listeners must be removed or they would go on
// collecting the events of later tests.
afterEach(() => {
  vms.splice(0).forEach((v) => v.dispose());
  offs.splice(0).forEach((off) => off());
});

function page() {
  // The clock is fixed, which keeps the quick ranges the same on whatever day the tests run.
  const vm = new MarketOrderProvider(() => NOW);
  vms.push(vm);
  const heard: MerchantOrderRefreshEvent[] = [];
  offs.push(eventBus.on(MerchantOrderRefreshEvent, (e) => heard.push(e)));
  const sent = async () => {
    // Waits one timer turn before reading, so an event delivered late is still seen and an empty
    // result really means that nothing was sent.
    await new Promise((r) => setTimeout(r, 0));
    return heard.map((e) => ({ status: e.status, startDate: e.startDate, endDate: e.endDate, typeId: e.typeId }));
  };
  return { vm, sent };
}

const pick = (vm: MarketOrderProvider, field: 1 | 2, date: string) => {
  // The field has to be chosen first, because `setSelectTime` writes to whichever date is
  // selected. It keeps the first ten characters, so the time of day is dropped.
  vm.setSelectDateIndex(field);
  vm.setSelectTime(`${date} 14:05:00.000`);
};

describe('the quick ranges', () => {
  // Button 3 goes back 30 days: ten lead from 10 March to 29 February in this leap year, twenty
  // more to 9 February.
  it.each([
    [0, '2024-03-10', '2024-03-10'],
    [1, '2024-03-09', '2024-03-09'],
    [2, '2024-03-03', '2024-03-10'],
    [3, '2024-02-09', '2024-03-10'],
  ])('button %i sets %s to %s and "确定" sends them to the shown tab', async (index, startDate, endDate) => {
    const { vm, sent } = page();
    // The tab comes first because changing it clears the dates.
    vm.changePageIndex(2);
    vm.handleDateButtonClick(index);
    expect(vm.saveTime()).toBe(true);
    expect(await sent()).toEqual([{ status: 2, startDate, endDate, typeId: 0 }]);
  });
});

describe('a custom range', () => {
  // 29 June is 180 days after 1 January 2024 and still passes; 30 June makes 181 and is refused.
  // With one date empty no span is checked.
  it.each([
    ['2024-01-01', '2024-06-29', true],
    ['2024-01-01', '2024-06-30', false],
    // an end before the start is not refused
    ['2024-06-30', '2024-01-01', true],
    ['2024-01-01', '', true],
    ['', '2025-01-01', true],
  ])('%s to %s is accepted: %s', async (start, end, accepted) => {
    const { vm, sent } = page();
    if (start) pick(vm, 1, start);
    if (end) pick(vm, 2, end);
    expect(vm.saveTime()).toBe(accepted);
    expect(g.ui.toasts()).toEqual(accepted ? [] : ['时间间隔不能超过180天!']);
    expect(await sent()).toEqual(accepted ? [{ status: 0, startDate: start, endDate: end, typeId: 0 }] : []);
  });

  it('the clear icon empties both dates and hides the wheel, so "确定" covers all dates again', async () => {
    const { vm, sent } = page();
    vm.handleDateButtonClick(3);
    vm.setSelectDateIndex(1);
    vm.resetSelectDateIndex();
    expect([vm.isSelectDate, vm.startDate, vm.endDate, vm.startDateTime]).toEqual([false, '', '', undefined]);
    vm.saveTime();
    expect(await sent()).toEqual([{ status: 0, startDate: '', endDate: '', typeId: 0 }]);
  });
});

describe('the type sheet', () => {
  it('a turned wheel closed by its icon sends nothing; the next date "确定" carries the type', async () => {
    const { vm, sent } = page();
    // Turning the wheel already stores the type without firing an event, which is why the later
    // date confirmation carries it.
    vm.turnOrderType(1);
    expect(await sent()).toEqual([]);
    vm.handleDateButtonClick(1);
    vm.saveTime();
    expect(await sent()).toEqual([{ status: 0, startDate: '2024-03-09', endDate: '2024-03-09', typeId: 1 }]);
  });

  it('"确定" sends the wheel row; a tab change clears the filter but sends nothing', async () => {
    const { vm, sent } = page();
    vm.changePageIndex(1);
    vm.handleDateButtonClick(2);
    vm.turnOrderType(2);
    vm.submitGoodType();
    vm.changePageIndex(3);
    expect([vm.selectOrderTypeIndex, vm.startDate, vm.endDate]).toEqual([0, '', '']);
    // The event keeps the filter of the moment it was fired, tab 1 and type 2, although the
    // provider has since been reset.
    expect(await sent()).toEqual([{ status: 1, startDate: '2024-03-03', endDate: '2024-03-10', typeId: 2 }]);
  });
});
