// The world's shops, one record each, and the one reader every shop handler answers through
// (`shopRecord`): its name, place, hours, logo and pictures, its promotions, and its score and
// review counts from its reviews (handlers/shop_reviews.mjs), with what its merchant saved over it
// (gw.state.savedShops, written by handlers/shop_records.mjs and the roles' settings).
//
// The shops: 禾锐小铺 (s1, the sample record of fixtures/shop.json, every number's own shop), the
// lists' 59 seeded shops "hs<n>" (n from 2), the store owner's 文三路水果铺 (s2) and the circle
// owner's three circle shops (cs1..cs3). Each seeded shop shows its own logo and pictures, records of
// that shop: its logo, its front and licence, its room, its menu and a dish. Any other id reads the
// sample under that id (the benches' made-up shops).
import { reviewSummaryOf } from './shop_reviews.mjs';
import { sample } from './shop_browse_modes.mjs';

const SAMPLE = 'GET shop/merchant/info/:shopId';
const NAMES = ['禾锐小铺', '文三路面包房', '西溪茶饮', '城西果园', '老杭州家常菜', '拱墅便利', '湖畔咖啡', '社区生鲜'];

function activities(n) {
  const id = (k) => `sa${n}_${k}`;
  const base = { shopId: `hs${n}`, skuId: null, specId: null, skuDesc: null, subtitle: null, createTime: '2025-01-01 08:00:00', skuPrice: null, actualPrice: null, discountPrice: null, deductionTvg: null, priority: 1, buyDiscount: 0, buyDiscountFruitMax: 0, buyDiscountDesc: null, buyDiscountFruitMaxDesc: null };
  switch (n % 4) {
    case 1:
      return [
        { ...base, id: id(1), activityItemType: '1', skuId: `hs${n}_g0`, specId: `hs${n}_p0`, subtitle: '招牌套餐', skuPrice: '32.00', actualPrice: '25.80', discountPrice: '6.20' },
        { ...base, id: id(2), activityItemType: '5', buyDiscountDesc: '9' },
      ];
    case 2:
      return [
        { ...base, id: id(1), activityItemType: '2', deductionTvg: '3.5' },
        { ...base, id: id(2), activityItemType: '4' },
      ];
    case 3:
      return [];
    default:
      return [{ ...base, id: id(1), activityItemType: '5', buyDiscountDesc: '8.5' }];
  }
}

/**
 * The goods a seeded shop's promotions name, in the catalogue's rows (handlers/shop_goods.mjs):
 * a group-price promotion's 招牌套餐, which its shelf sells first.
 */
export function promotedGoodsOf(shopId) {
  const n = Number(/^hs(\d+)$/.exec(shopId)?.[1]);
  return activities(n)
    .filter((a) => a.activityItemType === '1' && a.skuId)
    .map((a) => [a.skuId, a.specId, a.subtitle, a.skuPrice, a.actualPrice, 1, 99, '86', `${a.subtitle}，${a.skuPrice}元的套餐拼团价${a.actualPrice}元`, true]);
}

/** A promotion of a goods item names, prices and discounts it as the catalogue holds it; the others as they are. */
const readingItsGoods = (gw, a) => {
  const g = a.skuId ? gw.goodsOf?.(a.skuId) : null;
  return g ? { ...a, specId: g.specId, subtitle: g.subtitle, skuDesc: g.skuDesc, skuPrice: g.skuPrice, actualPrice: g.actualPrice, discountPrice: g.discountPrice, deductionTvg: g.deductionTvg } : a;
};

/** The id of the lists' n-th shop (the first is 禾锐小铺). */
export const shopIdOf = (n) => (n === 1 ? 's1' : `hs${n}`);

// opening hours of the seeded shops: a circle's shop (kinds 2 and 3) round the clock; the others in
// turn a day shop, an evening shop open past midnight and a morning shop, so that at any hour one is
// paused (hs4 18:00-02:00, hs7 06:00-14:00, hs10 08:00-22:00, …)
const HOURS = [
  ['08:00', '22:00'],
  ['18:00', '02:00'],
  ['06:00', '14:00'],
];
const hoursOf = (n) => ((n - 1) % 3 === 0 ? HOURS[((n - 1) / 3) % 3] : ['00:00', '00:00']);

/** A shop's pictures, each a record of that shop: its logo, its front and licence, its room, its menu and a dish. */
function picturesOf(gw, id, { logo, front, dish, dishName }) {
  const file = (k, fileType, fileUrl, remark, autStatus = 0) => ({ id: `${id}_i${k}`, shopId: id, fileType, sourceType: 1, autStatus, fileId: `f_${id}_${k}`, fileUrl, uploadKey: `shop/${id}_${k}`, remark, sort: 0 });
  return {
    shopLogoFiles: [file(1, 5, logo, null)],
    shopEnvironmentFiles: [file(2, 6, front, '店内一角')],
    shopMenuFiles: [file(3, 7, logo, '今日菜单')],
    shopDishFiles: [file(4, 7, dish, dishName)],
    shopFiles: [file(5, 6, front, '门头'), file(6, 1, logo, '营业执照', 1)],
  };
}

/** A seeded shop "hs<n>": the sample record with its own name, place, hours, deposit, promotions and pictures. */
function seededShop(gw, n, base) {
  const id = shopIdOf(n);
  const km = ((n * 37) % 95) / 10 + 0.2;
  const [openTime, closeTime] = hoursOf(n);
  const activityItem = activities(n);
  // the pay-at-shop promotion is the discount paying at the shop gives (8.5 折: 85% is paid)
  const buy = activityItem.find((a) => a.activityItemType === '5');
  const pledge = (n % 5) * 100 + 100;
  const logo = sample(gw, n % 2 ? 'goods_1' : 'cover_1');
  return {
    ...base,
    id,
    shopName: `${NAMES[n % NAMES.length]}${n > NAMES.length ? n : ''}`,
    shopDesc: '现做现卖，欢迎光临',
    shopClassifyId: `k${((n - 1) % 5) + 1}`,
    shopLocation: `杭州市西湖区文三路${n}号`,
    longitude: '120.1296',
    latitude: '30.2795',
    openTime,
    closeTime,
    userId: `u_shop${n}`,
    logo,
    phone: `1380000${String(1000 + n).slice(-4)}`,
    merchantNumber: `M2${String(n).padStart(5, '0')}`,
    buyUrl: `https://www.brisko.example.com/scan/pay?id=${id}`,
    distanceDesc: km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`,
    distance: String(Math.round(km * 1000)),
    pledgeMoney: pledge.toFixed(2),
    pledgeMoneyDesc: `${pledge}元`,
    activityItem,
    buyDiscount: buy ? Math.round(Number(buy.buyDiscountDesc) * 10) : 100,
    shopType: ((n - 1) % 3) + 1,
    // a circle's shops (kinds 2 and 3) belong to 滨江生活圈
    circleId: (n - 1) % 3 === 0 ? null : 'c1',
    shopSaleNum: 100 + n,
    shopOpenStatus: 1,
    ...picturesOf(gw, id, { logo, front: sample(gw, n % 2 ? 'cover_2' : 'cover_1'), dish: sample(gw, `goods_${(n % 3) + 2}`), dishName: '招牌' }),
  };
}

// the 代买 roles' shops (handlers/shop_runner.mjs): the store owner's and the circle owner's
const ROLE_SHOPS = {
  s2: { shopName: '文三路水果铺', shopDesc: '当季水果，现切果盘', userId: 'u100003', shopLocation: '杭州市西湖区文三路120号', latitude: '30.2801', longitude: '120.1311', phone: '13800003333', merchantNumber: 'M100002', openTime: '07:00', closeTime: '21:00', shopType: 1, circleId: null, logo: 'goods_4', front: 'cover_2' },
  cs1: { shopName: '滨江便利店', circleId: 'c1', shopType: 2, shopLocation: '杭州市滨江区江南大道15号', openOrderStatus: 1, logo: 'goods_3', front: 'cover_1' },
  cs2: { shopName: '滨江果蔬铺', circleId: 'c1', shopType: 3, shopLocation: '杭州市滨江区江南大道30号', openOrderStatus: 0, logo: 'goods_4', front: 'cover_2' },
  cs3: { shopName: '城西早餐店', circleId: 'c6', shopType: 2, shopLocation: '杭州市西湖区古墩路701号', openOrderStatus: null, logo: 'goods_2', front: 'cover_1' },
};

function roleShop(gw, id, base) {
  const { logo, front, ...own } = ROLE_SHOPS[id];
  return { ...base, id, ...own, logo: sample(gw, logo), buyUrl: `https://www.brisko.example.com/scan/pay?id=${id}`, ...picturesOf(gw, id, { logo: sample(gw, logo), front: sample(gw, front), dish: sample(gw, logo), dishName: '招牌' }) };
}

/**
 * A shop's one record: "s1" the sample, "hs<n>" a seeded shop, "s2" and "cs<n>" the roles' shops,
 * any other id the sample under it; what its merchant saved over it; its score and review counts
 * from its reviews.
 */
export function shopRecord(gw, id) {
  const sampleRecord = JSON.parse(JSON.stringify(gw.fixtures[SAMPLE].data).replaceAll('{{base}}', gw.baseUrl));
  const seeded = /^hs(\d+)$/.exec(id);
  const base = seeded ? seededShop(gw, Number(seeded[1]), sampleRecord) : ROLE_SHOPS[id] ? roleShop(gw, id, sampleRecord) : { ...sampleRecord, id };
  const reviews = reviewSummaryOf(gw, id);
  const record = { ...base, shopScore: reviews.score, shopReviews: reviews.score, shopReviewsNum: reviews.count, reviews: String(reviews.count), shopReviewsPlus: reviews.goodShare, ...gw.state.savedShops?.[id] };
  return { ...record, activityItem: (record.activityItem ?? []).map((a) => readingItsGoods(gw, a)) };
}

/** A shop as an order carries it (its `shopInfo`): its record's. */
export function shopInfoOf(gw, id) {
  const s = shopRecord(gw, id);
  return { id: s.id, shopName: s.shopName, shopLocation: s.shopLocation, logo: s.logo, phone: s.phone, userId: s.userId, shopType: s.shopType, merchantNumber: s.merchantNumber };
}

// the operator's id card is its application's, not the shop record's
const ID_CARD = '110101199003071234';

/** A shop as a settle-in request to a circle carries it: its record's. */
export function settleDataOf(gw, id, circleName) {
  const s = shopRecord(gw, id);
  return { shopId: s.id, shopName: s.shopName, circleName, userName: null, shopLogo: null, shopAddr: s.shopLocation, shopUserName: s.operatorName, shopPhone: s.phone, idCard: ID_CARD };
}

/** A shop as a rider's bind request names it: its record's. */
export function shopBaseOf(gw, id) {
  const s = shopRecord(gw, id);
  return { id: s.id, shopName: s.shopName, shopLocation: s.shopLocation, operatorName: s.operatorName, phone: s.phone, legalPersonIdCard: ID_CARD, logo: null };
}

/** The 代买 circle owner's shops, by id. */
export const CIRCLE_SHOP_IDS = ['cs1', 'cs2', 'cs3'];

export default function register() {}
