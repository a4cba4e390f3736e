/* eslint-disable no-console */
// The one logger. Silent in release builds; never pass tokens, phone numbers,
// id-card numbers, codes or coordinates to it.
export interface Logger {
  debug(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const enabled = (): boolean =>
  (import.meta.env.DEV && import.meta.env.MODE !== 'test') || import.meta.env.VITE_DEBUG_LOG === 'true';

export function createLogger(tag: string): Logger {
  const prefix = `[${tag}]`;
  return {
    debug: (...args) => { if (enabled()) console.debug(prefix, ...args); },
    warn: (...args) => { if (enabled()) console.warn(prefix, ...args); },
    error: (...args) => { if (enabled()) console.error(prefix, ...args); },
  };
}

export const isDebugBuild = enabled;
