/*
 * Checks the order detail's texts, buttons, flow steps, rows and delivery choice as plain
 * functions from an order to a result. Most tables feed small partial orders through order() and
 * compare the visible labels or text. No view model or gateway takes part, and the cases change no
 * shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TaskOrderDetailModel } from '../../../model/task/task_order_detail_model';
import { TaskPermissionButtonModel } from '../../../model/task/task_permission_button_model';
import { countdownKind, countdownStateText, countdownText, inlineButtons, parseDeadline, splitButtons, stateText, stepLook } from './order_detail_rules';
import { deliveryTypeText, detailRows, initialDelivery, rewardAmountText, type Row } from './order_rows';

/**
 * The commissioner is 'me' unless a case overrides it, so the viewer 'me' is the commissioner and
 * 'handler' is the other side.
 */
const order = (o: Record<string, unknown> = {}) => TaskOrderDetailModel.create({ commissionUserId: 'me', ...o });

describe('countdown and state texts', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Zero days, hours and minutes are dropped but
  // seconds stay, hence "1时0秒" for 3600.
  it.each([
    [90061, '1天1时1分1秒'],
    [3600, '1时0秒'],
    [59, '59秒'],
    [0, '0秒'],
  ])('%s s read %s', (s, want) => expect(countdownText(s)).toBe(want));

  // Time left is tested before the status, so status 1 with 0 s has no countdown, and status 3 has
  // none however much is left.
  it.each([
    [1, 90, 1],
    [1, 0, undefined],
    [4, 5, 4],
    [3, 90, undefined],
  ])('status %s with %s s left counts down as kind %s', (status, left, want) => expect(countdownKind(status, left)).toBe(want));

  // Kind 1 depends on who is looking. Kind 4 depends on the server's description, where an empty
  // text gives way to the default.
  it.each([
    [1, {}, 'me', '后对方未确认，则接单取消'],
    [1, {}, 'handler', '后您未确认，则接单取消'],
    [4, { showStatusDesc: '' }, 'me', '后将自动确认任务完成'],
    [4, { showStatusDesc: '卖家已发货' }, 'me', '卖家已发货'],
  ] as const)('kind %s %o seen by %s', (kind, o, viewer, want) => expect(countdownStateText(kind, order(o), viewer)).toBe(want));

  // With no time left, status 4 without a description gives empty text, not the default used
  // beside a running countdown. Status 5 has its own text for the commissioner alone.
  it.each([
    [0, { payStatus: 1 }, 'me', 0, '订单已支付'],
    [0, {}, 'me', 0, '订单暂未支付'],
    [1, {}, 'me', 0, 'keep'],
    [4, { showStatusDesc: '已超时' }, 'me', 0, '已超时'],
    [4, {}, 'me', 0, ''],
    [5, {}, 'me', 0, '对方收款'],
    [5, {}, 'handler', 0, 'keep'],
    [7, {}, 'me', 0, ''],
  ])('status %s %o seen by %s', (status, o, viewer, left, want) => expect(stateText(status, order(o), viewer, left)).toBe(want));

  it('an unparseable deadline counts as absent', () => {
    // The parsed value is checked by type alone, because the milliseconds of a local time depend
    // on the machine's time zone.
    expect([parseDeadline('明天'), parseDeadline(''), typeof parseDeadline('2025-01-08 18:00:00')]).toEqual([undefined, undefined, 'number']);
  });
});

describe('buttons and steps', () => {
  const b = (value: string, name = value) => TaskPermissionButtonModel.create({ value, name });
  // The first two buttons are reversed, so a, b, c, d shows b then a and leaves two under more. A
  // lone button is first after the reversal and therefore grey.
  it.each([
    [[b('a')], ['a:grey'], 0],
    [[b('a'), b('b')], ['b:grey', 'a:red'], 0],
    [[b('a'), b('b'), b('c'), b('d')], ['b:grey', 'a:red'], 2],
  ])('%o', (buttons, inline, more) => {
    const s = splitButtons(buttons);
    expect(inlineButtons(s.inline, '9').map((x) => `${x.label}:${x.grey ? 'grey' : 'red'}`)).toEqual(inline);
    expect(s.more).toHaveLength(more);
  });

  it('a second-hand order relabels buying and re-listing', () => {
    // Service type '1' is second-hand. The labels come out in reverse of the input, so re-listing
    // stands before paying.
    expect(inlineButtons([b('create_order', '购买'), b('copy_add_task', '再发')], '1').map((x) => x.label)).toEqual(['重新上架', '去支付']);
  });

  // With 6 active, step 5 is ahead although 5 is less than 6; the ordinary comparison would call
  // it passed.
  it.each([
    [6, [0, 1, 5], ['current', 'ahead', 'ahead']],
    [3, [0, 3, 4], ['passed', 'current', 'ahead']],
  ])('active %s lights %o', (active, values, want) => expect(values.map((v) => stepLook(v, active))).toEqual(want));
});

const labels = (rows: Row[]) => rows.map((r) => (r.kind === 'row' ? r.label : '收货地址'));
/**
 * No type chosen is not the same as pickup, so second-hand orders seen by this buyer include the
 * address block.
 */
const buyer = { isMine: false, deliveryType: undefined, address: undefined };

describe('rows by status', () => {
  const O = '订单ID';
  const C = '委托人昵称';
  const H = '受理人昵称';
  const pay = ['付款时间', '实付金额（元）'];
  // Second-hand orders open with the handler and delivery rows, and the handler is not repeated
  // further down. An order without a number has no ID row, while a missing time still keeps its
  // row.
  it.each([
    ['0 help-offering', 0, { task: { dataType: 7 } }, [H]],
    ['0 help-seeking, paid', 0, { payStatus: 1, task: { dataType: 6 } }, [C, ...pay]],
    ['1 paid', 1, { orderNo: 'N1', payStatus: 1 }, [O, C, ...pay, H, '锁单时间']],
    ['2 without number', 2, {}, [C, H, '锁单时间']],
    ['4', 4, { orderNo: 'N1' }, [O, C, H, ...pay, '锁单时间', '执行时间', '执行结果']],
    ['5', 5, { orderNo: 'N1' }, [O, C, H, ...pay, '锁单时间', '执行时间', '执行结果', '完成时间']],
    ['6 help-offering', 6, { task: { dataType: 7 } }, [H, '取消时间', '取消人']],
    ['6 second-hand', 6, { task: { serviceTypeId: '1', dataType: 6 } }, [H, '发货方式', '收货地址', C, '取消时间', '取消人']],
    ['3 second-hand', 3, { task: { serviceTypeId: '1' } }, [H, '发货方式', '收货地址', C, ...pay, '锁单时间']],
  ])('%s', (_, status, o, want) => expect(labels(detailRows(order(o), status, buyer))).toEqual(want));

  it('only the row of the remarked user shows the remark', () => {
    // The remark belongs to user 'h', so it replaces 乙 but not 甲, whose id is 'me'. The final '-'
    // is the lock time, which this order lacks.
    const rows = detailRows(order({ orderNo: 'N', commissionUserName: '甲', handlerUserId: 'h', handlerUserName: '乙', oppositeUserId: 'h', oppositeUserMark: '老乙' }), 2, buyer);
    expect(rows.filter((r) => r.kind === 'row').map((r) => (r.kind === 'row' ? r.value : ''))).toEqual(['N', '甲', '老乙', '-']);
  });

  it.each([
    [{ totalAmount: '10', rewardAmount: '2' }, '10(含打赏：2)'],
    [{ totalAmount: '10' }, '10'],
    [{ totalAmount: '0', rewardAmount: '3' }, '(含打赏：3)'],
  ])('amount of %o', (task, want) => expect(rewardAmountText(order({ task }))).toBe(want));
});

describe('delivery choice', () => {
  // The task is spread last, so a case can add order fields such as an address but cannot replace
  // the second-hand task.
  const idle = (o: Record<string, unknown> = {}, deliveryType = '1,2') => order({ ...o, task: { serviceTypeId: '1', deliveryType } });
  it.each([
    ['the seller sees every offered type', true, undefined, '自提/包邮'],
    ['nothing chosen', false, undefined, '请选择'],
    ['chosen', false, 3, '送货上门'],
  ])('%s', (_, isMine, deliveryType, want) => expect(deliveryTypeText(idle(), { isMine, deliveryType, address: undefined })).toBe(want));

  // With an address, "1,2" gives 2, the first entry that is not pickup. With "1" alone the earlier
  // choice 3 stays, and pickup would be taken if nothing had been chosen.
  it.each([
    ['no address: the first offered type', {}, '1,2', undefined, 1, undefined],
    ['with an address: the first type other than pickup', { address: '文三路90号', contactName: '张三' }, '1,2', undefined, 2, '文三路90号'],
    ['with an address, pickup only, keeps a choice', { address: 'x' }, '1', 3, 3, 'x'],
    ['nothing offered keeps the choice', {}, '', 2, 2, undefined],
  ])('%s', (_, o, types, current, wantType, wantAddress) => {
    const r = initialDelivery(idle(o, types), { deliveryType: current });
    expect([r.deliveryType, r.address?.address]).toEqual([wantType, wantAddress]);
  });

  it.each([
    ['1', false],
    ['1,2', true],
    // an entry the app does not know still counts: the picker offers the codes it knows
    ['1,9', true],
  ])('offering %j: the buyer may pick (a chevron): %s', (types, pickable) => {
    const row = detailRows(idle({}, types), 0, buyer).find((r) => r.kind === 'row' && r.label === '发货方式');
    expect(row?.kind === 'row' && row.chevron).toBe(pickable);
  });

  it('picking pickup hides the address block', () => {
    // Type 1 suppresses the address row, and an unpaid second-hand order in status 0 adds nothing
    // after the delivery row.
    expect(labels(detailRows(idle(), 0, { ...buyer, deliveryType: 1 }))).toEqual(['受理人昵称', '发货方式']);
  });
});
