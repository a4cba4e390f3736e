// The buyer's shop orders after checkout: the list with its filters, the detail (buyer's and
// merchant's), cancel, delete, pickup, refund, review, the after-sale detail and the merchant's
// verification. Orders live in the one store (shop_order_store.mjs); the demo seeds, for each
// number, one order of every status of 禾锐小铺 (s1), a pay-at-shop order, an order of five goods
// lines and a circle market order, so that every tab, card and detail has something to show (so4
// and so8 new to the shop's owner, not opened there yet). The
// buyer's endpoints read the number's own orders; the merchant's, every order of the shop.
//
// gw.state.shopOrderRefuse maps a call to how it fails: "refused" (code 500 with a message),
// "notJson" (an HTML page in place of the envelope); the calls are list, detail, refund, review,
// pickup, cancel, delete, verify and verifyMath. gw.state.shopOrderExtra = n seeds n further
// completed orders (long lists). A cut answer is an override's hangup.
import { fail, ok } from '../envelope.mjs';
import { billFigures, everyShopOrder, findOrder, findOwnOrder, goodsOrderFigures, newestFirst, orderLineOf, orderNow, pickupQrOf, putOrder, riderOf, seedShopOrders, shopOrders, withPointsBack } from './shop_order_store.mjs';
import { chinaTime } from './task_store.mjs';
import { shopInfoOf, shopRecord } from './shop_store.mjs';
import { findGoods, pricedLine, yuan } from './shop_goods.mjs';
import { defaultCharge } from './shop_cart.mjs';
import { urlOfUploadKey } from './upload.mjs';
import { addReview } from './shop_reviews.mjs';
import { askingUserId } from './number_store.mjs';
import { homeOf } from './addresses.mjs';

export const ORDER_REFUSAL_TEXT = '订单服务繁忙，请稍后再试';

export function refusalOf(gw, name) {
  const mode = gw.state.shopOrderRefuse?.[name];
  if (mode === 'notJson') return { __raw: true, status: 200, body: '<html><body>502 Bad Gateway</body></html>', headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  if (mode === 'refused') return fail(500, ORDER_REFUSAL_TEXT);
  return null;
}

const pic = (gw, name) => `${gw.baseUrl}/samples/${name}.svg`;
// order times are written in China time, as the platform writes them
const fmt = chinaTime;

const MINUTE = 60_000;
/** When the demo's orders were placed: the first a minute before, each next a minute earlier. */
const SEEDED_AT = Date.parse('2025-01-08T09:59:00+08:00');

// the goods the demo's orders bought, by position, as the catalogue holds them under their variants
const GOODS = ['sp1', 'sp2', 'sp3', 'sp4', 'sp6'];


/** A pay-at-shop order's figures, as checkout works out its bill. */
function billOf(gw, shopId, typed, points) {
  const b = billFigures(typed, shopRecord(gw, shopId).buyDiscount, points);
  return { totalAmount: yuan(b.total), discountAmount: yuan(b.discount), payAmount: yuan(b.pay) };
}

/**
 * One order of the demo; `lines` picks goods from GOODS by position, `points` ({ first, big }) are
 * what it was paid with, and a pay-at-shop order (`saleType` 2, no lines) takes its typed amount as
 * `totalAmount`. Its totals are what its lines, its delivery fees (its own, or what the shop's
 * default charges a delivery) and its points come to, as checkout adds them up; a refunded one
 * (`hasReturns`) gave back what was paid.
 */
export function makeOrder(gw, n, o) {
  const orderId = `so${n}`;
  // each line `num` of the catalogue's goods under the variant, as they are priced now
  const priced = (o.lines ?? [[0, 2]]).map(([g, num]) => pricedLine(findGoods(gw, { specId: GOODS[g] }), num));
  // the shop of the demo's orders, as its record stands
  const shop = shopInfoOf(gw, o.shopId ?? 's1');
  const first = o.points?.first ?? 0;
  const big = o.points?.big ?? 0;
  const delivered = o.businessType === 2 && o.saleType !== 2;
  const charge = delivered && o.deliveryFee === undefined ? defaultCharge(gw, o.shopType ?? 1, priced.reduce((s, l) => s + Number(l.amount), 0)) : null;
  const fees = charge ? { deliveryFee: yuan(charge.fee), upstairsFee: null } : {};
  const fee = delivered ? Number(charge?.fee ?? o.deliveryFee ?? 0) + Number(o.upstairsFee ?? 0) : 0;
  const figures = o.saleType === 2 ? billOf(gw, shop.id, o.totalAmount ?? '0', first + big) : goodsOrderFigures(priced, { fees: fee, points: first + big });
  const code = `V${String(n).padStart(4, '0')}`;
  const rest = { ...o };
  delete rest.lines;
  delete rest.points;
  return {
    orderId,
    orderNo: `SO2025010800${String(n).padStart(2, '0')}`,
    saleType: 1,
    businessType: 1,
    shopType: 1,
    userId: 'u100000',
    userNickName: '我自己',
    userAvatar: pic(gw, 'avatar_1'),
    shopId: shop.id,
    shopName: shop.shopName,
    circleId: null,
    payKey: `pk_${orderId}`,
    // placed a minute apart, the first the latest, and paid a minute after it was placed
    payTime: fmt(SEEDED_AT - (n - 1) * MINUTE),
    createTime: fmt(SEEDED_AT - n * MINUTE),
    verificationCode: code,
    verifyCode: String(3800 + n),
    pickupCode: String(100 + n),
    qrcode: pickupQrOf(code),
    pickupTime: null,
    hasReturns: false,
    skus: priced.map((l, i) => orderLineOf(orderId, l, i)),
    shopInfo: shop,
    verificationBigFruitNum: 0,
    ...fees,
    ...rest,
    totalAmount: figures.totalAmount,
    discountAmount: figures.discountAmount,
    payAmount: figures.payAmount,
    deductionFirstFruit: String(first),
    deductionBigFruit: String(big),
    deductionFirstFruitNum: first,
    deductionBigFruitNum: big,
    returns: o.hasReturns ? [{ returnAmount: figures.payAmount, returnsFirstFruitNum: first, returnsBigFruitNum: big }] : [],
  };
}

/** The rider of the seeded delivery orders: 西湖跑腿王, the runner u100002 of the number 13800100002. */
export const COURIER = (gw) => riderOf(gw, 'u100002', '13800100002');
/** Where `phone`'s seeded deliveries went: the first address of its book, as an order carries it. */
export function deliveryOf(gw, phone) {
  const a = gw.addressBookOf?.(phone)[0] ?? homeOf(phone);
  return { address: a.address, houseNumber: a.houseNumber, deliveryName: a.deliveryName, gender: a.gender, deliveryPhone: a.deliveryPhone };
}

seedShopOrders((gw, all, phone) => {
  const DELIVERY = deliveryOf(gw, phone);
  const now = gw.startedAt;
  const seeds = [
    [1, { status: 1, pickupTime: '2025-01-08 12:00:00' }],
    [2, { status: 2, points: { first: 1, big: 2 }, verificationTime: '2025-01-08 10:05:00' }],
    [3, { status: 7, businessType: 2, circleId: 'c1', deliveryUserId: 'u100002', deliveryUser: COURIER(gw), delivery: DELIVERY, deliveryFee: '3.00', upstairsFee: '1.00', deliveryTime: '11:30-12:00', remark: '少放糖', served: { id: 'sv1', orderId: 'so3', remark: '已放门口', pics: [pic(gw, 'cover_1')], orderNo: 'SO202501080003' } }],
    [4, { status: 0, validTime: fmt(now + 15 * 60 * 1000), payTime: null, orderRead: 0 }],
    [5, { status: 3, payTime: null }],
    [6, { status: 5 }],
    [7, { status: 6, businessType: 2, shopType: 2, circleId: 'c1', delivery: DELIVERY, deliveryFee: '5', upstairsFee: '2', deliveryTime: '12:00-12:30' }],
    [8, { status: 8, businessType: 2, delivery: DELIVERY, orderRead: 0 }],
    [9, { status: 4, hasReturns: true, points: { big: 2 } }],
    [10, { status: 2, saleType: 2, lines: [], totalAmount: '50.00' }],
    [11, { status: 1, lines: [[0, 1], [1, 1], [2, 2], [3, 1], [4, 2]] }],
  ];
  for (const [n, o] of seeds) all.set(`so${n}`, makeOrder(gw, n, o));
  const extra = Number(gw.state.shopOrderExtra) || 0;
  for (let i = 0; i < extra; i++) all.set(`so${100 + i}`, makeOrder(gw, 100 + i, { status: 2 }));
});

/** An order's after-sale request as its detail answers it: the remark and the pictures its buyer sent (those that reached the storage). */
const afterSaleOf = (gw, o) => {
  const r = o.serveRequest;
  return { id: `sv_${o.orderId}`, orderId: o.orderId, orderNo: o.orderNo, remark: r.remark, pics: r.uploadKey.map((k) => urlOfUploadKey(gw, k)).filter(Boolean), createTime: r.createTime };
};

const idOf = (path, at = -2) => path.split('/').at(at);
const live = (o) => o && !o.deleted;

/** An unpaid order past its deadline is cancelled by the time it is read. */
function expired(gw, o) {
  if (o?.status !== 0 || !o.validTime) return o;
  const at = Date.parse(o.validTime.replace(' ', 'T') + '+08:00');
  return Number.isFinite(at) && at <= Date.now() ? putOrder(gw, withPointsBack(gw, { ...o, status: 3 })) : o;
}

/** The asking number's order (any number's at the shop's side), or the refusal "订单不存在". */
const orderOr404 = (gw, id, make, find = findOwnOrder) => {
  const o = expired(gw, find(gw, id));
  return live(o) ? make(o) : fail(500, '订单不存在');
};

/** A page of orders, the asking number's own unless `orders` are given. */
export function listOf(gw, q, orders = [...shopOrders(gw).values()]) {
  let all = orders.filter(live).map((o) => expired(gw, o)).sort(newestFirst);
  if (q.status !== undefined) all = all.filter((o) => String(o.status) === String(q.status));
  if (q.hasReturns !== undefined) all = all.filter((o) => String(o.hasReturns === true) === String(q.hasReturns));
  if (q.saleType !== undefined) all = all.filter((o) => String(o.saleType) === String(q.saleType));
  if (q.businessType !== undefined) all = all.filter((o) => String(o.businessType) === String(q.businessType));
  if (q.shopTypeStr) {
    const kinds = String(q.shopTypeStr).split(',');
    all = all.filter((o) => kinds.includes(String(o.shopType)));
  }
  if (q.searchKey) all = all.filter((o) => String(o.orderNo).includes(String(q.searchKey)));
  const size = Number(q.pageSize) || 10;
  const page = Number(q.pageNo) || 1;
  const records = all.slice((page - 1) * size, page * size).map((o) => orderNow(gw, o));
  return { records, total: all.length, size, current: page, pages: Math.ceil(all.length / size) };
}

export default function shopOrdersHandlers(gw) {
  const guarded = (name, make) => (req) => refusalOf(gw, name) ?? make(req);

  gw.on('GET', 'shop/shop/order/user/self', guarded('list', ({ query }) => ok(listOf(gw, query))));
  gw.on('GET', 'shop/shop/order/user/:orderId/self', guarded('detail', ({ path }) => orderOr404(gw, idOf(path), (o) => ok(orderNow(gw, o)))));
  gw.on('GET', 'shop/shop/order/merchant/:orderId/self', guarded('detail', ({ path }) => orderOr404(gw, idOf(path), (o) => ok(orderNow(gw, o)), findOrder)));

  gw.on('PUT', 'shop/shop/order/cancel/:orderId/self', guarded('cancel', ({ path }) =>
    orderOr404(gw, idOf(path), (o) => (o.status !== 0 ? fail(500, '订单当前状态不可取消') : (putOrder(gw, withPointsBack(gw, { ...o, status: 3 })), ok(true)))),
  ));
  gw.on('DELETE', 'shop/shop/order/user/:orderId/self', guarded('delete', ({ path }) =>
    orderOr404(gw, idOf(path), (o) => ([0, 1, 6, 7, 8].includes(o.status) ? fail(500, '订单进行中，不可删除') : (putOrder(gw, { ...o, deleted: 1 }), ok(true)))),
  ));
  gw.on('PUT', 'shop/shop/order/user/pick', guarded('pickup', ({ query }) =>
    orderOr404(gw, query.orderId, (o) => (o.status !== 1 ? fail(500, '订单已取货') : ok(putOrder(gw, { ...o, status: 2, verificationTime: fmt(Date.now()) })))),
  ));

  gw.on('POST', 'shop/shop/order/returns/user/self', guarded('refund', ({ body }) =>
    orderOr404(gw, body?.orderId, (o) => {
      if (o.status !== 1) return fail(500, '订单当前状态不可退款');
      if (!body.refundReason) return fail(500, '请选择退款原因');
      const record = { returnAmount: o.payAmount, returnsFirstFruitNum: o.deductionFirstFruitNum ?? 0, returnsBigFruitNum: o.deductionBigFruitNum ?? 0 };
      putOrder(gw, withPointsBack(gw, { ...o, status: 4, hasReturns: true, returns: [record] }));
      return ok({ id: `rf_${o.orderId}`, orderId: o.orderId, orderNo: o.orderNo, userId: o.userId, shopId: o.shopId, returnAmount: o.payAmount, status: 0, refundReason: body.refundReason, refundDescription: body.refundDescription ?? '', num: o.skus.length, deleted: 0, createTime: fmt(Date.now()) });
    }),
  ));

  gw.on('POST', 'shop/shop/order/reviews/publish', guarded('review', ({ body }) =>
    orderOr404(gw, body?.orderId, (o) => {
      if (o.status !== 2) return fail(500, '该订单不可评价');
      if (!body.content) return fail(500, '请输入评价内容');
      putOrder(gw, { ...o, status: 5 });
      const images = Array.isArray(body.imageList) ? body.imageList : [];
      const review = { id: `rv_${o.orderId}`, shopId: String(o.shopId), orderId: o.orderId, userId: o.userId, content: String(body.content), overallRating: Math.trunc(Number(body.overallRating) || 0), isRealName: body.isRealName === true && gw.realNamed(askingUserId()) === true, imageUrls: images.map((i) => i?.fileUrl).filter(Boolean).join(','), createTime: fmt(Date.now()) };
      addReview(gw, review);
      return ok({ ...review, shopName: o.shopName });
    }),
  ));

  // the after-sale request as its buyer sent it (handlers/shop_order_details.mjs), to the buyer
  // and to the shop; none for an order without one
  gw.on('GET', 'shop/shop/order/user/serve/detail', guarded('serve', ({ query }) =>
    orderOr404(gw, query.orderId, (o) => ok(o.serveRequest ? afterSaleOf(gw, o) : null), findOrder),
  ));

  // the code of the order's QR, its 验证码 the buyer reads out, or its number typed by hand
  const byCode = (code) => everyShopOrder(gw).find((o) => live(o) && code && [o.verificationCode, o.verifyCode, o.orderNo].includes(String(code)));
  gw.on('GET', 'shop/shop/order/merchant/verification/math', guarded('verifyMath', ({ query }) => {
    const o = byCode(query.code);
    return o ? ok(orderNow(gw, o)) : fail(500, '核销码无效');
  }));
  gw.on('POST', 'shop/shop/order/merchant/verification', guarded('verify', ({ body }) => {
    const o = byCode(body?.verificationCode);
    if (!o) return fail(500, '核销码无效');
    if (o.status !== 1) return fail(500, '订单已核销');
    return ok(orderNow(gw, putOrder(gw, { ...o, status: 2, verificationTime: fmt(Date.now()), verificationAmount: o.payAmount })));
  }));
}
