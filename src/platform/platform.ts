import { Capacitor } from '@capacitor/core';

/** True inside the Android shell, false in a browser. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/**
 * The pattern for every native capability: an interface, a Capacitor
 * implementation, a web/dev implementation, and `override` for tests.
 */
export function adapter<T>(pick: () => T): { get(): T; override(impl: T | null): void } {
  let chosen: T | null = null;
  let forced: T | null = null;
  return {
    get: () => forced ?? (chosen ??= pick()),
    override: (impl) => {
      forced = impl;
    },
  };
}
