/*
 * Checks how a refused push registration reaches the caller and how a tapped push is printed for
 * the log, with a small fake plugin in place of the native side.
 */
import { describe, expect, it } from 'vitest';
import { pushArgsForLog, pushOver, RegisterException, type NativePush } from './china_push';

const plugin = (initPush: NativePush['initPush']): NativePush => ({
  initPush,
  enableLog: async () => {},
  addListener: async () => ({ remove: async () => {} }),
});

describe('the push channel', () => {
  it('a refused registration is a RegisterException with code 10086 and the platform message', async () => {
    // catch turns the rejection into a value, so class, fields and text are checked on one error.
    const failed = await pushOver(plugin(() => Promise.reject(new Error('no vendor sdk')))).initPush().catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(RegisterException);
    expect(failed).toMatchObject({ code: '10086', error: 'no vendor sdk' });
    expect(String(failed)).toBe('RegisterException: code: 10086 message:no vendor sdk}');
    expect(await pushOver(plugin(async () => ({ regId: 'r1', manufacturer: 'MI' }))).initPush()).toEqual({ regId: 'r1', manufacturer: 'MI' });
  });
});

describe('a tapped push as the log prints it', () => {
  // Texts are counted by character: six Chinese ones, a space and six digits give 13. A null
  // payload is read as an object without keys, hence the bare braces.
  it.each([
    [{ link: '/result_notification', extend: '{"id":"n1","link":"/result_notification"}' }, '{link: "/result_notification", extend: <41 chars>}'],
    [{ title: '验证码', content: '您的验证码是 123456', id: 7, read: false, extra: { a: 1 }, none: null }, '{title: <3 chars>, content: <13 chars>, id: 7, read: false, extra: <map>, none: null}'],
    [null, '{}'],
  ])('%j prints %s, no text but the link in the clear', (payload, printed) => {
    expect(pushArgsForLog(payload)).toBe(printed);
  });
});
