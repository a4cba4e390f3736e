import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import '../component/list_views.css';

// The first screen's grid of cards as the lists' virtualiser places the cards it draws first
// (component/refresh_list, VirtualRows): by turns in the columns, each under the one before it in
// its column once their heights are measured (the virtualiser gives a card its column before it
// has measured the ones above). Measured and placed before the first frame is painted, and again
// when a card's height changes (its cover has loaded), so the page's own grid takes over with every
// card where it was.

interface Place {
  lane: number;
  top: number;
}

/** Where each card goes, of the heights given (rounded as the virtualiser rounds them). */
export function masonry(heights: readonly number[], lanes: number, gap: number): { places: Place[]; height: number } {
  const ends: number[] = [];
  const places = heights.map((h, i) => {
    const lane = i % lanes;
    const top = ends[lane] === undefined ? 0 : ends[lane]! + gap;
    ends[lane] = top + h;
    return { lane, top };
  });
  return { places, height: Math.max(0, ...ends) };
}

export function MasonryRows<T>({ items, lanes, gap, itemKey, render }: { items: readonly T[]; lanes: number; gap: number; itemKey: (item: T, i: number) => string; render: (item: T) => ReactNode }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const [laid, setLaid] = useState<{ places: Place[]; height: number } | null>(null);
  useLayoutEffect(() => {
    const rows = [...(host.current?.children ?? [])] as HTMLElement[];
    let key = '';
    // placed again whenever a card's height changes (a cover that has loaded), as the lists' rows are
    const place = () => {
      const heights = rows.map((r) => Math.round(r.getBoundingClientRect().height));
      if (heights.join() === key) return;
      key = heights.join();
      setLaid(masonry(heights, lanes, gap));
    };
    place();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(place);
    rows.forEach((r) => ro.observe(r));
    return () => ro.disconnect();
  }, [items, lanes, gap]);
  const width = `calc((100% - ${(lanes - 1) * gap}px) / ${lanes})`;
  return (
    <div ref={host} style={{ position: 'relative', height: laid?.height }}>
      {items.map((it, i) => {
        const p = laid?.places[i] ?? { lane: i % lanes, top: 0 };
        return (
          <div key={itemKey(it, i)} className="virtual-rows__row" style={{ top: 0, left: `calc(${p.lane} * (${width} + ${gap}px))`, width, transform: `translateY(${p.top}px)` }}>
            {render(it)}
          </div>
        );
      })}
    </div>
  );
}
