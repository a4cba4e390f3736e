// @vitest-environment node
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { clockOffset, pageClockScript, shiftDate } from './clock.mjs';

/**
 * A shifted Date gives the real one under this symbol, so the checks compare with real time even
 * when the run has its own clock set.
 */
const RealDate = globalThis.Date[Symbol.for('brisko.realDate')] ?? globalThis.Date;
const DAY = 86_400_000;

describe('a shifted Date', () => {
  it('reads the real clock moved on, and a date built from a value is that date', () => {
    const g = { Date: RealDate };
    shiftDate(g, DAY);
    const real = RealDate.now();
    expect(g.Date.now() - real).toBeGreaterThanOrEqual(DAY);
    // The shifted clock is read after `real`, so the difference is a day plus the time between the
    // two reads.
    expect(g.Date.now() - real).toBeLessThan(DAY + 1000);
    expect(new g.Date().getTime() - real).toBeGreaterThanOrEqual(DAY);
    // The text of Date() has whole seconds, so parsing it back loses up to 999 ms.
    expect(RealDate.parse(g.Date()) - real).toBeGreaterThan(DAY - 1000);
    expect([new g.Date(0).getTime(), new g.Date(2026, 11, 31).getDate(), g.Date.UTC(2026, 0, 1), g.Date.parse('2026-01-01T00:00:00Z')]).toEqual([0, 31, 1767225600000, 1767225600000]);
    expect(new g.Date() instanceof RealDate && new RealDate() instanceof g.Date).toBe(true);
    // A subclass reaches the proxy through super() without arguments, which must still give the
    // shifted time and an instance of the subclass.
    class Later extends g.Date {}
    expect(new Later().getTime() - RealDate.now()).toBeGreaterThanOrEqual(DAY - 1000);
  });

  it('shifted again, it moves from the real clock, not from the shift before; by 0 it is the real Date', () => {
    const g = { Date: RealDate };
    shiftDate(g, DAY);
    shiftDate(g, 2 * DAY);
    // Shifts that added up would give 3 here.
    expect(Math.round((g.Date.now() - RealDate.now()) / DAY)).toBe(2);
    shiftDate(g, 0);
    expect(g.Date).toBe(RealDate);
  });

  it('a page runs the script as it is, in a realm of its own', () => {
    const env = process.env;
    // The new context has a Date of its own and none of this module's names, so the script fails
    // here if shiftDate uses anything outside itself.
    const page = vm.createContext({});
    const before = { BRISKO_CLOCK: env.BRISKO_CLOCK, BRISKO_CLOCK_SINCE: env.BRISKO_CLOCK_SINCE };
    try {
      env.BRISKO_CLOCK = '2026-12-31T23:59:30+08:00';
      // With the first reading set to now, the page's clock starts at BRISKO_CLOCK itself, not
      // moved on by the time the run has already taken.
      env.BRISKO_CLOCK_SINCE = String(RealDate.now());
      vm.runInContext(pageClockScript(), page);
      expect(Math.abs(vm.runInContext('Date.now()', page) - RealDate.parse('2026-12-31T23:59:30+08:00'))).toBeLessThan(5000);
    } finally {
      // Assigning undefined to an entry of process.env would store the text "undefined", so an
      // unset variable is deleted.
      for (const [k, v] of Object.entries(before)) if (v === undefined) delete env[k];
      else env[k] = v;
    }
  });
});

describe('the run’s clock', () => {
  it('every process of a run takes the same moment, however late it starts', async () => {
    const env = { BRISKO_CLOCK: '2026-12-31T23:59:30+08:00' };
    // This call writes BRISKO_CLOCK_SINCE into `env`, and the copy below carries it; a fresh
    // reading there would come out about 20 ms smaller.
    const first = clockOffset(env);
    await new Promise((r) => setTimeout(r, 20));
    // a worker started later inherits the first reading
    expect(clockOffset({ ...env })).toBe(first);
    expect(Math.abs(RealDate.now() + first - RealDate.parse(env.BRISKO_CLOCK))).toBeLessThan(5000);
    expect(clockOffset({})).toBe(0);
  });

  it.each(['2026-12-31 23:59:30', '2026-12-31T23:59:30', 'tomorrow'])('refuses %j, saying what it must be', (clock) => {
    expect(() => clockOffset({ BRISKO_CLOCK: clock })).toThrow('BRISKO_CLOCK must be an ISO time with its offset');
  });
});
