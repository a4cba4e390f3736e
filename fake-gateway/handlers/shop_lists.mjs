// The shop browsing lists: the home shop tab's feed of shops and goods (cursor "idx": the last
// entry's dataId, 20 a page), its recommended shops, advertisements and shop categories, and the
// shop lists by category (cursor "idx": the last shop's id, 10 a page).
//
// Seeded: five categories k1..k5 shown in the shop, and k6 (快递代收) that a shop may be filed
// under but the shop pages do not list: isShowShop 1 lists only the five; 60 shops (category
// k<(n-1)%5+1>, kinds 1, 2, 3 in turn, promotions of every kind): the first is the demo's "s1"
// (禾锐小铺, the sample record of fixtures/shop.json), the others "hs<n>". A shop is one record
// (`shopRecord`): its cards, its page and its checkout read it, with what its merchant wrote back
// over it; its score and review counts are what its reviews come to (handlers/shop_reviews.mjs),
// its pay-at-shop discount is its promotion's. The feed
// alternates a shop and the first goods item of its catalog (handlers/shop_goods.mjs), so each
// card opens the shop center and the goods detail of what it shows; 45 entries. gw.state.shopFeedPages (a number) gives that many full pages of plain
// entries instead (the bench); gw.state.shopFeedEmpty makes the feed empty (the recommended
// shops show). gw.state.shopGuideCount sets the number of advertisements (4). Refusal modes
// "feed", "recommendShops", "classify", "guide", "shopList" (handlers/shop_browse_modes.mjs).
import { ok } from '../envelope.mjs';
import { answerOrRefusal, sample } from './shop_browse_modes.mjs';
import { catalogOf } from './shop_goods.mjs';
import { reviewSummaryOf } from './shop_reviews.mjs';

const category = (name, i) => ({
  createBy: 1,
  createTime: '2024-06-01 10:00:00',
  updateBy: 1,
  updateTime: '2024-06-01 10:00:00',
  id: `k${i + 1}`,
  shopClassify: name,
  wechatSettlementRuleId: 716,
  wechatIndustry: '餐饮',
  wechatMcc: '5812',
  alipayMcc: '2015050700000000',
  suixingfuMcc: '5812',
  yeepayMcc: '5812',
  url: null,
});
export const CLASSIFY = ['便利店', '烘焙', '奶茶饮品', '生鲜果蔬', '家常菜'].map(category);
const UNLISTED = [category('快递代收', 5)];

const NAMES = ['禾锐小铺', '文三路面包房', '西溪茶饮', '城西果园', '老杭州家常菜', '拱墅便利', '湖畔咖啡', '社区生鲜'];

function activities(n) {
  const id = (k) => `sa${n}_${k}`;
  const base = { shopId: `hs${n}`, skuId: null, specId: null, skuDesc: null, subtitle: null, createTime: '2025-01-01 08:00:00', skuPrice: null, actualPrice: null, discountPrice: null, deductionTvg: null, priority: 1, buyDiscount: 0, buyDiscountFruitMax: 0, buyDiscountDesc: null, buyDiscountFruitMaxDesc: null };
  switch (n % 4) {
    case 1:
      return [
        { ...base, id: id(1), activityItemType: '1', skuId: `hg${n}`, subtitle: '招牌套餐', skuPrice: '32.00', actualPrice: '25.80', discountPrice: '6.20' },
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

const shopIdOf = (n) => (n === 1 ? 's1' : `hs${n}`);

// opening hours of the seeded shops: a circle's shop (kinds 2 and 3) round the clock; the others in
// turn a day shop, an evening shop open past midnight and a morning shop, so that at any hour one is
// paused (hs4 18:00-02:00, hs7 06:00-14:00, hs10 08:00-22:00, …)
const HOURS = [
  ['08:00', '22:00'],
  ['18:00', '02:00'],
  ['06:00', '14:00'],
];
const hoursOf = (n) => ((n - 1) % 3 === 0 ? HOURS[((n - 1) / 3) % 3] : ['00:00', '00:00']);

/** A seeded shop "hs<n>": the sample record with its own name, place, hours, deposit and promotions. */
function seededShop(gw, n, base) {
  const id = shopIdOf(n);
  const km = ((n * 37) % 95) / 10 + 0.2;
  const [openTime, closeTime] = hoursOf(n);
  const activityItem = activities(n);
  // the pay-at-shop promotion is the discount paying at the shop gives (8.5 折: 85% is paid)
  const buy = activityItem.find((a) => a.activityItemType === '5');
  const pledge = (n % 5) * 100 + 100;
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
    logo: sample(gw, n % 2 ? 'goods_1' : 'cover_1'),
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
  };
}

/**
 * A shop's one record: "s1" the sample, "hs<n>" a seeded shop, any other id the sample under it;
 * what its merchant saved over it; its score and review counts from its reviews.
 */
export function shopRecord(gw, id) {
  const sampleRecord = JSON.parse(JSON.stringify(gw.fixtures[SAMPLE].data).replaceAll('{{base}}', gw.baseUrl));
  const seeded = /^hs(\d+)$/.exec(id);
  const base = seeded ? seededShop(gw, Number(seeded[1]), sampleRecord) : { ...sampleRecord, id };
  const reviews = reviewSummaryOf(gw, id);
  return { ...base, shopScore: reviews.score, shopReviews: reviews.score, shopReviewsNum: reviews.count, reviews: String(reviews.count), shopReviewsPlus: reviews.goodShare, ...gw.state.savedShops?.[id] };
}
const SAMPLE = 'GET shop/merchant/info/:shopId';

// what a shop's card carries of its record
const LIST_KEYS = ['id', 'shopName', 'shopDesc', 'shopClassifyId', 'shopLocation', 'longitude', 'latitude', 'openTime', 'closeTime', 'userId', 'logo', 'phone', 'shopScore', 'distanceDesc', 'distance', 'pledgeMoneyDesc', 'activityItem', 'shopType', 'circleId', 'shopSaleNum', 'shopOpenStatus'];

/** One seeded shop, as the lists carry it: its record's card fields. */
export function listShop(gw, n) {
  const record = shopRecord(gw, shopIdOf(n));
  return Object.fromEntries(LIST_KEYS.map((k) => [k, record[k] ?? null]));
}

/** The first goods item of a seeded shop's catalog, as the feed carries it. */
export function listGoods(gw, n) {
  const shop = listShop(gw, n);
  const item = catalogOf(gw, shop.id)[0].goods[0];
  return { ...item, shopName: shop.shopName, shopLogo: shop.logo, distance: shop.distance, distanceDesc: shop.distanceDesc, shopType: shop.shopType };
}

const SHOPS = 60;
/** Every seeded shop, as the lists carry it (the search's 商家 tab looks through them). */
export const everyListShop = (gw) => Array.from({ length: SHOPS }, (_, i) => listShop(gw, i + 1));
const FEED = 45;

function feedOf(gw, classifyId) {
  const pages = gw.state.shopFeedPages;
  if (typeof pages === 'number') {
    const goodsOf = [listGoods(gw, 1), listGoods(gw, 2)];
    return Array.from({ length: pages * 20 }, (_, i) => {
      const n = (i % SHOPS) + 1;
      return i % 2 ? { dataType: 3, dataId: `bg${i}`, distance: 300, distanceDesc: '300m', sku: { ...goodsOf[n % 2], skuId: `bg${i}` }, shop: null } : { dataType: 4, dataId: `bs${i}`, distance: 300, distanceDesc: '300m', sku: null, shop: { ...listShop(gw, n), id: `bs${i}` } };
    });
  }
  const out = [];
  for (let i = 0; out.length < FEED && i < SHOPS * 2; i++) {
    const n = Math.floor(i / 2) + 1;
    const shop = listShop(gw, n);
    if (classifyId && shop.shopClassifyId !== classifyId) continue;
    const goods = i % 2 ? listGoods(gw, n) : null;
    out.push(goods ? { dataType: 3, dataId: goods.skuId, distance: Number(shop.distance), distanceDesc: shop.distanceDesc, sku: goods, shop: null } : { dataType: 4, dataId: shop.id, distance: Number(shop.distance), distanceDesc: shop.distanceDesc, sku: null, shop });
  }
  return out;
}

/** The page after the row whose key is `after` (from the start without one). */
function pageAfter(rows, key, after, size) {
  const from = after ? rows.findIndex((r) => key(r) === after) + 1 : 0;
  return from === 0 && after ? [] : rows.slice(from, from + size);
}

const ADV_KINDS = ['9', '10', '11', '12'];

export default function shopLists(gw) {
  gw.on('POST', 'shop/home/recommend', ({ body }) =>
    answerOrRefusal(gw, 'feed', () => {
      if (gw.state.shopFeedEmpty) return ok([]);
      return ok(pageAfter(feedOf(gw, body?.shopClassifyId), (e) => e.dataId, body?.idx, body?.pageSize ?? 20));
    }),
  );

  gw.on('POST', 'shop/home/recommendForYou', () => answerOrRefusal(gw, 'recommendShops', () => ok([1, 2, 3].map((n) => listShop(gw, n)))));

  gw.on('GET', 'shop/classify/list', ({ query }) => answerOrRefusal(gw, 'classify', () => ok(query.isShowShop === '1' ? CLASSIFY : [...CLASSIFY, ...UNLISTED])));

  gw.on('GET', 'shop/home/guide', () =>
    answerOrRefusal(gw, 'guide', () =>
      ok(
        Array.from({ length: gw.state.shopGuideCount ?? 4 }, (_, i) => ({
          id: `sg${i + 1}`,
          name: ['附近好店', '圈子市集', '优惠好店', '敬请期待'][i % 4],
          icon: sample(gw, `guide_${(i % 4) + 1}`),
          description: null,
          featureType: ADV_KINDS[i % 4],
          extra: null,
        })),
      ),
    ),
  );

  gw.on('GET', 'shop/merchant/info/home/page', ({ query }) =>
    answerOrRefusal(gw, 'shopList', () => {
      let shops = Array.from({ length: SHOPS }, (_, i) => listShop(gw, i + 1)).filter((s) => !query.shopClassifyId || s.shopClassifyId === query.shopClassifyId);
      if (query.distance) shops = shops.filter((s) => Number(s.distance) <= Number(query.distance));
      if (query.sortType === '2') shops.sort((a, b) => Number(a.distance) - Number(b.distance));
      if (query.sortType === '3') shops.sort((a, b) => Number(b.shopScore) - Number(a.shopScore));
      if (query.sortType === '1') shops.sort((a, b) => b.shopSaleNum - a.shopSaleNum);
      return ok(pageAfter(shops, (s) => s.id, query.idx, Number(query.pageSize ?? 10)));
    }),
  );
}
