// Animated scrolling whose end can be awaited (element.scrollTo's smooth behaviour reports
// no end and cannot be timed).

export type ScrollCurveName = 'linear' | 'easeOut' | 'easeInOut';

/** A cubic Bézier timing curve through (0,0) and (1,1), as CSS and the design tools give them. */
function bezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u ** 2 * (1 - u) + u ** 3;
  return (t) => {
    // x(u) rises monotonically: bisect for u, then read y(u)
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 24; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const CURVES: Record<ScrollCurveName, (t: number) => number> = {
  linear: (t) => t,
  easeOut: bezier(0, 0, 0.58, 1),
  easeInOut: bezier(0.42, 0, 0.58, 1),
};

/** Eases a progress 0..1 along the named curve. */
export const easeScroll = (curve: ScrollCurveName, t: number): number => CURVES[curve](Math.min(Math.max(t, 0), 1));

const running = new WeakMap<Element, () => void>();

/**
 * Scrolls the element to `to` over `ms`; resolves when it got there, or when another
 * animation of the same element took over.
 */
export function animateScrollTop(el: HTMLElement, to: number, ms: number, curve: ScrollCurveName): Promise<void> {
  return animateScroll(el, 'scrollTop', to, ms, curve);
}

/** The same sideways. */
export function animateScrollLeft(el: HTMLElement, to: number, ms: number, curve: ScrollCurveName): Promise<void> {
  return animateScroll(el, 'scrollLeft', to, ms, curve);
}

function animateScroll(el: HTMLElement, axis: 'scrollTop' | 'scrollLeft', to: number, ms: number, curve: ScrollCurveName): Promise<void> {
  running.get(el)?.();
  const from = el[axis];
  if (ms <= 0 || from === to) {
    el[axis] = to;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let frame = 0;
    const stop = () => {
      cancelAnimationFrame(frame);
      running.delete(el);
      resolve();
    };
    running.set(el, stop);
    const start = performance.now();
    const step = (now: number) => {
      const t = (now - start) / ms;
      el[axis] = from + (to - from) * easeScroll(curve, t);
      if (t >= 1) stop();
      else frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  });
}
