import { describe, expect, it } from 'vitest';
import { MemoryStatus } from '../enums/app_enums';
import { MemoryMonitor } from './memory_monitor';
import { VideoPerformanceConfig } from './video_performance_config';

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

it('every device keeps 3 players and prepares 1 video each side', () => {
  expect(VideoPerformanceConfig.instance.playerPoolSize).toBe(3);
  expect(VideoPerformanceConfig.instance.preloadCount).toBe(1);
});
