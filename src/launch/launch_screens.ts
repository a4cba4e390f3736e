import type { LaunchScreenDef } from './first_paint';

// With a stored login, a launch onto one of these draws its first screen before the app loads:
// the app's code comes after it, and takes the answers it already has. The table rides in the
// first load so that a launch onto one fetches the screen's code at once, beside the read of the
// session and the past-splash work, not after them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const LAUNCH_SCREENS: Record<string, () => Promise<LaunchScreenDef<any>>> = {
  '/my_wallet': () => import('./wallet_launch').then((m) => m.walletLaunch),
  '/mine': () => import('./mine_launch').then((m) => m.mineLaunch),
  '/main': () => import('./main_launch').then((m) => m.mainLaunch),
};

export const isLaunchScreen = (path: string): boolean => path in LAUNCH_SCREENS;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LaunchScreenCode = Promise<[typeof import('./first_paint'), LaunchScreenDef<any>]>;

/** Starts fetching the first paint of `path`, when it has one. */
export function fetchLaunchScreen(path: string): LaunchScreenCode | null {
  const screen = LAUNCH_SCREENS[path];
  if (!screen) return null;
  const code = Promise.all([import('./first_paint'), screen()]);
  // a launch without a login draws none: a failure to fetch is then nobody's
  code.catch(() => undefined);
  return code;
}
