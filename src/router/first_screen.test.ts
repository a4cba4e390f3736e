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
