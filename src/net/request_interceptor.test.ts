// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { HttpNet } from './http_net';
import { appDomain } from '../env/env_config';
import { callEndpoint } from './rest_client_frame';
import { get, r, type EndpointDef } from './endpoint';
import { ApiError, errorCode, errorText } from './api_error';
import { session } from '../core/session';
import { globals } from '../config/globals';
import { navigatorKey } from '../router/navigator_key';
import { fakeNavigator } from '../test/fake_navigator';
import { SharepredUtils } from '../utils/sharepred_utils';
import { memoryStore, preferencesAdapter } from '../platform/key_value_store';

const g = setupFakeGateway();
const loud = get('x/y', { result: r.any });
const silent = get('x/y', { result: r.any, silent: true });
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDef = EndpointDef<string, any, any>;
const call = (d: AnyDef = loud) => callEndpoint(HttpNet.instance.client, appDomain(), d, []);
const settle = async (d: AnyDef = loud) => {
  try {
    return { res: await call(d) };
  } catch (e) {
    return { err: e as ApiError };
  }
};

const fakeNav = () => fakeNavigator();

describe('requests', () => {
  it('shows the overlay unless silent and adds the common headers', async () => {
    globals.appVersion = '2.3.4';
    session.setForTests({ token: 'tok' });
    await call();
    expect(g.ui.events).toEqual([{ kind: 'loading', text: '加载中..' }, { kind: 'dismiss' }]);
    const h = g.lastRequest().headers;
    expect([h['app-code'], h['client-type'], h['app-version'], h['qvt-sid']]).toEqual(['Rr-Frj-Jpaqclbb', 'Android-OS', '2.3.4', 'tok']);
    g.ui.reset();
    await call(silent);
    expect(g.ui.events).toEqual([]);
  });

  it('sends no version before it is known and no token when it is empty', async () => {
    session.setForTests({ token: '' });
    await call();
    expect(g.lastRequest().headers['app-version']).toBeUndefined();
    expect(g.lastRequest().headers['qvt-sid']).toBeUndefined();
  });

  it('a request made while the stored login is read goes with it', async () => {
    const store = memoryStore({ token: 'stored' });
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    preferencesAdapter.override({ ...store, get: async (k) => (await held, store.get(k)) });
    const restored = session.restore();
    const sent = call();
    setTimeout(release, 0);
    await Promise.all([restored, sent]);
    expect(g.lastRequest().headers['qvt-sid']).toBe('stored');
  });

  it('never sends the token to another host', async () => {
    session.setForTests({ token: 'tok' });
    const other = appDomain().replace('127.0.0.1', 'localhost');
    await callEndpoint(HttpNet.instance.client, other, loud, []);
    expect(g.lastRequest().headers['qvt-sid']).toBeUndefined();
  });
});

describe('answers', () => {
  it.each([
    ['200 with msg', 200, { code: 200, msg: '已保存' }, ['已保存'], 'ok'],
    ['200 empty msg', 200, { code: 200, msg: '' }, [], 'ok'],
    ['other code with msg', 200, { code: 1234, msg: '参数错误' }, ['参数错误'], 'ok'],
    ['silent code', 200, { code: 800014, msg: '不显示' }, [], 'ok'],
    ['no rider', 200, { code: 550040, msg: 'x' }, [], 'error'],
    ['201 with msg', 201, { code: 200, msg: '已创建' }, ['已创建'], 'ok'],
    ['201 without msg', 201, { code: 200 }, ['服务器异常'], 'ok'],
    ['500 business', 500, { code: '123456', msg: '库存不足' }, ['库存不足'], 'error'],
    ['500 no error', 500, { code: '000000', msg: '忽略' }, [], 'error'],
    ['404 html', 404, '<html>not found</html>', ['服务器异常'], 'error'],
    ['502 with msg', 502, { msg: '网关错误' }, ['网关错误'], 'error'],
    ['400 without msg', 400, {}, ['服务器异常'], 'error'],
    // a 200 that is no envelope fails every caller that reads one
    ['200 html', 200, '<html>502 Bad Gateway</html>', ['服务器异常'], 'error'],
    ['200 empty', 200, '', ['服务器异常'], 'error'],
    ['200 without code', 200, { msg: '', data: { token: 't' } }, ['服务器异常'], 'error'],
    ['200 text code', 200, { code: '200', msg: '' }, ['服务器异常'], 'error'],
    ['200 array', 200, [{ code: 200 }], ['服务器异常'], 'error'],
    ['204 empty', 204, '', ['服务器异常'], 'error'],
  ])('%s', async (_n, status, body, toasts, outcome) => {
    g.reply('GET', 'x/y', body, status);
    const out = await settle();
    expect(g.ui.toasts()).toEqual(toasts);
    expect(out.err ? 'error' : 'ok').toBe(outcome);
    // the error says whether the user was told, so no fallback covers the message
    if (out.err) expect(out.err.told).toBe(toasts.length > 0);
    expect(g.ui.events[g.ui.events.length - 1]?.kind).not.toBe('loading');
  });

  it('turns 550040 into its own error text and keeps the code, without a toast', async () => {
    g.reply('GET', 'x/y', { code: 550040, msg: '' });
    const { err } = await settle();
    expect(err).toBeInstanceOf(ApiError);
    expect([err!.message, errorText(err), errorCode(err), err!.told]).toEqual(['该区域暂无配送员，无法配送', '该区域暂无配送员，无法配送', 550040, false]);
  });

  it('passes a body that is no envelope untouched to a request that expects none', async () => {
    g.reply('GET', 'x/raw', '<svg/>');
    const res = await HttpNet.instance.client.get(appDomain() + 'x/raw', { responseType: 'text' });
    expect(res.data).toBe('<svg/>');
    expect(g.ui.toasts()).toEqual([]);
  });

  it('does not toast the circle-creation path, but does for its neighbours', async () => {
    const exact = get('main/circle/info', { result: r.any });
    const other = get('main/circle/info/self', { result: r.any });
    g.reply('GET', 'main/circle/info', { code: 1, msg: 'A' });
    g.reply('GET', 'main/circle/info/self', { code: 1, msg: 'B' });
    await call(exact);
    await call(other);
    expect(g.ui.toasts()).toEqual(['B']);
  });

  it.each([
    ['a time-out', { delayMs: 300 }, '请求超时，请检查网络'],
    ['no answer', { hangup: true }, '网络连接失败，请检查网络'],
  ])('shows the network text for %s', async (_n, o, text) => {
    const client = HttpNet.instance.client;
    const old = client.defaults.timeout;
    client.defaults.timeout = 100;
    g.override({ path: 'x/y', ...o });
    const { err } = await settle();
    client.defaults.timeout = old;
    expect(g.ui.toasts()).toEqual([text]);
    expect(err).toBeInstanceOf(ApiError);
  });
});

describe('expired login', () => {
  it.each([
    ['body code 401', 200, { code: 401, msg: '' }],
    ['HTTP 401', 401, {}],
    ['500 with 900001', 500, { code: '900001', msg: '请重新登录' }],
  ])('%s ends the session once, however many requests fail together', async (_n, status, body) => {
    const nav = fakeNav();
    navigatorKey.current = nav;
    await SharepredUtils.saveInfo('token', 'old');
    session.setForTests({ token: 'old' });
    g.reply('GET', 'x/y', body, status);
    await Promise.all([settle(), settle(), settle()]);
    await new Promise((r) => setTimeout(r, 20));
    expect(g.ui.toasts().filter((t) => t === '登录失效，请重新登录')).toHaveLength(1);
    expect(session.token).toBe('');
    expect(await SharepredUtils.getInfo('token')).toBeUndefined();
    expect(nav.pushed).toEqual(['/login']);
    navigatorKey.current = null;
  });

  it('a refusal of a request sent under the old login, answered after a new login, keeps the new one', async () => {
    const nav = fakeNav();
    navigatorKey.current = nav;
    session.setForTests({ token: 'old' });
    let answer = () => {};
    g.override({ method: 'GET', path: 'x/y', status: 401, body: {}, until: new Promise((r) => (answer = () => r(undefined))) });
    const late = settle();
    await vi.waitFor(() => expect(g.requests.filter((r) => r.path === 'x/y')).toHaveLength(1));
    await session.login('new');
    answer();
    expect((await late).err?.code).toBe(401);
    await new Promise((r) => setTimeout(r, 20));
    expect([session.token, await SharepredUtils.getInfo('token'), nav.pushed]).toEqual(['new', 'new', []]);
    navigatorKey.current = null;
  });

  it('handles the next expiry again after a new login', async () => {
    const nav = fakeNav();
    navigatorKey.current = nav;
    g.reply('GET', 'x/y', {}, 401);
    await settle();
    await session.login('new');
    nav.pushed.length = 0;
    await settle();
    await new Promise((r) => setTimeout(r, 20));
    expect(nav.pushed).toEqual(['/login']);
    navigatorKey.current = null;
  });
});
