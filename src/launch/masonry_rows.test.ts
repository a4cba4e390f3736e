// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstGrid } from './masonry_rows';
import { FEED_GRID } from '../component/virtual_rows_rules';

// A page's cards measured a few first (MasonryRows): what the grid draws of a prefix that it does
// not draw whole must be what it draws of the whole page, or the page's own grid, taking over,
// would put a card elsewhere.

/** Heights of a page of cards, the same each run: covers of several sizes, some without one. */
function page(seed: number, n = 20): number[] {
  let x = seed;
  const next = () => (x = (x * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: n }, () => Math.round(next() < 0.2 ? 90 + next() * 40 : 180 + next() * 200));
}

const geometry = (outer: number) => ({ ...FEED_GRID, margin: 310, outer });

describe('the first grid of a prefix of the cards', () => {
  it.each(
    [640, 812, 1200].flatMap((outer) =>
      [1, 2, 3, 4, 5, 6, 7, 8].map((seed) => [outer, seed] as const),
    ),
  )('a screen %i px high, page %i: a prefix not drawn whole is placed as the whole page is', (outer, seed) => {
    const heights = page(seed);
    const whole = firstGrid(heights, geometry(outer));
    for (let k = 2; k < heights.length; k += 2) {
      const prefix = firstGrid(heights.slice(0, k), geometry(outer));
      if (prefix.length < k) expect(prefix).toEqual(whole);
    }
    // the page's grid draws fewer than its cards: its prefixes are put to the test
    expect(whole.length).toBeLessThan(heights.length);
  });
});
