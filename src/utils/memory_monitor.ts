import { MemoryStatus } from '../enums/app_enums';

/** A memory reading in MB: "available" and "total". */
export type MemoryReading = Record<string, number>;

export type MemoryStatusListener = (available: number, total: number, used: number, ratio: number) => void;

interface HeapInfo {
  usedJSHeapSize: number;
  jsHeapSizeLimit: number;
}

const MB = 1024 * 1024;

/**
 * A browser reports its heap only in some engines (performance.memory); without
 * it there is no reading, which counts as an unknown status.
 */
export function browserMemoryReading(): MemoryReading | undefined {
  const mem = (globalThis.performance as (Performance & { memory?: HeapInfo }) | undefined)?.memory;
  if (!mem || !Number.isFinite(mem.jsHeapSizeLimit) || mem.jsHeapSizeLimit <= 0) return undefined;
  return {
    available: Math.trunc((mem.jsHeapSizeLimit - mem.usedJSHeapSize) / MB),
    total: Math.trunc(mem.jsHeapSizeLimit / MB),
  };
}

/** The status of a reading: 100 MB or less available is critical, up to 200 warning. */
export function statusOfReading(reading: MemoryReading | undefined): MemoryStatus {
  if (!reading) return MemoryStatus.unknown;
  try {
    const available = reading.available ?? 0;
    if (!Number.isFinite(available)) return MemoryStatus.unknown;
    if (available <= 100) return MemoryStatus.critical;
    if (available <= 200) return MemoryStatus.warning;
    return MemoryStatus.normal;
  } catch {
    return MemoryStatus.unknown;
  }
}

/** Tells the video player whether to prepare fewer neighbours or none. */
export class MemoryMonitor {
  private static _instance: MemoryMonitor | null = null;
  private readonly listeners: MemoryStatusListener[] = [];

  constructor(private readonly read: () => MemoryReading | undefined = browserMemoryReading) {}

  static get instance(): MemoryMonitor {
    return (MemoryMonitor._instance ??= new MemoryMonitor());
  }

  getCurrentStatus(): MemoryStatus {
    let reading: MemoryReading | undefined;
    try {
      reading = this.read();
    } catch {
      return MemoryStatus.unknown;
    }
    return statusOfReading(reading);
  }

  shouldReducePreload(): boolean {
    const s = this.getCurrentStatus();
    return s === MemoryStatus.warning || s === MemoryStatus.critical;
  }

  shouldStopPreload(): boolean {
    return this.getCurrentStatus() === MemoryStatus.critical;
  }

  addMemoryStatusListener(fn: MemoryStatusListener): void {
    this.listeners.push(fn);
  }

  /** Removing one that is not there does nothing. */
  removeMemoryStatusListener(fn: MemoryStatusListener): void {
    const i = this.listeners.indexOf(fn);
    if (i >= 0) this.listeners.splice(i, 1);
  }
}
