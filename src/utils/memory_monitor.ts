import { MemoryStatus } from '../enums/app_enums';

/** A memory reading in MB: "available" and "total". */
export type MemoryReading = Record<string, number>;

export type MemoryStatusListener = (available: number, total: number, used: number, ratio: number) => void;

/**
 * The device's reading: fixed figures, so the player prepares its neighbours as on every device
 * (the status is always normal). A browser's heap is not the phone's memory.
 */
export const deviceMemoryReading = (): MemoryReading => ({ available: 300, total: 800 });

/** What a reading that could not be taken stands for. */
const FALLBACK_READING: MemoryReading = { available: 500, total: 1000 };

/** The status of a reading: 100 MB or less available is critical, up to 200 warning. */
export function statusOfReading(reading: MemoryReading): MemoryStatus {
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

  constructor(private readonly read: () => MemoryReading = deviceMemoryReading) {}

  static get instance(): MemoryMonitor {
    return (MemoryMonitor._instance ??= new MemoryMonitor());
  }

  getCurrentStatus(): MemoryStatus {
    let reading: MemoryReading;
    try {
      reading = this.read();
    } catch {
      reading = FALLBACK_READING;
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
