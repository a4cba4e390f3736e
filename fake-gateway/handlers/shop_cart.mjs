// The buyer's cart, one per user and shop, and the pre-calculation of an order from it.
//
// POST "car/self" replaces the shop's cart with the lines it carries, filled in from the goods
// (price, title, picture...) by their variant, and answers the stored cart. Every user
// finds two 现烤可颂 in 禾锐小铺 (s1) the first time they look.
// The pre-calculation refuses nothing: lines beyond the stock come back in `skuError`
// (限量蛋挞 with its message, 售罄贝果 without one).
//
// It prices delivery as checkout reads it: `payAmount` is the goods with the delivery fee
// `deliveryFee` in it. A merchant shop's fee is its default fee below the free-delivery threshold
// (fixture "GET shop/shop/order/car/deliveryFee/default"); a circle's shop (kind 2 or 3, the
// shop record's) prices the circle's default rule carried upstairs, its fee in `deliveryFee` and
// its upstairs fee in `upstairsFee`. The order is priced the same way for the chosen mode
// (handlers/shop_checkout.mjs), and it takes its lines out of the buyer's cart. Its
// `discountAmount` is the group prices' reduction alone, and `originalAmount` the goods before it.
//
// gw.state.shopCart (set through /__admin/state) changes the answers:
//   { empty: true }                                   no cart to start with
//   { write: 'refuse' | 'refuseSilent' | 'notJson' }  writes (POST and DELETE) are refused
//   { math: 'refuse' | 'refuseSilent' | 'notJson' }   the pre-calculation is refused
//   { load: 'refuse' }                                reading the cart is refused
//   { shopType: 2 }                                   the pre-calculation names a circle's shop
//   { offer: { first: 6, big: 6 } }                   the pre-calculation offers these points, whatever its goods take
//
// The points it offers of each kind are what its goods take (shop_goods.mjs pointsOf, a point a
// yuan, times the count): of the first kind the figure their cards and details show as 可抵.
import { ok, fail } from '../envelope.mjs';
import { phoneOf, userIdOf } from './login.mjs';
import { findGoods, pointsOf, pricedLine, refusal, userKey, yuan } from './shop_goods.mjs';
import { shopRecordOf } from './shop_records.mjs';

const opts = (gw) => gw.state.shopCart ?? {};
const toNum = (v) => (Number.isFinite(Number(v)) ? Number(v) : 0);

export const isCircleShop = (shopType) => shopType === 2 || shopType === 3;

/** The shop's kind and circle as its record names them (gw.state.shopCart.shopType overrides the kind). */
function shopKindOf(gw, shopId) {
  const record = shopRecordOf(gw, String(shopId ?? ''));
  return { shopType: opts(gw).shopType ?? record.shopType ?? 1, circleId: record.circleId ?? null };
}

const circleRules = (gw) => (gw.fixtures['GET main/circleDeliveryRule/feeList']?.data ?? []).filter(Boolean);
const defaultRule = (gw) => circleRules(gw).find((r) => r.defaultRule === true) ?? circleRules(gw)[0];

/**
 * What delivery adds to the goods: for a merchant shop its default fee while the goods stay below
 * the threshold; for a circle's shop the chosen rule's fee, and its upstairs fee when carried up.
 */
export function deliveryCharge(gw, { shopType, goods, ruleId, upstairs }) {
  if (isCircleShop(shopType)) {
    const rule = circleRules(gw).find((r) => r.deliveryRuleId === ruleId);
    return { fee: toNum(rule?.deliveryFee), upstairs: upstairs ? toNum(rule?.upstairsFee) : 0 };
  }
  const d = gw.fixtures['GET shop/shop/order/car/deliveryFee/default']?.data ?? {};
  return { fee: goods < toNum(d.deliveryThreshold) ? toNum(d.deliveryFee) : 0, upstairs: 0 };
}

/** What delivery adds to goods of that amount by the shop's default: its fee, or the circle's default rule (not carried up). */
export const defaultCharge = (gw, shopType, goods) => deliveryCharge(gw, { shopType, goods, ruleId: defaultRule(gw)?.deliveryRuleId, upstairs: false });

/** Takes the ordered goods out of the buyer's cart of that shop, as an order does. */
export function takeOutOfCart(gw, headers, shopId, specIds) {
  const key = `${userKey(headers)}|${shopId}`;
  const lines = gw.shopCarts?.get(key);
  if (lines) gw.shopCarts.set(key, lines.filter((l) => !specIds.includes(l.specId)));
}

/** A stored line, filled in from the goods of its variant (or, without one, of its goods id). */
function lineOf(gw, shopId, { specId, skuId }, num, userId, n) {
  const g = findGoods(gw, specId ? { specId } : { skuId });
  if (!g) return null;
  return {
    id: `car_${specId}`,
    userId,
    createBy: userId,
    createTime: '2025-01-08 09:20:00',
    saleNum: g.saleNum,
    saleNumDesc: g.saleNumDesc,
    hasGroupPromotion: g.hasGroupPurchase,
    groupPromotionUserCount: g.hasGroupPurchase ? 6 : 0,
    inventoryNum: g.inventoryNum,
    mainImage: g.mainImage,
    num,
    originalPrice: g.skuPrice,
    tagNames: g.tagNames.join(','),
    price: g.actualPrice,
    shopId,
    skuId: g.skuId,
    specId: g.specId,
    status: 1,
    subtitle: g.subtitle,
    updateBy: userId,
    updateTime: `2025-01-08 09:${String(20 + (n % 40)).padStart(2, '0')}:00`,
  };
}

function priced(gw, lines, routeCircleId, userId) {
  const skuError = {};
  const skus = [];
  let original = 0;
  let amount = 0;
  let shopId = null;
  const points = { first: 0, big: 0 };
  for (const l of lines) {
    const g = findGoods(gw, { specId: l?.specId });
    if (!g) {
      skuError[String(l?.specId)] = { errorMsg: '商品不存在或已下架', status: 0, inventoryNum: 0 };
      continue;
    }
    shopId ??= l.shopId ?? g.shopId;
    const num = Number(l.num) || 0;
    if (num > g.inventoryNum) {
      // a sold-out item names no message: the app says "商品库存不足" itself
      skuError[g.specId] = g.inventoryNum > 0 ? { errorMsg: `${g.subtitle}库存仅剩${g.inventoryNum}件`, status: 1, inventoryNum: g.inventoryNum } : { status: 0, inventoryNum: 0 };
      continue;
    }
    // only a group price reduces the order; other goods are priced at the price asked
    const line = pricedLine(g, num);
    original += Number(line.amount) + Number(line.discountAmount);
    amount += Number(line.amount);
    skus.push({ ...line, deductionFirstFruitNum: 0, deductionFirstFruit: '0', deductionBigFruitNum: 0, deductionBigFruit: '0', promotions: [], image: null });
    // the points the goods themselves take, as their cards and details read (可抵), a point a yuan
    const own = pointsOf(g);
    points.first += own.first * num;
    points.big += own.big * num;
  }
  const offer = opts(gw).offer;
  const shop = shopRecordOf(gw, String(shopId ?? ''));
  const kind = shopKindOf(gw, shopId);
  const circleId = routeCircleId ?? (isCircleShop(kind.shopType) ? kind.circleId : null);
  // delivered by the shop's default fee, or by the circle's default rule carried upstairs
  const rule = isCircleShop(kind.shopType) ? defaultRule(gw) : null;
  const delivery = rule ? { fee: toNum(rule.deliveryFee), upstairs: toNum(rule.upstairsFee) } : deliveryCharge(gw, { shopType: kind.shopType, goods: amount });
  return {
    preCalculate: true,
    skus,
    deductionFirstFruitNum: 0,
    deductionFirstFruit: 0,
    deductionFirstFruitNumMax: offer?.first ?? points.first,
    deductionBigFruitNum: 0,
    deductionBigFruitNumMax: offer?.big ?? points.big,
    deductionBigFruit: 0,
    // the lines a group price reduced
    promotionSkuCount: skus.filter((k) => Number(k.discountAmount) > 0).length,
    promotionSkuNum: skus.filter((k) => Number(k.discountAmount) > 0).reduce((s, k) => s + k.num, 0),
    deductionBigRatio: '1',
    deductionFirstRatio: '1',
    userId,
    shopId,
    // the shop as its record reads
    shopName: shop.shopName,
    shopAddr: shop.shopLocation,
    merchantNumber: shop.merchantNumber,
    shopPhone: shop.phone,
    shopLogo: shop.logo,
    shopLat: shop.latitude,
    shopLng: shop.longitude,
    payKey: null,
    shopType: kind.shopType,
    originalAmount: yuan(original),
    discountAmount: yuan(original - amount),
    amount: yuan(amount),
    payAmount: yuan(amount + delivery.fee + delivery.upstairs),
    skuError: Object.keys(skuError).length > 0 ? skuError : null,
    circleId: circleId ?? null,
    deliverId: null,
    deliveryFee: yuan(delivery.fee),
    deliveryRuleId: null,
    saleType: '1',
    deliveryTime: null,
    deliveryUserId: null,
    remark: null,
    upstairs: false,
    upstairsFee: rule ? yuan(delivery.upstairs) : null,
    pickupTime: null,
    businessType: circleId ? 2 : 1,
    shopOrderConfig: { pickUp: true, pickUpDesc: '到店自取', delivery: true, deliveryDesc: '外卖配送' },
  };
}

export default function register(gw) {
  const carts = (gw.shopCarts ??= new Map());
  gw.onReset(() => carts.clear());
  const buyerOf = (headers) => userIdOf(phoneOf(headers) ?? '000000');

  /** The user's cart of the shop, seeded on first sight. */
  const cartOf = (headers, shopId) => {
    const key = `${userKey(headers)}|${shopId}`;
    if (!carts.has(key)) carts.set(key, shopId === 's1' && !opts(gw).empty ? [lineOf(gw, 's1', { specId: 'sp1' }, 2, buyerOf(headers), 0)] : []);
    return carts.get(key);
  };
  // the cart belongs to a user: without a login the gateway answers a lost session
  const guest = (headers) => (phoneOf(headers) ? null : fail(401, '登录已过期，请重新登录'));

  gw.on('GET', 'shop/shop/order/car/self', ({ query, headers }) => {
    if (opts(gw).load === 'refuse') return fail(500, '购物车加载失败');
    return guest(headers) ?? ok(cartOf(headers, String(query.shopId ?? '')));
  });

  gw.on('POST', 'shop/shop/order/car/self', ({ body, headers }) => {
    const no = guest(headers);
    if (no) return no;
    if (opts(gw).write) return refusal(opts(gw).write, '购物车保存失败', []);
    if (!Array.isArray(body)) return fail(500, '参数错误');
    const byShop = new Map();
    for (const [i, l] of body.entries()) {
      const shopId = String(l?.shopId ?? '');
      const line = lineOf(gw, shopId, { specId: l?.specId, skuId: l?.skuId }, Number(l?.num) || 0, buyerOf(headers), i);
      if (!line) return fail(500, '商品不存在或已下架');
      if (!byShop.has(shopId)) byShop.set(shopId, []);
      byShop.get(shopId).push(line);
    }
    for (const [shopId, lines] of byShop) carts.set(`${userKey(headers)}|${shopId}`, lines);
    const first = body[0]?.shopId;
    return ok(first == null ? [] : cartOf(headers, String(first)));
  });

  gw.on('DELETE', 'shop/shop/order/car/sku/:shopId/self', ({ path, headers }) => {
    const no = guest(headers);
    if (no) return no;
    if (opts(gw).write) return refusal(opts(gw).write, '购物车清空失败', false);
    const shopId = path.split('/')[5];
    carts.set(`${userKey(headers)}|${shopId}`, []);
    return ok(true);
  });

  gw.on('POST', 'shop/shop/order/user/math/self', ({ body, query, headers }) => {
    const no = guest(headers);
    if (no) return no;
    if (opts(gw).math) return refusal(opts(gw).math, '下单人数过多，请稍后再试', { skuError: null });
    if (!Array.isArray(body) || body.length === 0) return fail(500, '请选择商品');
    return ok(priced(gw, body, query.circleId, buyerOf(headers)));
  });
}
