// The map view's shapes, shared by the device plugin and the web stand-in.

export interface MapCenter {
  latitude: number;
  longitude: number;
}

/** Why the map's region changed: a finger, or the program (recentring). */
export type RegionChangeReason = 'gesture' | 'other';

export interface MapViewOptions {
  center: MapCenter;
  zoom: number;
}

/** The map view's controller; callbacks replace earlier ones. */
export interface MapController {
  setCenter(center: MapCenter, zoom: number): void;
  showUserLocation(show: boolean): void;
  updateUserLocation(position: MapCenter): void;
  onLoaded(fn: (() => void) | null): void;
  onRegionChanged(fn: ((center: MapCenter, reason: RegionChangeReason) => void) | null): void;
  /** the view could not be made (a phone without the map plugin); heard also when it failed before */
  onFailed(fn: ((e: unknown) => void) | null): void;
  destroy(): void;
}
