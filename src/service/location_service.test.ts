import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationService } from './location_service';
import { createDevLocation, locationPlatform, type DevLocation } from '../platform/location';
import { createDevPermissions, permissionsPlatform } from '../platform/permissions';

let dev: DevLocation;

beforeEach(() => {
  LocationService.resetForTests();
  dev = createDevLocation({ errorCode: 0, latitude: 39.915123456789, longitude: 116.404987654321 });
  locationPlatform.override(dev);
  permissionsPlatform.override(createDevPermissions({ statuses: { location: 'granted' } }));
});
afterEach(() => {
  locationPlatform.override(null);
  permissionsPlatform.override(null);
  vi.useRealTimers();
});

const waitFor = async (cond: () => boolean) => {
  for (let i = 0; i < 50 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
};

describe('LocationService', () => {
  it('delivers one fix as full decimal texts and stops the client', async () => {
    const s = LocationService.getInstance();
    const got: [string | undefined, string | undefined][] = [];
    await s.checkPermissionAndInit((lng, lat) => got.push([lng, lat]));
    await waitFor(() => got.length > 0);
    expect(got).toEqual([['116.404987654321', '39.915123456789']]);
    expect(s.isInitialized).toBe(true);
  });

  it('a fix with an error code still fills what it carries; a second init without reset calls nothing', async () => {
    dev.fix = { errorCode: 62 };
    const s = LocationService.getInstance();
    const got: unknown[] = [];
    await s.checkPermissionAndInit((lng, lat) => got.push([lng, lat]));
    await waitFor(() => got.length > 0);
    expect(got).toEqual([[undefined, undefined]]);
    await s.checkPermissionAndInit(() => got.push('again'));
    await new Promise((r) => setTimeout(r, 20));
    expect(got).toHaveLength(1);
    s.reset();
    expect([s.isInitialized, s.longitude, s.locationClient]).toEqual([false, undefined, undefined]);
  });

  it('without permission nothing is located', async () => {
    permissionsPlatform.override(createDevPermissions({ statuses: { location: 'denied' }, answers: { location: 'denied' } }));
    const s = LocationService.getInstance();
    const got: unknown[] = [];
    await s.checkPermissionAndInit(() => got.push(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(got).toEqual([]);
    expect(dev.starts).toBe(0);
  });

  it('getCurrentLocation on a fresh service returns after about 2 s with no position', async () => {
    vi.useFakeTimers();
    const s = LocationService.getInstance();
    let done = false;
    void s.getCurrentLocation().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
    expect([s.longitude, s.latitude]).toEqual([undefined, undefined]);
  });
});
