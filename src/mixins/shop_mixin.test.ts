// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { ShopMixin } from './shop_mixin';
import { ShopSkuModel } from '../model/shop/shop_sku_model';
import { ShopSettlementRecordModel } from '../model/shop/shop_settlement_record_model';
import { ShopOrderReviewsModel } from '../model/shop/shop_order_reviews_model';

/**
 * Pins the requests that the shop routines build and the answers they hand back, using a fake
 * gateway in place of the server. Most tests call a routine and then compare the last request's
 * query, body or path, so a key that should be left out shows up as a mismatch. Others register an
 * envelope first and check how its code, message and data become a result or a toast. The groups
 * run from browsing and reviews through merchant orders and goods edits to circle tools and
 * delivery fees.
 */
const g = setupFakeGateway();
const api = new (class extends ShopMixin(class {}) {})();

const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
/**
 * A function, because it must read the latest request at each call. Values come back as text, so a
 * number 2 is expected as '2' here but as 2 in a JSON body.
 */
const query = () => g.lastRequest().query;

describe('ShopMixin goods and shops', () => {
  // The distance index picks a radius: 3 sends 3000 and 5 sends 10000, while 0 and 9 send none.
  // Sort 0 is left out as well, so the first row adds no key.
  it.each([
    [0, 0, {}],
    [3, 0, { distance: '3000' }],
    [5, 2, { sortType: '2', distance: '10000' }],
    [9, 1, { sortType: '1' }],
  ])('getShopHomeList distance index %i, sort %i', async (distanceIndex, sortType, extra) => {
    await api.getShopHomeList(['110101', '110102'], undefined, distanceIndex, 'c9', '39.9', '116.4', '', sortType);
    expect(query()).toEqual({
      pageSize: '10',
      longitude: '116.4',
      latitude: '39.9',
      idx: 'c9',
      ...extra,
      shopType: '1,2,3',
      discountFilter: 'false',
      countyCodes: ['110101', '110102'],
    });
    // `toEqual` ignores key order, so the order of the leading parameters is checked separately.
    expect(Object.keys(query()).slice(0, 4)).toEqual(['pageSize', 'longitude', 'latitude', 'idx']);
  });

  // Only an absent id is refused; an empty string still goes out as `skuId=`. Many other routines
  // here refuse both, so this check cannot simply be swapped for theirs.
  it('getShopSkuInfo refuses an absent id, sends an empty one, source type 2 by default', async () => {
    expect(await api.getShopSkuInfo(undefined)).toBeUndefined();
    // This must stand before the next call, which does send a request.
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual(['商品id不能为空']);
    g.reply('GET', 'shop/shopSku/detail', ok({ skuId: 'k1' }));
    const sku = await api.getShopSkuInfo('');
    expect(query()).toEqual({ skuId: '', sourceType: '2' });
    expect(sku?.skuId).toBe('k1');
    await api.getShopSkuInfo('k1', { sourceType: 1 });
    expect(query()).toEqual({ skuId: 'k1', sourceType: '1' });
  });

  it('queryShopSkuList fills the body in order with defaults', async () => {
    await api.queryShopSkuList(2, 's1', { categoryId: 'c1', pageSize: 50, searchKey: '' });
    const body = g.lastRequest().body as Record<string, unknown>;
    // The empty search key is missing from the body, and the given page size of 50 replaces the
    // default of 20 seen below.
    expect(body).toEqual({ sourceType: 2, enabledCursor: true, shopId: 's1', pageSize: 50, categoryId: 'c1' });
    expect(Object.keys(body)).toEqual(['sourceType', 'enabledCursor', 'shopId', 'pageSize', 'categoryId']);
    await api.queryShopSkuList(1, '', { status: 0 });
    // Status 0 is a real value and stays, while the empty shop id is dropped; a plain truthiness
    // test would lose both.
    expect(g.lastRequest().body).toEqual({ sourceType: 1, enabledCursor: true, status: 0, pageSize: 20 });
  });

  it('getShopHomeRecommendList keeps present coordinates and sends the filter as false', async () => {
    await api.getShopHomeRecommendList('', undefined, null, '', '', '116.4', 20, '11', '1,2,3', { circleId: 'ci' });
    // The empty latitude is sent, unlike the other empty texts in this call, which leave no key.
    // The filter is a real `false` in this JSON body, where the home list above carries the text
    // 'false' in its query.
    expect(g.lastRequest().body).toEqual({ pageSize: 20, shopType: '1,2,3', circleId: 'ci', latitude: '', longitude: '116.4', discountFilter: false, provinceCode: '11' });
  });

  it('getShopAlbumList leaves the type out for photo type 0', async () => {
    await api.getShopAlbumList('s1', 1, 0);
    expect(g.lastRequest().path).toBe('shop/merchant/info/photo/s1');
    // The shop id goes out twice, in the path and in the query, while photo type 0 leaves no
    // `type` key.
    expect(query()).toEqual({ pageNo: '1', pageSize: '20', shopId: 's1' });
    await api.getShopAlbumList('s1', 2, 3);
    expect(query()).toEqual({ pageNo: '2', pageSize: '20', shopId: 's1', type: '3' });
  });

  // Columns are title, call, toast, answer and whether the toast is an error toast. An undefined
  // toast means the routine refuses silently. Two answers differ from the usual undefined: the
  // review count gives an empty text and the delivery rule update gives false.
  it.each([
    ['getShopInfo', () => api.getShopInfo(''), '请选择店铺', undefined, false],
    ['getShopAlbumList', () => api.getShopAlbumList(null, 1, 0), '请选择店铺', undefined, false],
    ['getShopMerchantExtList', () => api.getShopMerchantExtList(''), '请选择店铺', undefined, false],
    ['getShopOrderReviewsList', () => api.getShopOrderReviewsList(false, 0, 1, ''), '店铺ID不能为空', undefined, false],
    ['queryTaskReviewsCount (silent)', () => api.queryTaskReviewsCount(''), undefined, '', false],
    ['publicOrderReviewsDetail (silent)', () => api.publicOrderReviewsDetail({}), undefined, undefined, false],
    ['postMainEvaApplyShop (silent)', () => api.postMainEvaApplyShop('', 1), undefined, undefined, false],
    ['updateShopInfoWithMap (silent)', () => api.updateShopInfoWithMap(null, 1), undefined, undefined, false],
    ['queryDefaultDeliveryFee (silent)', () => api.queryDefaultDeliveryFee('', 'c1'), undefined, undefined, false],
    ['queryCircleDeliveryFeeList (silent)', () => api.queryCircleDeliveryFeeList('', 1), undefined, undefined, false],
    ['setRead (silent)', () => api.setRead(''), undefined, undefined, false],
    ['getShopOrder', () => api.getShopOrder(null), '请填写申请入驻信息', undefined, true],
    ['updateShopOrder', () => api.updateShopOrder(null, null), '申请id不能为空', undefined, true],
    ['merchantOrderInfo', () => api.merchantOrderInfo(''), '请选择店铺', undefined, false],
    ['addShopSkuCategory', () => api.addShopSkuCategory(''), '请填写分类名称', undefined, false],
    ['editShopSkuCategory', () => api.editShopSkuCategory('', '饮品'), '请选择分类', undefined, false],
    ['circleInfoSwitchMall', () => api.circleInfoSwitchMall(null, 14, true, 'x'), '圈子异常', undefined, false],
    ['circleInfoSwitchCircleHot', () => api.circleInfoSwitchCircleHot(undefined, true), '圈子异常', undefined, false],
    ['circleDeliveryRuleUpdate', () => api.circleDeliveryRuleUpdate({}), '请填写配送费规则', false, false],
  ])('%s refuses without a request', async (_name, call, toast, answer, asError) => {
    expect(await call()).toBe(answer);
    expect(g.requests).toHaveLength(0);
    // Error toasts are listed here too, so rows marked as errors must appear both in this list and
    // in the narrower one below.
    expect(g.ui.toasts()).toEqual(toast ? [toast] : []);
    // the shop application's own checks are drawn as failures, the others as plain toasts
    expect(g.ui.errorToasts()).toEqual(asError ? [toast] : []);
  });
});

describe('ShopMixin reviews, switches and fees', () => {
  it('turns the review records into review models', async () => {
    g.reply('GET', 'shop/shop/order/reviews/shopReviewslist', ok({ records: [{ id: 'r1' }, { id: 'r2' }] }));
    const list = await api.getShopOrderReviewsList(true, 5, 1, 's1');
    expect(query()).toEqual({ pageNo: '1', pageSize: '10', shopId: 's1', isHasImg: 'true', reviewsLevel: '5' });
    // `every` is also true for an empty list, so the id check that follows is what proves both
    // records arrived.
    expect(list?.every((r) => r instanceof ShopOrderReviewsModel)).toBe(true);
    expect(list?.map((r) => r.id)).toEqual(['r1', 'r2']);
  });

  it('createInteractionRecord leaves an empty data id out', async () => {
    await api.createInteractionRecord(true, '', 3);
    // The whole query is compared, so an empty data id sent under any key would fail the test.
    expect(query()).toEqual({ actionType: '3', cancel: 'true', dataType: '3' });
  });

  // The function type picks which single flag is sent: 1 sets `openEva` and 3 sets `openAut`. The
  // other flag must stay out of the body.
  it.each([
    [1, { openEva: 1 }],
    [3, { openAut: 1 }],
  ])('updateShopInfoWithMap with function type %i sends %j', async (fucType, body) => {
    g.reply('PUT', 'shop/merchant/info/s1', ok('ok'));
    // The data here is the text 'ok', not a boolean, yet the answer is exactly true.
    expect(await api.updateShopInfoWithMap('s1', fucType)).toBe(true);
    expect(g.lastRequest().body).toEqual(body);
  });

  it('asks the merchant and counts with data type 4', async () => {
    g.reply('GET', 'main/function/countApply', ok(7));
    expect(await api.getEvaCount('s1', 3)).toBe(7);
    // The caller passes only the shop id and the function type; data type 4 is added by the
    // routine. The count names the shop `id`, whereas the application below names it `dataId`.
    expect(query()).toEqual({ id: 's1', fucType: '3', dataType: '4' });
    g.reply('POST', 'main/function/apply', ok('ok'));
    expect(await api.postMainEvaApplyShop('s1', 1)).toBe(true);
    expect(g.lastRequest().body).toEqual({ dataId: 's1', fucType: 1, dataType: 4 });
  });

  it('queryDefaultDeliveryFee sends only the shop id without a circle', async () => {
    await api.queryDefaultDeliveryFee('s1', undefined);
    // Compares the raw query string, so a leftover `circleId=` with no value would be seen.
    expect(g.lastRequest().search).toBe('?shopId=s1');
  });
});

describe('ShopMixin merchant orders and settlement', () => {
  // Status -1 stands for no filter and sends no `orderStatus`, while 3 is sent as '3'. An empty
  // sale type and an absent business type are dropped in the same way.
  it.each([
    ['2', -1, '1', { pageNo: '1', pageSize: '10', saleType: '1', businessType: '2' }],
    [undefined, 3, '', { pageNo: '1', pageSize: '10', orderStatus: '3' }],
    [undefined, -1, '2', { pageNo: '1', pageSize: '10', saleType: '2' }],
  ])('getShopOrderListByUser business %s status %i sale %s', async (businessType, status, saleType, q) => {
    await api.getShopOrderListByUser(businessType, status, 1, saleType);
    expect(query()).toEqual(q);
  });

  it('settlement records: sale type 0 and empty dates send only the page', async () => {
    g.reply('GET', 'shop/shop/order/settlement/page/self', ok({ rows: [{ id: 'x1', payTime: '' }], total: 1 }));
    const rows = await api.getShopSettlementRecordList(2, '', '', 0);
    // Sale type 0 acts as no filter here, unlike the goods list above, where status 0 is sent.
    expect(query()).toEqual({ pageNo: '2', pageSize: '10' });
    expect(rows?.[0]).toBeInstanceOf(ShopSettlementRecordModel);
    await api.getShopSettlementCountSelf('2024-01-01', '2024-01-31', 2);
    // The counterpart to the empty case: given dates and a sale type other than 0 do reach the
    // query.
    expect(query()).toEqual({ startDate: '2024-01-01', endDate: '2024-01-31', saleType: '2' });
  });
});

describe('ShopMixin goods edits', () => {
  const sku = new ShopSkuModel({ skuId: 'k1', subtitle: '奶茶' });

  // The answer is an error text, so undefined means success. A caller testing it for truth would
  // read the result backwards. A refusal gives the server's message, or '操作失败' when that message
  // is empty.
  it.each([
    [ok(null), undefined],
    [{ code: 500, msg: '规格不能为空', data: null }, '规格不能为空'],
    [{ code: 500, msg: '', data: null }, '操作失败'],
  ])('editShopSku answered %j yields %s', async (body, answer) => {
    g.reply('PUT', 'shop/shopSku/editSku', body);
    expect(await api.editShopSku(sku)).toBe(answer);
    expect(g.lastRequest().body).toEqual(sku.toJson());
  });

  // These routines answer a boolean, the other way round from `editShopSku`: an accepted envelope
  // gives true even though its data is null.
  it.each([
    [ok(null), true],
    [{ code: 500, msg: '', data: null }, false],
  ])('ok routines answered %j give %s', async (body, answer) => {
    // The counts match the calls below, three under the goods prefix and two under the tags
    // prefix. Adding a call to either group means raising its count.
    g.override({ prefix: 'shop/shopSku/', body, times: 3 });
    g.override({ prefix: 'shop/shopTags/', body, times: 2 });
    expect([await api.upShopSku('k1'), await api.batchUnderShopSku(['k1', 'k2']), await api.deleteShopSku('k1')]).toEqual([answer, answer, answer]);
    // The tag name contains a space and quotes, so the routine is also tried with text that needs
    // care when it is sent.
    expect([await api.addShopTags('新品 "热"'), await api.deleteShopTags('t1')]).toEqual([answer, answer]);
  });

  it('sends batch ids as an array and a tag name as raw text', async () => {
    await api.batchUpShopSku(['k1', 'k2']);
    expect(g.lastRequest().body).toEqual(['k1', 'k2']);
    await api.addShopTags('新品');
    // The raw body is compared because JSON encoding would put quotes around the name.
    expect(g.lastRequest().rawBody).toBe('新品');
    await api.editShopSkuCategory('c1', '饮品');
    // A category name travels in the query and its id in the path, unlike the tag name, which is
    // the body itself.
    expect(g.lastRequest()).toMatchObject({ method: 'PUT', path: 'shop/shopSkuCategory/edit/c1', query: { categoryName: '饮品' } });
  });
});

describe('ShopMixin circle tools', () => {
  // Fixes the circle, the other switches and their fees, so that a test varies only the type, the
  // errand switch, the errand fee and the extras. The constant fees '2', '1.5' and '0.5' can then
  // be recognised in the bodies expected below.
  const sw = (type: number, errandOn: boolean | null, fee: string | null, extra = {}) =>
    api.circleInfoSwitchMarket(type, 'c1', true, '2', true, '1.5', errandOn, fee, '0.5', extra);

  // An empty or null fee counts as not filled in and gets its own wording. Zero, a negative number
  // and text that is no number share the other message.
  it.each([
    ['0', '请设置跑腿配送费'],
    ['-1', '请设置跑腿配送费'],
    ['abc', '请设置跑腿配送费'],
    ['', '请填写跑腿配送费'],
    [null, '请填写跑腿配送费'],
  ])('errands switched on with fee %j: "%s", nothing sent', async (fee, toast) => {
    expect(await sw(5, true, fee)).toBeUndefined();
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual([toast]);
  });

  it('errands switched off are sent whatever the fee', async () => {
    g.reply('POST', 'main/circle/info/switch/market', ok(true));
    // The same fee of '0' that is refused above goes through here, because the fee is checked only
    // when errands are being switched on.
    expect(await sw(5, false, '0')).toBe(true);
    expect(g.lastRequest().body).toEqual({ circleId: 'c1', runErrandsIsOpen: 0, runErrandsDeliveryFee: '0', runErrandsUpstairsFee: '0.5' });
    // The smallest fee in cents passes, which places the limit just above zero.
    expect(await sw(5, true, '0.01')).toBe(true);
  });

  // Each type sends only its own fields, although the helper passes every switch and fee each
  // time. Type 2 also carries the errand fields, with a null switch sent as 0. Types 3 and 12 take
  // theirs from the extras, and the unlisted type 99 leaves just the circle id. Switches go out as
  // 1 or 0.
  it.each([
    [1, {}, { circleId: 'c1', nightMarketIsOpen: 1, deliveryFee: '2' }],
    [2, {}, { circleId: 'c1', smallShopIsOpen: 1, smallShopDeliveryFee: '1.5', runErrandsIsOpen: 0, runErrandsDeliveryFee: '3', runErrandsUpstairsFee: '0.5' }],
    [3, {}, { circleId: 'c1' }],
    [3, { shopOpen: false }, { circleId: 'c1', shopOpen: 0 }],
    [12, { secondHandIsOpen: true }, { circleId: 'c1', secondHandIsOpen: 1 }],
    [99, {}, { circleId: 'c1' }],
  ])('type %i with %j sends %j', async (type, extra, body) => {
    await sw(type, null, '3', extra);
    expect(g.lastRequest().body).toEqual(body);
  });

  it('circleInfoSwitchMall adds a tool name only when given', async () => {
    await api.circleInfoSwitchMall('c1', 15, false, '');
    // The switch stays a boolean in this request, unlike the 1 or 0 of the market switches, and
    // the empty tool name leaves no key.
    expect(g.lastRequest().body).toEqual({ circleId: 'c1', featureType: 15, isOpen: false });
  });

  it('deliveryTimeWithCircle leaves out an empty urgent fee', async () => {
    g.reply('POST', 'main/circle/info/upd/delivery/time/c1', ok(true));
    const slots = [{ startTime: '08:00', endTime: '10:00' }];
    expect(await api.deliveryTimeWithCircle('c1', 1, 0, '', slots)).toBe(true);
    // Only the empty fee disappears; `isUrgent` 0 is kept because zero is a value here, and the
    // slots pass through unchanged.
    expect(g.lastRequest().body).toEqual({ circleId: 'c1', enabledCursor: true, deliveryTimeType: 1, isUrgent: 0, timeList: slots });
  });

  // The second row carries `data: true` and must still count as failed, since the code decides.
  // With no message from the server, the routine shows its own text.
  it.each([
    [{ code: 500, msg: '', data: null }, '提交失败，请稍后重试'],
    [{ code: 500, msg: '', data: true }, '提交失败，请稍后重试'],
  ])('deliveryTimeWithCircle answered %j shows "%s" and answers false', async (body, toast) => {
    g.reply('POST', 'main/circle/info/upd/delivery/time/c1', body);
    expect(await api.deliveryTimeWithCircle('c1', 1, 1, '2', [])).toBe(false);
    expect(g.ui.toasts()).toEqual([toast]);
  });
});

describe('ShopMixin.setDeliveryFee', () => {
  it.each([
    [{ code: 200, msg: '', data: true }, true],
    [{ code: 500, msg: '无权限', data: true }, false],
  ])('puts the three texts in the query, no body: %j gives %s', async (body, answer) => {
    g.reply('PUT', 'shop/merchant/info/delivery/fee', body);
    expect(await api.setDeliveryFee('s1', '3.50', '20')).toBe(answer);
    // The fee is passed on as typed: '3.50' keeps its last zero, which a conversion to a number
    // would drop. The empty raw body confirms that nothing is sent beside the query.
    expect(g.lastRequest()).toMatchObject({ search: '?shopId=s1&deliveryFee=3.50&deliveryThreshold=20', rawBody: '' });
    // Looks for the loading notice among all events, so other events, such as a toast for the
    // refused row, do not break the check.
    expect(g.ui.events).toContainEqual({ kind: 'loading', text: '加载中..' });
  });
});
