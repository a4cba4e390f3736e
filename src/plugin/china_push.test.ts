import { describe, expect, it } from 'vitest';
import { pushOver, RegisterException, type NativePush } from './china_push';

const plugin = (initPush: NativePush['initPush']): NativePush => ({
  initPush,
  enableLog: async () => {},
  addListener: async () => ({ remove: async () => {} }),
});

describe('the push channel', () => {
  it('a refused registration is a RegisterException with code 10086 and the platform message', async () => {
    const failed = await pushOver(plugin(() => Promise.reject(new Error('no vendor sdk')))).initPush().catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(RegisterException);
    expect(failed).toMatchObject({ code: '10086', error: 'no vendor sdk' });
    expect(String(failed)).toBe('RegisterException: code: 10086 message:no vendor sdk}');
    expect(await pushOver(plugin(async () => ({ regId: 'r1', manufacturer: 'MI' }))).initPush()).toEqual({ regId: 'r1', manufacturer: 'MI' });
  });
});
