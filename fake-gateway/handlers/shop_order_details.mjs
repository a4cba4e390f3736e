// What the buyer's new and take-out order details ask beyond the order itself: whether an
// after-sale request exists for an order, and the after-sale request. The request is kept on
// the order in the one store (shop_order_store.mjs) as `serveRequest`, so that the next
// "exists" answers true and the after-sale detail (handlers/shop_orders.mjs) reads what was sent.
//
// gw.state.shopServeRefuse maps "exists" or "save" to how it fails: "refused" (code 500 with a
// message) or "notJson" (an HTML page in place of the envelope). A cut answer is an override's hangup.
import { fail, ok } from '../envelope.mjs';
import { findOwnOrder, putOrder } from './shop_order_store.mjs';
import { chinaTime } from './task_store.mjs';

export const SERVE_REFUSAL_TEXT = '售后服务繁忙，请稍后再试';

function refusalOf(gw, name) {
  const mode = gw.state.shopServeRefuse?.[name];
  if (mode === 'notJson') return { __raw: true, status: 200, body: '<html><body>502 Bad Gateway</body></html>', headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  if (mode === 'refused') return fail(500, SERVE_REFUSAL_TEXT);
  return null;
}

const live = (o) => o && !o.deleted;

export default function shopOrderDetailsHandlers(gw) {
  const guarded = (name, make) => (req) => refusalOf(gw, name) ?? make(req);

  gw.on('GET', 'shop/shop/order/user/serve/exists', guarded('exists', ({ query }) => {
    const o = findOwnOrder(gw, query.orderId);
    return live(o) ? ok(o.serveRequest != null) : fail(500, '订单不存在');
  }));

  gw.on('POST', 'shop/shop/order/user/serve', guarded('save', ({ body }) => {
    const o = findOwnOrder(gw, body?.orderId);
    if (!live(o)) return fail(500, '订单不存在');
    if (o.status !== 2) return fail(500, '该订单不可申请售后');
    if (o.serveRequest) return fail(500, '已申请售后，请勿重复提交');
    const keys = Array.isArray(body.uploadKey) ? body.uploadKey.filter((k) => typeof k === 'string' && k.trim() !== '') : [];
    putOrder(gw, { ...o, serveRequest: { remark: String(body.remark ?? ''), uploadKey: keys, createTime: chinaTime(Date.now()) } });
    return ok(true);
  }));
}
