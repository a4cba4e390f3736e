import { locationPlatform, type LocationClient, type LocationFix, type LocationOptions } from '../platform/location';
import { locationPermission } from './permission_utils';
import { coordText } from '../utils/coordinate_converter';
import { delay, withTimeout } from '../utils/async_utils';
import { createLogger } from '../utils/logger';

// Positions are never written to the log; only whether a fix came.
const log = createLogger('location');

/** The options handed to the location SDK (its own spelling). */
export function initAndroidOptions(): Record<string, unknown> {
  return {
    coorType: 'bd09ll',
    isNeedAddress: true,
    isNeedAltitude: false,
    isNeedLocationPoiList: true,
    isNeedNewVersionRgc: false,
    isNeedLocationDescribe: true,
    openGps: true,
    scanspan: 0,
    locationMode: 'Hight_Accuracy',
    locationPurpose: 'other',
  };
}

export function initIOSOptions(): Record<string, unknown> {
  return {
    coordType: 'BMKLocationCoordinateTypeBMK09LL',
    BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
    activityType: 'CLActivityTypeAutomotiveNavigation',
    desiredAccuracy: 'kCLLocationAccuracyBest',
    allowsBackgroundLocationUpdates: false,
  };
}

/** Prepares the client with the app's options and starts locating. */
export async function initMapLocation(client: LocationClient | null | undefined): Promise<void> {
  if (!client) return;
  const options: LocationOptions = { android: initAndroidOptions(), ios: initIOSOptions() };
  const ok = await client.prepare(options);
  log.debug('定位初始化成功 ' + String(ok));
  log.debug('安卓开始定位');
  await client.start();
}

export type LocationCallback = (longitude: string | undefined, latitude: string | undefined) => void;

/** One position fix for the whole app, cached as two decimal texts (BD-09). */
export class LocationService {
  private static _instance: LocationService | null = null;

  static getInstance(): LocationService {
    return (LocationService._instance ??= new LocationService());
  }

  static resetForTests(): void {
    LocationService._instance = null;
  }

  locationClient: LocationClient | undefined;
  longitude: string | undefined;
  latitude: string | undefined;
  isInitialized = false;

  /** Runs the location permission flow and, once granted, locates. */
  checkPermissionAndInit(onLocationUpdated?: LocationCallback): Promise<void> {
    return locationPermission(() => void this._initLocation(onLocationUpdated));
  }

  async _initLocation(onLocationUpdated?: LocationCallback): Promise<void> {
    if (this.isInitialized) return;
    const client = locationPlatform.get().createClient();
    this.locationClient = client;
    try {
      await initMapLocation(client);
      client.onFix((fix) => this.onFix(client, fix, onLocationUpdated));
      await client.start();
    } catch (e) {
      log.debug('定位初始化失败: ' + String(e));
      this.longitude = undefined;
      this.latitude = undefined;
    }
  }

  private onFix(client: LocationClient, fix: LocationFix, onLocationUpdated?: LocationCallback): void {
    log.debug('百度地图坐标错误 = ' + String(fix.errorCode));
    this.longitude = coordText(fix.longitude);
    this.latitude = coordText(fix.latitude);
    // without 经度 and 纬度: no coordinate reaches the log
    log.debug(this.longitude && this.latitude ? '获取定位成功' : '获取定位无坐标');
    this.isInitialized = true;
    onLocationUpdated?.(this.longitude, this.latitude);
    void client.stop();
  }

  /** Never fails; afterwards the caller reads `longitude` and `latitude` (absent when unknown). */
  async getCurrentLocation(): Promise<void> {
    if (this.longitude !== undefined && this.latitude !== undefined) return;
    const client = this.locationClient;
    try {
      if (!client) {
        const fresh = locationPlatform.get().createClient();
        this.locationClient = fresh;
        await initMapLocation(fresh);
        await delay(2000);
        return;
      }
      try {
        await withTimeout(
          (async () => {
            await client.start();
            await delay(2000);
            await client.stop();
          })(),
          3000,
        );
      } catch (e) {
        if ((e as Error)?.name !== 'TimeoutError') throw e;
        log.debug('定位超时，停止定位并使用null值继续调用接口');
        await client.stop();
      }
    } catch (e) {
      log.debug('获取定位异常: ' + String(e) + '，使用null值继续调用接口');
      this.longitude = undefined;
      this.latitude = undefined;
      await this.locationClient?.stop().catch(() => {});
    }
  }

  stopLocation(): void {
    void this.locationClient?.stop().catch(() => {});
  }

  reset(): void {
    this.stopLocation();
    this.locationClient = undefined;
    this.longitude = undefined;
    this.latitude = undefined;
    this.isInitialized = false;
  }
}
