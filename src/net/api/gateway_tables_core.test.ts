/*
 * Checks twelve endpoint tables at three levels: the declarations as written, the requests they
 * produce, and the values read from the answers. Rows are looked up by method name in one merged
 * table. The request and payload tests run callEndpoint against a stub client that records the
 * axios config and returns a prepared answer, so no network is involved. Expected values are
 * written out by hand, so an accidental edit to a covered row shows up as a difference.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import type { BaseModel } from '../base_model';
import type { EndpointTable } from '../endpoint';
import { callEndpoint } from '../rest_client_frame';
import { accountMsgApi } from './account_msg_api';
import { circleApi } from './circle_api';
import { contentApi } from './content_api';
import { interactionApi } from './interaction_api';
import { mktApi } from './mkt_api';
import { partnerPayApi } from './partner_pay_api';
import { shopGoodsApi } from './shop_goods_api';
import { shopOrderApi } from './shop_order_api';
import { systemApi } from './system_api';
import { taskApi } from './task_api';
import { tolvaApi } from './tolva_api';
import { ucenterApi } from './ucenter_api';

const tables: Record<string, EndpointTable> = {
  shopGoodsApi,
  shopOrderApi,
  partnerPayApi,
  tolvaApi,
  mktApi,
  accountMsgApi,
  systemApi,
  ucenterApi,
  interactionApi,
  circleApi,
  taskApi,
  contentApi,
};
/**
 * Object.assign lets a later table overwrite an earlier row of the same name. The lookups below
 * are therefore unambiguous only while the names are unique, which the first test checks.
 */
const all: EndpointTable = Object.assign({}, ...Object.values(tables));

describe('endpoint tables', () => {
  it('declares no method name twice across these groups', () => {
    // Names are collected from the separate tables, since a duplicate would already have vanished
    // from the merged one.
    const names = Object.values(tables).flatMap((t) => Object.keys(t));
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('tricky rows', () => {
  // These rows have an unusual verb, a fixed query, mixed query and body, or flags that are easy
  // to lose in an edit. The expected options are complete: adding silent to a row that doesn't
  // list it here fails the test just as removing it would.
  it.each([
    ['queryCategoryListForShop', 'GET', 'shop/shopSkuCategory/queryCategoryListForShop', { fixedQuery: { shopType: '1' } }],
    ['addShopSkuCategory', 'POST', 'shop/shopSkuCategory/add', { body: 'text' }],
    ['editShopSkuCategory', 'PUT', 'shop/shopSkuCategory/edit/{categoryId}', { query: ['categoryName'] }],
    ['updateShopStateById', 'GET', 'shop/merchant/info/update/shop/state/{shopId}', { query: 'map' }],
    ['updateShopInfoWithMap', 'PUT', 'shop/merchant/info/{shopId}', { body: 'map' }],
    ['queryCarSelfMathGoods', 'POST', 'shop/shop/order/user/math/self', { query: ['circleId'], dropNull: true, body: 'models', silent: true }],
    ['deleteCarSelfOrder', 'DELETE', 'shop/shop/order/user/{orderId}/self', {}],
    ['acceptRunnerOrder', 'GET', 'shop/shop/order/accept', { query: 'map', silent: true }],
    ['acceptOrder', 'PUT', 'shop/shop/order/merchant/accept', { query: ['orderNo'] }],
    ['getWithdrawWalletParam', 'POST', 'pay/wallet/withdraw/param', { query: ['withdrawId'] }],
    ['querySummaryByUserId', 'GET', 'tolva/fqvRecord/querySummaryByUserId', { query: 'map', dropNull: true }],
    ['tvgShareList', 'GET', 'tvg/share/list', {}],
    ['certificateQueryInfoById', 'GET', 'tolva/certificate/queryInfoById', { query: ['id'], dropNull: true }],
    ['couponOrderList', 'GET', 'tolva/coupon/orderList', { query: ['pageNo', 'pageSize'] }],
    ['artificialCustomerQueryListByBatchNo', 'GET', 'main/artificialCustomer/queryListByBatchNo', { fixedQuery: { batchNo: 2 }, silent: true }],
    ['accountManageExplainQueryList', 'POST', 'main/accountManage/explain/queryList', { silent: true, required: true }],
    ['versionQueryInfo', 'GET', 'system/version/queryInfoByParams', { query: ['versionNum'], fixedQuery: { appName: '禾锐社APP', platform: 'android' } }],
    ['blackListCheck', 'GET', 'system/blacklist/check', { query: 'map', silent: true }],
    ['updatePhone', 'POST', '/ucenter/updatePhone', { body: 'map', required: true }],
    ['authCertificateList', 'GET', 'main/aut/certificate/list/{dataType}/{dataId}', { required: true }],
    ['setEvaLiked', 'GET', 'main/eva/like', { query: ['evaId', 'dislike', 'cancel'], dropNull: true }],
    ['surveyLiked', 'GET', 'main/survey/liked', { fixedQuery: { surveyType: 1 }, silent: true }],
    ['mainFunctionApply', 'POST', '/main/function/apply', { body: 'map', required: true }],
    ['openCirclePage', 'GET', 'main/circle/info/open/page', { fixedQuery: { runErrandsIsOpen: true, pageNo: '1', pageSize: '100' }, silent: true }],
    ['tvgSwitchCircle', 'GET', 'main/circle/info/tvgSwitch', { query: 'map', required: true }],
    ['marketTaskToReal', 'PUT', '/main/market/task/toReal', { query: ['taskId'] }],
    ['queryTaskDetail', 'GET', 'main/market/task/{taskId}', { query: ['source'], dropNull: true }],
    ['ugcArticlePulish', 'POST', 'main/ugc/article/pulish', { query: ['token'], body: 'model', required: true }],
    ['ugcBrOfficial', 'POST', 'main/ugc/brOfficial', { body: 'map', silent: true, required: true }],
  ] as const)('%s', (name, verb, path, opts) => {
    const d = all[name]!;
    // The path is compared as declared, with any leading slash, as in /ucenter/updatePhone. The
    // request tests further down show that the slash isn't doubled in the URL.
    expect([d.verb, d.path]).toEqual([verb, path]);
    // The reader is taken out because it isn't plain data to write in the list above; its kind is
    // checked separately in the next test.
    const { result: _result, ...rest } = d.opts;
    expect(rest).toEqual(opts);
  });

  // The kind decides how a payload is converted, so neighbours such as rows and records, or number
  // and integer, are not interchangeable even when a sample answer would look alike.
  it.each([
    ['setRedPacketSetting', 'any'],
    ['getSystemDictDatas', 'any'],
    ['getPublishAndRealCount', 'number'],
    ['certificateQueryCount', 'integer'],
    ['getSourceCommissionList', 'nestedList'],
    ['getWithdrawList', 'nestedList'],
    ['getGroupMemberCommissionList', 'list'],
    ['merchantShopOrderList', 'records'],
    ['getCircleOwnerShop', 'rows'],
    ['userCancelCheckRequire', 'textList'],
    ['getShopClassifyList', 'list'],
  ])('%s reads its payload as %s', (name, kind) => {
    expect(all[name]!.opts.result.kind).toBe(kind);
  });
});

/** Runs one endpoint against a recording client that answers with `reply`. */
async function send(name: string, args: unknown[], reply: unknown = { code: 200, msg: '', data: null }) {
  const seen: AxiosRequestConfig[] = [];
  // Only request is provided, which is enough for callEndpoint here; the cast hides the rest of
  // the axios interface.
  const dio = {
    request: (c: AxiosRequestConfig) => {
      seen.push(c);
      // The gateway's answer sits under data, as in an axios response, so the envelope's own data
      // field is one level deeper.
      return Promise.resolve({ data: reply });
    },
  } as unknown as AxiosInstance;
  // The base address ends in a slash and has a path of its own, so the URL checks also prove that
  // gw2c is kept in front of the endpoint path.
  const res = await callEndpoint(dio, 'https://gw.test/gw2c/', all[name]!, args);
  return { res, req: seen[0]! };
}

describe('requests on the wire', () => {
  // Each case lists the arguments in call order and the resulting address. getShopInfo('9', null,
  // '30.1') puts 9 in the path, drops the null and keeps latitude=30.1. versionQueryInfo puts the
  // caller's versionNum before the fixed values and percent-encodes the Chinese app name as UTF-8.
  // getHotList keeps its null as a bare key, because that row doesn't drop nulls. An empty map
  // adds no question mark, as updatePhone shows.
  it.each([
    ['versionQueryInfo', ['2.3.0'], 'system/version/queryInfoByParams?versionNum=2.3.0&appName=%E7%A6%BE%E9%94%90%E7%A4%BEAPP&platform=android'],
    ['queryShopSkuDetail', ['s1', 2], 'shop/shopSku/detail?skuId=s1&sourceType=2'],
    ['getShopInfo', ['9', null, '30.1'], 'shop/merchant/info/9?latitude=30.1'],
    ['queryCarSelfOrder', ['o7'], 'shop/shop/order/user/o7/self'],
    ['authCertificateList', ['3', 'd9'], 'main/aut/certificate/list/3/d9'],
    ['certificateQueryInfoById', [''], 'tolva/certificate/queryInfoById?id='],
    ['tvgGiveReceive', ['g1', null], 'tolva/tvgGive/receive?id=g1'],
    ['userSwitchAppMsgSwitch', [null], 'system/user/switch/appMsgSwitch'],
    ['getHotList', [{ circleId: null }], 'main/ugc/hot?circleId'],
    ['getCircleGroupDetail', ['a1', false], 'main/theme/group/detail/a1?recordRead=false'],
    ['openCirclePage', [], 'main/circle/info/open/page?runErrandsIsOpen=true&pageNo=1&pageSize=100'],
    ['updatePhone', [{}], 'ucenter/updatePhone'],
  ])('%s', async (name, args, url) => {
    // The default answer has null data, yet required rows such as updatePhone still pass: required
    // concerns a missing envelope, not null data inside one.
    const { req } = await send(name, args);
    expect(req.url).toBe(`https://gw.test/gw2c/${url}`);
  });

  it('sends a category name as the bare body text', async () => {
    const { req } = await send('addShopSkuCategory', ['水果']);
    expect(req.method).toBe('POST');
    // For a JSON content type, axios would by default put quotes around such a string. The row's
    // own transform has to hand it on unchanged, so the test runs that transform instead of
    // looking only at req.data.
    const transform = req.transformRequest as ((d: unknown) => unknown)[];
    expect(transform[0]!(req.data)).toBe('水果');
  });

  it('puts the goods list in the body and the circle in the query', async () => {
    // A models body needs items with a toJson method; the plain objects that it returns are what
    // is sent.
    const goods = [{ toJson: () => ({ skuId: 'a', num: 2 }) }];
    const { req } = await send('queryCarSelfMathGoods', ['c1', goods]);
    expect(req.url).toBe('https://gw.test/gw2c/shop/shop/order/user/math/self?circleId=c1');
    expect(req.data).toEqual([{ skuId: 'a', num: 2 }]);
    // The hide flag comes from the row's silent option. toMatchObject allows other entries in
    // extra.
    expect(req.extra).toMatchObject({ hide: true });
  });
});

describe('payload conversion', () => {
  it('unwraps the inner envelope of the commission sources', async () => {
    // Two envelopes are nested here, with different codes so that they can't be confused: 200
    // belongs to the outer one and 0 to the inner one. The inner one must survive as the result's
    // data, with its own code, message and typed list.
    const { res } = await send('getSourceCommissionList', [{}], { code: 200, msg: '', data: { code: 0, msg: 'in', data: [{ source: 's1' }] } });
    const inner = res!.data as BaseModel<{ source: string }[]>;
    expect([inner.code, inner.msg, inner.data?.[0]?.source]).toEqual([0, 'in', 's1']);
  });

  it('reads the cancellation conditions as texts only', async () => {
    const ok = await send('userCancelCheckRequire', [], { code: 200, data: ['a', 'b'] });
    expect(ok.res!.data).toEqual(['a', 'b']);
    // A payload that isn't a list gives an empty list, not an error. Callers can't tell this from
    // a list without conditions.
    const notList = await send('userCancelCheckRequire', [], { code: 200, data: { a: 1 } });
    expect(notList.res!.data).toEqual([]);
    // Inside a real list the reader is strict: the number 1 is neither turned into text nor
    // skipped, and the whole call fails.
    await expect(send('userCancelCheckRequire', [], { code: 200, data: ['a', 1] })).rejects.toThrow(TypeError);
  });

  it('fails a required method on an empty answer and not an optional one', async () => {
    // The empty string stands for an answer with no envelope at all. The required row rejects,
    // while the optional row resolves to undefined, so callers of optional methods must allow for
    // a missing result.
    await expect(send('blackListAdd', [{}], '')).rejects.toThrow(TypeError);
    expect((await send('blackListPage', [{}], '')).res).toBeUndefined();
  });
});
