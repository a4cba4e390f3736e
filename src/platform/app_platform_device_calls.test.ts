/*
 * Checks that the app platform defers its device module: listeners and calls made before the
 * module arrives are held, then replayed or dropped. The mock logs each call in `calls` and each
 * removal in `offs`, both emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppPlatform } from './app_platform_api';

// the device's services, as the Capacitor module would answer them, each call recorded
const calls: string[] = [];
const offs: string[] = [];
vi.mock('./app_platform_device', () => ({
  capacitorApp: {
    packageInfo: async () => (calls.push('packageInfo'), { versionName: '9.9.9', buildNumber: '99' }),
    onBackButton: () => (calls.push('onBackButton'), () => void offs.push('onBackButton')),
    onResume: () => (calls.push('onResume'), () => void offs.push('onResume')),
  } as Partial<AppPlatform>,
}));

const bridge = globalThis as { androidBridge?: unknown };
afterEach(() => {
  delete bridge.androidBridge;
  calls.length = 0;
  offs.length = 0;
});

describe('the app platform on the device', () => {
  it('loads the device services on their first use: calls answer from them, and a listener taken off before they came is never added', async () => {
    bridge.androidBridge = {};
    // Forgets modules already loaded, so the import below evaluates the platform code with the
    // bridge in place.
    vi.resetModules();
    const { appPlatform } = await import('./app_platform');
    const app = appPlatform.get();
    const offEarly = app.onResume(() => {});
    // Nothing is awaited since `onResume`, so the device module cannot have arrived yet; hence
    // `calls` lacks that name.
    offEarly();
    const offBack = app.onBackButton(() => {});
    expect(await app.packageInfo()).toEqual({ versionName: '9.9.9', buildNumber: '99' });
    expect(calls).toEqual(['onBackButton', 'packageInfo']);
    offBack();
    expect(offs).toEqual(['onBackButton']);
  });
});
