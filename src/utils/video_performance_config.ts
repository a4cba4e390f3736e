import { DevicePerformance } from '../enums/app_enums';

const POOL: Record<DevicePerformance, number> = { [DevicePerformance.low]: 2, [DevicePerformance.mid]: 3, [DevicePerformance.high]: 4 };
const PRELOAD: Record<DevicePerformance, number> = { [DevicePerformance.low]: 1, [DevicePerformance.mid]: 1, [DevicePerformance.high]: 2 };

/** How much the short-video player keeps and prepares, by device class. */
export class VideoPerformanceConfig {
  private static _instance: VideoPerformanceConfig | null = null;

  static get instance(): VideoPerformanceConfig {
    return (VideoPerformanceConfig._instance ??= new VideoPerformanceConfig());
  }

  /** Every device counts as mid-range. */
  _detectAndroidPerformance(): DevicePerformance {
    return DevicePerformance.mid;
  }

  get devicePerformance(): DevicePerformance {
    return this._detectAndroidPerformance();
  }

  get _isLowEndDevice(): boolean {
    return this.devicePerformance === DevicePerformance.low;
  }

  get _isMidEndDevice(): boolean {
    return this.devicePerformance === DevicePerformance.mid;
  }

  /** Videos to prepare on each side of the current one. */
  get preloadCount(): number {
    return PRELOAD[this.devicePerformance] ?? 2;
  }

  /** Players kept at once. */
  get playerPoolSize(): number {
    return POOL[this.devicePerformance] ?? 4;
  }
}
