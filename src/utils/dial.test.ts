/*
 * Checks which URI a phone number opens and that a blank one opens nothing, with the platform's
 * opener replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appPlatform } from '../platform/app_platform';
import { dialPhone, telUri } from './dial';

afterEach(() => vi.restoreAllMocks());

describe('dialling', () => {
  // In the last row ?, = and # arrive as %3F, %3D and %23, so none can begin a query or fragment.
  it.each([
    ['13800001111', 'tel:13800001111'],
    [' 0571-8888 ', 'tel:0571-8888'],
    ['138?x=1#y', 'tel:138%3Fx%3D1%23y'],
  ])('%j opens %s', (phone, uri) => {
    const open = vi.spyOn(appPlatform.get(), 'openExternal').mockResolvedValue();
    expect(dialPhone(phone)).toBe(true);
    expect(open).toHaveBeenCalledWith(uri);
    expect(telUri(phone)).toBe(uri);
  });

  it.each([[undefined], [null], [''], ['  ']])('%j opens nothing', (phone) => {
    const open = vi.spyOn(appPlatform.get(), 'openExternal').mockResolvedValue();
    expect(dialPhone(phone)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
