import type { Range } from '@tanstack/virtual-core';

// The virtualised lists' rules that a list's first rows are drawn by before the virtualiser has
// loaded (VirtualRows' lean rows, a launch's first screen in src/launch/), and that the
// virtualiser then goes on with, so that it takes the rows over where they stand.

/** Rows drawn beyond the view, covering the frame before the rows a scroll brings are drawn. */
export const ROWS_OVERSCAN = 3;

/** The two-column grid of the feeds' cards. */
export const FEED_GRID = { lanes: 2, gap: 5, estimateSize: 260 } as const;

export interface RowsGeometry {
  /** columns; more than one is a masonry */
  lanes: number;
  /** space between rows and between columns, px */
  gap: number;
  /** the height of a row not measured yet */
  estimateSize: number;
}

export interface RowPlace {
  lane: number;
  /** from the rows' own top */
  start: number;
  size: number;
}

/**
 * Where each row stands, of the rows' heights (undefined: not measured yet, counted by the
 * estimate): in one column one under the other; in a masonry each row goes to the column that
 * ends highest, on a tie the one whose last row came first, and the first rows take the columns
 * in turn. The virtualiser places measured rows by the same rule, and keeps the columns it is
 * handed (see initialMeasurementsCache), so a grid drawn by this is taken over as it stands.
 */
export function placeRows(sizes: readonly (number | undefined)[], g: RowsGeometry): RowPlace[] {
  const ends = Array<number>(g.lanes).fill(0);
  const last = Array<number>(g.lanes).fill(-1);
  return sizes.map((measured, i) => {
    const size = measured ?? g.estimateSize;
    let lane = last.indexOf(-1);
    if (lane < 0) {
      lane = 0;
      for (let l = 1; l < g.lanes; l++) if (ends[l]! < ends[lane]! || (ends[l] === ends[lane] && last[l]! < last[lane]!)) lane = l;
    }
    const start = last[lane]! < 0 ? 0 : ends[lane]! + g.gap;
    ends[lane] = start + size;
    last[lane] = i;
    return { lane, start, size };
  });
}

/** The rows' height: where the lowest ends. */
export const rowsHeight = (places: readonly RowPlace[]): number => places.reduce((h, p) => Math.max(h, p.start + p.size), 0);

/**
 * How many rows from the first a list draws to fill its view down to `viewEnd` (from the rows'
 * top), as the virtualiser reckons it at the top of a list: the rows until every column reaches
 * past the view, to a full line, and `overscan` lines more.
 */
export function rowsToDraw(places: readonly RowPlace[], viewEnd: number, lanes: number, overscan = ROWS_OVERSCAN): number {
  const n = places.length;
  if (n === 0) return 0;
  if (n <= lanes) return n;
  const lastOfLane = Array<number>(lanes).fill(-1);
  places.forEach((p, i) => (lastOfLane[p.lane] = i));
  const reached = Array<number>(lanes).fill(0);
  let end = 0;
  if (lanes === 1) {
    while (end < n - 1 && places[end]!.start + places[end]!.size < viewEnd) end++;
  } else {
    while (end < n - 1 && reached.some((pos, lane) => pos < viewEnd && lastOfLane[lane]! >= end)) {
      reached[places[end]!.lane] = places[end]!.start + places[end]!.size;
      end++;
    }
    end = Math.min(n - 1, end + (lanes - 1 - (end % lanes)));
  }
  return Math.min(n, end + 1 + overscan * lanes);
}

/**
 * The rows in view and ROWS_OVERSCAN more on each side; while the list scrolls (`direction`), one
 * behind it: a jump drew as many rows above the view it landed in, which nothing showed.
 */
export function aheadOfScroll(range: Range, direction: 'forward' | 'backward' | null): number[] {
  const lanes = Math.max(range.lanes ?? 1, 1);
  const before = (direction === 'forward' ? 1 : ROWS_OVERSCAN) * lanes;
  const after = (direction === 'backward' ? 1 : ROWS_OVERSCAN) * lanes;
  const start = Math.max(range.startIndex - before, 0);
  const end = Math.min(range.endIndex + after, range.count - 1);
  return Array.from({ length: end - start + 1 }, (_, i) => start + i);
}
