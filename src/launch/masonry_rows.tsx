import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ROWS_OVERSCAN } from '../component/virtual_rows_rules';
import '../component/list_views.css';

// The first screen's grid of cards placed as the lists' virtualiser places them when they are first
// drawn (component/refresh_list, VirtualRows), so that the page's own grid takes over with every
// card where it was. The virtualiser draws the rows its range holds (those in view and
// ROWS_OVERSCAN more a column), each given its column when it is drawn, for good: the column that
// ends highest by the heights it knows then, which for the rows drawn in the same batch are still
// the estimate; the rows the measured heights then bring into range come as the next batch. So
// the first batch goes by turns, and the later ones fill the short column.

export interface GridGeometry {
  lanes: number;
  gap: number;
  estimateSize: number;
  /** where the rows start in their scroll area */
  margin: number;
  /** the scroll area's height */
  outer: number;
}

interface Place {
  lane: number;
  /** from the rows' own top */
  top: number;
}

/** The column that ends highest; on a tie, the one whose last row came first. */
function shortest(ends: readonly number[], last: readonly number[]): number {
  let best = 0;
  for (let l = 1; l < ends.length; l++) if (ends[l]! < ends[best]! || (ends[l] === ends[best] && last[l]! < last[best]!)) best = l;
  return best;
}

/**
 * The cards the virtualiser draws at first and where, of the cards' heights (rounded as it rounds
 * them); the cards after them are not drawn until scrolled to.
 */
export function firstGrid(heights: readonly number[], g: GridGeometry): Place[] {
  const n = heights.length;
  const lanes: number[] = [];
  let drawn = 0;
  while (drawn < n) {
    // the places the range is read from: the rows drawn by their heights, the others by the estimate
    const ends = Array<number>(g.lanes).fill(g.margin - g.gap);
    const last = Array<number>(g.lanes).fill(-1);
    const place = heights.map((h, i) => {
      const lane = i < drawn ? lanes[i]! : last.includes(-1) ? last.indexOf(-1) : shortest(ends, last);
      const start = ends[lane]! + g.gap;
      ends[lane] = start + (i < drawn ? h : g.estimateSize);
      last[lane] = i;
      return { lane, end: ends[lane] };
    });
    // the range: rows up to where every column reaches past the view, to a full line
    const perLane = Array<number>(g.lanes).fill(0);
    let end = 0;
    while (end < n - 1 && perLane.some((pos, l) => pos < g.outer && last[l]! >= end)) {
      perLane[place[end]!.lane] = place[end]!.end;
      end++;
    }
    end = Math.min(n - 1, end + (g.lanes - 1 - (end % g.lanes)));
    const upto = Math.min(n - 1, end + ROWS_OVERSCAN * g.lanes);
    if (upto < drawn) break;
    // the new rows take their columns: the rows drawn before by their heights, these by the estimate
    const known = Array<number>(g.lanes).fill(g.margin - g.gap);
    const lastOf = Array<number>(g.lanes).fill(-1);
    for (let i = 0; i <= upto; i++) {
      if (i >= drawn) lanes[i] = lastOf.includes(-1) ? lastOf.indexOf(-1) : shortest(known, lastOf);
      known[lanes[i]!] = known[lanes[i]!]! + g.gap + (i < drawn ? heights[i]! : g.estimateSize);
      lastOf[lanes[i]!] = i;
    }
    drawn = upto + 1;
  }
  // where the drawn rows stand once measured
  const tops = Array<number>(g.lanes).fill(-g.gap);
  return lanes.map((lane, i) => {
    const top = tops[lane]! + g.gap;
    tops[lane] = top + heights[i]!;
    return { lane, top };
  });
}

/** The first line of cards holds the screen's largest pictures, their covers: asked for before the rest. */
export const coverPriority = (i: number, lanes: number): 'high' | undefined => (i < lanes ? 'high' : undefined);

/**
 * The cards drawn to be measured at first: those a tall phone's first grid holds, and its overscan.
 * The grid places its first cards by their own heights alone (the later ones count by the
 * estimate), so when it draws fewer than these, more would change nothing; when it draws them all,
 * more are drawn (see MasonryRows). Drawing all of a page's cards to measure them made the grid the
 * first paint's longest task.
 */
const FIRST_LINES = 4 + ROWS_OVERSCAN;

export function MasonryRows<T>({ items, lanes, gap, estimateSize, itemKey, render }: { items: readonly T[]; lanes: number; gap: number; estimateSize: number; itemKey: (item: T, i: number) => string; render: (item: T, i: number) => ReactNode }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const [limit, setLimit] = useState(lanes * FIRST_LINES);
  const measured = useMemo(() => (items.length > limit ? items.slice(0, limit) : items), [items, limit]);
  const [placed, setLaid] = useState<{ items: readonly T[]; places: Place[]; height: number } | null>(null);
  // new cards are measured where they stand before they are placed: hidden by the places of the
  // cards before them, they measured nothing and were placed as if they had no height
  const laid = placed?.items === measured ? placed : null;
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const rows = [...el.children] as HTMLElement[];
    const scroller = el.closest<HTMLElement>('.refresh-list');
    // a card the grid does not draw is not shown; it keeps the height it had when measured
    const known: number[] = [];
    let key = '';
    // placed again whenever a card's height changes (a cover that has loaded), as the lists' rows are
    const place = () => {
      const heights = rows.map((r, i) => {
        const h = Math.round(r.getBoundingClientRect().height);
        if (h > 0 || known[i] === undefined) known[i] = h;
        return known[i]!;
      });
      const margin = scroller ? el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop : 0;
      const outer = scroller?.clientHeight ?? window.innerHeight;
      const k = `${heights.join()}|${Math.round(margin)}|${outer}`;
      if (k === key) return;
      key = k;
      const places = firstGrid(heights, { lanes, gap, estimateSize, margin, outer });
      // every card drawn to be measured is drawn: the grid may draw more of them
      if (places.length === measured.length && measured.length < items.length) return setLimit((l) => l + lanes * ROWS_OVERSCAN);
      setLaid({ items: measured, places, height: Math.max(0, ...places.map((p, i) => p.top + heights[i]!)) });
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(place);
    rows.forEach((r) => ro.observe(r));
    return () => ro.disconnect();
  }, [items, measured, lanes, gap, estimateSize]);
  const width = `calc((100% - ${(lanes - 1) * gap}px) / ${lanes})`;
  return (
    <div ref={host} style={{ position: 'relative', height: laid?.height }}>
      {measured.map((it, i) => {
        const p = laid?.places[i];
        // measured first, then placed; a card the grid does not draw yet is not shown
        return (
          <div key={itemKey(it, i)} className="virtual-rows__row" style={{ top: 0, left: `calc(${p?.lane ?? i % lanes} * (${width} + ${gap}px))`, width, transform: `translateY(${p?.top ?? 0}px)`, display: laid && !p ? 'none' : undefined }}>
            {render(it, i)}
          </div>
        );
      })}
    </div>
  );
}
