import { useEffect, useRef, type RefObject } from 'react';
import { useDrag } from '@use-gesture/react';
import { easeScroll } from '../scroll_animation';
import { startsOnScroller } from '../swipe_tabs';
import { noKeys } from '../gesture_keys';

/** A release faster than this downwards (px/s) closes the sheet wherever it stands. */
const FLING_PX_PER_S = 700;
/** A slower release closes a sheet showing less than this share of itself. */
const CLOSE_BELOW = 0.5;
const SETTLE_MS = 200;

/** Where a released sheet goes, from the share of it shown and the finger's speed (px/s, downwards positive). */
export function sheetSettle(progress: number, velocityY: number): 'open' | 'close' {
  if (velocityY > FLING_PX_PER_S) return 'close';
  return progress < CLOSE_BELOW ? 'close' : 'open';
}

/** The share of the element inside the window's height, 0..1 (a sheet sliding in or out). */
export function shownShare(el: HTMLElement): number | null {
  const r = el.getBoundingClientRect();
  if (r.height <= 0) return null;
  return Math.min(1, Math.max(0, (window.innerHeight - r.top) / r.height));
}

export interface SheetDragOptions {
  /** the share of the sheet shown while it follows the finger and settles, 0..1 */
  onProgress: (shown: number) => void;
  /** the sheet was let go low enough, or flicked down: it is off screen now */
  onClose: () => void;
}

/**
 * A bottom sheet that follows the finger down and back up; let go, it slides back open or off
 * screen (a downward flick, or less than half of it shown). A drag that begins on a list that
 * scrolls belongs to the list.
 */
export function useSheetDrag(sheet: RefObject<HTMLElement | null>, o: SheetDragOptions): void {
  const opts = useRef(o);
  opts.current = o;
  const offset = useRef(0);
  const from = useRef(0);
  const tween = useRef(0);
  const dragging = useRef(false);

  const place = (el: HTMLElement, y: number) => {
    offset.current = y;
    el.style.transform = y > 0 ? `translateY(${y}px)` : '';
    opts.current.onProgress(1 - y / Math.max(1, el.offsetHeight));
  };

  const settle = (el: HTMLElement, to: number, done: () => void) => {
    const start = performance.now();
    const y0 = offset.current;
    const step = (now: number) => {
      const t = (now - start) / SETTLE_MS;
      place(el, t >= 1 ? to : y0 + (to - y0) * easeScroll('easeOut', t));
      if (t < 1) tween.current = requestAnimationFrame(step);
      else done();
    };
    tween.current = requestAnimationFrame(step);
  };

  useEffect(() => () => cancelAnimationFrame(tween.current), []);

  useDrag(
    ({ first, last, movement: [, my], velocity: [, vy], direction: [, dy], event, cancel }) => {
      const el = sheet.current;
      if (!el) return;
      if (first) {
        if (startsOnScroller(event.target, el, 'y')) return cancel();
        cancelAnimationFrame(tween.current);
        from.current = offset.current;
        dragging.current = false;
      }
      const h = Math.max(1, el.offsetHeight);
      const y = Math.min(h, Math.max(0, from.current + my));
      if (my !== 0) dragging.current = true;
      // a tap moves nothing
      if (!dragging.current) return;
      place(el, y);
      if (!last) return;
      dragging.current = false;
      if (sheetSettle(1 - y / h, vy * dy * 1000) === 'close') settle(el, h, () => opts.current.onClose());
      else settle(el, 0, () => {});
    },
    // no tap filter: it would swallow the clicks of everything inside
    { target: sheet, axis: 'y', pointer: noKeys({ touch: true }), eventOptions: { passive: true } },
  );
}
