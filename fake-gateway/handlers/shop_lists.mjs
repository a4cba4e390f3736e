// The shop browsing lists: the home shop tab's feed of shops and goods (cursor "idx": the last
// entry's dataId, 20 a page), its recommended shops, advertisements and shop categories, and the
// shop lists by category (cursor "idx": the last shop's id, 10 a page).
//
// Seeded: five categories k1..k5; 60 shops (category k<(n-1)%5+1>, kinds 1, 2, 3 in turn,
// promotions of every kind): the first is the demo's "s1" (禾锐小铺), the others "hs<n>". The feed
// alternates a shop and the first goods item of its catalog (handlers/shop_goods.mjs), so each
// card opens the shop center and the goods detail of what it shows; 45 entries. gw.state.shopFeedPages (a number) gives that many full pages of plain
// entries instead (the bench); gw.state.shopFeedEmpty makes the feed empty (the recommended
// shops show). gw.state.shopGuideCount sets the number of advertisements (4). Refusal modes
// "feed", "recommendShops", "classify", "guide", "shopList" (handlers/shop_browse_modes.mjs).
import { ok } from '../envelope.mjs';
import { answerOrRefusal, sample } from './shop_browse_modes.mjs';
import { catalogOf } from './shop_goods.mjs';

export const CLASSIFY = ['便利店', '烘焙', '奶茶饮品', '生鲜果蔬', '家常菜'].map((name, i) => ({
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
}));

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

/** One seeded shop, as the lists carry it. */
export function listShop(gw, n) {
  const km = ((n * 37) % 95) / 10 + 0.2;
  return {
    id: shopIdOf(n),
    shopName: n === 1 ? '禾锐小铺' : `${NAMES[n % NAMES.length]}${n > NAMES.length ? n : ''}`,
    shopDesc: '现做现卖，欢迎光临',
    shopClassifyId: `k${((n - 1) % 5) + 1}`,
    shopLocation: `杭州市西湖区文三路${n}号`,
    longitude: '120.1296',
    latitude: '30.2795',
    openTime: n % 6 === 0 ? '18:00' : '08:00',
    closeTime: n % 6 === 0 ? '02:00' : '22:00',
    userId: `u_shop${n}`,
    logo: sample(gw, n % 2 ? 'goods_1' : 'cover_1'),
    phone: `1380000${String(1000 + n).slice(-4)}`,
    shopScore: (4 + (n % 10) / 10).toFixed(1),
    distanceDesc: km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`,
    distance: String(Math.round(km * 1000)),
    pledgeMoneyDesc: `${(n % 5) * 100 + 100}元`,
    activityItem: activities(n),
    shopType: ((n - 1) % 3) + 1,
    // a circle's shops (kinds 2 and 3) belong to 滨江生活圈
    circleId: (n - 1) % 3 === 0 ? null : 'c1',
    shopSaleNum: 100 + n,
    shopOpenStatus: 1,
  };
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

  gw.on('GET', 'shop/classify/list', () => answerOrRefusal(gw, 'classify', () => ok(CLASSIFY)));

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
