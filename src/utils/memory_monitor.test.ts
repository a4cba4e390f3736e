/*
 * Exercises the preload decision end to end: each case hands MemoryMonitor a reader, and the
 * status and the two preload answers are all derived from what that reader returns. The last suite
 * passes no reader, so the default device reading is used. The monitors are built afresh per test
 * and share no state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStatus } from '../enums/app_enums';
import { deviceMemoryReading, MemoryMonitor } from './memory_monitor';

describe('MemoryMonitor', () => {
  // The rows sit on both sides of the limits: 201 is normal, 200 warning, 100 critical. A reading
  // without "available" counts as 0 and so is critical, while NaN is unknown and holds back
  // nothing.
  it.each([
    [{ available: 300, total: 800 }, MemoryStatus.normal, false, false],
    [{ available: 201 }, MemoryStatus.normal, false, false],
    [{ available: 200 }, MemoryStatus.warning, true, false],
    [{ available: 150 }, MemoryStatus.warning, true, false],
    [{ available: 100 }, MemoryStatus.critical, true, true],
    [{ total: 1000 }, MemoryStatus.critical, true, true],
    [{ available: Number.NaN }, MemoryStatus.unknown, false, false],
  ])('%j gives %s (reduce %s, stop %s)', (reading, status, reduce, stop) => {
    const m = new MemoryMonitor(() => reading);
    expect(m.getCurrentStatus()).toBe(status);
    expect(m.shouldReducePreload()).toBe(reduce);
    expect(m.shouldStopPreload()).toBe(stop);
  });

  // The monitor catches the throw and judges its fallback instead; 500 is above the 200 limit.
  it('a reading that cannot be taken counts as 500 of 1000: normal', () => {
    const m = new MemoryMonitor(() => {
      throw new Error('no reading');
    });
    expect([m.getCurrentStatus(), m.shouldReducePreload(), m.shouldStopPreload()]).toEqual([MemoryStatus.normal, false, false]);
  });

  it('removing a listener that is not registered does nothing', () => {
    const m = new MemoryMonitor(() => ({ available: 300 }));
    const fn = () => {};
    expect(() => m.removeMemoryStatusListener(fn)).not.toThrow();
  });
});

describe('the device reading', () => {
  const MB = 1024 * 1024;
  afterEach(() => vi.unstubAllGlobals());

  it('is the fixed 300 of 800, normal whatever the browser heap holds', () => {
    // A nearly full heap, 96 MB short of its limit, would come out critical if it were read.
    vi.stubGlobal('performance', { ...globalThis.performance, memory: { usedJSHeapSize: 4000 * MB, jsHeapSizeLimit: 4096 * MB } });
    expect(deviceMemoryReading()).toEqual({ available: 300, total: 800 });
    const m = new MemoryMonitor();
    expect([m.getCurrentStatus(), m.shouldReducePreload(), m.shouldStopPreload()]).toEqual([MemoryStatus.normal, false, false]);
  });
});
