// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { HttpMixin } from '../mixins/http_mixin';
import { attempt, attemptAnswered, passErrors, toastWatch, type AttemptOptions } from './attempt';
import { captureDebugLines } from '../test/debug_lines';
import { showToast } from '../utils/overlay';

const g = setupFakeGateway();
const vm = new (class extends HttpMixin(class {}) {})();
const FALLBACK = '登录失败，请重试';

describe('attempt', () => {
  // Columns are the body, the HTTP status, the expected token and the expected toasts. A code of
  // 500 inside an HTTP 200 is still a refusal, so its token must not come through. The fallback
  // appears in one row alone, where the refusal brought no message; elsewhere a toast shown during
  // the call holds it back.
  it.each<[string, unknown, number, unknown, string[]]>([
    ['an accepted answer', { code: 200, msg: '', data: { accessToken: 't' } }, 200, 't', []],
    ['a refusal with the server message', { code: 500, msg: '验证码已过期', data: { accessToken: 't' } }, 200, undefined, ['验证码已过期']],
    ['a refusal without message', { code: 500, msg: '', data: null }, 200, undefined, [FALLBACK]],
    ['a failed request the interceptor told', { msg: '网关错误' }, 502, undefined, ['网关错误']],
    ['a page that is no envelope', '<html>502</html>', 200, undefined, ['服务器异常']],
  ])('%s: the fallback shows only when nothing was shown', async (_n, body, status, token, toasts) => {
    g.reply('GET', 'ucenter/sms/login', body, status);
    const login = await attempt(() => vm.smsLogin('p', ''), FALLBACK);
    expect(login?.accessToken).toBe(token);
    expect(g.ui.toasts()).toEqual(toasts);
  });

  it("keeps a routine's own check message", async () => {
    // The number is rejected before a request leaves. The routine's own toast raises the toast
    // count, which keeps the fallback quiet.
    expect(await attempt(() => vm.getSmsCode('123'), '发送失败')).toBeUndefined();
    expect(g.ui.toasts()).toEqual(['手机号不正确']);
    expect(g.requests).toHaveLength(0);
  });

  it('shows the fallback for an error nobody told, and none without a fallback', async () => {
    expect(await attempt(() => Promise.reject(new TypeError('bad field')), '加载失败')).toBeUndefined();
    expect(await attempt(() => Promise.reject(new TypeError('bad field')))).toBeUndefined();
    // Two failures but one toast: the second call named no fallback, so its error is swallowed
    // silently.
    expect(g.ui.toasts()).toEqual(['加载失败']);
  });

  it('lets a routine that passes its errors reject', async () => {
    // The wrapper returns the routine's promise as it is and adds only a type mark, so the
    // rejection reaches the caller, unlike with attempt.
    await expect(passErrors(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
  });

  it('toastWatch tells whether a toast was shown since it started', () => {
    // The watch remembers the toast count at this moment, so it has to be created before the work
    // whose toasts it should notice.
    const w = toastWatch();
    expect(w.told()).toBe(false);
    showToast('已保存');
    expect(w.told()).toBe(true);
    w.fallback('保存失败');
    expect(g.ui.toasts()).toEqual(['已保存']);
  });

  // Answered means that the call did not throw, not that it succeeded: a refusal and an empty
  // answer both count, while the 502 rejects and does not.
  it.each<[string, unknown, number, boolean]>([
    ['an accepted answer', { code: 200, msg: '', data: { accessToken: 't' } }, 200, true],
    ['an accepted answer without data', { code: 200, msg: '', data: null }, 200, true],
    ['a refusal', { code: 500, msg: '验证码已过期', data: null }, 200, true],
    ['a failed request', { msg: '网关错误' }, 502, false],
  ])('attemptAnswered after %s says whether the gateway answered', async (_n, body, status, answered) => {
    g.reply('GET', 'ucenter/sms/login', body, status);
    expect((await attemptAnswered(() => vm.smsLogin('p', ''))).answered).toBe(answered);
  });
});

describe('the debug line of a failed call', () => {
  const debug = captureDebugLines();

  // The logged line is the prefix followed by the error as text. With no prefix named the default
  // is "Error: ", and the error's own text starts the same way, hence the doubled word in the last
  // row.
  it.each<[string, AttemptOptions | undefined, string]>([
    ['the line the screen names', { log: '加载筛选条件失败: ' }, '加载筛选条件失败: Error: 网络连接失败'],
    ['a fallback and the line', { fallback: '加载失败', log: '获取圈子列表失败: ' }, '获取圈子列表失败: Error: 网络连接失败'],
    ['no line named', undefined, 'Error: Error: 网络连接失败'],
  ])('%s', async (_n, options, line) => {
    await attempt(() => Promise.reject(new Error('网络连接失败')), options);
    expect(debug.lines()).toEqual([line]);
  });

  it('attemptAnswered logs under the line it is given', async () => {
    g.reply('GET', 'ucenter/sms/login', { msg: '网关错误' }, 502);
    await attemptAnswered(() => vm.smsLogin('p', ''), { log: '刷新标签数据失败: ' });
    // Other lines may be logged for the same failed request, so only those with this prefix are
    // counted. Exactly one is expected: attemptAnswered notes the error and rethrows it, and the
    // logging happens once, in attempt.
    expect(debug.lines().filter((l) => l.startsWith('刷新标签数据失败: '))).toHaveLength(1);
  });
});
