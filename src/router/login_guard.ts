import { SharepredUtils } from '../utils/sharepred_utils';
import { PrefKeys } from '../config/pref_keys';
import { _matchingPath } from './public_routes';
import type { Guard } from './navigator';

/** Reads the stored token (not the in-memory one) before every navigation. */
export const loginGuard: Guard = async ({ path }) => {
  const token = await SharepredUtils.getInfo(PrefKeys.token);
  if (token) return null;
  if (_matchingPath(path)) return null;
  return '/login';
};

/** The first location: "/" (or nothing) opens the splash. */
export function initialLocation(launch: string): string {
  const q = launch.indexOf('?');
  let path = q < 0 ? launch : launch.slice(0, q);
  const query = q < 0 ? '' : launch.slice(q);
  if (path === '' || path === '/index.html') path = '/';
  const full = path + query;
  return full === '/' ? '/screen' : full;
}
