import { ChangeNotifier } from '../../../core/change_notifier';
import type { PoiInfo } from '../../../model/poi_info';
import { locationPlatform, type LocationClient, type LocationFix, type LocationPlatform } from '../../../platform/location';
import { mapSdk, type MapCenter, type MapController, type MapSdk, type ReverseGeoResult } from '../../../platform/map';
import type { AppNavigator } from '../../../router/navigator_key';
import { initMapLocation } from '../../../service/location_service';
import { locationPermission } from '../../../service/permission_utils';
import { createLogger } from '../../../utils/logger';
import { showToast } from '../../../utils/overlay';
import { errorText } from '../../../net/api_error';
import { globalAreaProvider } from '../../region/region_provider';
import {
  DEFAULT_CENTER,
  PLACE_PAGE_SIZE,
  PLACE_ZOOM,
  coordOf,
  currentPlaceRow,
  storedCenter,
  suggestionRow,
  type CurrentRowKind,
} from './place_list_rules';

// Coordinates never reach the log.

type StoredLocation = { latitude?: string | null; longitude?: string | null };

const globalLocation = async (): Promise<StoredLocation> => {
  const area = globalAreaProvider();
  await area.initAreaSelection();
  return area;
};
const log = createLogger('place-list');

export interface PlaceListDeps {
  navigator: Pick<AppNavigator, 'pop'>;
  map?: MapSdk;
  location?: LocationPlatform;
  /** the stored global coordinate texts, once the store has loaded */
  storedLocation?: () => Promise<StoredLocation>;
  /** the location permission flow; calls `granted` once the permission is given */
  requestLocation?: (granted: () => void) => void;
}

/** The map picker: nearby places of the map centre, paged, a keyword search, one row confirmed. */
export class PlaceListProvider extends ChangeNotifier {
  located = false;
  showMap = true;
  pageNum = 1;
  centerLatitude = 0;
  centerLongitude = 0;
  city = '';
  private _allData: (PoiInfo | null)[] = [];
  private _selectIndex = -1;
  private _controller: MapController | undefined;
  private readonly client: LocationClient;
  private readonly map: MapSdk;
  /** bumped by every search that starts the list afresh: older answers are dropped */
  private generation = 0;
  /** a nearby page of this generation is on its way */
  private pageLoading = false;
  /** the last nearby page added nothing: no further page is asked */
  private exhausted = false;
  private keywordRun = 0;

  constructor(private readonly deps: PlaceListDeps) {
    super();
    this.map = deps.map ?? mapSdk.get();
    this.client = (deps.location ?? locationPlatform.get()).createClient();
    this.client.onFix((fix) => this.onPosition(fix));
    this.own(() => {
      this.client.onFix(null);
      void this.client.stop();
      this._controller = undefined;
    });
  }

  get allData(): readonly (PoiInfo | null)[] {
    return this._allData;
  }

  /** changes whenever the list starts afresh */
  get listGeneration(): number {
    return this.generation;
  }

  get selectIndex(): number {
    return this._selectIndex;
  }

  /** the map view's first centre: the stored coordinate when already known, else the default */
  get initialCenter(): MapCenter {
    const area = globalAreaProvider();
    return (this.deps.storedLocation ? null : storedCenter(area.latitude, area.longitude)) ?? DEFAULT_CENTER;
  }

  get myMapController(): MapController | undefined {
    return this._controller;
  }

  set myMapController(c: MapController | undefined) {
    this._controller = c;
    c?.onLoaded(() => void this.onMapLoaded());
    // no map on this phone: the picker says so rather than stay empty without a word
    c?.onFailed((e) => {
      log.debug('地图创建失败: ' + String(e));
      if (!this.disposed) showToast(errorText(e));
    });
    c?.onRegionChanged((center, reason) => {
      if (!this.located || reason !== 'gesture') return;
      this.restart();
      this.centerLatitude = center.latitude;
      this.centerLongitude = center.longitude;
      void this._getPoiByLocation();
    });
  }

  private async stored(): Promise<MapCenter | null> {
    try {
      const s = await (this.deps.storedLocation ?? globalLocation)();
      return storedCenter(s.latitude, s.longitude);
    } catch (e) {
      log.debug('解析全局经纬度失败: ' + String(e));
      return null;
    }
  }

  private requestLocation(granted: () => void): void {
    if (this.deps.requestLocation) this.deps.requestLocation(granted);
    else void locationPermission(granted);
  }

  private startLocating(): void {
    this.requestLocation(() => {
      if (this.disposed) return;
      void initMapLocation(this.client).catch((e: unknown) => log.debug('定位失败: ' + String(e)));
    });
  }

  private async onMapLoaded(): Promise<void> {
    const s = await this.stored();
    if (this.disposed) return;
    if (s) {
      this.centerLatitude = s.latitude;
      this.centerLongitude = s.longitude;
      void this._getPoiByLocationWithCallback(s.latitude, s.longitude);
      return;
    }
    this.startLocating();
  }

  private onPosition(fix: LocationFix): void {
    log.debug('百度地图坐标错误 = ' + String(fix.errorCode));
    if (this.disposed) return;
    void this.client.stop();
    this.located = true;
    // a failed fix keeps the list; the search point follows the fix as far as it has one
    if (typeof fix.latitude === 'number') this.centerLatitude = fix.latitude;
    if (typeof fix.longitude === 'number') this.centerLongitude = fix.longitude;
    const at = typeof fix.latitude === 'number' && typeof fix.longitude === 'number' ? { latitude: fix.latitude, longitude: fix.longitude } : null;
    if (!at) return;
    this._controller?.updateUserLocation(at);
    this._controller?.showUserLocation(true);
    this.restart();
    this._uploadCenterPoi(at);
    void this._getPoiByLocation();
  }

  /** A fresh list: answers of earlier searches are dropped from now on. */
  private restart(): void {
    this.generation++;
    this._allData = [];
    this._selectIndex = -1;
    this.pageNum = 1;
    this.pageLoading = false;
    this.exhausted = false;
  }

  _uploadCenterPoi(at: MapCenter): void {
    this._controller?.setCenter(at, PLACE_ZOOM);
  }

  private async geocode(at: MapCenter, pageNum: number): Promise<ReverseGeoResult | null> {
    try {
      const r = await this.map.reverseGeocode({ latitude: at.latitude, longitude: at.longitude, pageSize: PLACE_PAGE_SIZE, pageNum });
      return r.errorCode === 0 ? r : null;
    } catch (e) {
      log.debug('逆地理编码失败: ' + String(e));
      return null;
    }
  }

  private takeCity(r: ReverseGeoResult | null): void {
    const city = r?.addressComponent?.city;
    if (typeof city === 'string' && city !== '') this.city = city;
  }

  /** The nearby page `pageNum` of the stored centre, appended; one at a time. */
  async _getPoiByLocation(): Promise<void> {
    if (this.pageLoading) return;
    const gen = this.generation;
    const page = this.pageNum;
    const at = { latitude: this.centerLatitude, longitude: this.centerLongitude };
    this.pageLoading = true;
    const r = await this.geocode(at, page);
    if (this.disposed || gen !== this.generation) return;
    this.pageLoading = false;
    this.takeCity(r);
    const before = this._allData.length;
    const rows: (PoiInfo | null)[] = [];
    if (page === 1 && before === 0) rows.push(this.currentRow(r, at, 'nearby'));
    rows.push(...(r?.poiList ?? []));
    // a page that brings no place of its own ends the paging
    if ((r?.poiList ?? []).length === 0) this.exhausted = true;
    this._allData = [...this._allData, ...rows];
    this._selectIndex = this._allData.length > 0 ? 0 : -1;
    this.notifyListeners();
  }

  /** The first list, from the stored global coordinate. */
  async _getPoiByLocationWithCallback(latitude: number, longitude: number): Promise<void> {
    this.restart();
    const gen = this.generation;
    const at = { latitude, longitude };
    this.pageLoading = true;
    const r = await this.geocode(at, this.pageNum);
    if (this.disposed || gen !== this.generation) return;
    this.pageLoading = false;
    this.takeCity(r);
    this._controller?.updateUserLocation(at);
    this._controller?.showUserLocation(true);
    this._uploadCenterPoi(at);
    const pois = r?.poiList ?? [];
    if (pois.length === 0) this.exhausted = true;
    this._allData = [this.currentRow(r, at, 'first'), ...pois];
    this._selectIndex = 0;
    this.located = true;
    this.notifyListeners();
  }

  private currentRow(r: ReverseGeoResult | null, at: MapCenter, kind: CurrentRowKind): PoiInfo {
    return currentPlaceRow(r, at, kind);
  }

  /** The list reached its end: the next nearby page, unless one is on its way or the last added nothing. */
  loadNextPage(): void {
    if (this.pageLoading || this.exhausted || !this.located || this._allData.length === 0) return;
    this.pageNum++;
    void this._getPoiByLocation();
  }

  get canLoadMore(): boolean {
    return this.located && !this.exhausted;
  }

  /** Keyword search, on every change of the text and on the search action. */
  async areaQuery(keyword: string): Promise<void> {
    const run = ++this.keywordRun;
    if (keyword === '') {
      this.restart();
      this.notifyListeners();
      await this._getPoiByLocation();
      return;
    }
    let list;
    try {
      list = await this.map.suggestionSearch({ keyword, city: this.city, cityLimit: false });
    } catch (e) {
      log.debug('检索失败: ' + String(e));
      list = null;
    }
    if (this.disposed || run !== this.keywordRun || !list || list.length === 0) return;
    this.restart();
    this._allData = list.map(suggestionRow);
    this.notifyListeners();
    const first = coordOf(this._allData[0]);
    if (!first) return;
    // the map shows the first suggestion; the nearby places below stay those of the stored centre,
    // from their first page: the suggestions took the list's place, and a later page would skip the nearest
    this._uploadCenterPoi(first);
    await this._getPoiByLocation();
  }

  setSelectIndex(i: number): void {
    this._selectIndex = i;
    this.notifyListeners();
    const at = coordOf(this._allData[i]);
    if (at) this._uploadCenterPoi(at);
  }

  /** Locate me: a fresh fix and its nearby places. */
  changeCenter(): void {
    this.restart();
    this.notifyListeners();
    this.startLocating();
  }

  private close(result?: PoiInfo): void {
    if (!this.showMap) return;
    this.showMap = false;
    void this.client.stop();
    this._controller?.showUserLocation(false);
    this.notifyListeners();
    // after the current event, with the map already gone
    setTimeout(() => this.deps.navigator.pop(result), 0);
  }

  sureSelect(): void {
    if (this._allData.length === 0 || this._selectIndex === -1) return;
    if (this._selectIndex < 0 || this._selectIndex >= this._allData.length) {
      log.debug('索引超出范围: _selectIndex=' + this._selectIndex + ', _allData.length=' + this._allData.length);
      return;
    }
    const poi = this._allData[this._selectIndex];
    if (!poi) {
      log.debug('选中的POI信息为空');
      return;
    }
    this.close(poi);
  }

  cancelSelect(): void {
    this.close();
  }
}
