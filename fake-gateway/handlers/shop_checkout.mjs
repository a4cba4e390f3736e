// Checkout and in-store pay: the shops' pay channels, the order created from a priced cart,
// the in-store preview and the pay-at-shop order. Created orders go into the world's order
// store (handlers/shop_order_store.mjs) as the order detail answers them, status 0 (待付款).
//
// The gateway prices every order itself, in decimals, as the pre-calculation priced it for the
// mode chosen: the goods lines' amounts, plus for delivery what handlers/shop_cart.mjs charges
// for it (a merchant shop's default fee below its threshold, a circle's chosen rule and its
// upstairs fee when carried up), less the points at one yuan a point; a pickup pays the goods
// alone. Points beyond those that cover the order, or beyond those the buyer holds, are refused,
// and an order they cover whole asks nothing and is paid at once. The points an order is paid
// with leave the buyer's holding as it is made (a points record of its own, handlers/tolva.mjs),
// and come back when it ends unpaid or is refunded (handlers/shop_orders.mjs). Its 原价 is the goods before their group prices (plus the
// delivery fees), its 拼团减免 the group prices' reduction: a list price above the price asked
// of goods without a group price is no reduction of the order.
// A pay-at-shop order pays the typed amount at the shop's rate, rounded half up to the fen, less
// the points; its discount is what was typed less the points and the amount paid. The amounts
// the app sends are never taken as the price: an order's lines are its goods as the catalogue
// names and prices them (their variant and count are what the app chose). An order takes its goods
// out of the buyer's cart.
//
// gw.state.shopCheckout (set through /__admin/state) changes the answers:
//   { channels: 'two' | 'ali' | 'none' | 'refuse' }   the shop's channels (default: WeChat only)
//   { order: 'noRider' | 'refuse' | 'refuseSilent' | 'notJson' }  the order call (noRider: 550040
//                                                     for a delivery order only)
//   { pay: 'refuse' | 'notJson' }                     the pay-at-shop order call
//   { preview: 'refuse' }                             the in-store preview
//   { previewDelayMs: { "<amount>": ms } }            holds the preview of that amount back
import Big from 'big.js';
import { fail, ok } from '../envelope.mjs';
import { phoneOf, userIdOf } from './login.mjs';
import { findGoods, pricedLine, refusal } from './shop_goods.mjs';
import { deliveryCharge, takeOutOfCart } from './shop_cart.mjs';
import { billFigures, goodsOrderFigures, nextOrderIds, orderLineOf, orderPoints, pickupQrOf, pointsTaken, putOrder } from './shop_order_store.mjs';
import { chinaTime } from './task_store.mjs';
import { PAUSED_TEXT, openAt, shopRecordOf } from './shop_records.mjs';
import { shopInfoOf } from './shop_store.mjs';

const opts = (gw) => gw.state.shopCheckout ?? {};

const WX = {
  merchantChannelId: 'mc1',
  platformCode: 'WX',
  platformName: '微信',
  spName: '随行付',
  channelCode: 'WX_APP',
  channelName: '微信支付',
  universalLink: 'https://example.com/brisko/',
  appId: 'wx0000000000000001',
  channelLogo: '{{base}}/samples/tab_hot.svg',
};
const ALI = { ...WX, merchantChannelId: 'mc2', platformCode: 'ALI', platformName: '支付宝', channelCode: 'ALI_APP', channelName: '支付宝支付', appId: '', channelLogo: null };

function channelsOf(gw) {
  const mode = opts(gw).channels;
  const withBase = (c) => ({ ...c, channelLogo: c.channelLogo?.replace('{{base}}', gw.baseUrl) ?? null });
  if (mode === 'refuse') return fail(500, '支付渠道查询失败');
  if (mode === 'none') return ok([]);
  if (mode === 'two') return ok([WX, ALI].map(withBase));
  if (mode === 'ali') return ok([withBase(ALI)]);
  return ok([withBase(WX)]);
}

const num = (v) => (Number.isFinite(Number(v)) ? Number(v) : 0);
/** A decimal of an amount text or number; anything else is 0. */
const dec = (v) => {
  try {
    return v === null || v === undefined || v === '' ? new Big(0) : new Big(typeof v === 'number' ? String(v) : String(v).trim());
  } catch {
    return new Big(0);
  }
};
const yuan = (v) => dec(v).round(2, Big.roundHalfUp).toFixed(2);
// the gateway writes its times in China time, whatever the machine's zone
const stamp = (d) => chinaTime(d.getTime());
const buyerOf = (headers) => userIdOf(phoneOf(headers) ?? '000000');

/** The order as the detail answers it; its lines and pay figures are the gateway's own. */
function orderRecord(gw, headers, { saleType, body, lines = [], total, discount, pay, delivery, chosen = null, paid = false }) {
  const { orderId, orderNo } = nextOrderIds(gw);
  const record = shopRecordOf(gw, String(body.shopId ?? ''), headers);
  const now = new Date();
  // the shop's side names the buyer, as it does on the demo's own orders
  const buyer = gw.userOf?.(headers);
  return {
    orderId,
    orderNo,
    saleType,
    businessType: saleType === 2 ? null : body.businessType ?? 1,
    shopType: body.shopType ?? 1,
    // paid at once: pickup waits for its verification, delivery for the merchant
    status: paid ? (body.businessType === 2 ? 8 : 1) : 0,
    userId: buyerOf(headers),
    userNickName: buyer?.nickName ?? null,
    userAvatar: buyer?.avatar ?? '',
    shopId: body.shopId ?? null,
    shopName: record.shopName,
    circleId: body.circleId ?? null,
    validTime: stamp(new Date(now.getTime() + 15 * 60_000)),
    createTime: stamp(now),
    payTime: paid ? stamp(now) : null,
    pickupTime: body.pickupTime || null,
    verificationTime: null,
    totalAmount: yuan(total),
    discountAmount: yuan(discount),
    payAmount: yuan(pay),
    deductionFirstFruit: String(num(body.deductionFirstFruitNum)),
    deductionBigFruit: String(num(body.deductionBigFruitNum)),
    deductionFirstFruitNum: num(body.deductionFirstFruitNum),
    deductionBigFruitNum: num(body.deductionBigFruitNum),
    deliveryFee: delivery ? yuan(delivery.fee) : null,
    upstairsFee: delivery?.upstairs ? yuan(delivery.upstairs) : null,
    deliveryTime: body.deliveryTime || null,
    remark: body.remark ?? null,
    payKey: `pk_${orderId}`,
    // the scan link of its code, as the demo's own orders carry theirs
    qrcode: pickupQrOf(`V${orderId.slice(2)}`),
    pickupCode: String(100 + (gw.state.shopOrderSeq % 900)),
    verifyCode: `V${orderId.slice(2)}`,
    hasReturns: false,
    // new to the shop's owner until the order is opened there
    orderRead: 0,
    skus: lines.map((l, i) => orderLineOf(orderId, l, i)),
    shopInfo: shopInfoOf(gw, record.id),
    // where the buyer chose to have it delivered, as that address read when ordering
    delivery: body.businessType === 2 && chosen ? { ...chosen, id: `${orderId}_d`, orderId, createTime: stamp(now), updateTime: null } : null,
    deliveryUser: null,
  };
}

/** The lines of an order as the catalogue prices their goods; null when a line names no goods or no count. */
function linesOf(gw, skus) {
  const lines = skus.map((l) => {
    const g = findGoods(gw, l?.specId ? { specId: l.specId } : { skuId: l?.skuId });
    const n = Math.trunc(num(l?.num));
    return g && n > 0 ? pricedLine(g, n) : null;
  });
  return lines.every(Boolean) ? lines : null;
}

/** What the created order answers: the figures the payment reads. */
const created = (o) => ({
  orderId: o.orderId,
  orderNo: o.orderNo,
  saleType: o.saleType,
  shopId: o.shopId,
  totalAmount: o.totalAmount,
  discountAmount: o.discountAmount,
  payAmount: o.payAmount,
  validTime: o.validTime,
  status: o.status,
  payKey: o.payKey,
  serviceId: 'shop',
  qrcode: o.qrcode,
  createTime: o.createTime,
});

/** The refusal of an order that would pay with more points of a kind than the buyer holds; null when it holds them. */
function pointsShort(gw, body) {
  const held = gw.points?.held();
  if (!held) return null;
  const first = Math.trunc(num(body.deductionFirstFruitNum));
  const big = Math.trunc(num(body.deductionBigFruitNum));
  return first > held.first || big > held.big ? fail(500, '陶瓦果余额不足') : null;
}

/** The points an order is paid with leave the buyer's holding as it is made: a record of its own. */
function takePoints(gw, o) {
  const { first, big } = orderPoints(o);
  if (first <= 0 && big <= 0) return o;
  gw.points?.move({ first, big, businessNo: o.orderNo, orderId: o.orderId });
  pointsTaken(gw, o);
  return o;
}

export default function register(gw) {
  gw.on('GET', 'pay/v2/pay/channel/by/shop', () => channelsOf(gw));
  gw.on('GET', 'pay/v2/pay/queryPayChannelByMerchantNo', () => channelsOf(gw));

  gw.on('POST', 'shop/shop/order/user/self', ({ body, headers }) => {
    if (!phoneOf(headers)) return fail(401, '登录已过期，请重新登录');
    if (!body || typeof body !== 'object' || !Array.isArray(body.skus) || body.skus.length === 0) return fail(500, '请选择商品');
    if (!openAt(shopRecordOf(gw, String(body.shopId ?? '')))) return fail(500, PAUSED_TEXT);
    const mode = opts(gw).order;
    if (mode === 'noRider' && body.businessType === 2) return fail(550040, '该区域暂无配送员，无法配送');
    if (mode && mode !== 'noRider') return refusal(mode, '库存不足，下单失败');
    // the goods as the catalogue holds and prices them: the amounts the app sends are not taken
    const lines = linesOf(gw, body.skus);
    if (!lines) return fail(500, '商品不存在或已下架');
    const goods = lines.reduce((s, l) => s + Number(l.amount), 0);
    const points = Math.trunc(num(body.deductionFirstFruitNum)) + Math.trunc(num(body.deductionBigFruitNum));
    const short = pointsShort(gw, body);
    if (short) return short;
    // a delivery goes to an address of the buyer's own book, or to none it chose
    const chosen = body.businessType === 2 && body.deliverId ? gw.addressOf?.(headers, body.deliverId) : null;
    if (body.businessType === 2 && body.deliverId && !chosen) return fail(500, '收货地址不存在');
    const delivery = body.businessType === 2 ? deliveryCharge(gw, { shopType: body.shopType ?? 1, goods, ruleId: body.deliveryRuleId, upstairs: body.upstairs === true }) : null;
    const figures = goodsOrderFigures(lines, { fees: delivery ? dec(delivery.fee).plus(dec(delivery.upstairs)) : 0, points });
    // one point fewer would already cover the order: the rest buys nothing
    if (points > 0 && figures.due.lte(points - 1)) return fail(500, '陶瓦果抵扣超出订单金额');
    const pay = dec(figures.payAmount);
    const order = putOrder(gw, takePoints(gw, orderRecord(gw, headers, { saleType: 1, body, lines, total: figures.totalAmount, discount: figures.discountAmount, pay, delivery, chosen, paid: pay.eq(0) })));
    takeOutOfCart(gw, headers, String(body.shopId ?? ''), body.skus.map((l) => l?.specId));
    return ok(created(order));
  });

  gw.on('POST', 'shop/shop/order/user/math/pay/self', async ({ body, headers }) => {
    if (!phoneOf(headers)) return fail(401, '登录已过期，请重新登录');
    if (opts(gw).preview === 'refuse') return fail(500, '店铺暂停买单');
    const held = opts(gw).previewDelayMs?.[String(body?.totalAmount)];
    if (held) await new Promise((r) => setTimeout(r, held));
    const shopId = String(body?.shopId ?? '');
    const shop = shopRecordOf(gw, shopId, headers);
    const amount = num(body?.totalAmount);
    return ok({
      preCalculate: true,
      skus: [],
      deductionFirstFruitNum: 0,
      deductionFirstFruit: 0,
      deductionFirstFruitNumMax: 0,
      deductionBigFruitNum: 0,
      deductionBigFruitNumMax: 0,
      deductionBigFruit: 0,
      promotionSkuCount: 0,
      promotionSkuNum: 0,
      deductionBigRatio: '1',
      deductionFirstRatio: '1',
      userId: buyerOf(headers),
      shopId,
      shopName: shop.shopName ?? null,
      shopAddr: shop.shopLocation ?? null,
      merchantNumber: shop.merchantNumber ?? null,
      shopPhone: shop.phone ?? null,
      shopLogo: shop.logo ?? null,
      shopLat: shop.latitude ?? null,
      shopLng: shop.longitude ?? null,
      payKey: null,
      shopType: 1,
      originalAmount: yuan(amount),
      discountAmount: '0.00',
      amount: yuan(amount),
      payAmount: yuan(amount),
      skuError: null,
      circleId: null,
      deliverId: null,
      deliveryFee: null,
      deliveryRuleId: null,
      saleType: '2',
      deliveryTime: null,
      deliveryUserId: null,
      remark: null,
      upstairs: null,
      upstairsFee: null,
      pickupTime: null,
      businessType: 1,
      shopOrderConfig: null,
    });
  });

  gw.on('POST', 'shop/shop/order/user/pay/self', ({ body, headers }) => {
    if (!phoneOf(headers)) return fail(401, '登录已过期，请重新登录');
    if (opts(gw).pay) return refusal(opts(gw).pay, '买单失败，请稍后再试');
    if (!openAt(shopRecordOf(gw, String(body?.shopId ?? '')))) return fail(500, PAUSED_TEXT);
    const typed = dec(body?.originalAmount);
    if (!typed.gt(0)) return fail(500, '消费金额不正确');
    const points = Math.trunc(num(body.deductionFirstFruitNum)) + Math.trunc(num(body.deductionBigFruitNum));
    const { pay, discount } = billFigures(typed, shopRecordOf(gw, String(body?.shopId ?? ''), headers).buyDiscount, points);
    if (pay.lt(1)) return fail(500, '结算金额最低为1元');
    const short = pointsShort(gw, body);
    if (short) return short;
    const order = putOrder(gw, takePoints(gw, orderRecord(gw, headers, { saleType: 2, body: { ...body, skus: [] }, total: typed, discount, pay })));
    return ok(created(order));
  });
}
