// The goods of the demo shops: categories, the goods of each category (cursor-paged), the
// goods detail, the buyer's collections of goods and shops, and a shop's function counters.
//
// Shop s1 ("禾锐小铺") has a hand-made catalog; any other shop id gets two generated
// categories, so every shop a list hands out opens a shop center with goods.
//
// gw.state.shopGoods (set through /__admin/state) changes the answers:
//   { catalog: { <shopId>: { categories: 30, goods: 50 } } }  a generated catalog of that size
//   { collect: 'refuse' | 'refuseSilent' | 'notJson' }        the collect request is refused
//   { categories: 'refuse' }                                  the category list is refused
import { ok, fail } from '../envelope.mjs';
import { phoneOf } from './login.mjs';
import { OWN_SHOP_ID } from './own_shop.mjs';
import { reviewSummaryOf } from './shop_reviews.mjs';
import { promotedGoodsOf, shopRecord } from './shop_store.mjs';
import { chinaTime } from './task_store.mjs';

const DAY = 24 * 3_600_000;

export const opts = (gw) => gw.state.shopGoods ?? {};
const img = (gw, n) => `${gw.baseUrl}/samples/goods_${n}.svg`;

/** A money text as the gateway writes it: yuan with two decimals ("19.9" reads "19.90"). */
export const yuan = (v) => (Math.round(Number(v) * 100) / 100).toFixed(2);

/**
 * The points a goods item takes of each kind, a point a yuan: its 可抵 (`deductionTvg`, the first
 * kind's, as the editor writes it) and the big kind's the editor saved, else the same.
 */
export function pointsOf(g) {
  const first = Math.trunc(Number(g.deductionTvg) || 0);
  const big = g.saved ? (g.saved.enableFruitDiscount === 1 ? Math.trunc(Number(g.saved.bigFruit) || 0) : 0) : first;
  return { first, big };
}

/** A goods item as it is sold: named, pictured and placed by its shop's record as it now reads. */
export function goodsAsSold(gw, g) {
  const shop = shopRecord(gw, g.shopId);
  return { ...g, shopName: shop.shopName, shopLogo: shop.logo, distance: shop.distance, distanceDesc: shop.distanceDesc, shopType: shop.shopType };
}

/**
 * `num` of a goods item as a cart or an order prices them: named and pictured by the goods, at
 * the price asked (`price`) against the list price (`originalPrice`), their amount, and what a
 * group price took off (other goods sold below their list price are no reduction).
 */
export function pricedLine(g, num) {
  const off = g.hasGroupPurchase ? (Number(g.skuPrice) - Number(g.actualPrice)) * num : 0;
  return { skuId: g.skuId, specId: g.specId, subtitle: g.subtitle, num, mainImage: g.mainImage, originalPrice: g.skuPrice, price: g.actualPrice, amount: yuan(Number(g.actualPrice) * num), discountAmount: yuan(off) };
}

// [skuId, specId, subtitle, skuPrice, actualPrice, picture, inventory, buyers, description, group price, points deduction]
// skuPrice is the list price the pages strike through, above the price asked (actualPrice); the
// deduction (可抵, a point a yuan) is 1 for the goods of a group price and none for the others,
// unless a row gives its own
const S1 = [
  ['sc1', '面包', [
    ['g1', 'sp1', '现烤可颂', '12.00', '9.00', 1, 40, '218', '黄油现烤，外酥里软', true],
    ['g2', 'sp2', '全麦吐司', '18.00', '16.00', 1, 38, '96', '全麦吐司，当天现做', false],
    ['g4', 'sp4', '肉松小贝', '8.00', '6.50', 3, 30, '0', '海苔肉松，一口一个', true],
    ['g5', 'sp5', '售罄贝果', '12.00', '10.00', 1, 0, '12', '今日已售完', false],
  ]],
  ['sc2', '饮品', [
    ['g3', 'sp3', '美式咖啡', '18.00', '15.00', 2, 37, '143', '美式咖啡，当天现做', false],
    ['g6', 'sp6', '拿铁', '18.00', '16.00', 2, 50, '88', '鲜牛奶拿铁', true],
    ['g7', 'sp7', '鲜榨橙汁', '16.00', '14.00', 4, 20, '', '现点现榨', false],
  ]],
  ['sc3', '甜点', [
    ['g8', 'sp8', '草莓蛋糕', '28.00', '25.00', 3, 10, '35', '当季草莓', true],
    ['g9', 'sp9', '限量蛋挞', '8.00', '6.00', 3, 2, '301', '每日限量', false],
  ]],
  ['sc4', '新品预告', []],
  ['sc5', '轻食', [
    ['g10', 'sp10', '鸡胸沙拉', '26.00', '22.00', 4, 30, '19', '低脂轻食', false],
    ['g11', 'sp11', '水果杯', '1.50', '1.10', 4, 99, '7', '小份水果', false],
    ['g12', 'sp12', '酸奶碗', '2.80', '2.20', 4, 99, '5', '原味酸奶', false],
  ]],
  ['sc6', '套餐', [
    ['g13', 'sp13', '早餐套餐', '25.00', '19.90', 1, 60, '512', '可颂配美式', true],
    ['g14', 'sp14', '下午茶套餐', '36.00', '32.00', 3, 60, '64', '蛋糕配拿铁', true],
  ]],
];

// the shop's tags each goods item carries, by its place in the catalogue: one list, which its cards and its detail read
const TAG_SETS = [['招牌'], ['新品', '招牌'], ['新品', '招牌']];

function itemOf(gw, shopId, [skuId, specId, subtitle, skuPrice, actualPrice, pic, inventory, buyers, desc, group, deduction], categoryId, n) {
  // the group price is what "已减" names; goods without one are sold below their list price
  const discount = group ? (Number(skuPrice) - Number(actualPrice)).toFixed(2) : '0.00';
  return {
    skuId,
    skuDesc: desc,
    subtitle,
    inventoryNum: inventory,
    skuPrice,
    actualPrice,
    deductionTvg: deduction ?? (group ? '1' : '0'),
    mainImage: img(gw, pic),
    saleNum: Number(buyers) || 0,
    saleNumDesc: buyers,
    checkNum: 0,
    tagNames: [...TAG_SETS[n % TAG_SETS.length]],
    shopId,
    shopName: null,
    specId,
    cursor: `c_${skuId}_${n}`,
    shopLogo: null,
    hasGroupPurchase: group,
    status: 1,
    groupPurchaseUserCount: group ? '6' : '0',
    upTime: '2025-01-01 00:00:00',
    categoryId,
    distance: null,
    distanceDesc: null,
    discountPrice: discount,
    downTime: '',
    isChecked: false,
    shopType: null,
  };
}

function generated(gw, shopId, categories, perCategory) {
  return Array.from({ length: categories }, (_, c) => {
    const id = `${shopId}_c${c + 1}`;
    const goods = Array.from({ length: perCategory }, (_, g) => {
      const k = c * perCategory + g + 1;
      const price = 5 + (k % 20);
      return [`${shopId}_g${k}`, `${shopId}_p${k}`, `第${k}件好物`, (price + 2).toFixed(2), price.toFixed(2), (k % 4) + 1, 99, String(k), `好物${k}，现做现卖`, false, '1'];
    });
    // the goods its promotions name come first (shop_store.mjs)
    if (c === 0) goods.unshift(...promotedGoodsOf(shopId));
    return [id, `分类${c + 1}`, goods];
  });
}

/** Every category of the shop with its goods, in display order. */
export function catalogOf(gw, shopId) {
  const cache = (gw.shopCatalogs ??= new Map());
  const size = opts(gw).catalog?.[shopId];
  const key = `${shopId}|${size ? `${size.categories}x${size.goods}` : ''}`;
  if (!cache.has(key)) {
    const raw = size ? generated(gw, shopId, size.categories, size.goods) : shopId === 's1' ? S1 : generated(gw, shopId, 2, 3);
    let n = 0;
    cache.set(
      key,
      raw.map(([id, name, goods], sort) => ({
        category: { createBy: 'u100002', createTime: '2024-12-01 09:00:00', updateBy: 'u100002', updateTime: '2024-12-01 09:00:00', id, shopId, categoryName: name, sort, deleted: false },
        goods: goods.map((g) => itemOf(gw, shopId, g, id, ++n)),
      })),
    );
  }
  return cache.get(key);
}

/** The goods item behind a goods id or a variant id, with its shop. */
export function findGoods(gw, { skuId, specId }) {
  const shopIds = new Set(['s1', ...(gw.shopCatalogs ? [...gw.shopCatalogs.keys()].map((k) => k.split('|')[0]) : [])]);
  const gen = /^(.+)_[gp]\d+$/.exec(skuId ?? specId ?? '');
  if (gen) shopIds.add(gen[1]);
  for (const shopId of shopIds) {
    for (const { goods } of catalogOf(gw, shopId)) {
      const hit = goods.find((g) => (skuId && g.skuId === skuId) || (specId && g.specId === specId));
      if (hit) return hit;
    }
  }
  return null;
}

/** The user a request speaks for: its phone, or "guest". */
export const userKey = (headers) => phoneOf(headers) ?? 'guest';

const collectedOf = (gw) => (gw.shopCollects ??= new Set());
/** When the world started (the gateway's start or its reset): the live things are dated from it. */
const startOf = (gw) => gw.startedAt;
export const isCollected = (gw, headers, dataType, dataId) => collectedOf(gw).has(`${userKey(headers)}|${dataType}|${dataId}`);

/** An answer that refuses in one of the ways the app must survive. */
export function refusal(mode, msg, data = null) {
  if (mode === 'notJson') return { __raw: true, status: 200, body: '<html>系统维护中</html>', headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  if (mode === 'refuseSilent') return fail(500, '', data);
  return fail(500, msg, data);
}

/** The id of the shop's tag of a name (the merchant's tag list, handlers/goods.mjs). */
const tagIdOf = (gw, name) => (gw.state.goodsTags ?? gw.fixtures['GET shop/shopTags/queryTags']?.data ?? []).find((t) => t.tagName === name)?.id ?? name;

function detailOf(gw, headers, g) {
  const points = pointsOf(g);
  const spec = {
    id: g.specId,
    skuDesc: g.skuDesc,
    mainImage: g.mainImage,
    subtitle: g.subtitle,
    specValue2: '单个',
    specValue1: '原味',
    skuPrice: g.skuPrice,
    shopSkuPromotionVO: g.hasGroupPurchase
      ? {
          id: `pm_${g.skuId}`,
          skuId: g.skuId,
          specId: g.specId,
          enableFruitDiscount: 1,
          enableStepDiscount: 1,
          // the group buy runs around the world's start: begun a month before it, ending two after
          startTime: `${chinaTime(startOf(gw) - 30 * DAY).slice(0, 10)} 00:00:00`,
          endTime: `${chinaTime(startOf(gw) + 60 * DAY).slice(0, 10)} 23:59:59`,
          shopSkuPromotionStepVOs: [
            { id: `ps_${g.skuId}_1`, minQuantity: 1, price: g.skuPrice, bigFruit: '1', firstFruit: '1', sortOrder: 0 },
            { id: `ps_${g.skuId}_2`, minQuantity: 5, price: g.actualPrice, bigFruit: '2', firstFruit: '1', sortOrder: 1 },
            { id: `ps_${g.skuId}_3`, minQuantity: 10, price: (Number(g.actualPrice) - 1).toFixed(2), bigFruit: '3', firstFruit: '2', sortOrder: 2 },
          ],
        }
      : null,
    maxDeductionBigTvg: String(points.big),
    maxDeductionFirstTvg: String(points.first),
    actualPrice: g.actualPrice,
    discountPrice: g.discountPrice,
    deductionTvg: g.deductionTvg,
    userCount: g.hasGroupPurchase ? 6 : 0,
    nextStepUserCount: g.hasGroupPurchase ? 4 : 0,
    nextStepDiscountPrice: g.hasGroupPurchase ? '1.00' : '0.00',
  };
  const saved = g.saved;
  if (saved) spec.shopSkuPromotionVO = saved.promotion ?? null;
  return {
    bizType: 1,
    skuId: g.skuId,
    skuDesc: g.skuDesc,
    subtitle: g.subtitle,
    specName1: '口味',
    specName2: '规格',
    specNum: 1,
    skuPrice: g.skuPrice,
    categoryId: g.categoryId,
    inventoryNum: g.inventoryNum,
    enableFruitDiscount: points.first > 0 || points.big > 0 ? 1 : 0,
    bigFruit: String(points.big),
    firstFruit: String(points.first),
    upTime: g.upTime,
    downTime: '',
    mainImage: g.mainImage,
    status: g.status,
    shopId: g.shopId,
    actualPrice: g.actualPrice,
    shopName: shopRecord(gw, g.shopId).shopName,
    activityEnabled: g.hasGroupPurchase,
    // the tags its cards carry, each by the shop's tag of that name
    shopSkuTagsVOS: g.tagNames.map((tagName) => ({ tagId: tagIdOf(gw, tagName), tagName })),
    shopSkuFileVOList: [
      { uploadKey: `shop/${g.skuId}_1`, fileId: `f_${g.skuId}_1`, fileUrl: g.mainImage, sort: 0 },
      { uploadKey: `shop/${g.skuId}_2`, fileId: `f_${g.skuId}_2`, fileUrl: `${gw.baseUrl}/samples/cover_1.svg`, sort: 1 },
    ],
    // what the merchant's editor wrote (handlers/goods.mjs)
    ...(saved ? { enableFruitDiscount: saved.enableFruitDiscount, firstFruit: saved.firstFruit, bigFruit: saved.bigFruit, downTime: g.downTime, shopSkuTagsVOS: saved.shopSkuTagsVOS, shopSkuFileVOList: saved.shopSkuFileVOList } : {}),
    shopSkuSpecVOList: [spec],
    uid: { collected: isCollected(gw, headers, 3, g.skuId) },
    createShopBy: shopRecord(gw, g.shopId).userId,
  };
}

/** The items after the one the cursor (or the id) names. */
function pageAfter(items, { cursor, idx }, size) {
  let from = 0;
  if (cursor || idx) {
    const at = items.findIndex((g) => (cursor && g.cursor === cursor) || (!cursor && g.skuId === idx));
    from = at < 0 ? items.length : at + 1;
  }
  return items.slice(from, from + size);
}

export default function register(gw) {
  // the goods item a shop's promotion names, for the shop's record to read (shop_store.mjs)
  gw.goodsOf = (skuId) => findGoods(gw, { skuId });

  // buyers (source type 2) see the goods on sale, the merchant's lists the status asked for;
  // the search matches the title
  gw.on('POST', 'shop/shopSku/list', ({ body }) => {
    const b = body ?? {};
    // the merchant's own lists (source type 1) may leave the shop to the session
    const shopId = b.shopId || (Number(b.sourceType) === 1 ? OWN_SHOP_ID : '');
    let items = shopId ? catalogOf(gw, shopId).flatMap((c) => c.goods) : [];
    const status = b.status ?? (Number(b.sourceType) === 1 ? undefined : 1);
    if (status !== undefined) items = items.filter((g) => g.status === Number(status));
    if (b.categoryId) items = items.filter((g) => g.categoryId === b.categoryId);
    if (b.searchKey) items = items.filter((g) => g.subtitle.includes(b.searchKey));
    return ok(pageAfter(items, b, Number(b.pageSize) || 20).map((g) => goodsAsSold(gw, g)));
  });

  gw.on('GET', 'shop/shopSku/detail', ({ query, headers }) => {
    const g = findGoods(gw, { skuId: query.skuId });
    return g ? ok(detailOf(gw, headers, g)) : fail(500, '商品不存在或已下架');
  });

  // collecting (action type 3) a goods item (data type 3) or a shop (4)
  gw.on('GET', 'shop/uid/record', ({ query, headers }) => {
    const mode = opts(gw).collect;
    if (mode) return refusal(mode, '收藏失败，请稍后再试', false);
    if (!phoneOf(headers)) return fail(401, '登录已过期');
    const key = `${userKey(headers)}|${query.dataType}|${query.dataId}`;
    if (query.cancel === 'true') collectedOf(gw).delete(key);
    else collectedOf(gw).add(key);
    return ok(true);
  });

  // how many asked the shop to open evaluation (1) or authentication (3)
  const applies = (gw.shopApplies ??= new Map());
  const appliesOf = (id, kind) => {
    const k = `${id}|${kind}`;
    if (!applies.has(k)) applies.set(k, new Set(kind === '1' ? ['a', 'b', 'c'] : []));
    return applies.get(k);
  };
  gw.on('GET', 'main/function/countApply', ({ query }) => ok(appliesOf(query.id, String(query.fucType)).size));
  gw.shopFunctionApply = ({ body, headers }) => {
    const set = appliesOf(String(body.dataId), String(body.fucType));
    if (set.has(userKey(headers))) return fail(500, '您已申请过');
    set.add(userKey(headers));
    return ok('1');
  };
  gw.onReset(() => {
    gw.shopCollects?.clear();
    applies.clear();
    gw.shopCatalogs?.clear();
  });

  // the reviews the shop's review list holds
  gw.on('GET', 'shop/shop/order/reviews/shopReviewsCount', ({ query }) => ok(String(reviewSummaryOf(gw, String(query.shopId ?? '')).count)));
}
