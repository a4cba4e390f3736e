import { describe, expect, it } from 'vitest';
import { underViewScanner, type UnderViewPlugin } from './scanner';

type Listener = (e: never) => void;

/** The ML Kit plugin as the scanner sees it: `opened` settles its startScan when the test says. */
function fakePlugin(o: { refuse?: Error } = {}) {
  const listeners = new Map<string, Listener>();
  const calls: string[] = [];
  // Does nothing until startScan has run and put the promise's own resolve here, so `opened` has
  // an effect only after that call.
  let open: () => void = () => {};
  let refuse: (e: Error) => void = () => {};
  const plugin = {
    addListener: async (event: string, fn: Listener) => {
      listeners.set(event, fn);
      return {
        remove: async () => {
          listeners.delete(event);
          calls.push(`unlisten ${event}`);
        },
      };
    },
    startScan: () => {
      calls.push('startScan');
      return new Promise<void>((res, rej) => {
        open = res;
        refuse = rej;
      });
    },
    stopScan: async () => void calls.push('stopScan'),
  } as unknown as UnderViewPlugin;
  const emit = (event: string, e: unknown) => listeners.get(event)?.(e as never);
  return { plugin, calls, listeners, emit, opened: () => (o.refuse ? refuse(o.refuse) : open()) };
}

// every promise the scanner chains has settled
const turns = () => new Promise((r) => setTimeout(r, 0));

function scan(p: ReturnType<typeof fakePlugin>) {
  const results: string[] = [];
  const errors: unknown[] = [];
  const session = underViewScanner(async () => p.plugin).start(null, { onResult: (t) => results.push(t), onError: (e) => errors.push(e) });
  return { session, results, errors };
}

describe('the camera under the web view', () => {
  it('hands over the first code only, then closes the camera and its listeners', async () => {
    const p = fakePlugin();
    const s = scan(p);
    await turns();
    p.opened();
    await turns();
    p.emit('barcodesScanned', { barcodes: [] });
    p.emit('barcodesScanned', { barcodes: [{ rawValue: 'https://a/scan/pay?id=s1' }, { rawValue: 'other' }] });
    // Sent with no turn in between, while the listeners are still registered: the scanner's own
    // live flag has to drop this code, not the unlistening.
    p.emit('barcodesScanned', { barcodes: [{ rawValue: 'late' }] });
    await turns();
    expect(s.results).toEqual(['https://a/scan/pay?id=s1']);
    // The exact order matters: both listeners go before the camera is stopped.
    expect(p.calls).toEqual(['startScan', 'unlisten barcodesScanned', 'unlisten scanError', 'stopScan']);
    expect(p.listeners.size).toBe(0);
  });

  it('left while the camera opens: the camera is closed once it has opened, and nothing is handed over', async () => {
    const p = fakePlugin();
    const s = scan(p);
    await turns();
    s.session.stop();
    await turns();
    p.opened();
    await turns();
    p.emit('barcodesScanned', { barcodes: [{ rawValue: 'x' }] });
    expect(s.results).toEqual([]);
    // stopScan is recorded twice here, once from `stop` and once when the pending startScan
    // resolves, so only the last call and the order are checked.
    expect(p.calls.at(-1)).toBe('stopScan');
    expect(p.calls.indexOf('stopScan')).toBeGreaterThan(p.calls.indexOf('startScan'));
  });

  it.each([
    ['a camera that does not open', (p: ReturnType<typeof fakePlugin>) => p.opened(), { refuse: new Error('camera refused') }],
    ['an error while scanning', (p: ReturnType<typeof fakePlugin>) => (p.opened(), p.emit('scanError', { message: 'camera lost' })), {}],
  ])('%s is told once, and the camera and listeners are let go', async (_n, happen, o) => {
    const p = fakePlugin(o);
    const s = scan(p);
    await turns();
    happen(p);
    await turns();
    // By now the listener is gone, so this second error reaches nobody and the count stays at one.
    p.emit('scanError', { message: 'again' });
    expect(s.errors).toHaveLength(1);
    expect(s.results).toEqual([]);
    expect(p.listeners.size).toBe(0);
    expect(p.calls.at(-1)).toBe('stopScan');
  });
});
