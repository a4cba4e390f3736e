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

    // a tab drawn while hidden has no size to scroll in yet: the start waits for one
    let frame = 0;
    const jump = () => {
      if (jumped.current || el.clientHeight === 0) return;
      jumped.current = true;
      el.scrollTop = offset.current();
      ro?.disconnect();
    };
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => jump());
    // drawn with a size, the tab starts where it rests before its first frame: a frame later, the bar and
    // the strip were seen moving up
    jump();
    if (!jumped.current)
      frame = requestAnimationFrame(() => {
        jump();
        if (!jumped.current) ro?.observe(el);
      });
    return () => {
      cancelAnimationFrame(frame);
      ro?.disconnect();
      el.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [outer]);
}
