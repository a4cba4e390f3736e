// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { restClient, type _RestClient } from '../net/rest_client';
import { DictCacheService } from './dict_cache_service';
import { DictItemModel } from '../model/dict_item_model';
import type { Logger } from '../utils/logger';

/**
 * Shared by every test here. The exact request counts below rely on its request list starting
 * empty for each test.
 */
const g = setupFakeGateway();

/** `client`: the boot's, as `need` waits for it; the app's one by default. */
function service(client: () => Promise<_RestClient> = async () => restClient()) {
  // Collects debug calls only, arguments joined with a space. Warn and error are swallowed, so a
  // throwing status listener, which the service logs with warn, would not show in it.
  const lines: string[] = [];
  const log: Logger = { debug: (...a) => lines.push(a.join(' ')), warn: () => {}, error: () => {} };
  // A new instance each time instead of the shared `instance`, so one test's loaded status never
  // makes another's `initialize` return early.
  return { s: new DictCacheService(log, client), lines, log };
}

const PATH = 'system/dict/data/types';

/**
 * The envelope `load` accepts: code 200 with data that is neither null nor undefined. With null
 * data, `msg` becomes the logged reason.
 */
const answer = (data: unknown, msg = '') => ({ code: 200, msg, data });

describe('DictCacheService', () => {
  it('serves nothing before a load, and the readers their defaults', () => {
    const { s } = service();
    expect(s.getDictList('publish_type')).toBeUndefined();
    expect(s.entries('theme_type')).toEqual([]);
    expect(s.taskFlowNodes('1')).toEqual([]);
    expect(s.lotteryRates()).toEqual({ serviceFeeRate: '0', depositFeeRate: '0' });
    expect(s.valueOf('market_task_job', '厨师')).toBeUndefined();
  });

  it('tells who waits when the dictionaries come, once, unless they let go; a failed load tells no one', async () => {
    const { s } = service();
    const told: string[] = [];
    s.onLoad(() => told.push('a'));
    const letGo = s.onLoad(() => told.push('b'));
    // The returned function is the unsubscribe itself, so "b" is gone before the first status
    // change.
    letGo();
    g.override({ method: 'POST', path: PATH, status: 500, body: 'x' });
    await s.initialize(restClient());
    // The failed load did notify listeners, but the one `onLoad` registers returns while
    // `isLoaded` is false and stays subscribed, so "a" can still hear the next load.
    expect(told).toEqual([]);
    g.reply('POST', PATH, answer({ theme_type: [] }));
    await s.initialize(restClient());
    await s.initialize(restClient());
    expect(told).toEqual(['a']);
    // Once loaded, `onLoad` neither calls nor keeps its function. A reader that comes this late
    // has to read the cache directly.
    s.onLoad(() => told.push('late'));
    expect(told).toEqual(['a']);
  });

  it('a reader that needs them before the start-up loads them at once, once for every caller, as the boot names its client', async () => {
    let name!: (c: _RestClient) => void;
    // The executor runs synchronously, so `name` is assigned before anything can call it; the same
    // holds for `release` below.
    const named = new Promise<_RestClient>((r) => (name = r));
    const { s } = service(() => named);
    let release!: () => void;
    g.override({ method: 'POST', path: PATH, body: answer({ theme_type: [{ dictLabel: '徒步', dictValue: '1' }] }), until: new Promise<void>((r) => (release = r)) });
    const seen: string[] = [];
    s.subscribe(() => seen.push(s.status));
    const told: string[] = [];
    s.onLoad(() => told.push(s.entries('theme_type').map((e) => e.dictLabel).join()));

    const first = s.need();
    await Promise.resolve();
    // Until the client is named, `need` has only chained onto its promise: status is still idle,
    // no listener has run and nothing was sent.
    expect([seen, g.requests.length]).toEqual([[], 0]);
    name(restClient());
    await vi.waitFor(() => expect(g.requests).toHaveLength(1));
    // a second reader and the start-up's own step join the load on its way
    const joined = [s.need(), s.initialize(restClient())];
    // Both joined calls got the promise held in `loading`, so neither sent a request nor announced
    // a second "loading".
    expect(s.status).toBe('loading');
    release();
    await Promise.all([first, ...joined]);
    await s.need();
    // "徒步" shows that the map is stored before "loaded" is announced, so a listener can read the
    // entries from inside its callback.
    expect([g.requests.filter((r) => r.path === PATH).length, seen, told]).toEqual([1, ['loading', 'loaded'], ['徒步']]);
  });

  // The two failures take different ways through `load`: a refusal falls to the logged message, a
  // hangup to the catch. Both return false and so end as "failed".
  it.each([
    ['a refusal', { method: 'POST', path: PATH, body: { code: 500, msg: '维护中', data: null } }],
    ['no answer', { method: 'POST', path: PATH, hangup: true }],
  ])('after %s a reader is told it failed, and the next need asks again', async (_n, refusal) => {
    const { s } = service();
    const seen: string[] = [];
    s.subscribe(() => seen.push(s.status));
    g.override(refusal);
    await s.need();
    expect([s.status, s.getDictList('theme_type')]).toEqual(['failed', undefined]);
    g.reply('POST', PATH, answer({ theme_type: [] }));
    await s.need();
    // `loading` is cleared before "failed" is set, which lets the second `need` start a fresh
    // request.
    expect([g.requests.filter((r) => r.path === PATH).length, seen, s.getDictList('theme_type')]).toEqual([2, ['loading', 'failed', 'loading', 'loaded'], []]);
  });

  it('loads every dictionary silently, once', async () => {
    const { s, lines } = service();
    // Holds one of each malformed shape: 7 is not an object and becomes an empty model, keeping
    // its index; "x" is not an array and becomes an empty list. Both types still count, hence 3 in
    // the log line.
    g.reply('POST', PATH, answer({ publish_type: [{ dictLabel: 'task', dictValue: '1' }, 7], theme_type: 'x', mkt_lottery_rule: [{ dictLabel: 'service_fee_rate', dictValue: '0.05' }] }));
    await s.initialize(restClient());
    expect(g.lastRequest().body).toEqual({});
    expect(g.ui.events.some((e) => e.kind === 'loading')).toBe(false);
    const list = s.getDictList('publish_type')!;
    expect(list[0]!.dictLabel).toBe('task');
    expect(list[1]!.toJson()).toEqual({ dictSort: null, dictLabel: null, dictValue: null, remark: null });
    expect(s.getDictList('theme_type')).toEqual([]);
    // Undefined marks a type the server did not send, unlike `theme_type`, which was sent and is
    // empty.
    expect(s.getDictList('hot_config')).toBeUndefined();
    expect(s.lotteryRates()).toEqual({ serviceFeeRate: '0.05', depositFeeRate: '0' });
    expect(lines).toEqual(['字典缓存服务初始化完成，共缓存 3 个字典类型']);

    await s.initialize(restClient());
    expect(g.requests).toHaveLength(1);
  });

  it.each([
    ['no payload with a message', answer(null, '维护中'), '字典缓存服务初始化失败: 维护中'],
    ['no payload, no message', { code: 200, data: null }, '字典缓存服务初始化失败: 未知错误'],
    ['another code', { code: 500, msg: '', data: {} }, '字典缓存服务初始化失败: 未知错误'],
    ['an array payload', answer([1, 2]), '字典缓存服务初始化异常: TypeError: dictionary payload is not a JSON object'],
    ['an entry of the wrong type', answer({ a: [{ dictLabel: 5 }] }), '字典缓存服务初始化异常: '],
  ])('a load with %s is logged and leaves the cache absent', async (_n, body, line) => {
    const { s, lines } = service();
    g.override({ method: 'POST', path: PATH, body });
    await s.initialize(restClient());
    expect(lines[0]!.startsWith(line)).toBe(true);
    expect(s.isLoaded).toBe(false);
    // The map is assigned only after all entries are parsed, so one that throws midway leaves no
    // partial dictionary behind.
    expect(s.getDictList('a')).toBeUndefined();
  });

  it('never fails on a transport error and tries again later', async () => {
    const { s, lines } = service();
    g.override({ method: 'POST', path: PATH, hangup: true });
    await expect(s.initialize(restClient())).resolves.toBeUndefined();
    expect(lines[0]).toMatch(/^字典缓存服务初始化异常: /);
    g.override({ method: 'POST', path: PATH, body: answer({ a: [] }) });
    await s.initialize(restClient());
    expect(s.getDictList('a')).toEqual([]);
  });

  it('fills the cache from an answer that comes late', async () => {
    const { s } = service();
    g.override({ method: 'POST', path: PATH, body: answer({ a: [{ dictLabel: 'x' }] }), delayMs: 200 });
    const load = s.initialize(restClient());
    // Long enough to be inside the 200 ms delay, so the next check runs while the load is still
    // pending.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.getDictList('a')).toBeUndefined();
    await load;
    expect(s.getDictList('a')).toHaveLength(1);
  });

  it('keeps only labelled steps, second-hand tasks from their own dictionary', async () => {
    const { s } = service();
    // The empty label is there to be filtered out. Only service type "1" selects the idle list;
    // "0" takes the general one.
    g.reply('POST', PATH, answer({ market_task_flow_node: [{ dictLabel: '接单' }, { dictLabel: '' }], market_task_idle_flow_node: [{ dictLabel: '发货' }] }));
    await s.initialize(restClient());
    expect(s.taskFlowNodes('0').map((e) => e.dictLabel)).toEqual(['接单']);
    expect(s.taskFlowNodes('1').map((e) => e.dictLabel)).toEqual(['发货']);
  });
});

describe('remark attributes', () => {
  // Empty and null remarks return before parsing and log nothing. "[1,2]" is valid JSON but not an
  // object, so it is thrown and logged like unparsable text.
  it.each([
    ['', undefined, false],
    [null, undefined, false],
    ['[1,2]', undefined, true],
    ['not json', undefined, true],
    ['{"icon":"https://x/i.png","value":3}', { icon: 'https://x/i.png', value: 3 }, false],
  ])('parseRemarkJson(%j)', (remark, parsed, logged) => {
    const { log, lines } = service();
    expect(DictCacheService.parseRemarkJson(remark, log)).toEqual(parsed);
    expect(lines.length > 0).toBe(logged);
    if (logged) expect(lines[0]).toMatch(/^解析remark JSON失败: .*, remark: /);
  });

  // `value` falls back in steps: the remark's 9 beats dictValue "4"; with no remark "4" parses to
  // 4; 1.5 is not an integer and "x" does not parse, giving 0; a missing dictValue also gives 0.
  it.each([
    [{ dictLabel: '跑腿', dictValue: '4', remark: '{"name":"帮我跑腿","desc":"快","value":9,"icon":"https://x/i.png"}' }, { icon: 'https://x/i.png', name: '帮我跑腿', desc: '快', value: 9 }],
    [{ dictLabel: '跑腿', dictValue: '4', remark: '' }, { icon: undefined, name: '跑腿', desc: '', value: 4 }],
    [{ dictValue: 'x', remark: '{"value":1.5}' }, { icon: undefined, name: '', desc: '', value: 0 }],
    [{}, { icon: undefined, name: '', desc: '', value: 0 }],
  ])('remarkAttrs of %j', (json, attrs) => {
    expect(DictCacheService.remarkAttrs(DictItemModel.fromJson(json))).toEqual(attrs);
  });
});
