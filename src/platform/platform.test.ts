/*
 * Exercises deferred plugin loading and the check for a native shell with fakes in place of
 * Capacitor. Counters in the loaders show when a load happens, and bridge objects set on
 * globalThis play the shells.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform, lazyPlugin } from './platform';

interface Echo {
  echo(o: { value: string }): Promise<{ value: string }>;
}

/** Like a Capacitor plugin: a proxy that answers every property with a method, `then` too. */
function capacitorLikePlugin(calls: string[]): Echo {
  // A promise settled with this proxy would call its `then`, which ignores the callbacks, and so
  // hang; the loaders therefore return it inside a record.
  return new Proxy({} as Echo, {
    get:
      (_, prop) =>
      async (...args: unknown[]) => {
        calls.push(String(prop));
        return args[0];
      },
  });
}

describe('lazyPlugin', () => {
  it('loads the module on the first call only, once, and answers in call order', async () => {
    const calls: string[] = [];
    let loads = 0;
    const plugin = lazyPlugin(async () => {
      loads++;
      return { Echo: capacitorLikePlugin(calls) };
    }, 'Echo');
    expect(loads).toBe(0);
    // a stand-in that someone awaits is not taken for a promise
    expect(await Promise.resolve(plugin)).toBe(plugin);
    expect(loads).toBe(0);
    // Both calls start before the load settles, so they share one pending promise.
    const answers = await Promise.all([plugin.echo({ value: 'a' }), plugin.echo({ value: 'b' })]);
    expect(answers).toEqual([{ value: 'a' }, { value: 'b' }]);
    expect(loads).toBe(1);
    // An extra 'then' here would mean the plugin itself had been awaited.
    expect(calls).toEqual(['echo', 'echo']);
  });

  it('asks for a module that failed to load again on the next call', async () => {
    let loads = 0;
    const plugin = lazyPlugin(async () => {
      // The rejection clears the kept promise, so the second call runs the loader again and takes
      // the count to 2.
      if (++loads === 1) throw new Error('chunk failed');
      return { Echo: capacitorLikePlugin([]) };
    }, 'Echo');
    await expect(plugin.echo({ value: 'x' })).rejects.toThrow('chunk failed');
    await expect(plugin.echo({ value: 'y' })).resolves.toEqual({ value: 'y' });
    expect(loads).toBe(2);
  });
});

describe('isNativePlatform', () => {
  const w = globalThis as Record<string, unknown>;
  // A leftover androidBridge would turn the later browser case true.
  afterEach(() => {
    delete w.androidBridge;
    delete w.webkit;
  });

  it.each([
    ['a browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, false],
  ])('%s', (_, globals, native) => {
    Object.assign(w, globals);
    expect(isNativePlatform()).toBe(native);
  });
});
