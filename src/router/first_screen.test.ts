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
  ['a page without cards: open once its first render has painted', '/setting', ['rendered'], 1, true],
  ['the home: its first render is not enough', '/main', ['rendered'], 100, false],
  ['the home: open once its first cards have painted', '/main', ['rendered', 'cardsDrawn'], 1, true],
  ['the wallet: cards drawn before the first render counts too', '/my_wallet', ['cardsDrawn'], 1, true],
  ['cards that never come hold nothing up past 5 s', '/mine', ['rendered'], 5000, true],
  ['…and not before', '/mine', ['rendered'], 4900, false],
] as const)('%s', async (_, path, signals, ms, open) => {
  launch(path);
  for (const s of signals) gate[s]();
  expect(await after(ms)).toBe(open);
  expect(gate.done).toBe(open);
});
