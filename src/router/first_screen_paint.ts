// What the first screen's end waits for once its cards are drawn: the frame that shows them and
// their pictures, and the largest paints settling. Loaded with the first cards, which a new user's
// splash never draws.

/** Pictures of the first cards that are still loading hold the deferred work up for at most this. */
const PICTURE_WAIT_MS = 2000;
/** The first screen's paints have settled once no larger one has come for this long; they hold the deferred work up for at most the second. */
const PAINTS_QUIET_MS = 50;
const PAINTS_WAIT_MS = 500;

/** Whether `img` stands in the window, drawn. */
const inView = (img: HTMLImageElement): boolean => {
  const r = img.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth;
};

/**
 * Resolves once the pictures the page has asked for so far have loaded and been decoded, or
 * failed (a cover is part of its card), or after `ms`. A loaded picture is drawn only once it is
 * decoded, a frame or more later: work begun at its load would start before the screen shows it.
 * Pictures left to load when scrolled to are not waited for; with `shown`, only those of `shown`
 * that stand in the window are.
 */
export function picturesLoaded(ms: number, shown?: Element): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const asked = shown ? [...shown.querySelectorAll('img')].filter(inView) : [...document.images];
  const loading = asked.filter((i) => !i.complete && i.loading !== 'lazy');
  if (loading.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let left = loading.length;
    const one = () => {
      if (--left === 0) resolve();
    };
    for (const i of loading) {
      i.addEventListener('load', () => void (typeof i.decode === 'function' ? i.decode() : Promise.resolve()).then(one, one), { once: true });
      i.addEventListener('error', one, { once: true });
    }
    setTimeout(resolve, ms);
  });
}

const nextFrame = (fn: () => void) => {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(fn, 0);
  // the task after the frame runs once it is on screen
  requestAnimationFrame(() => setTimeout(fn, 0));
};
/**
 * Runs `fn` once the screen's largest paints have settled: no new one reported for `quietMs`
 * (the browser reports a paint once its frame is shown, some time after it is drawn, and a
 * loaded cover shows a render later still), or after `atMostMs`; at once where the browser
 * reports none (a tap also ends the reports, and the quiet comes soon).
 */
const afterLargestPaints = (quietMs: number, atMostMs: number, fn: () => void) => {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) return fn();
  const timers: ReturnType<typeof setTimeout>[] = [];
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    timers.forEach(clearTimeout);
    fn();
  };
  // each paint reported starts the quiet again
  const settle = () => {
    clearTimeout(timers[0]);
    timers[0] = setTimeout(finish, quietMs);
  };
  const observer = new PerformanceObserver(settle);
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  settle();
  timers.push(setTimeout(finish, atMostMs));
};
/**
 * After the frame being drawn, and after the one that shows its pictures, once it is on screen and
 * its largest paints have been reported; with `shown`, the pictures in view of `shown` only, waited
 * for `picturesMs` at the most.
 */
export const afterPaint = (fn: () => void, shown?: Element, picturesMs = PICTURE_WAIT_MS) =>
  nextFrame(
    () =>
      void picturesLoaded(picturesMs, shown).then(() => nextFrame(() => afterLargestPaints(PAINTS_QUIET_MS, PAINTS_WAIT_MS, fn))),
  );

/** The user's quiet second: this long without a touch or a key once the screen has painted. */
const QUIET_MS = 1000;
const INPUTS = ['pointerdown', 'keydown', 'wheel'] as const;

/**
 * The user's first quiet second once the screen has painted; a touch or a key ends it at once:
 * the user has moved on from the first screen, and what comes next may need what waited.
 */
export function userQuiet(): Promise<void> {
  if (typeof window === 'undefined') return new Promise((r) => setTimeout(r, QUIET_MS));
  return new Promise((resolve) => {
    const opts = { capture: true, passive: true };
    const timer = setTimeout(done, QUIET_MS);
    function done(): void {
      clearTimeout(timer);
      for (const t of INPUTS) window.removeEventListener(t, done, opts);
      resolve();
    }
    for (const t of INPUTS) window.addEventListener(t, done, opts);
  });
}
