import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The content tab scrolls as one: its header (the sub-tab bar and a strip) is the top of an
 * outer scroll whose body, as high as the tab, holds the feeds with their own lists. A feed
 * scrolled up takes the header away first, then scrolls itself; a feed at its top that is
 * pulled down brings the header back (the browser passes that on to the outer scroll), and
 * only then does the list's pull-down start. Neither is pinned.
 *
 * Once, as soon as the tab has a size, it starts scrolled by `firstOffset` (past the bar).
 */
export function useHeaderScrollsAway(outer: RefObject<HTMLElement | null>, firstOffset: () => number): void {
  const jumped = useRef(false);
  const offset = useRef(firstOffset);
  offset.current = firstOffset;

  useLayoutEffect(() => {
    const el = outer.current;
    if (!el) return;
    // where each inner list was at its last scroll event, to tell how far it moved
    const last = new WeakMap<Element, number>();
    const onScroll = (e: Event) => {
      const inner = e.target;
      if (!(inner instanceof Element) || inner === el) return;
      const top = inner.scrollTop;
      const moved = top - (last.get(inner) ?? 0);
      last.set(inner, top);
      const room = el.scrollHeight - el.clientHeight - el.scrollTop;
      if (moved <= 0 || room < 1) return;
      // the header goes first: what it can take of the move goes back off the inner list
      const take = Math.min(moved, room);
      el.scrollTop += take;
      inner.scrollTop = top - take;
      last.set(inner, inner.scrollTop);
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });

    // the start is read once the tab has a size, after a layout the browser does anyway: read in
    // this effect, it forced the layout of the whole page drawn so far (a launch's longest task).
    // The observer reports before the frame is painted, so the tab shows where it rests.
    let frame = 0;
    const jump = () => {
      if (jumped.current || el.clientHeight === 0) return;
      jumped.current = true;
      el.scrollTop = offset.current();
      ro?.disconnect();
    };
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => jump());
    if (ro) ro.observe(el);
    else frame = requestAnimationFrame(jump);
    return () => {
      cancelAnimationFrame(frame);
      ro?.disconnect();
      el.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [outer]);
}
