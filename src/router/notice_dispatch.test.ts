/*
 * Runs sample notice rows through the real rule table and looks only at what comes back, so no
 * navigator or page is needed. One table of cases fixes the route and its arguments, a second the
 * reload flag, and a third the rows that must give undefined. All of them build their input with
 * the same helper, so the decoding of the extend text is exercised along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { dispatchNotice } from './notice_dispatch';
import { DetailTypeEnum } from '../enums/app_enums';

/**
 * An object is turned into JSON text because the dispatcher decodes extend from text, while a
 * string goes through untouched so that broken input such as '{id' can be tested. A null inside an
 * object survives as JSON null, which the after-sales case with orderId null relies on.
 */
const row = (link: string | null, extend: Record<string, unknown> | string | null) => ({
  appTemplateLink: link,
  extend: typeof extend === 'string' || extend === null ? extend : JSON.stringify(extend),
});

// The first rule that matches decides, so a new rule with a broad prefix placed early in the table
// can change the results expected here.
describe('dispatchNotice', () => {
  // toEqual treats a key holding undefined like a missing key, so the task case without ids passes
  // either way. The after-sales cases show the fallback: orderId 'B' wins over id 'A', and a null
  // orderId counts as absent and gives 'A'.
  it.each([
    ['/result_report_notification?type=02', { id: 'N1' }, '/result_notification', { id: 'N1', type: '04_02' }],
    ['/page_detail', { id: 'g1' }, '/page_detail', { id: 'g1', type: DetailTypeEnum.DONATE, title: '赠送详情' }],
    ['/result_notification', { id: 'g1' }, '/result_notification', { id: 'g1', type: '01_' }],
    ['/result_coupon_notification', { id: 'c1' }, '/result_notification', { id: 'c1', type: '02_' }],
    ['/coupon_order_detail', { id: 'c1' }, '/coupon_order_detail', { id: 'c1' }],
    ['/result_eva_notification?type=01', { id: 'e1' }, '/result_eva_notification', { id: 'e1', type: '03_01' }],
    ['/result_inv_notification', { id: 'i1' }, '/invite_user_detail', { id: 'i1' }],
    ['/result_task_notification', { id: 'x', taskId: 't1', taskOrderId: 'o1' }, '/my_task_detail', { taskId: 't1', orderId: 'o1' }],
    ['/result_task_notification', { id: 'x' }, '/my_task_detail', { taskId: undefined, orderId: undefined }],
    ['/result_delivery_notification', { id: 'd1' }, '/merchant_good_order_detail', { orderId: 'd1', statusName: '', isMarket: true, enterType: 2 }],
    ['/result_after_sales_notification', { id: 'A' }, '/shop_order_serve_detail', { orderId: 'A' }],
    ['/result_after_sales_notification', { id: 'A', orderId: 'B' }, '/shop_order_serve_detail', { orderId: 'B' }],
    ['/result_after_sales_notification', { id: 'A', orderId: null }, '/shop_order_serve_detail', { orderId: 'A' }],
    ['/result_after_runner_notification', { id: 'x', taskId: 'r1' }, '/errand_detail', { taskId: 'r1' }],
    ['/circle_manage_audit_settle_detail', { id: 'a1' }, '/circle_manage_audit_settle_detail', { auditId: 'a1' }],
    ['/circle_manage_audit_rider_detail?x=1', { id: 'a2' }, '/circle_manage_audit_rider_detail', { auditId: 'a2' }],
    ['/new_order_detail', { id: 'o9' }, '/new_order_detail', { orderId: 'o9' }],
    ['/marketing_red_envelope_detail', { id: 'r1', dataId: 'd1', dataType: 2 }, '/marketing_red_envelope_detail', { id: 'r1', dataId: 'd1', dataType: 2 }],
    ['/group_detail', { id: 'g7', dataType: 44 }, '/group_detail', { taskId: 'g7', dataType: 44 }],
    ['/marketing_lottery_detail', { id: 'l1', dataId: 'd1', dataType: 3 }, '/marketing_lottery_detail', { activityId: 'l1', dataId: 'd1', dataType: 3 }],
    ['/award_info_detail', { activityId: 'act1', winnerId: 'w1' }, '/award_info_detail', { activityId: 'act1', winnerId: 'w1', isMyActivity: true }],
    ['/shop_enter_info', { id: 's1' }, '/shop_enter_info', { id: 's1' }],
  ])('%s %j', (link, extend, route, args) => expect(dispatchNotice(row(link, extend))?.target).toEqual({ route, args }));

  // toBe is strict: a rule that sets no reload must still yield false, and a link that opens
  // nothing gives undefined and fails too.
  it.each([
    ['/circle_manage_audit_settle_detail', true],
    ['/circle_manage_audit_rider_detail', true],
    ['/new_order_detail', true],
    ['/result_notification', false],
    ['/group_detail', false],
  ])('%s reloads the list on a result: %s', (link, reload) => expect(dispatchNotice(row(link, { id: 'x1' }))?.reload).toBe(reload));

  // Apart from the null row, a case spoils one thing and keeps the rest usable, so the refusal can
  // be traced to it. With id 'A' and orderId '', for example, the key is present, its empty value
  // is refused and the id is not used instead.
  it.each([
    ['no row', null],
    ['no extend', row('/result_notification', null)],
    ['extend not an object', row('/result_notification', '[1]')],
    ['extend not JSON', row('/result_notification', '{id')],
    ['no link', row(null, { id: 'x' })],
    ['empty link', row('', { id: 'x' })],
    ['unknown link', row('/somewhere', { id: 'x' })],
    ['no id', row('/result_notification', {})],
    ['id not text', row('/result_notification', { id: 7 })],
    ['id not an id', row('/result_notification', { id: '../x' })],
    ['whole-link rule with a query', row('/result_notification?type=1', { id: 'x' })],
    ['report without type=', row('/result_report_notification', { id: 'N1' })],
    ['eva with a type that is no code', row('/result_eva_notification?type=<b>', { id: 'e1' })],
    ['after-sales with an empty orderId', row('/result_after_sales_notification', { id: 'A', orderId: '' })],
    ['after-sales with a malformed orderId', row('/result_after_sales_notification', { id: 'A', orderId: 'a/b' })],
    ['runner without taskId', row('/result_after_runner_notification', { id: 'x' })],
    ['task with a malformed task id', row('/result_task_notification', { id: 'x', taskId: 't/1' })],
    ['dataType not a whole number', row('/marketing_red_envelope_detail', { id: 'r', dataType: '2' })],
    ['group dataType fractional', row('/group_detail', { id: 'g', dataType: 4.5 })],
    ['award without winnerId', row('/award_info_detail', { activityId: 'a' })],
    ['award without activityId', row('/award_info_detail', { winnerId: 'w' })],
    ['shop without id', row('/shop_enter_info', {})],
  ])('%s opens nothing', (_name, r) => expect(dispatchNotice(r)).toBeUndefined());
});
