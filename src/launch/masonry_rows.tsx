import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ROWS_OVERSCAN, placeRows, rowsHeight, rowsToDraw, type RowPlace } from '../component/virtual_rows_rules';
import '../component/list_views.css';

// The first screen's grid of cards placed as the lists draw their first rows (component/refresh_list,
// VirtualRows, before its virtualiser has come): each card to the column that ends highest by the
// cards' measured heights, as many as fill the view and the overscan; the page's own grid then
// takes over with every card where it was.

/** The first line of cards holds the screen's largest pictures, their covers: asked for before the rest. */
export const coverPriority = (i: number, lanes: number): 'high' | undefined => (i < lanes ? 'high' : undefined);

/**
 * The cards drawn to be measured at first: those a tall phone's first grid holds, and its overscan;
 * when the grid draws them all, more are drawn (see MasonryRows). Drawing all of a page's cards to
 * measure them made the grid the first paint's longest task.
 */
const FIRST_LINES = 4 + ROWS_OVERSCAN;

export function MasonryRows<T>({ items, lanes, gap, estimateSize, itemKey, render }: { items: readonly T[]; lanes: number; gap: number; estimateSize: number; itemKey: (item: T, i: number) => string; render: (item: T, i: number) => ReactNode }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const [limit, setLimit] = useState(lanes * FIRST_LINES);
  const measured = useMemo(() => (items.length > limit ? items.slice(0, limit) : items), [items, limit]);
  const [placed, setLaid] = useState<{ items: readonly T[]; places: RowPlace[]; height: number } | null>(null);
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
      // the view's end from the cards' top, as the lists read it
      const bottom = Math.min(scroller ? scroller.getBoundingClientRect().bottom : window.innerHeight, window.innerHeight);
      const viewEnd = Math.round(bottom - el.getBoundingClientRect().top);
      const k = `${heights.join()}|${viewEnd}`;
      if (k === key) return;
      key = k;
      const all = placeRows([...heights, ...Array<undefined>(items.length - heights.length).fill(undefined)], { lanes, gap, estimateSize });
      const shown = rowsToDraw(all, viewEnd, lanes);
      // the grid draws cards not measured yet: more are measured
      if (shown > measured.length) return setLimit((l) => l + lanes * ROWS_OVERSCAN);
      const places = all.slice(0, shown);
      setLaid({ items: measured, places, height: rowsHeight(places) });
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
          <div key={itemKey(it, i)} className="virtual-rows__row" style={{ top: 0, left: `calc(${p?.lane ?? i % lanes} * (${width} + ${gap}px))`, width, transform: `translateY(${p?.start ?? 0}px)`, display: laid && !p ? 'none' : undefined }}>
            {render(it, i)}
          </div>
        );
      })}
    </div>
  );
}
