// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FEED_GRID, aheadOfScroll, placeRows, rowsToDraw } from './virtual_rows_rules';
import { createRowsEngine, type RowsEngineOptions } from './rows_engine';

// A list's first rows are drawn by these rules before the virtualiser has come; when it comes it
// is handed those rows and must draw the same ones where they stand, or a row would move or be
// drawn again under the user's eyes.

/** Heights of a page of rows, the same each run: covers of several sizes, some without one. */
function page(seed: number, n = 20): number[] {
  let x = seed;
  const next = () => (x = (x * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: n }, () => Math.round(next() < 0.2 ? 90 + next() * 40 : 180 + next() * 200));
}

const MARGIN = 310;

describe('the virtualiser takes over the rows drawn before it came', () => {
  it.each([
    ['a two-column grid of cards', FEED_GRID, 812, 1],
    ['a two-column grid on a short screen', FEED_GRID, 640, 2],
    ['a two-column grid of another page', FEED_GRID, 812, 3],
    ['one column of records', { lanes: 1, gap: 0, estimateSize: 76 }, 812, 4],
    ['one column with gaps', { lanes: 1, gap: 1, estimateSize: 240 }, 700, 5],
  ])('%s: the same rows, columns and places', (_, g, outer, seed) => {
    const heights = page(seed, 24);
    const viewEnd = outer - MARGIN;
    // drawn as the first rows are: the rows their view needs, measured; the rest by the estimate
    let drawn = rowsToDraw(placeRows([], g), viewEnd, g.lanes);
    for (let known: (number | undefined)[] = []; ; ) {
      known = heights.map((h, i) => (i < drawn ? h : undefined));
      const need = rowsToDraw(placeRows(known, g), viewEnd, g.lanes);
      if (need <= drawn) break;
      drawn = need;
    }
    const sizes = heights.map((h, i) => (i < drawn ? h : undefined));
    const places = placeRows(sizes, g);
    // measured only as far as drawn, the rows are drawn as many and where they would be with every row measured
    const whole = placeRows(heights, g);
    expect(rowsToDraw(whole, viewEnd, g.lanes)).toBeLessThanOrEqual(drawn);
    expect(places.slice(0, drawn)).toEqual(whole.slice(0, drawn));
    const key = (i: number) => `r${i}`;
    const options: RowsEngineOptions = {
      count: heights.length,
      getItemKey: key,
      estimateSize: g.estimateSize,
      scrollMargin: MARGIN,
      lanes: g.lanes,
      gap: g.gap,
      overscan: 3,
      rangeExtractor: (r) => aheadOfScroll(r, null),
      getScrollElement: () => null,
    };
    const engine = createRowsEngine(options, () => undefined, {
      places: places.slice(0, drawn).map((p, i) => ({ ...p, key: key(i) })),
      offset: 0,
      rect: { width: 375, height: outer },
    });
    const items = engine.render(options);
    // every row drawn in view is among its rows (those past the view and its overscan it may let go)
    const inView = places.slice(0, drawn).flatMap((p, i) => (p.start < viewEnd ? [i] : []));
    expect(inView.filter((i) => !items.some((r) => r.index === i))).toEqual([]);
    // each row it draws in its column and at its place, and the list as high
    expect(items.map((r) => [r.index, r.lane, r.start - MARGIN, r.size])).toEqual(items.map((r) => [r.index, places[r.index]!.lane, places[r.index]!.start, places[r.index]!.size]));
    expect(engine.v.getTotalSize()).toBe(Math.max(...places.map((p) => p.start + p.size)));
    // more rows were on the page than the first screen draws
    expect(drawn).toBeLessThan(heights.length);
  });

  it('a masonry row goes to the column that ends highest, a tie to the column whose last row came first', () => {
    expect(placeRows([100, 50, 30, undefined, 10], { lanes: 2, gap: 5, estimateSize: 60 }).map((p) => [p.lane, p.start])).toEqual([
      [0, 0],
      [1, 0],
      [1, 55],
      // ends 100 and 85: the second column
      [1, 90],
      // ends 100 and 150
      [0, 105],
    ]);
    expect(placeRows([20, 20, 20], { lanes: 2, gap: 0, estimateSize: 1 }).map((p) => p.lane)).toEqual([0, 1, 0]);
  });
});
