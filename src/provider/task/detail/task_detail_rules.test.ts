/*
 * Checks the pure decisions behind the task detail page: which facts show and where dividers
 * stand, the price and pay texts, the server's buttons and what they do, and the routes and texts
 * that depend on the task kind. The cases are tables run over plain function calls, so no page,
 * network or view model is involved. A small builder makes each task from the few fields its row
 * names, and the kind follows from serviceTypeId: 1 second-hand, 2 job seeking, 3 recruitment, 6
 * runner, anything else ordinary.
 */
import { describe, expect, it } from 'vitest';
import { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import {
  buttonAction,
  buttonRow,
  cancelTaskTexts,
  convertDeliveryType,
  factStrip,
  payStateText,
  sameStyleRoute,
  shareTitle,
  tipAmountText,
} from './task_detail_rules';

/**
 * Fields in o win over the default, so each row that shows 任务类型 without naming a serviceType reads
 * 取快递.
 */
const task = (o: Record<string, unknown> = {}) => NewTaskHomeModel.create({ serviceType: '取快递', ...o });
/** "|" marks the divider before a fact */
const labels = (t: NewTaskHomeModel, publisher = false) => factStrip(t, publisher).map((f) => `${f.divided ? '|' : ''}${f.label}:${f.value}`);

describe('fact strip by task kind', () => {
  // Delivery '3, 1,3,9' trims to 3, 1, 3, 9; the repeat and the unknown 9 drop out, leaving
  // 送货上门/自提 in first-seen order. Without a dataType the relation value is empty and 任务类型 loses its
  // divider.
  it.each([
    ['ordinary help-me', { dataType: 6, serviceTypeId: '9' }, ['任务关系:帮我', '|任务类型:取快递']],
    ['ordinary of no direction', { serviceTypeId: '9' }, ['任务关系:', '任务类型:取快递']],
    ['second-hand with delivery', { dataType: 7, serviceTypeId: '1', deliveryType: '3, 1,3,9' }, ['任务类型:取快递', '|发货方式:送货上门/自提']],
    ['job seeking', { serviceTypeId: '2', county: '西湖区', recruitment: { sex: 1, age: 22 } }, ['性别:男', '|年龄:22岁', '|期望工作区域:西湖区']],
    ['recruitment', { serviceTypeId: '3', recruitment: { company: '禾锐' } }, ['性别:性别不限', '|招聘单位:禾锐']],
    ['recruitment carrying delivery codes', { serviceTypeId: '3', deliveryType: '1', recruitment: { company: '禾锐' } }, ['|性别:性别不限', '|招聘单位:禾锐']],
    ['runner with tag and time', { dataType: 7, serviceTypeId: '6', tag: '急', serviceTime: '今天' }, ['任务关系:帮你', '|任务类型:取快递', '|自定义标语:急', '|服务时间:今天']],
  ])('%s', (_, o, want) => {
    // Comparing the whole array pins the order of the facts and their dividers as well as their
    // texts.
    expect(labels(task(o))).toEqual(want);
  });

  // the number shows from status 3, and only to a party of the order
  it.each([
    [2, false, undefined, '接单后可看'],
    [2, true, undefined, '接单后可看'],
    [3, false, undefined, '接单后可看'],
    [3, true, undefined, '13800001111'],
    [3, false, 'u2', '13800001111'],
  ])('contact at status %s (publisher %s, other side %s)', (status, publisher, oppositeUserId, want) => {
    // The contact fact is added last and only when a mobile exists, which is why every row sets
    // one and the check reads the final entry.
    const facts = factStrip(task({ serviceTypeId: '9', mobile: '13800001111', status, oppositeUserId }), publisher);
    expect(facts.at(-1)).toEqual({ label: '联系信息', value: want, divided: true });
  });

  it('an unknown delivery code or an empty text gives no label', () => {
    // '2,2' gives 包邮 once, since repeated codes collapse before they are joined.
    expect([convertDeliveryType(''), convertDeliveryType('9'), convertDeliveryType('2,2')]).toEqual(['', '', '包邮']);
  });
});

describe('price texts', () => {
  it.each([
    [{ totalAmount: '20', rewardAmount: '5' }, '¥20(含打赏5)'],
    [{ totalAmount: '20', rewardAmount: '0.00' }, '¥20'],
    [{ rewardAmount: '' }, '¥0'],
    [{ serviceTypeId: '3', priceStr: '5000-8000', totalAmount: '1', rewardAmount: '5' }, '¥5000-8000'],
  ])('share title of %o', (o, want) => {
    // A reward of '0.00' is compared as a number, so it counts as none although the text is not
    // empty. Recruitment shows its priceStr and ignores both the total and the reward.
    expect(shareTitle(task(o))).toBe(want);
  });

  it.each([
    [{ serviceTypeId: '9', payStatus: 0 }, '未付款'],
    [{ serviceTypeId: '6', payStatus: 1 }, '已付款'],
    [{ serviceTypeId: '9', payStatus: 2 }, ''],
    [{ serviceTypeId: '1', payStatus: 0 }, ''],
  ])('pay state of %o', (o, want) => {
    // Only 0 and 1 have a text, and second-hand stays empty even when unpaid.
    expect(payStateText(task(o))).toBe(want);
  });
});

describe('button row', () => {
  // The default '01' stands for any code other than '00', the one that takes the highlight away.
  const b = (value: string, name?: string, code = '01') => ({ value, name, code });
  it.each([
    ['one button, highlighted', '9', [b('payment', '去支付')], [['去支付', true, 'payment']]],
    ['one button with code 00', '9', [b('payment', '去支付', '00')], [['去支付', false, 'payment']]],
    ['three: the first two, reversed', '9', [b('tip', '打赏'), b('cancel_task', '取消'), b('delete_task', '删除')], [['取消', false, 'cancel_task'], ['打赏', true, 'tip']]],
    ['second-hand relabels', '1', [b('create_order', '接单'), b('copy_add_task', '再发')], [['重新上架', false, 'copy_add_task'], ['去购买', true, 'create_order']]],
    ['ordinary keeps names', '9', [b('create_order', '接单'), b('copy_add_task', '再发')], [['再发', false, 'copy_add_task'], ['接单', true, 'create_order']]],
    ['a nameless button has an empty label', '9', [b('tip')], [['', true, 'tip']]],
  ])('%s', (_, serviceTypeId, buttons, want) => {
    // The highlight is decided before the reversal: of tip, cancel and delete only the first two
    // stay, tip is highlighted as the first, and then it moves to the right end.
    expect(buttonRow(task({ serviceTypeId, buttons })).map((r) => [r.label, r.highlight, r.value])).toEqual(want);
  });

  it('no task or no buttons: nothing', () => {
    expect([buttonRow(undefined), buttonRow(task())]).toEqual([[], []]);
  });

  it.each([
    ['create_order', '1', 'openOrder'],
    ['create_order', '6', 'checkRunner'],
    ['create_order', '9', 'createOrder'],
    ['confirm_order', '9', 'openOrder'],
    ['recruitment_application', '3', 'recruitmentApplication'],
    ['task_status', '9', 'taskStatus'],
    ['toString', '9', 'none'],
    ['unknown', '9', 'none'],
  ])('%s on type %s', (value, serviceTypeId, want) => {
    // 'toString' is a name plain objects inherit, so that row requires a lookup that does not
    // mistake it for a known button.
    expect(buttonAction(value, task({ serviceTypeId }))).toBe(want);
  });
});

describe('texts and routes', () => {
  it.each([
    ['2', '确定下架该求职任务吗?', '求职任务下架成功!'],
    ['1', '确定下架该闲置任务吗?', '闲置任务下架成功!'],
    ['9', '确定取消任务吗?', '任务取消成功!'],
  ])('cancelling type %s', (id, question, done) => {
    expect(cancelTaskTexts(id)).toEqual({ question, done });
  });

  it.each([
    ['1', { path: '/sell_idle', args: { taskId: 't', isSameStyle: true } }],
    ['3', { path: '/part_time_job_recruitment', args: { taskId: 't', isSameStyle: true } }],
    ['2', { path: '/part_time_job', args: { taskId: 't', isSameStyle: true } }],
    ['6', { path: '/school_errand' }],
    ['9', { path: '/edit_task', args: { taskType: 6, taskId: 't', isCopy: true, isSameStyle: true } }],
  ])('发同款 of type %s', (serviceTypeId, want) => {
    // dataType 6 is given to every kind, yet only the ordinary form receives it, as taskType; the
    // runner form gets no arguments at all.
    expect(sameStyleRoute(task({ serviceTypeId, dataType: 6 }), 't')).toEqual(want);
  });

  it.each([
    [5, '5.0'],
    [0.5, '0.5'],
    [12.25, '12.25'],
    [0, undefined],
    [-1, undefined],
    [0.001, undefined],
    [Number.NaN, undefined],
  ])('tip %s travels as %s', (amount, want) => {
    // Undefined means there is no amount to send: 0.001 is refused like zero, negatives and NaN,
    // while a whole amount gains one decimal.
    expect(tipAmountText(amount)).toBe(want);
  });
});
