// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { HttpNet } from './http_net';
import { appDomain } from '../env/env_config';
import { callEndpoint, fillPath } from './rest_client_frame';
import { joinUrl, serializeQuery } from './request_url';
import { del, get, post, r, type EndpointDef } from './endpoint';
import { ConversionError } from './base_model';
import { Model, f } from '../model/fields';
import { endpointsOf } from './rest_client';
import { shopOrderApi } from './api/shop_order_api';
import { ucenterApi } from './api/ucenter_api';

/**
 * The one fake gateway that all the cases below use. Some of them compare the whole request log or
 * the whole toast list, so they count on each case starting with both empty.
 */
const g = setupFakeGateway();

/**
 * A small model for the body and answer cases: `n` shows how an integer field treats a missing
 * value and a fraction.
 */
class ItemModel extends Model({ id: f.str(), n: f.int() }) {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = (d: EndpointDef<string, any, any>, ...args: unknown[]) => callEndpoint(HttpNet.instance.client, appDomain(), d, args) as Promise<any>;

describe('query serialisation', () => {
  // The arguments fill the query keys in order, since the path has no gaps: null goes to
  // `circleId`, the list to `ids`. The text holds "&" and "=", which must come out as %26 and %3D,
  // or "x=1" would arrive as a parameter of its own; the space becomes %20, not "+".
  it('writes an absent value as a bare key, repeats list keys and percent-encodes', async () => {
    const d = get('a/b', { query: ['circleId', 'ids', 'q', 'flag'], result: r.any });
    await call(d, null, ['1', '2'], '你 好&x=1', true);
    expect(g.lastRequest().search).toBe('?circleId&ids=1&ids=2&q=%E4%BD%A0%20%E5%A5%BD%26x%3D1&flag=true');
  });

  // `shopId` gets undefined and vanishes, while `x` keeps its 0, because the filter tests for null
  // and undefined rather than for falsy values. The fixed `shopType` comes after the keys taken
  // from arguments.
  it('drops absent values only for the methods marked so, and keeps fixed values', async () => {
    const d = get('a/b', { query: ['shopId', 'x'], dropNull: true, fixedQuery: { shopType: '1' }, result: r.any });
    await call(d, undefined, 0);
    expect(g.lastRequest().search).toBe('?x=0&shopType=1');
    expect(serializeQuery([])).toBe('');
  });

  // A key that is present with the value undefined is still an entry of the map, so without
  // `dropNull` it is written as the bare `key`.
  it('copies a caller map, absent values included', async () => {
    const d = get('a/b', { query: 'map', result: r.any });
    await call(d, { pageNo: 1, key: undefined });
    expect(g.lastRequest().search).toBe('?pageNo=1&key');
  });
});

describe('paths', () => {
  // The base ends in "/", so a path with a leading slash first gives "gw2c//shop"; the collapse
  // makes both spellings equal. The direct `joinUrl` check shows that a double slash inside the
  // path shrinks too, while the one after the scheme stays.
  it('reaches the same URL with a leading "/"', async () => {
    await call(get('/shop/shop/x', { result: r.any }));
    await call(get('shop/shop/x', { result: r.any }));
    expect(g.requests.map((q) => q.rawPath)).toEqual(['/gw2c/shop/shop/x', '/gw2c/shop/shop/x']);
    expect(joinUrl('https://h.example/gw2c/', '/a//b')).toBe('https://h.example/gw2c/a/b');
  });

  // The slash in "delete/999" becomes %2F and stays inside the `{id}` segment. Percent-encoding
  // leaves dots untouched, so ".." has to be refused outright instead.
  it('encodes a path argument as one segment, so an id cannot reach another endpoint', async () => {
    const d = get('main/circle/detail/{id}', { result: r.any });
    await call(d, 'delete/999');
    expect(g.lastRequest().rawPath).toBe('/gw2c/main/circle/detail/delete%2F999');
    expect(() => fillPath('x/{id}', ['..'])).toThrow(TypeError);
    expect(fillPath('shop/shop/order/user/{id}/self', ['a b'])).toBe('shop/shop/order/user/a%20b/self');
  });

  // These methods can be built while the cases are still being collected, because `endpointsOf`
  // looks up the app-wide client at each call and not here.
  const api = endpointsOf(shopOrderApi, ucenterApi);
  it.each([
    ['an empty id', () => api.queryCarSelfOrder('')],
    ['an absent id', () => api.deleteCarSelfOrder(undefined as unknown as string)],
    ['an empty type', () => api.authCertificateList('', 'c1')],
    ['an absent second value', () => api.authCertificateList('1', null as unknown as string)],
  ])('%s refuses the call before any request, never reaching a shorter path', async (_n, send) => {
    // `callEndpoint` is async, so the TypeError thrown by `fillPath` arrives as a rejected promise
    // and not as a synchronous throw.
    await expect(send()).rejects.toBeInstanceOf(TypeError);
    // Gaps are filled before the request is handed to the client, so the log must still be empty.
    expect(g.requests).toHaveLength(0);
  });
});

describe('bodies', () => {
  it('sends a text body raw, not JSON-quoted, with the JSON content type', async () => {
    await call(post('shop/shopSkuCategory/add', { body: 'text', result: r.text }), 'abc');
    expect(g.lastRequest().rawBody).toBe('abc');
    expect(g.lastRequest().headers['content-type']).toContain('application/json');
  });

  // Each row gives the body kind, the argument and the exact text expected on the wire. The model
  // without `n` still writes that key, as null; `models` converts each element, and `list` goes
  // out as it is.
  it.each([
    ['map', { a: 1 }, '{"a":1}'],
    ['model', new ItemModel({ id: 'x' }), '{"id":"x","n":null}'],
    ['models', [new ItemModel({ id: 'y', n: 2 })], '[{"id":"y","n":2}]'],
    ['list', ['1', '2'], '["1","2"]'],
  ] as const)('a %s body', async (kind, arg, raw) => {
    await call(del('x/y', { body: kind, result: r.any }), arg);
    expect(g.lastRequest().rawBody).toBe(raw);
  });
});

describe('answers', () => {
  // Shared by the cases below that read a list answer; its converter turns each element of `data`
  // into an ItemModel.
  const d = get('x/list', { result: r.list(ItemModel) });

  // The expected error is an ApiError, not the TypeError that `callEndpoint` throws for a required
  // answer without a body, so the failure must come out of the request itself. Two failing calls
  // leave two toasts, one each.
  it('fails on an empty body with the server-failure text, whether or not the envelope is required', async () => {
    g.reply('GET', 'x/list', '');
    await expect(call(d)).rejects.toMatchObject({ name: 'ApiError', userText: '服务器异常' });
    await expect(call(get('x/list', { result: r.any, required: true }))).rejects.toMatchObject({ name: 'ApiError' });
    expect(g.ui.toasts()).toEqual(['服务器异常', '服务器异常']);
  });

  it('turns non-array list data into an empty list and parses elements', async () => {
    g.reply('GET', 'x/list', { code: 200, msg: '', data: { not: 'a list' } });
    expect((await call(d))?.data).toEqual([]);
    // Empties the gateway's overrides in place, so the earlier answer for the same path cannot be
    // served to the second call.
    g.gw.overrides.length = 0;
    // 200.0 and 200 are the same number in JavaScript, so the code reads back as 200. The fraction
    // 2.9 becomes 2, cut and not rounded, and the unknown `extra` key does not reach the result.
    g.reply('GET', 'x/list', { code: 200.0, msg: '', data: [{ id: 'a', n: 2.9 }], extra: 'anything' });
    const res = await call(d);
    expect(res?.code).toBe(200);
    expect(res?.data?.[0]).toBeInstanceOf(ItemModel);
    expect(res?.data?.[0]?.n).toBe(2);
    expect(Object.keys(res!)).not.toContain('extra');
  });

  // Three ways to break the envelope: a code that is a string, a list element that is not an
  // object (with `msg` missing as well), and a bare array in place of the envelope. The check
  // accepts any error, so it does not fix which step refuses.
  it.each([
    [{ code: '200', msg: '' }],
    [{ code: 200, data: [1] }],
    [[1, 2]],
  ])('fails the conversion for %j', async (body) => {
    g.reply('GET', 'x/list', body);
    await expect(call(d)).rejects.toThrow();
  });

  // The two paged shapes differ: `rows` exposes its total of 7, while `records` yields an object
  // with nothing but the list. The dropped total is still checked for its type, as the string '7'
  // makes the conversion fail.
  it('keeps a rows total and drops a records total', async () => {
    g.reply('GET', 'x/rows', { code: 200, msg: '', data: { rows: [{ id: '1' }], total: 7, pages: 1 } });
    const rows = await call(get('x/rows', { result: r.rows(ItemModel) }));
    expect(rows?.data?.total).toBe(7);
    g.reply('GET', 'x/records', { code: 200, msg: '', data: { records: [], total: 7 } });
    const recs = await call(get('x/records', { result: r.records(ItemModel) }));
    expect(recs?.data).toEqual({ records: [] });
    g.reply('GET', 'x/bad', { code: 200, msg: '', data: { records: [], total: '7' } });
    await expect(call(get('x/bad', { result: r.records(ItemModel) }))).rejects.toBeInstanceOf(ConversionError);
  });
});
