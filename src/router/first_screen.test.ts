// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

type Gate = typeof import('./first_screen').firstScreen;
let gate: Gate;
let opened = false;

// first_screen keeps its promises and flags in module variables, so a launch begun in one case
// would still hold in the next; each case therefore imports a fresh copy.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  gate = (await import('./first_screen')).firstScreen;
  // what waits for the first pictures loads with the first cards: here, before
  await import('./first_screen_paint');
  opened = false;
});
afterEach(() => vi.useRealTimers());

/**
 * begin replaces the promise painted() hands out, so it must run first: asked earlier, painted()
 * would give the one already resolved.
 */
const launch = (path: string | null) => {
  if (path !== null) gate.begin(path);
  void gate.painted().then(() => (opened = true));
};
/**
 * The async advance also runs promise callbacks, so even 0 ms lets an already resolved painted()
 * set opened.
 */
const after = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  return opened;
};

// 1 ms is enough after cardsDrawn because node has neither requestAnimationFrame nor document:
// both frames become zero-delay timers, no picture is waited for, and its PerformanceObserver
// offers no largest paints.
it.each([
  ['no launch (tests, tools): nothing waits', null, [], 0, true],
  ['a launch onto a page without cards waits for nothing', '/setting', [], 0, true],
  ['the home: nothing before its first cards', '/main', [], 100, false],
  ['the home: open once its first cards have painted', '/main', ['cardsDrawn'], 1, true],
  ['the user moves on before the cards: open at once', '/my_wallet', ['leave'], 0, true],
  ['cards that never come hold nothing up past 5 s', '/mine', [], 5000, true],
  ['…and not before', '/mine', [], 4900, false],
] as const)('%s', async (_, path, signals, ms, open) => {
  launch(path);
  for (const s of signals) gate[s]();
  expect(await after(ms)).toBe(open);
  expect(gate.done).toBe(open);
});

it.each([
  ['no launch (tests, tools): at once', null, [], 0, true],
  ['the home: not a moment after its first screen painted', '/main', [], 999, false],
  ['…but after a quiet second', '/main', [], 1000, true],
  ['a touch within the second ends it at once: the user has moved on', '/main', [[500, 'pointerdown']], 500, true],
  ['…and so does a key', '/mine', [[300, 'keydown']], 300, true],
] as const)("the user's quiet second, for what the screen does not need: %s", async (_, path, touches: readonly (readonly [number, string])[], ms, quiet) => {
  // userQuiet listens on window, which node lacks; without a stub it would fall back to a plain
  // timer and miss the touches.
  const win = new EventTarget();
  vi.stubGlobal('window', win);
  try {
    if (path !== null) gate.begin(path);
    // the screen painted (the user moved on, here): the second starts now
    gate.leave();
    let came = false;
    void gate.quiet().then(() => (came = true));
    // Lets the chain from painted to userQuiet run with the clock still, so its timer and
    // listeners exist before the first touch is sent.
    await vi.advanceTimersByTimeAsync(0);
    let now = 0;
    for (const [at, type] of touches) {
      // Touch times count from the paint, so the clock moves by the difference only. With a touch
      // at 500 and ms 500, the last advance is 0 and just runs the callbacks.
      await vi.advanceTimersByTimeAsync(at - now);
      win.dispatchEvent(new Event(type));
      now = at;
    }
    await vi.advanceTimersByTimeAsync(ms - now);
    expect(came).toBe(quiet);
  } finally {
    vi.unstubAllGlobals();
  }
});

// decoded counts from the load: loaded at 300 and decoded 500 later, a cover is ready at 800, so
// at 700 the wait still holds.
it.each([
  ['none loading: at once', [], 0, true],
  ['a cover loading: not before it has loaded', [{ complete: false, loading: 'auto', ends: 'load' }], 1000, false],
  ['a cover that has loaded: open', [{ complete: false, loading: 'auto', ends: 'load', at: 300 }], 300, true],
  ['a cover loaded but still decoding: not before it is decoded', [{ complete: false, loading: 'auto', ends: 'load', at: 300, decoded: 500 }], 700, false],
  ['a cover loaded and decoded: open', [{ complete: false, loading: 'auto', ends: 'load', at: 300, decoded: 500 }], 800, true],
  ['a cover whose decoding fails: open', [{ complete: false, loading: 'auto', ends: 'load', at: 300, decoded: 'fails' }], 300, true],
  ['a cover that failed: open', [{ complete: false, loading: 'auto', ends: 'error', at: 300 }], 300, true],
  ['a picture loaded when scrolled to is not waited for', [{ complete: false, loading: 'lazy', ends: 'load' }], 0, true],
  ['a picture that hangs holds nothing past 2 s', [{ complete: false, loading: 'auto', ends: 'load' }], 2000, true],
] as const)('the first pictures: %s', async (_, images, ms, done) => {
  const pictures = images.map((i) => {
    const on = new Map<string, () => void>();
    // The listener is looked up as the timer fires, since picturesLoaded adds it only later.
    if ('at' in i) setTimeout(() => on.get(i.ends)?.(), i.at);
    // a decode that ends `decoded` ms after it is asked for (none: at once), or fails
    const decode = () =>
      !('decoded' in i) ? Promise.resolve() : i.decoded === 'fails' ? Promise.reject(new Error('EncodingError')) : new Promise<void>((r) => setTimeout(r, i.decoded as number));
    return { ...i, decode, addEventListener: (type: string, fn: () => void) => on.set(type, fn) };
  });
  vi.stubGlobal('document', { images: pictures });
  try {
    const { picturesLoaded } = await import('./first_screen_paint');
    let resolved = false;
    void picturesLoaded(2000).then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(ms);
    expect(resolved).toBe(done);
  } finally {
    vi.unstubAllGlobals();
  }
});

// Each paint restarts the 50 ms quiet: after 30, 70 and 110 it ends near 160, between the 150 and
// 170 checked. Paints every 20 ms up to 800 leave no such gap, so the 500 ms limit opens.
it.each([
  ['no paint reported: open once the quiet has passed', [], 60, true],
  ['…and not before', [], 40, false],
  ['paints still coming (a cover shown after its load): not before they settle', [30, 70, 110], 150, false],
  ['…open 50 ms after the last', [30, 70, 110], 170, true],
  ['paints that never settle hold nothing past 500 ms', Array.from({ length: 40 }, (_, i) => 20 * (i + 1)), 510, true],
] as const)('the first cards shown: %s', async (_, paints, ms, open) => {
  // the browser's reports of the screen's largest paints, each once its frame is shown
  class Paints {
    /**
     * Without this entry type afterLargestPaints would call its callback at once, and no quiet
     * would be tested.
     */
    static readonly supportedEntryTypes = ['largest-contentful-paint'];
    off = false;
    constructor(readonly report: () => void) {
      for (const at of paints) setTimeout(() => !this.off && this.report(), at);
    }
    observe() {}
    disconnect() {
      this.off = true;
    }
  }
  vi.stubGlobal('PerformanceObserver', Paints);
  try {
    launch('/mine');
    gate.cardsDrawn();
    expect(await after(ms)).toBe(open);
  } finally {
    vi.unstubAllGlobals();
  }
});
