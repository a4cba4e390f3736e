import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStatus } from '../enums/app_enums';
import { browserMemoryReading, MemoryMonitor } from './memory_monitor';

describe('MemoryMonitor', () => {
  it.each([
    [{ available: 300, total: 800 }, MemoryStatus.normal, false, false],
    [{ available: 201 }, MemoryStatus.normal, false, false],
    [{ available: 200 }, MemoryStatus.warning, true, false],
    [{ available: 150 }, MemoryStatus.warning, true, false],
    [{ available: 100 }, MemoryStatus.critical, true, true],
    [{ total: 1000 }, MemoryStatus.critical, true, true],
    [undefined, MemoryStatus.unknown, false, false],
  ])('%j gives %s (reduce %s, stop %s)', (reading, status, reduce, stop) => {
    const m = new MemoryMonitor(() => reading);
    expect(m.getCurrentStatus()).toBe(status);
    expect(m.shouldReducePreload()).toBe(reduce);
    expect(m.shouldStopPreload()).toBe(stop);
  });

  it('a failing reading is unknown', () => {
    const m = new MemoryMonitor(() => {
      throw new Error('no reading');
    });
    expect(m.getCurrentStatus()).toBe(MemoryStatus.unknown);
    expect(m.shouldStopPreload()).toBe(false);
  });

  it('removing a listener that is not registered does nothing', () => {
    const m = new MemoryMonitor(() => undefined);
    const fn = () => {};
    expect(() => m.removeMemoryStatusListener(fn)).not.toThrow();
  });
});

describe('the browser heap as the reading', () => {
  const MB = 1024 * 1024;
  const heap = (memory: unknown) => vi.stubGlobal('performance', { ...globalThis.performance, memory });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['150 MB left of 2 GB', { usedJSHeapSize: 1898.5 * MB, jsHeapSizeLimit: 2048 * MB }, { available: 149, total: 2048 }, MemoryStatus.warning],
    ['all but 50 MB used', { usedJSHeapSize: 974 * MB, jsHeapSizeLimit: 1024 * MB }, { available: 50, total: 1024 }, MemoryStatus.critical],
    ['a fresh heap', { usedJSHeapSize: 40 * MB, jsHeapSizeLimit: 4096 * MB }, { available: 4056, total: 4096 }, MemoryStatus.normal],
    ['no heap figures (an engine without them)', undefined, undefined, MemoryStatus.unknown],
    ['a limit of 0', { usedJSHeapSize: 0, jsHeapSizeLimit: 0 }, undefined, MemoryStatus.unknown],
  ])('%s', (_n, memory, reading, status) => {
    heap(memory);
    expect(browserMemoryReading()).toEqual(reading);
    expect(new MemoryMonitor().getCurrentStatus()).toBe(status);
  });

  it('asks the heap again at each question', () => {
    const m = new MemoryMonitor();
    heap({ usedJSHeapSize: 40 * MB, jsHeapSizeLimit: 4096 * MB });
    expect(m.shouldReducePreload()).toBe(false);
    heap({ usedJSHeapSize: 4000 * MB, jsHeapSizeLimit: 4096 * MB });
    expect([m.shouldReducePreload(), m.shouldStopPreload()]).toEqual([true, true]);
  });
});
