interface BridgeWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * True inside the Android shell, false in a browser. Capacitor's own rule, read from the
 * native bridge that the shell puts on window before any script runs, so that deciding
 * loads none of Capacitor's code.
 */
export const isNativePlatform = (): boolean => {
  const w = globalThis as BridgeWindow;
  return Boolean(w.androidBridge ?? w.webkit?.messageHandlers?.bridge);
};

/** A plugin's interface: Capacitor plugins answer every call with a promise. */
export type PluginShape<P> = { [K in keyof P]: (...args: never[]) => Promise<unknown> };

/** A module loaded on its first use and kept; one that failed to load is asked for again on the next use. */
export function onFirstUse<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}

/**
 * A Capacitor plugin whose module loads on its first call. Only the device implementations
 * call one, so the web implementations run without any Capacitor code. `load` answers the
 * module (or a record) holding the plugin under `key`: a plugin proxy answers every property,
 * `then` too, so it can never be what a promise settles with.
 */
export function lazyPlugin<K extends string, M extends { [k in K]: PluginShape<M[K]> }>(load: () => Promise<M>, key: K): M[K] {
  const plugin = onFirstUse(load);
  return new Proxy({} as M[K], {
    get: (_, method) =>
      // not a promise itself: awaiting the stand-in must not call the plugin
      method === 'then' || typeof method === 'symbol'
        ? undefined
        : (...args: unknown[]) =>
            plugin().then((m) => {
              const p = m[key] as unknown as Record<string, (...a: unknown[]) => unknown>;
              return p[method](...args);
            }),
  });
}

interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * Takes a plugin listener: answers its removal. A listener of a plugin the Android app lacks is
 * never added; that is let go here rather than left as an unhandled rejection.
 */
export function listening(handle: Promise<ListenerHandle>): () => void {
  const added = handle.catch(() => null);
  return () => void added.then((h) => h?.remove()).catch(() => undefined);
}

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
