// The shop browsing lists: the home shop tab's feed of shops and goods (cursor "idx": the last
// entry's dataId, 20 a page), its recommended shops, advertisements and shop categories, and the
// shop lists by category (cursor "idx": the last shop's id, 10 a page).
//
// Seeded: five categories k1..k5 shown in the shop, and k6 (快递代收) that a shop may be filed
// under but the shop pages do not list: isShowShop 1 lists only the five; 60 shops (category
// k<(n-1)%5+1>, kinds 1, 2, 3 in turn, promotions of every kind): the first is the demo's "s1"
// (禾锐小铺, the sample record of fixtures/shop.json), the others "hs<n>". A shop is one record
// (`shopRecord`, handlers/shop_store.mjs): its cards, its page, its goods and its checkout read it.
// The feed
// alternates a shop and the first goods item of its catalog (handlers/shop_goods.mjs), so each
// card opens the shop center and the goods detail of what it shows; 45 entries. gw.state.shopFeedPages (a number) gives that many full pages of plain
// entries instead (the bench); gw.state.shopFeedEmpty makes the feed empty (the recommended
// shops show). gw.state.shopGuideCount sets the number of advertisements (4). Refusal modes
// "feed", "recommendShops", "classify", "guide", "shopList" (handlers/shop_browse_modes.mjs).
import { ok } from '../envelope.mjs';
import { answerOrRefusal, sample } from './shop_browse_modes.mjs';
import { catalogOf, goodsAsSold } from './shop_goods.mjs';
import { shopIdOf, shopRecord } from './shop_store.mjs';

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

// what a shop's card carries of its record
const LIST_KEYS = ['id', 'shopName', 'shopDesc', 'shopClassifyId', 'shopLocation', 'longitude', 'latitude', 'openTime', 'closeTime', 'userId', 'logo', 'phone', 'shopScore', 'distanceDesc', 'distance', 'pledgeMoneyDesc', 'activityItem', 'shopType', 'circleId', 'shopSaleNum', 'shopOpenStatus'];

/** One seeded shop, as the lists carry it: its record's card fields. */
export function listShop(gw, n) {
  const record = shopRecord(gw, shopIdOf(n));
  return Object.fromEntries(LIST_KEYS.map((k) => [k, record[k] ?? null]));
}

/** The first goods item of a seeded shop's catalog, as the feed carries it. */
export const listGoods = (gw, n) => goodsAsSold(gw, catalogOf(gw, shopIdOf(n))[0].goods[0]);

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
