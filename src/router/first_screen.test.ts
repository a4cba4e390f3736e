// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

type Gate = typeof import('./first_screen').firstScreen;
let gate: Gate;
let opened = false;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  gate = (await import('./first_screen')).firstScreen;
  opened = false;
});
afterEach(() => vi.useRealTimers());

const launch = (path: string | null) => {
  if (path !== null) gate.begin(path);
  void gate.painted().then(() => (opened = true));
};
const after = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  return opened;
};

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
  ['none loading: at once', [], 0, true],
  ['a cover loading: not before it has loaded', [{ complete: false, loading: 'auto', ends: 'load' }], 1000, false],
  ['a cover that has loaded: open', [{ complete: false, loading: 'auto', ends: 'load', at: 300 }], 300, true],
  ['a cover that failed: open', [{ complete: false, loading: 'auto', ends: 'error', at: 300 }], 300, true],
  ['a picture loaded when scrolled to is not waited for', [{ complete: false, loading: 'lazy', ends: 'load' }], 0, true],
  ['a picture that hangs holds nothing past 2 s', [{ complete: false, loading: 'auto', ends: 'load' }], 2000, true],
] as const)('the first pictures: %s', async (_, images, ms, done) => {
  const pictures = images.map((i) => {
    const on = new Map<string, () => void>();
    if ('at' in i) setTimeout(() => on.get(i.ends)?.(), i.at);
    return { ...i, addEventListener: (type: string, fn: () => void) => on.set(type, fn) };
  });
  vi.stubGlobal('document', { images: pictures });
  try {
    const { picturesLoaded } = await import('./first_screen');
    let resolved = false;
    void picturesLoaded(2000).then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(ms);
    expect(resolved).toBe(done);
  } finally {
    vi.unstubAllGlobals();
  }
});
