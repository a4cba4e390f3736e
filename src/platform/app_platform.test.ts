import { describe, expect, it, vi } from 'vitest';
import { webApp } from './app_platform';

describe('web app platform', () => {
  it('tells of the network coming back until unsubscribed', () => {
    const back = vi.fn();
    const off = webApp.onNetworkBack(back);
    window.dispatchEvent(new Event('online'));
    off();
    window.dispatchEvent(new Event('online'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
