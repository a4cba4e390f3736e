// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { FruitMixin, parseGiveQuantity } from './fruit_mixin';
import { setActiveNoticeOpener, type ActiveNoticeIndex } from './active_notice';

const g = setupFakeGateway();
const api = new (class extends FruitMixin(class {}) {})();

/**
 * Called without an argument, it builds an accepted answer that carries no data.
 */
const ok = (data: unknown = null) => ({ code: 200, msg: '', data });
/** answers the next request to the path */
const once = (method: string, path: string, body: unknown) => g.override({ method, path, body });

describe('FruitMixin.tvgGive', () => {
  // The first row leaves both inputs empty and expects only the recipient's toast, which fixes the
  // order of the checks. "1.5", "-3" and "5个" fail the digits-only pattern; the twenty nines pass
  // it but exceed the safe integer range.
  it.each([
    ['', '', '受赠人ID不能为空'],
    [null, '5', '受赠人ID不能为空'],
    ['u1', '', '赠送的数量不能为0'],
    ['u1', null, '赠送的数量不能为0'],
    ['u1', '0', '赠送的数量不能为0'],
    ['u1', '1.5', '赠送的数量不能为0'],
    ['u1', '-3', '赠送的数量不能为0'],
    ['u1', '5个', '赠送的数量不能为0'],
    ['u1', '99999999999999999999', '赠送的数量不能为0'],
  ])('recipient %j, quantity %j: "%s" once, nothing sent', async (to, qty, toast) => {
    expect(await api.tvgGive(to, qty)).toBeUndefined();
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual([toast]);
  });

  // false means the server refused, while undefined, as in the table above, means nothing was
  // sent.
  it('sends the quantity as a whole number; ok only for code 200', async () => {
    once('POST', 'tolva/tvgGive/give', ok('g1'));
    expect(await api.tvgGive('u1', '5')).toBe(true);
    expect(g.lastRequest().body).toEqual({ sendUserId: 'u1', number: 5 });
    once('POST', 'tolva/tvgGive/give', { code: 500, msg: '余额不足', data: null });
    // " 05 " is trimmed to "05" and read as 5, so spaces and leading zeros don't change the number
    // sent.
    expect(await api.tvgGive('u1', ' 05 ')).toBe(false);
    expect(g.lastRequest().body).toEqual({ sendUserId: 'u1', number: 5 });
  });

  // Number() alone would read "1e3" as 1000 and "0x10" as 16; the digit pattern turns both away
  // first. A single space trims to the empty text, which has no digit to match.
  it('parseGiveQuantity accepts only positive decimal integers', () => {
    expect(['7', '0007', '1e3', '0x10', '', ' '].map(parseGiveQuantity)).toEqual([7, 7, undefined, undefined, undefined, undefined]);
  });
});

describe('FruitMixin.withdrawActivity', () => {
  const opened: ActiveNoticeIndex[] = [];
  // The opener is registered once for the whole group and keeps adding to this same array.
  setActiveNoticeOpener((i) => opened.push(i));
  // Empties the array in place, because the opener holds on to it; otherwise one case's notices
  // would show up in the next.
  afterEach(() => void opened.splice(0));

  // The two activity codes open notice 0 or 1 and still return the payload. Code 200 returns it
  // without a notice, and 500 drops it although the body contains a withdrawId.
  it.each([
    [2007041, [0], 'w1'],
    [2007036, [1], 'w1'],
    [200, [], 'w1'],
    [500, [], undefined],
  ])('code %i opens notices %j and answers %s', async (code, notices, id) => {
    once('GET', 'tolva/tvg/activity/withdraw', { code, msg: '', data: { withdrawId: 'w1' } });
    const res = await api.withdrawActivity('openid-1');
    expect(res?.withdrawId).toBe(id);
    expect(g.lastRequest().query).toEqual({ openid: 'openid-1' });
    expect(opened).toEqual(notices);
  });
});

describe('FruitMixin reads', () => {
  // The method takes no argument, so no caller can ask for another id.
  it('always sends the certificate id as the empty text', async () => {
    await api.getCertificateQueryInfoById();
    expect(g.lastRequest().search).toBe('?id=');
  });

  // Only null and undefined leave the key out, so a query type of 0 would still be sent.
  it('querySummaryByUserId sends the query type only when given', async () => {
    await api.querySummaryByUserId();
    expect(g.lastRequest().search).toBe('');
    await api.querySummaryByUserId(13);
    expect(g.lastRequest().query).toEqual({ queryType: '13' });
  });

  // Unlike tvgGive, these reads show no toast for a missing id.
  it.each([
    ['getFqvRecordQueryInfoById', () => api.getFqvRecordQueryInfoById('')],
    ['getPromotionRecordQueryInfoById', () => api.getPromotionRecordQueryInfoById(null)],
    ['tvgGiveDetails', () => api.tvgGiveDetails('')],
  ])('%s with an empty id answers nothing silently', async (_n, call) => {
    expect(await call()).toBeUndefined();
    expect(g.requests).toHaveLength(0);
    expect(g.ui.toasts()).toEqual([]);
  });

  // Paging differs by list: the record page posts numbers with a size of 20, while the gift list
  // sends query text with a size of 10.
  it('pages and answers rows, records and ok flags', async () => {
    once('POST', 'tolva/fqvRecord/queryPage', ok({ rows: [{ id: 'f1' }], total: 1 }));
    expect((await api.getFqvRecordQueryPage(2))?.map((r) => r.id)).toEqual(['f1']);
    expect(g.lastRequest().body).toEqual({ pageNo: 2, pageSize: 20 });
    once('GET', 'tolva/tvgGive/list', ok({ records: [{ id: 'g1' }] }));
    expect((await api.tvgGiveList(1, 3))?.length).toBe(1);
    expect(g.lastRequest().query).toEqual({ type: '1', pageSize: '10', pageNo: '3' });
    once('GET', 'tolva/tvgGive/receive', { code: 500, msg: '', data: null });
    expect(await api.tvgGiveReceive('g1')).toBe(false);
    expect(g.lastRequest().query).toEqual({ id: 'g1' });
    // Only the request is checked here: the activity id goes along with the page in one body.
    await api.withdrawActivityRecords('a1', 1);
    expect(g.lastRequest().body).toEqual({ activityId: 'a1', pageNo: 1, pageSize: 20 });
  });
});
