import { DeviceUnsupportedError } from '../core/device_unsupported';
import { lazyPlugin, type PluginShape } from './platform';

// Apart from platform.ts, which every launch loads: only the device implementations of the
// adapters call our own plugins.

/** Capacitor's answer to a call of a plugin the app does not hold, or that is not for this platform. */
const isMissingPlugin = (e: unknown): boolean => {
  const code = (e as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
};

/**
 * One of our own native plugins (registered by name), loaded on its first call. A call that the
 * app cannot make on this phone (its plugin is not there) rejects with `DeviceUnsupportedError`,
 * whatever Capacitor said.
 */
export const nativePlugin = <P extends PluginShape<P>>(name: string): P => {
  const plugin = lazyPlugin(async () => ({ plugin: (await import('@capacitor/core')).registerPlugin<P>(name) }), 'plugin') as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
  return new Proxy({} as P, {
    get: (_, method) =>
      method === 'then' || typeof method === 'symbol'
        ? undefined
        : (...args: unknown[]) =>
            plugin[method](...args).catch((e: unknown) => {
              throw isMissingPlugin(e) ? new DeviceUnsupportedError(name, { cause: e }) : e;
            }),
  });
};
