// The demo world's shop orders: checkout adds them, the order pages read and change them. Each
// is kept as the order detail answer carries it (orderId, orderNo, status, skus, delivery, …).
//
// A number's orders are its own (handlers/number_store.mjs): the demo's orders are seeded for it
// at its first read, as its own (its userId on them), and what it buys at checkout joins them;
// another number never finds them among its orders. The shop is every number's, so the shop's
// side (the merchant's lists and actions) sees the orders of every number placed there.
import Big from 'big.js';
import { askingPhone, askingUserId, ownPart, ownSerial, partsOf } from './number_store.mjs';
import { userFor } from './login.mjs';
import { shopInfoOf } from './shop_store.mjs';

const PART = 'shopOrders';

/** The orders `phone` (the asking number by default) bought, by orderId. */
export function shopOrders(gw, phone = askingPhone()) {
  return ownPart(
    gw,
    PART,
    (p) => {
      const all = new Map();
      for (const seed of seeders) seed(gw, all, p);
      const me = userFor(p);
      // the number's own: its buyer, and the numbers and codes of its orders (a code opens one order only)
      for (const o of all.values()) {
        const code = ownSerial(o.verificationCode, p);
        Object.assign(o, { userId: me.userId, userNickName: me.nickName, orderNo: ownSerial(o.orderNo, p), verificationCode: code, verifyCode: ownSerial(o.verifyCode, p), pickupCode: ownSerial(o.pickupCode, p), qrcode: o.qrcode ? pickupQrOf(code) : o.qrcode });
        if (o.served) o.served = { ...o.served, orderNo: o.orderNo };
      }
      seededIds.set(all, new Set(all.keys()));
      return all;
    },
    phone,
  );
}

/** The demo's orders of each number's part, by the part: their ids. */
const seededIds = new WeakMap();

/** The orders `phone` was seeded with, as they stand now. */
export function seededOrders(gw, phone) {
  const orders = shopOrders(gw, phone);
  return [...(seededIds.get(orders) ?? [])].map((id) => orders.get(id)).filter(Boolean);
}

/** The site whose links under "/scan/" the app's scanner opens (the settings' VITE_PLATFORM_WEB). */
const SCAN_SITE = 'https://www.brisko.example.com';
/** The QR text of an order's pickup code: the scan link of its verification, which the merchant's scanner opens. */
export const pickupQrOf = (code) => `${SCAN_SITE}/scan/order/verification?code=${encodeURIComponent(String(code))}`;

/** An order's buyer named and pictured as their record now reads (a number that renamed itself). */
export function buyerNow(gw, o) {
  const buyer = gw.numbers?.byUserId(String(o?.userId ?? ''));
  return buyer ? { ...o, userNickName: buyer.nickName, userAvatar: buyer.avatar ?? '' } : o;
}

/**
 * The rider of an order as the asking number sees them: named by its remark or their name now and
 * pictured as their record is, through the person reader; `phone` is theirs until their number
 * has logged in here.
 */
export function riderOf(gw, userId, phone) {
  const id = String(userId);
  const p = gw.personOf?.(id);
  return { deliveryUserId: id, deliveryNickName: gw.nameAs?.(id, p?.nickName ?? '') ?? p?.nickName ?? '', deliveryAvatar: p?.avatar ?? '', deliveryPhone: gw.numbers?.phoneOf(id) ?? phone };
}

/**
 * An order as every answer reads it, the buyer's and the shop's side alike: its buyer as their
 * record now reads, its rider likewise, its shop as the shop's record does, and where it goes as
 * its own delivery record keeps what the buyer chose.
 */
export function orderNow(gw, o) {
  const bought = buyerNow(gw, o);
  const rider = bought?.deliveryUser?.deliveryUserId;
  const named = rider ? { ...bought, deliveryUser: { ...bought.deliveryUser, ...riderOf(gw, rider, bought.deliveryUser.deliveryPhone) } } : bought;
  if (!named?.shopId) return named;
  const shop = shopInfoOf(gw, String(named.shopId));
  return { ...named, shopName: shop.shopName, shopInfo: { ...named.shopInfo, ...shop } };
}

/** Every order the shops hold: the asking number's, then the other numbers' it has not (their seeds are theirs). */
export function everyShopOrder(gw) {
  const own = shopOrders(gw);
  const others = partsOf(gw, PART).flatMap(([, orders]) => (orders === own ? [] : [...orders.values()].filter((o) => !own.has(o.orderId))));
  return [...own.values(), ...others];
}

const byKey = (orders, key) => orders.find((o) => String(o.orderId) === key) ?? orders.find((o) => o.orderNo === key);

/** An order by its orderId or its orderNo, among those the asking number bought or delivers; undefined when it has none. */
export function findOwnOrder(gw, id) {
  const key = String(id ?? '');
  if (!key) return undefined;
  const me = askingUserId();
  return byKey([...shopOrders(gw).values()], key) ?? byKey(everyShopOrder(gw).filter((o) => o.deliveryUserId === me), key);
}

/** An order by its orderId or its orderNo, any number's (the shop's side); undefined when the world holds none. */
export function findOrder(gw, id) {
  const key = String(id ?? '');
  return key ? byKey(everyShopOrder(gw), key) : undefined;
}

/** Keeps an order where it is held, among its buyer's (the asking number's when no number holds it), and answers it. */
export function putOrder(gw, order) {
  const id = String(order.orderId);
  const own = shopOrders(gw);
  const holder = [own, ...partsOf(gw, PART).map(([, orders]) => orders)].find((orders) => orders.get(id)?.userId === order.userId);
  (holder ?? own).set(id, order);
  return order;
}

/** Orders newest first: by creation time, an order made later in the same second first. */
export function newestFirst(a, b) {
  const seq = (o) => Number(/\d+$/.exec(String(o.orderId))?.[0] ?? 0);
  return String(b.createTime).localeCompare(String(a.createTime)) || seq(b) - seq(a);
}

/** The next free order id and number of this world. */
export function nextOrderIds(gw) {
  gw.state.shopOrderSeq = (gw.state.shopOrderSeq ?? 1000) + 1;
  const n = gw.state.shopOrderSeq;
  return { orderId: `so${n}`, orderNo: `SO2026${String(n).padStart(8, '0')}` };
}

/** The points an order was paid with, of each kind, whole. */
export const orderPoints = (o) => ({ first: Math.trunc(Number(o.deductionFirstFruitNum) || 0), big: Math.trunc(Number(o.deductionBigFruitNum) || 0) });

/** The orders checkout took points for, by orderId: true until they came back. */
const pointsHeld = (gw) => (gw.state.orderPointsHeld ??= new Map());

/** Checkout took the order's points (handlers/shop_checkout.mjs). */
export const pointsTaken = (gw, o) => void pointsHeld(gw).set(String(o.orderId), true);

/**
 * An order that ends unpaid or is refunded gives its buyer back the points checkout took for it,
 * once: the buyer's points records say so. Answers the order.
 */
export function withPointsBack(gw, o) {
  if (pointsHeld(gw).get(String(o.orderId)) !== true) return o;
  pointsHeld(gw).set(String(o.orderId), false);
  const { first, big } = orderPoints(o);
  const phone = gw.numbers?.phoneOf(o.userId) ?? (askingUserId() === o.userId ? askingPhone() : null);
  if (phone) gw.points?.move({ first, big, businessNo: o.orderNo, orderId: o.orderId, back: true, phone });
  return o;
}

const dec = (v) => {
  try {
    return new Big(v === null || v === undefined || v === '' ? 0 : String(v).trim());
  } catch {
    return new Big(0);
  }
};
const yuanOf = (b) => b.round(2, Big.roundHalfUp).toFixed(2);

/**
 * A pay-at-shop bill: the amount typed, paid at the shop's rate (none off at 0) to the fen, half
 * up, less the points (one yuan a point); the rest is its discount. Decimals, as checkout sends them.
 */
export function billFigures(typed, rate, points) {
  const total = dec(typed);
  const r = dec(rate);
  const pay = (r.gt(0) ? total.times(r).div(100) : total).round(2, Big.roundHalfUp).minus(points);
  return { total, pay, discount: total.minus(points).minus(pay) };
}

/**
 * What a goods order comes to from its priced lines (handlers/shop_goods.mjs `pricedLine`), its
 * delivery fees and the points it is paid with (one yuan a point): `due` the goods and the fees;
 * 原价 (`totalAmount`) those with what the group prices took off; the reduction
 * (`discountAmount`); and what is paid (`payAmount`), the due less the points, never below 0.
 */
export function goodsOrderFigures(lines, { fees = 0, points = 0 } = {}) {
  const goods = lines.reduce((s, l) => s.plus(dec(l.amount)), new Big(0));
  const off = lines.reduce((s, l) => s.plus(dec(l.discountAmount)), new Big(0));
  const due = goods.plus(dec(fees));
  const left = due.minus(points);
  return { due, totalAmount: yuanOf(due.plus(off)), discountAmount: yuanOf(off), payAmount: yuanOf(left.lt(0) ? new Big(0) : left) };
}

/**
 * A priced line as an order keeps it: its goods' name, picture, prices and amount (the group-buy
 * badge where a group price sold it).
 */
export function orderLineOf(orderId, line, i) {
  const image = line.mainImage ? { subtitle: line.subtitle, mainImage: line.mainImage, spec: [{ subtitle: line.subtitle, mainImage: line.mainImage, promotions: Number(line.discountAmount) > 0 ? [{ id: `pm_${line.skuId}` }] : [] }] } : null;
  return { id: `${orderId}_l${i + 1}`, orderId, skuId: line.skuId, specId: line.specId, subtitle: line.subtitle, num: line.num, originalPrice: line.originalPrice, price: line.price, amount: line.amount, verificationAmount: line.amount, verificationFirstFruitNum: null, verificationBigFruitNum: null, image };
}

/** What a paid order waits for: a pay-at-shop order is done, a delivery waits for its shop, a pickup for its verification. */
export const paidStatus = (o) => (o.saleType === 2 ? 2 : o.businessType === 2 ? 8 : 1);

const seeders = [];
/** A handler that owns demo orders registers how it seeds them: `fn(gw, orders, phone)`, called on a number's first read. */
export function seedShopOrders(fn) {
  seeders.push(fn);
}

export default function register() {}
