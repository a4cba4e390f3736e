/*
 * Checks nine further endpoint tables, mainly through the requests they send. Most tests hand a
 * row straight to callEndpoint with a stub client, then compare the recorded URL, verb and body.
 * The cases concentrate on argument order, null query values, rows that send a query with or
 * without a body, and answers that are empty or contain null rows.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { BaseRecordsListModel, BaseRowsListModel, ConversionError } from '../base_model';
import type { EndpointTable } from '../endpoint';
import { callEndpoint } from '../rest_client_frame';
import { circleGroupApi } from './circle_group_api';
import { contactTagApi } from './contact_tag_api';
import { merchantApi } from './merchant_api';
import { msgSystemApi } from './msg_system_api';
import { shopCartPayApi } from './shop_cart_pay_api';
import { taskMarketApi } from './task_market_api';
import { tolvaMktApi } from './tolva_mkt_api';
import { ugcApi } from './ugc_api';
import { userRecordApi } from './user_record_api';

/**
 * Serves only the checks that run over whole tables. The request tests take rows directly from the
 * imported tables, so they don't depend on unique names.
 */
const tables: Record<string, EndpointTable> = {
  shopCartPayApi,
  merchantApi,
  taskMarketApi,
  ugcApi,
  circleGroupApi,
  userRecordApi,
  contactTagApi,
  tolvaMktApi,
  msgSystemApi,
};

describe('endpoint tables', () => {
  it('declares no method name twice', () => {
    const names = Object.values(tables).flatMap((t) => Object.keys(t));
    expect(new Set(names).size).toBe(names.length);
  });

  it('keeps every path relative to the gateway, with at most one leading slash', () => {
    // Collects method names, not paths, so a failure points to the row. Sorting makes the result
    // independent of table order.
    const leading = Object.values(tables)
      .flatMap((t) => Object.entries(t))
      .filter(([, d]) => d.path.startsWith('/'))
      .map(([n]) => n)
      .sort();
    // The list is exact, so giving a path a leading slash, or removing one of these three, means
    // updating it. Two of these rows are also sent below, where the URL has a single slash after
    // the host.
    expect(leading).toEqual(['createCertificationRequest', 'publishShopOrderReviews', 'recordDataCount']);
  });
});

/** Runs one endpoint against a stub client that answers with `answer` and records the request. */
async function send(def: EndpointTable[string], args: unknown[], answer: unknown = { code: 200, msg: '', data: null }) {
  // Starts as an empty config, so if no request were made the checks would compare undefined
  // values. Only the latest request is kept.
  let seen: AxiosRequestConfig = {};
  const dio = {
    request: (config: AxiosRequestConfig) => {
      seen = config;
      return Promise.resolve({ data: answer });
    },
  } as unknown as AxiosInstance;
  const res = await callEndpoint(dio, 'https://gw.test/', def, args);
  return { res, config: seen };
}

describe('tricky rows', () => {
  it('sends the task badge map as query parameters of a GET without body', async () => {
    // One map argument becomes the whole query string, in the order of its keys.
    const { config } = await send(taskMarketApi.queryMyTaskBadge, [{ type: 1, circleId: 'c1' }]);
    expect(config.method).toBe('GET');
    expect(config.url).toBe('https://gw.test/main/market/task/queryMyTaskBadge?type=1&circleId=c1');
    expect(config.data).toBeUndefined();
  });

  // Covers how ids fill the path. The number 0 in circleTop(0, '123') is a real value and gives
  // top/0/123. With two ids the first argument takes the first placeholder, so swapping them would
  // address another circle or user. In sortCirclePartition the id sits in the middle and the fixed
  // part after it must remain. An empty query map, as for recordDataCount, leaves no question mark
  // behind.
  it.each([
    [circleGroupApi.circleTop, [0, '123'], 'PUT', 'https://gw.test/main/ugc/circle/top/0/123'],
    [circleGroupApi.cancelCircleTop, [0, '123'], 'PUT', 'https://gw.test/main/ugc/circle/cancelTop/0/123'],
    [circleGroupApi.transferCircleOwner, ['c1', 'u2'], 'POST', 'https://gw.test/main/circle/user/transfer/c1/u2'],
    [msgSystemApi.transferGroupOwner, ['g1', 'u2'], 'PUT', 'https://gw.test/msg/msg/group/user/transfer/g1/u2'],
    [circleGroupApi.sortCirclePartition, ['c1', []], 'PUT', 'https://gw.test/main/circle/partition/c1/sort'],
    [shopCartPayApi.deleteCarSelfAll, ['s9'], 'DELETE', 'https://gw.test/shop/shop/order/car/sku/s9/self'],
    [shopCartPayApi.publishShopOrderReviews, [{}], 'POST', 'https://gw.test/shop/shop/order/reviews/publish'],
    [userRecordApi.recordDataCount, [{}], 'GET', 'https://gw.test/main/uid/record/count'],
    [contactTagApi.circleCreateTag, [{}], 'POST', 'https://gw.test/main/tags/'],
  ])('builds the path of %#', async (def, args, verb, url) => {
    const { config } = await send(def, args);
    expect(config.method).toBe(verb);
    expect(config.url).toBe(url);
  });

  // In the first four cases dropNull removes the key with its value, and when nothing is left the
  // question mark goes too. commentLike('c1', null, true) shows that the remaining values keep
  // their own keys and don't move up. The last two cases have no dropNull, so id and circleId stay
  // as keys without a value.
  it.each([
    [ugcApi.ugcPublishCount, [null], 'https://gw.test/main/ugc/publishCount'],
    [userRecordApi.commentLike, ['c1', null, true], 'https://gw.test/main/uid/comment/like?commentId=c1&cancel=true'],
    [contactTagApi.getEvaCount, [null, 1, 4], 'https://gw.test/main/function/countApply?fucType=1&dataType=4'],
    [tolvaMktApi.grabMktRedPacket, ['r1', null, null], 'https://gw.test/mkt/mktRedPacket/grabMktRedPacket?id=r1'],
    // these keep an absent value as a bare key
    [contactTagApi.mainEvaCountRecord, [null, 1, 0], 'https://gw.test/main/function/countRecord?id&fucType=1&dataType=0'],
    [circleGroupApi.getCircleFeature, [null], 'https://gw.test/main/circle/info/feature?circleId'],
  ])('drops absent query values only where marked (%#)', async (def, args, url) => {
    const { config } = await send(def, args);
    expect(config.url).toBe(url);
  });

  it('sends query and body together where a row has both', async () => {
    // The token comes before the map because query values are taken from the arguments ahead of
    // the body.
    const vote = await send(ugcApi.voteSubmit, ['tk', { title: 'a' }]);
    expect(vote.config.url).toBe('https://gw.test/main/vote/submit?token=tk');
    expect(vote.config.data).toEqual({ title: 'a' });

    // The group id goes into the query and the user ids into the body. Without the body the DELETE
    // would name a group but no users.
    const remove = await send(msgSystemApi.removeGroupMembers, ['g1', ['u1', 'u2']]);
    expect(remove.config.method).toBe('DELETE');
    expect(remove.config.url).toBe('https://gw.test/msg/msg/group/user/remove?listId=g1');
    expect(remove.config.data).toEqual(['u1', 'u2']);
  });

  it('sends the caller map of the POST/PUT query rows in the URL and no body', async () => {
    // These rows are POST or PUT but declare a query map and no body, so the caller's map must not
    // end up in data.
    for (const def of [circleGroupApi.applyCircleShop, circleGroupApi.auditDeliveryApplyShop, merchantApi.setDeliveryFee]) {
      const { config } = await send(def, [{ shopId: 's1' }]);
      // The pattern is anchored at the end, so any additional parameter would fail it.
      expect(config.url).toMatch(/\?shopId=s1$/);
      expect(config.data).toBeUndefined();
    }
    // This row lists its query keys, so it takes two separate values instead of a map.
    const prize = await send(tolvaMktApi.directReceive, ['a1', 'w1']);
    expect(prize.config.url).toBe('https://gw.test/mkt/awardField/directReceive?activityId=a1&winnerId=w1');
    expect(prize.config.data).toBeUndefined();
  });

  it('sends a tag name as the bare text', async () => {
    // The quotation mark inside the name makes the difference visible: JSON encoding would escape
    // it and add outer quotes, while the bare text stays exactly as typed.
    const { config } = await send(merchantApi.addShopTags, ['新"品']);
    const transform = config.transformRequest as ((d: unknown) => unknown)[];
    expect(transform[0](config.data)).toBe('新"品');
  });

  it('fails the required rows when the answer has no body, and not the others', async () => {
    // Three required rows from different tables reject. The optional row at the end resolves to
    // undefined for the same answer.
    await expect(send(ugcApi.ugcLatest, [{}], '')).rejects.toThrow(TypeError);
    await expect(send(merchantApi.queryBankBranchList, [{}], '')).rejects.toThrow(TypeError);
    await expect(send(taskMarketApi.taskQueryInfoById, ['t1'], '')).rejects.toThrow(TypeError);
    expect((await send(ugcApi.mainUgcLocal, [{}], '')).res).toBeUndefined();
  });
});

describe('income pages keep null rows', () => {
  // Null entries must keep their place in the page. Dropping them would change the number of rows
  // and shift the later ones, so the points page puts its null first and the wallet page puts it
  // last.
  it('keeps a null row of the wallet income page and a null record of the points income page', async () => {
    const wallet = await send(shopCartPayApi.getIncomeWalletPage, [{}], { code: 200, data: { rows: [{ id: 'a' }, null], total: 2 } });
    const page = wallet.res?.data as BaseRowsListModel<{ id: string } | null>;
    // The class shows which reader ran: one page type holds rows, the other records.
    expect(page).toBeInstanceOf(BaseRowsListModel);
    // A null row has no id to read, so it maps to null and can be compared by position.
    expect(page.rows?.map((e) => e?.id ?? null)).toEqual(['a', null]);
    expect(page.total).toBe(2);

    const points = await send(tolvaMktApi.getIncomeTvgPage, [{}], { code: 200, data: { records: [null, { id: 'b' }], total: 2 } });
    const records = points.res?.data as BaseRecordsListModel<{ id: string } | null>;
    expect(records).toBeInstanceOf(BaseRecordsListModel);
    expect(records.records?.map((e) => e?.id ?? null)).toEqual([null, 'b']);
  });

  // Accepting null doesn't loosen the check for other values. Each inner array is an argument
  // list, so the rows tried are 42, 'x' and the array [1]; each fails the whole conversion instead
  // of being skipped or replaced by null.
  it.each([[42], ['x'], [[1]]])('still rejects a row that is %j', async (row) => {
    await expect(send(shopCartPayApi.getIncomeWalletPage, [{}], { code: 200, data: { rows: [row] } })).rejects.toThrow(ConversionError);
  });
});
