// The test run's clock. BRISKO_CLOCK=<ISO time with its offset> (say 2026-12-31T23:59:30+08:00)
// is the moment every part of a run reads as now when it starts: the unit tests with the app and
// the fake gateway in them, the journeys' fake gateways and their browser pages. From there it
// moves on with real time, so timers, waits and countdowns run as they always do. Each process
// takes the run's first reading of the real clock (BRISKO_CLOCK_SINCE, set by the first one and
// inherited by the rest), so that they all read the same moment.

const SINCE = 'BRISKO_CLOCK_SINCE';
const REAL = Symbol.for('brisko.realDate');
const RealDate = globalThis.Date[REAL] ?? globalThis.Date;

/** How far ahead of the real clock the run's clock is, in ms (0 without BRISKO_CLOCK). */
export function clockOffset(env = process.env) {
  const at = env.BRISKO_CLOCK;
  if (!at) return 0;
  const ms = RealDate.parse(at);
  if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:\d\d)$/.test(at) || Number.isNaN(ms)) {
    throw new Error(`BRISKO_CLOCK must be an ISO time with its offset, e.g. 2026-12-31T23:59:30+08:00; it is ${JSON.stringify(at)}`);
  }
  env[SINCE] ||= String(RealDate.now());
  return ms - Number(env[SINCE]);
}

/**
 * Makes `g.Date` read the real clock moved on by `offset` ms: `Date.now()`, `new Date()` and
 * `Date()`; a date built from a value is that date. Again on a shifted `g.Date`, it shifts the real
 * one anew. It uses nothing outside itself, so that a browser page runs it as it is.
 */
export function shiftDate(g, offset) {
  const key = Symbol.for('brisko.realDate');
  const Real = g.Date[key] ?? g.Date;
  if (!offset) {
    g.Date = Real;
    return;
  }
  const now = () => Real.now() + offset;
  g.Date = new Proxy(Real, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new Real(now()).toString(),
    get: (target, p) => (p === 'now' ? now : p === key ? Real : Reflect.get(target, p)),
  });
}

/** The run's clock in this process: `Date` of this realm reads it from now on. */
export function takeRunClock(g = globalThis) {
  const offset = clockOffset();
  shiftDate(g, offset);
  return offset;
}

/** The run's clock again where something put the real `Date` back (Vitest does, after a test set the time without fake timers). */
export function keepRunClock() {
  if (globalThis.Date === RealDate) takeRunClock();
}

/** A browser init script that makes the page's `Date` read the run's clock. */
export const pageClockScript = () => `(${shiftDate.toString()})(globalThis, ${clockOffset()});`;
