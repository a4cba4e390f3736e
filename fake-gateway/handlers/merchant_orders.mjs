// The merchant's side of the shop orders (handlers/shop_order_store.mjs holds them, so an order a
// buyer placed shows in its shop's lists): the merchant's list with its filters and search, the
// accept, the read mark, the rider's pickup and delivery proof; the counts and settlement figures
// by period; the settlement records, their totals and detail; the delivery fee of the shop record
// (handlers/shop_records.mjs). The "self" endpoints are the signed-in merchant's: the demo's own
// shop s1.
//
// Counts and settlement figures are what the shop's orders of the period come to: the counts its
// orders placed then, the settlement figures its settlement records of then. Settlement records
// are the shop's completed orders (status 2 and 5), dated by their verification, payment or
// creation time.
//
// gw.state.shopOrderRefuse (see handlers/shop_orders.mjs) also refuses merchantList, accept,
// finish, setRead, counts, settlementList, settlementCount and settlementDetail; a cut answer is
// an override's hangup.
import { fail, ok } from '../envelope.mjs';
import { buyerNow, everyShopOrder, findOrder, newestFirst, orderNow, putOrder } from './shop_order_store.mjs';
import { refusalOf } from './shop_orders.mjs';
import { OWN_SHOP_ID } from './shop_records.mjs';
import { chinaTime } from './task_store.mjs';
import { urlOfUploadKey } from './upload.mjs';

const live = (o) => o && !o.deleted;
const day = (t) => String(t ?? '').slice(0, 10);
const viewerOf = (gw, headers) => gw.userOf?.(headers)?.userId ?? null;
const DAY_MS = 86_400_000;

/** The shop's orders, newest first. */
export function shopOrdersOf(gw, shopId = OWN_SHOP_ID) {
  return everyShopOrder(gw).filter((o) => live(o) && o.shopId === shopId).sort(newestFirst);
}

const matches = (gw, o, key) => {
  const k = String(key);
  return String(o.orderNo ?? '').includes(k) || String(buyerNow(gw, o).userNickName ?? '').includes(k) || (o.skus ?? []).some((s) => String(s?.subtitle ?? '').includes(k));
};

export function merchantList(gw, q) {
  let all = shopOrdersOf(gw, q.shopId || OWN_SHOP_ID);
  const eq = (k) => (o) => String(o[k]) === String(q[k]);
  for (const k of ['status', 'businessType', 'saleType']) if (q[k] !== undefined) all = all.filter(eq(k));
  if (q.hasReturns !== undefined) all = all.filter((o) => String(o.hasReturns === true) === String(q.hasReturns));
  if (q.searchKey) all = all.filter((o) => matches(gw, o, q.searchKey));
  if (q.createTimeBegin) all = all.filter((o) => day(o.createTime) >= q.createTimeBegin);
  if (q.createTimeEnd) all = all.filter((o) => day(o.createTime) <= q.createTimeEnd);
  const size = Number(q.pageSize) || 10;
  const page = Number(q.pageNo) || 1;
  return { records: all.slice((page - 1) * size, page * size).map((o) => orderNow(gw, o)), total: all.length, size, current: page, pages: Math.ceil(all.length / size) };
}

/** The first and last China-time day of each period, as the dashboard names them. */
function periods(now = Date.now()) {
  const d = (ms) => day(chinaTime(ms));
  const today = d(now);
  return {
    today: [today, today],
    yesterday: [d(now - DAY_MS), d(now - DAY_MS)],
    week: [d(now - 7 * DAY_MS), today],
    month: [d(now - 30 * DAY_MS), today],
  };
}
const within = (t, [a, b]) => day(t) >= a && day(t) <= b;

function orderCounts(gw) {
  const orders = shopOrdersOf(gw);
  return Object.fromEntries(
    Object.entries(periods()).map(([k, range]) => {
      const inside = orders.filter((o) => within(o.createTime, range));
      const sku = inside.filter((o) => o.saleType === 1).length;
      return [k, { buyOrderNum: inside.length - sku, orderNum: inside.length, skuOrderNum: sku }];
    }),
  );
}

const SETTLED = new Set([2, 5]);
const money = (v) => Number(v ?? 0) || 0;
const yuan = (n) => n.toFixed(2);

/** One settlement record per completed order of the shop, in the sample's shape. */
export function settlementRecords(gw) {
  const sample = gw.fixtures['GET shop/shop/order/settlement/:settlementId'].data;
  return shopOrdersOf(gw)
    .filter((o) => SETTLED.has(o.status))
    .map((o) => {
      const pay = money(o.payAmount);
      const fee = Math.round(pay * 0.6) / 100;
      const commission = Math.round(pay * 5) / 100;
      return {
        ...sample,
        id: `st_${o.orderId}`,
        orderNo: o.orderNo,
        shopId: o.shopId,
        saleType: o.saleType === 1 ? 1 : 2,
        payAmount: yuan(pay),
        platformFeeAmount: yuan(fee),
        commissionAmount: yuan(commission),
        amount: yuan(pay - fee - commission),
        firstFruitNum: String(Math.trunc(money(o.deductionFirstFruit))),
        bigFruitNum: String(Math.trunc(money(o.deductionBigFruit))),
        payTime: o.payTime ?? null,
        verificationTime: o.verificationTime ?? null,
        createTime: o.verificationTime ?? o.payTime ?? o.createTime,
      };
    });
}

function filtered(gw, q) {
  let all = settlementRecords(gw);
  if (q.startDate) all = all.filter((r) => day(r.createTime) >= q.startDate);
  if (q.endDate) all = all.filter((r) => day(r.createTime) <= q.endDate);
  if (q.saleType !== undefined && String(q.saleType) !== '-1') all = all.filter((r) => String(r.saleType) === String(q.saleType));
  return all;
}

function totals(records) {
  const sum = (k) => records.reduce((s, r) => s + money(r[k]), 0);
  return { amount: yuan(sum('amount')), bigFruitNum: String(sum('bigFruitNum')), firstFruitNum: String(sum('firstFruitNum')), orderCount: records.length };
}

/** The rider's pickup of a shop order (the runner's own orders are handlers/shop_runner.mjs's). */
export function riderPickup(gw, id, headers) {
  const o = findOrder(gw, id);
  if (!live(o)) return fail(500, '订单不存在');
  if (o.deliveryUser?.deliveryUserId !== viewerOf(gw, headers)) return fail(500, '您不是该订单的配送员');
  if (o.status !== 6) return fail(500, '该订单已取货');
  putOrder(gw, { ...o, status: 7 });
  return ok(true);
}

export default function merchantOrders(gw) {
  // the shop's settlements, whose points come to its merchant (handlers/tolva.mjs)
  gw.settlements = () => settlementRecords(gw);
  const guarded = (name, make) => (req) => refusalOf(gw, name) ?? make(req);

  gw.on('GET', 'shop/shop/order/merchant/self', guarded('merchantList', ({ query }) => ok(merchantList(gw, query))));

  gw.on('PUT', 'shop/shop/order/merchant/accept', guarded('accept', ({ query }) => {
    const o = findOrder(gw, query.orderNo);
    if (!live(o) || o.shopId !== OWN_SHOP_ID) return fail(500, '订单不存在');
    if (o.status !== 8) return fail(500, '订单已接单');
    const at = o.pickupTime ? Date.parse(String(o.pickupTime).replace(' ', 'T') + '+08:00') : NaN;
    if (Number.isFinite(at) && at < Date.now()) return fail(500, '订单已超时，无法接单');
    putOrder(gw, { ...o, status: o.businessType === 2 ? 6 : 1 });
    return ok(true);
  }));

  gw.on('GET', 'shop/shop/order/setRead', guarded('setRead', ({ query }) => {
    const o = findOrder(gw, query.orderId);
    if (!live(o)) return fail(500, '订单不存在');
    putOrder(gw, { ...o, orderRead: 1 });
    return ok(true);
  }));

  gw.on('PUT', 'shop/shop/order/user/finish', guarded('finish', ({ body, headers }) => {
    const o = findOrder(gw, body?.id);
    if (!live(o)) return fail(500, '订单不存在');
    if (o.deliveryUser?.deliveryUserId !== viewerOf(gw, headers)) return fail(500, '您不是该订单的配送员');
    if (o.status !== 7) return fail(500, '该订单不在配送中');
    const keys = Array.isArray(body.uploadKey) ? body.uploadKey.filter((k) => typeof k === 'string' && k !== '') : [];
    const served = { id: `sv_${o.orderId}`, orderId: o.orderId, orderNo: o.orderNo, remark: String(body.remark ?? ''), pics: keys.map((k) => urlOfUploadKey(gw, k)).filter(Boolean), createTime: chinaTime(Date.now()) };
    putOrder(gw, { ...o, status: 2, served });
    return ok(true);
  }));

  gw.on('GET', 'shop/shop/order/statistics/count/today/self', guarded('counts', () => ok(orderCounts(gw))));

  gw.on('GET', 'shop/shop/order/settlement/count/today/self', guarded('counts', () => {
    const records = settlementRecords(gw);
    return ok(Object.fromEntries(Object.entries(periods()).map(([k, range]) => [k, totals(records.filter((r) => within(r.createTime, range)))])));
  }));

  gw.on('GET', 'shop/shop/order/settlement/count/self', guarded('settlementCount', ({ query }) => ok(totals(filtered(gw, query)))));

  gw.on('GET', 'shop/shop/order/settlement/page/self', guarded('settlementList', ({ query }) => {
    const all = filtered(gw, query);
    const size = Number(query.pageSize) || 10;
    const page = Number(query.pageNo) || 1;
    return ok({ rows: all.slice((page - 1) * size, page * size), total: all.length, size, current: page, pages: Math.ceil(all.length / size) });
  }));

  gw.on('GET', 'shop/shop/order/settlement/:settlementId', guarded('settlementDetail', ({ path }) => {
    const id = path.split('/').pop();
    // the sample record stands for a settlement from before the demo's orders
    const sample = gw.fixtures['GET shop/shop/order/settlement/:settlementId'].data;
    const r = settlementRecords(gw).find((x) => x.id === id) ?? (id === sample.id ? sample : undefined);
    return r ? ok(r) : fail(500, '结算记录不存在');
  }));

  // the delivery fee is written by handlers/merchant_shop.mjs (refusal mode "deliveryFee" there)
}
