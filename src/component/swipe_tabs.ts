import type { RefObject } from 'react';
import { useDrag } from '@use-gesture/react';
import { pageAfterDrag } from './zoom_math';
import { noKeys } from './gesture_keys';

// the end of a swipe that turned a pager, so that a pager around it does not turn as well
const used = new WeakSet<Event>();

/** Whether the touch began on something between it and `box` that scrolls along `axis` itself. */
export function startsOnScroller(from: EventTarget | null, box: HTMLElement, axis: 'x' | 'y'): boolean {
  for (let el = from instanceof Element ? from : null; el && el !== box; el = el.parentElement) {
    if (axis === 'x' ? el.scrollWidth <= el.clientWidth + 1 : el.scrollHeight <= el.clientHeight + 1) continue;
    const overflow = getComputedStyle(el)[axis === 'x' ? 'overflowX' : 'overflowY'];
    if (overflow === 'auto' || overflow === 'scroll') return true;
  }
  return false;
}

/**
 * Turns the tabs shown in `pager` by a sideways swipe, as a tap on a tab label does: a quarter
 * of the width or a flick turns one tab, never past either end. A swipe that starts on a row
 * that scrolls sideways belongs to that row; a pager inside another turns first, and a swipe
 * past its end is left to the pager around it.
 */
export function useSwipeTabs(pager: RefObject<HTMLElement | null>, index: number, count: number, go: (next: number) => void): void {
  useDrag(
    ({ first, last, movement: [mx, my], swipe: [sx], event, cancel }) => {
      const box = pager.current;
      if (!box) return;
      if (first && startsOnScroller(event.target, box, 'x')) return cancel();
      if (!last || Math.abs(mx) <= Math.abs(my) || used.has(event)) return;
      const next = pageAfterDrag(index, count, mx, sx as -1 | 0 | 1, box.clientWidth);
      if (next === index) return;
      used.add(event);
      go(next);
    },
    // no tap filter: it would swallow the clicks of everything inside (a tap turns nothing anyway)
    { target: pager, pointer: noKeys({ touch: true }), eventOptions: { passive: true } },
  );
}
