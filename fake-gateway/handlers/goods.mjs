// Goods management of the merchant's own shop over the one goods world of handlers/shop_goods.mjs:
// categories (add, rename, delete, sort), tags, adding and editing goods, taking them off and
// putting them on sale one by one or in batch, deleting them, their promotion, and mounting goods
// on the merchant's published content. What is written here is what the shop's pages show.
//
// gw.state.goods (set through /__admin/state or by a journey) changes the answers:
//   { refuse: { <what>: 'refuse' | 'refuseSilent' | 'notJson' } }  refuses one kind of write:
//     add, edit, status, batch, delete, promotion, sort, category, tag, mount
import { ok, fail } from '../envelope.mjs';
import { catalogOf, findGoods, opts as shopGoodsOpts, refusal, yuan } from './shop_goods.mjs';
import { OWN_SHOP_ID } from './shop_records.mjs';
import { shopRecord } from './shop_store.mjs';
import { chinaTime, SELF, viewerOf } from './task_store.mjs';
import { addPostSource, authoredCards, rememberCards, tappedPage } from './content_world.mjs';
import { userFor } from './login.mjs';
import { urlOfUploadKey } from './upload.mjs';

const SEED_PHONE = '13800001111';

const opts = (gw) => gw.state.goods ?? {};
const seq = (gw, kind) => {
  const s = (gw.state.goodsSeq ??= {});
  s[kind] = (s[kind] ?? 0) + 1;
  return s[kind];
};

/** Runs a write unless the journey asked for it to be refused. */
function write(gw, what, run, msg = '操作失败，请稍后再试') {
  const mode = opts(gw).refuse?.[what];
  return mode ? refusal(mode, msg, null) : run();
}


/** The address an upload key of the shop's pre-upload stands for. */
function urlOfKey(gw, key) {
  return urlOfUploadKey(gw, key) ?? `${gw.baseUrl}/samples/goods_1.svg`;
}

// ---- tags: the sample list of the fixture, then what the merchant changed
function tagsOf(gw) {
  if (!gw.state.goodsTags) {
    const sample = gw.fixtures['GET shop/shopTags/queryTags']?.data ?? [];
    gw.state.goodsTags = JSON.parse(JSON.stringify(sample));
  }
  return gw.state.goodsTags;
}

/** A price as typed, kept as the gateway keeps money; what is no number stays as it came. */
const priceText = (v) => (v != null && v !== '' && Number.isFinite(Number(v)) ? yuan(v) : String(v ?? '0'));

/** A promotion as kept: its step prices in the gateway's money form. */
const keptPromotion = (p) => (p && Array.isArray(p.shopSkuPromotionStepVOs) ? { ...p, shopSkuPromotionStepVOs: p.shopSkuPromotionStepVOs.map((st) => (st ? { ...st, price: priceText(st.price) } : st)) } : (p ?? null));

/** The fields the editor wrote, as a list row shows them. */
function rowFields(gw, body, categoryId) {
  const files = Array.isArray(body.shopSkuFileVOList) ? body.shopSkuFileVOList : [];
  return {
    skuDesc: String(body.skuDesc ?? ''),
    subtitle: String(body.subtitle ?? ''),
    inventoryNum: Number(body.inventoryNum) || 0,
    skuPrice: priceText(body.skuPrice),
    actualPrice: priceText(body.skuPrice),
    mainImage: urlOfKey(gw, body.mainImage ?? files[0]?.uploadKey),
    tagNames: (Array.isArray(body.shopSkuTagsVOS) ? body.shopSkuTagsVOS : []).map((t) => String(t?.tagName ?? '')),
    upTime: body.upTime || '',
    downTime: body.downTime || '',
    // the first kind's deduction is the 可抵 its cards show
    deductionTvg: Number(body.enableFruitDiscount) === 1 ? String(body.firstFruit ?? '0') : '0',
    categoryId,
  };
}

/** The detail the editor reads back: what it sent, with the pictures' addresses. */
function savedDetail(gw, body, spec) {
  const files = (Array.isArray(body.shopSkuFileVOList) ? body.shopSkuFileVOList : []).map((f, i) => ({
    uploadKey: String(f?.uploadKey ?? ''),
    fileId: `f_${f?.uploadKey ?? i}`,
    fileUrl: urlOfKey(gw, f?.uploadKey),
    sort: i,
  }));
  return {
    enableFruitDiscount: Number(body.enableFruitDiscount) || 0,
    firstFruit: body.firstFruit ?? '',
    bigFruit: body.bigFruit ?? '',
    shopSkuTagsVOS: Array.isArray(body.shopSkuTagsVOS) ? body.shopSkuTagsVOS : [],
    shopSkuFileVOList: files,
    promotion: keptPromotion(spec?.shopSkuPromotionVO),
  };
}

const isList = (b) => Array.isArray(b) && b.every((x) => typeof x === 'string');

export default function register(gw) {
  // a shop's categories; the merchant's own pages ask without a shop: the logged-in user's
  gw.on('GET', 'shop/shopSkuCategory/queryCategoryList', ({ query }) => {
    if (shopGoodsOpts(gw).categories === 'refuse') return fail(500, '分类加载失败');
    return ok(catalogOf(gw, query.shopId || OWN_SHOP_ID).map((c) => c.category));
  });

  gw.on('GET', 'shop/shopSkuCategory/queryCategoryListForShop', () => ok(catalogOf(gw, OWN_SHOP_ID).map((c) => c.category)));

  gw.on('POST', 'shop/shopSkuCategory/add', ({ rawBody }) =>
    write(gw, 'category', () => {
      const name = String(rawBody ?? '');
      if (name === '') return fail(500, '分类名称不能为空');
      const cats = catalogOf(gw, OWN_SHOP_ID);
      if (cats.length >= 10) return fail(500, '最多添加10个分类');
      const id = `nc${seq(gw, 'category')}`;
      const now = chinaTime(Date.now());
      cats.push({ category: { createBy: 'u001111', createTime: now, updateBy: 'u001111', updateTime: now, id, shopId: OWN_SHOP_ID, categoryName: name, sort: cats.length, deleted: false }, goods: [] });
      return ok(id);
    }),
  );

  gw.on('PUT', 'shop/shopSkuCategory/edit/:categoryId', ({ path, query }) =>
    write(gw, 'category', () => {
      const c = catalogOf(gw, OWN_SHOP_ID).find((x) => x.category.id === path.split('/').pop());
      if (!c) return fail(500, '分类不存在');
      c.category.categoryName = String(query.categoryName ?? '');
      return ok(true);
    }),
  );

  gw.on('DELETE', 'shop/shopSkuCategory/:categoryId', ({ path }) =>
    write(gw, 'category', () => {
      const cats = catalogOf(gw, OWN_SHOP_ID);
      const at = cats.findIndex((x) => x.category.id === path.split('/').pop());
      if (at < 0) return fail(500, '分类不存在');
      if (cats[at].goods.length > 0) return fail(500, '该分类下还有商品，不能删除');
      cats.splice(at, 1);
      return ok(true);
    }),
  );

  gw.on('PUT', 'shop/shopSkuCategory/adjustCategorySort', ({ body }) =>
    write(gw, 'sort', () => {
      if (!Array.isArray(body)) return fail(400, '排序数据有误');
      const cats = catalogOf(gw, OWN_SHOP_ID);
      const sortOf = new Map(body.map((s) => [String(s?.id), Number(s?.sort)]));
      if (cats.some((c) => !sortOf.has(c.category.id))) return fail(500, '排序数据不完整');
      cats.sort((a, b) => sortOf.get(a.category.id) - sortOf.get(b.category.id));
      cats.forEach((c, i) => (c.category.sort = i));
      return ok('排序成功');
    }, '排序失败，请稍后再试'),
  );

  gw.on('GET', 'shop/shopTags/queryTags', () => ok(tagsOf(gw)));

  gw.on('POST', 'shop/shopTags/add', ({ rawBody }) =>
    write(gw, 'tag', () => {
      const name = String(rawBody ?? '');
      if (name === '') return fail(500, '标签名称不能为空');
      const id = `nt${seq(gw, 'tag')}`;
      const now = chinaTime(Date.now());
      tagsOf(gw).push({ createBy: 'u001111', createTime: now, updateBy: 'u001111', updateTime: now, id, shopId: OWN_SHOP_ID, bizType: 1, tagName: name, deleted: false });
      return ok(id);
    }),
  );

  gw.on('DELETE', 'shop/shopTags/deleteTag/:tagId', ({ path }) =>
    write(gw, 'tag', () => {
      const tags = tagsOf(gw);
      const at = tags.findIndex((t) => t.id === path.split('/').pop());
      if (at < 0) return fail(500, '标签不存在');
      tags.splice(at, 1);
      return ok(true);
    }),
  );

  gw.on('POST', 'shop/shopSku/add', ({ body }) =>
    write(gw, 'add', () => {
      if (!body || typeof body !== 'object') return fail(400, '商品信息有误');
      const shopId = body.shopId ? String(body.shopId) : OWN_SHOP_ID;
      const cat = catalogOf(gw, shopId).find((c) => c.category.id === body.categoryId);
      if (!cat) return fail(500, '请选择商品分类');
      const n = seq(gw, 'goods');
      const skuId = `ng${n}`;
      const spec = Array.isArray(body.shopSkuSpecVOList) ? body.shopSkuSpecVOList[0] : null;
      // goods timed for a later listing start off sale
      const status = body.upTime && body.upTime.slice(0, 10) > chinaTime(Date.now()).slice(0, 10) ? 0 : 1;
      // the shop's own record names it and places it
      const shop = shopRecord(gw, shopId);
      cat.goods.push({
        skuId,
        saleNum: 0,
        saleNumDesc: '0',
        checkNum: 0,
        shopId,
        shopName: shop.shopName,
        specId: `nsp${n}`,
        cursor: `c_${skuId}`,
        shopLogo: shop.logo,
        hasGroupPurchase: spec?.shopSkuPromotionVO?.enableStepDiscount === 1,
        status,
        groupPurchaseUserCount: '0',
        distance: shop.distance,
        distanceDesc: shop.distanceDesc,
        discountPrice: '0.00',
        isChecked: false,
        shopType: shop.shopType,
        ...rowFields(gw, body, cat.category.id),
        saved: savedDetail(gw, body, spec),
      });
      return ok(skuId);
    }),
  );

  gw.on('PUT', 'shop/shopSku/editSku', ({ body }) =>
    write(gw, 'edit', () => {
      const g = body && findGoods(gw, { skuId: body.skuId });
      if (!g) return fail(500, '商品不存在');
      const spec = Array.isArray(body.shopSkuSpecVOList) ? body.shopSkuSpecVOList[0] : null;
      const cats = catalogOf(gw, g.shopId);
      const from = cats.find((c) => c.goods.includes(g));
      const to = cats.find((c) => c.category.id === body.categoryId) ?? from;
      Object.assign(g, rowFields(gw, body, to.category.id), { saved: savedDetail(gw, body, spec) });
      if (spec?.shopSkuPromotionVO) g.hasGroupPurchase = spec.shopSkuPromotionVO.enableStepDiscount === 1;
      if (from !== to) {
        from.goods.splice(from.goods.indexOf(g), 1);
        to.goods.push(g);
      }
      return ok('修改成功');
    }),
  );

  const setStatus = (ids, status) => {
    const found = ids.map((id) => findGoods(gw, { skuId: id }));
    if (found.some((g) => !g)) return fail(500, '商品不存在');
    for (const g of found) g.status = status;
    return ok(true);
  };
  gw.on('PUT', 'shop/shopSku/underSku/:skuId', ({ path }) => write(gw, 'status', () => setStatus([path.split('/').pop()], 0)));
  gw.on('PUT', 'shop/shopSku/upSku/:skuId', ({ path }) => write(gw, 'status', () => setStatus([path.split('/').pop()], 1)));
  gw.on('PUT', 'shop/shopSku/underSkus', ({ body }) => write(gw, 'batch', () => (isList(body) ? setStatus(body, 0) : fail(400, '请选择商品'))));
  gw.on('PUT', 'shop/shopSku/upSkus', ({ body }) => write(gw, 'batch', () => (isList(body) ? setStatus(body, 1) : fail(400, '请选择商品'))));

  gw.on('PUT', 'shop/shopSku/deleteSku/:skuId', ({ path }) =>
    write(gw, 'delete', () => {
      const id = path.split('/').pop();
      for (const c of catalogOf(gw, OWN_SHOP_ID)) {
        const at = c.goods.findIndex((g) => g.skuId === id);
        if (at >= 0) {
          c.goods.splice(at, 1);
          return ok(true);
        }
      }
      return fail(500, '商品不存在');
    }),
  );

  gw.on('PUT', 'shop/shopSku/promotionSetting', ({ body }) =>
    write(gw, 'promotion', () => {
      const g = body && findGoods(gw, { skuId: body.skuId });
      if (!g) return fail(500, '商品不存在');
      const steps = Array.isArray(body.shopSkuPromotionStepVOs) ? body.shopSkuPromotionStepVOs : [];
      const on = body.enableStepDiscount === 1;
      g.saved = { ...(g.saved ?? {}), promotion: keptPromotion({ ...body, id: body.id ?? `pm_${g.skuId}`, shopSkuPromotionStepVOs: steps.map((s, i) => ({ id: `ps_${g.skuId}_${i + 1}`, ...s })) }) };
      g.hasGroupPurchase = on && steps.length > 0;
      return ok(true);
    }, '促销设置保存失败'),
  );

  const mounted = () => (gw.state.goodsMounts ??= {});
  // the demo's own number (13800001111) has posted more than its seeded posts: twelve of the
  // shop's news ("我的动态n"), its own and nobody else's
  const samples = () => {
    const u = gw.numbers?.byUserId(SELF.userId) ?? userFor(SEED_PHONE);
    const self = { userId: u.userId, nickName: u.nickName, realAuth: u.realFlag === '1', avatar: u.avatar ?? '', followed: false, follower: false, mutual: false, followUserMark: '' };
    return Array.from({ length: 12 }, (_, i) => ({
      type: 0,
      hidingRealAuth: 0,
      hidingIdentity: 0,
      uid: { racCount: 1, racCommented: false, commentCount: 4, commented: false, likeCount: 28, liked: false, collectCount: 3, collected: false, readCount: 336, readed: false },
      video: false,
      top: 0,
      commentCount: 4,
      likeCount: 28,
      // posted on the shop's opening day, 2025-01-08
      publishTime: '1736301600000',
      isChecked: false,
      uidRecordUserList: [],
      uidCommentList: [],
      id: `mc${i + 1}`,
      title: `我的动态${i + 1}`,
      content: JSON.stringify([{ insert: `店里上新了第${i + 1}批好物\n` }]),
      cursor: `mc-c${i + 1}`,
      cover: i % 3 === 2 ? null : { imageId: `${gw.baseUrl}/samples/cover_${(i % 2) + 1}.svg`, thumbnailId: '' },
      fileList: i % 3 === 2 ? [] : [{ fileId: `f_mc${i + 1}`, fileUrl: `${gw.baseUrl}/samples/cover_${(i % 2) + 1}.svg`, id: `fl_mc${i + 1}` }],
      user: self,
    }));
  };
  addPostSource(gw, (userId) => (userId == null || userId === SELF.userId ? samples() : []));

  // answered for POST main/ugc/home without a userId (handlers/profile.mjs answers another's):
  // the viewer's own posts, as their page shows them to others, with the goods mounted on each
  gw.ownContentPage = (body, headers) => {
    const b = body ?? {};
    const viewer = viewerOf(headers);
    let items = authoredCards(gw, viewer.userId);
    if (b.keyword) items = items.filter((c) => String(c.title).includes(b.keyword) || String(c.content).includes(b.keyword));
    if (b.video === true || b.video === false) items = items.filter((c) => (c.video === true) === b.video);
    const size = Number(b.pageSize) || 10;
    let rows = tappedPage(gw, items, b, size);
    if (!rows) {
      const at = b.idx ? items.findIndex((c) => c.id === b.idx) : -1;
      const from = b.idx ? (at < 0 ? items.length : at + 1) : (Math.max(1, Number(b.pageNo) || 1) - 1) * size;
      rows = items.slice(from, from + size);
    }
    const page = rows.map((c) => {
      const skuId = mounted()[c.id];
      const g = skuId && findGoods(gw, { skuId });
      return { ...c, isChecked: false, sku: b.showSku && g ? { subtitle: g.subtitle, mainImage: g.mainImage, actualPrice: g.actualPrice, skuId: g.skuId } : null };
    });
    return ok(rememberCards(gw, page, headers));
  };

  gw.on('PUT', 'main/ugc/article/bind/sku', ({ query }) =>
    write(gw, 'mount', () => {
      const ids = String(query.articleId ?? '').split(',').filter(Boolean);
      const g = findGoods(gw, { skuId: String(query.skuId ?? '') });
      if (ids.length === 0 || !g) return fail(500, '挂载信息有误');
      for (const id of ids) mounted()[id] = g.skuId;
      return ok(true);
    }, '挂载失败'),
  );
}
