import { expect, it } from 'vitest';
import { nearestScroll } from './page_focus';

// the /mine service row shows 15..360; how far it scrolls for a tile to show whole
it.each([
  ['a tile shown whole stays', 122, 211, 0],
  ['one half out past the end comes in by its end', 339, 459, 99],
  ['one half out before the start comes in by its start', -20, 60, -35],
  ['one wholly out comes in by its nearer edge', 420, 500, 140],
  ['one longer than the row comes in by its start', 200, 600, 185],
])('%s', (_, start, end, by) => {
  expect(nearestScroll(start, end, 15, 360)).toBe(by);
});
