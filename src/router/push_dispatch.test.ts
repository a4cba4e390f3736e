/*
 * Runs dispatchPush over tables of payloads, first those that must open a route with exact
 * arguments, then those that must give undefined. The link picks the route, while the ids come
 * either from the payload itself or from the JSON text in its extend field.
 */
import { describe, expect, it } from 'vitest';
import { dispatchPush } from './push_dispatch';
import { DetailTypeEnum } from '../enums/app_enums';

/**
 * extend travels as JSON text inside the payload, so the rows encode it just as a push would carry
 * it.
 */
const ext = (o: Record<string, unknown>) => JSON.stringify(o);

describe('dispatchPush', () => {
  // The type argument joins a prefix to the link's query value: '?type=7' on the report link gives
  // '04_7', and a plain '/result_notification' gives '01_' with nothing after it. The two
  // after-sales rows differ in orderId: 'o7' wins when present, otherwise the record's id 'x'
  // stands in.
  it.each([
    [{ link: '/result_report_notification?type=7', extend: ext({ id: 'n1' }) }, '/result_notification', { id: 'n1', type: '04_7' }],
    [{ link: '/page_detail', id: 'g1' }, '/page_detail', { id: 'g1', type: DetailTypeEnum.DONATE, title: '赠送详情' }],
    [{ link: '/result_notification', id: 'n1' }, '/result_notification', { id: 'n1', type: '01_' }],
    [{ link: '/result_coupon_notification', id: 'n1' }, '/result_notification', { id: 'n1', type: '02_' }],
    [{ link: '/coupon_order_detail', id: 'c1' }, '/coupon_order_detail', { id: 'c1' }],
    [{ link: '/new_order_detail?x=1', id: 'o1' }, '/new_order_detail', { orderId: 'o1' }],
    [{ link: '/result_eva_notification?type=2', id: 'e1' }, '/result_eva_notification', { id: 'e1', type: '03_2' }],
    [{ link: '/result_inv_notification', id: 'i1' }, '/invite_user_detail', { id: 'i1' }],
    [{ link: '/result_task_notification', extend: ext({ id: 'x', taskId: 't1', taskOrderId: 'to1' }) }, '/my_task_detail', { taskId: 't1', orderId: 'to1' }],
    [{ link: '/result_delivery_notification', id: 'd1' }, '/merchant_good_order_detail', { orderId: 'd1', statusName: '', isMarket: true, enterType: 2 }],
    [{ link: '/result_after_sales_notification', extend: ext({ id: 'x', orderId: 'o7' }) }, '/shop_order_serve_detail', { orderId: 'o7' }],
    [{ link: '/result_after_sales_notification', extend: ext({ id: 'x' }) }, '/shop_order_serve_detail', { orderId: 'x' }],
    [{ link: '/result_after_runner_notification', extend: ext({ id: 'x', taskId: 'r1' }) }, '/errand_detail', { taskId: 'r1' }],
  ])('%j', (payload, route, args) => expect(dispatchPush(payload)).toEqual({ route, args }));

  // A report link without a type opens nothing, unlike '/result_notification' above. A numeric id,
  // an id holding a slash, or an extend that is a list or no JSON at all is refused too, and the
  // runner link does not fall back from a missing taskId to id.
  it.each([
    [undefined],
    [{}],
    [{ link: '/result_notification' }],
    [{ link: '/unknown', id: 'x' }],
    [{ link: '/result_report_notification', id: 'n1' }],
    [{ link: '/result_notification', id: 7 }],
    [{ link: '/result_notification', extend: ext({ id: 7 }) }],
    [{ link: '/result_notification', extend: '[1]' }],
    [{ link: '/result_notification', extend: 'not json' }],
    [{ link: '/result_notification', id: '../x' }],
    [{ link: '/result_eva_notification?type=<b>', id: 'e1' }],
    [{ link: '/result_after_runner_notification', extend: ext({ id: 'x' }) }],
    [{ link: '/result_task_notification', extend: ext({ id: 'x', taskId: 't/1' }) }],
  ])('%j opens nothing', (payload) => expect(dispatchPush(payload as Record<string, unknown> | undefined)).toBeUndefined());
});
