/*
 * Holds which region the user filters by and where the user is, as one shared object that screens
 * read and listen to. The tree and the saved state are read from the preferences store on first
 * use, and the stored names are then looked up in the tree to find the row indices. Taps in the
 * drop-down change the fields in memory and notify listeners, while confirming, clearing, adopting
 * a map place or restoring the location also saves them and fires an event. Saves of the region
 * and of the coordinates share one queue, so their writes don't interleave. The closing function
 * joins these steps for a place picked on the map.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { AreaModel, type AreaNode } from '../../model/area_model';
import { PrefKeys } from '../../config/pref_keys';
import { SharepredUtils } from '../../utils/sharepred_utils';
import { eventBus } from '../../event/event_bus';
import { AreaSelectionChangedEvent } from '../../event/events';
import { coordText } from '../../utils/coordinate_converter';
import { createLogger } from '../../utils/logger';
import type { PoiInfo } from '../../model/poi_info';
import type { AppNavigator } from '../../router/navigator_key';

const log = createLogger('area');

/**
 * The first two labels double as values: tapAllCountry puts them into selectedProvince and
 * selectedCity, and confirming then stores them like real names. Changing a text would leave
 * already stored selections with the old one.
 */
export const ALL_COUNTRY = '全国';
export const ALL_CITIES = '全部市';
export const ALL_DISTRICTS = '全部县';

const text = (v: string | null | undefined): string => v ?? '';
/**
 * A type guard, so that after the check the value can be used as a plain string. Null, undefined
 * and the empty string all count as absent.
 */
const nonEmpty = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';
const childrenOf = (n: AreaNode | null | undefined): (AreaNode | null)[] => n?.children ?? [];
/**
 * The first node with that exact name wins, and -1 means none. Null entries are passed over, as
 * their missing name never equals a string.
 */
const findByName = (list: readonly (AreaNode | null | undefined)[], name: string): number => list.findIndex((n) => n?.name === name);

/**
 * Malformed JSON throws here, so callers wrap the call in a try. An absent value or JSON that
 * isn't an array gives undefined instead, while a stored "[]" gives an empty list.
 */
function decodeTree(raw: string | undefined): AreaModel[] | undefined {
  if (!raw) return undefined;
  const json: unknown = JSON.parse(raw);
  if (!Array.isArray(json)) return undefined;
  return json.map((e) => AreaModel.fromJson(e));
}

/**
 * Unlike decodeTree this swallows malformed JSON, so a damaged list can't stop the rest of the
 * stored state from loading.
 */
function decodeTextList(raw: string | undefined): string[] | undefined {
  if (!raw) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    // Entries that aren't strings are turned back into JSON text, so [101,"102"] is read as
    // ["101","102"] and numeric ids still compare equal to string ids.
    return Array.isArray(v) ? v.map((e) => (typeof e === 'string' ? e : JSON.stringify(e))) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The region tree, the user's region filter and the current location, kept in
 * the preferences store. Committed changes are announced with AreaSelectionChangedEvent.
 */
export class GlobalAreaProvider extends ChangeNotifier {
  private static _instance: GlobalAreaProvider | null = null;

  static get instance(): GlobalAreaProvider {
    return (GlobalAreaProvider._instance ??= new GlobalAreaProvider());
  }

  /** Tests: the next `instance` is a fresh process's. */
  static resetForTests(): void {
    GlobalAreaProvider._instance = null;
  }

  isAreaFilterOpen = false;
  /**
   * Undefined until a tree has been read. The three selected indices are positions in this list
   * and its children, so replacing it calls for finding them again.
   */
  areaList: AreaModel[] | undefined;
  selectedProvince = '';
  selectedCity = '';
  selectedDistrict = '';
  selectedProvinceCode = '';
  selectedCityCode = '';
  /**
   * Ids and names of the chosen districts. tapDistrict appends to both together, so several
   * districts can be chosen at once.
   */
  selectedDistrictIds: string[] = [];
  selectedDistricts: string[] = [];
  /**
   * The indices use -1 for no row. They aren't stored but worked out again from the names, because
   * positions can differ in another tree.
   */
  selectedProvinceIndex = -1;
  selectedCityIndex = -1;
  selectedDistrictIndex = -1;
  private _locationText: string | undefined;
  latitude: string | undefined;
  longitude: string | undefined;
  locationProvince: string | undefined;
  locationCity: string | undefined;
  locationDistrict: string | undefined;
  locationProvinceCode: string | undefined;
  locationCityCode: string | undefined;
  locationDistrictId: string | undefined;
  /**
   * Turns true once the stored state is loaded, even if no tree was found; areaList has to be
   * checked on its own.
   */
  initialized = false;

  /**
   * The tail of the save queue. It is kept in a form that never rejects, so a new save can be
   * chained on it directly.
   */
  private saving: Promise<void> = Promise.resolve();
  /**
   * The first load while it is running, and null otherwise. Callers arriving in the meantime get
   * the same promise.
   */
  private initRun: Promise<void> | null = null;

  get locationText(): string | undefined {
    return this._locationText;
  }

  /**
   * Assigning writes to the store at once, outside the save queue, and notifies listeners. Code
   * that loads the stored value sets the private field instead.
   */
  set locationText(v: string | undefined) {
    this._locationText = v;
    void SharepredUtils.saveInfo(PrefKeys.locationText, text(v));
    this.notifyListeners();
  }

  /**
   * One of the three names is enough. Undefined and the empty string both mean no location here,
   * which matters because the saves write undefined as an empty string.
   */
  get hasLocationArea(): boolean {
    return nonEmpty(this.locationProvince) || nonEmpty(this.locationCity) || nonEmpty(this.locationDistrict);
  }

  /** Loads the tree and the stored state once per process. */
  initAreaSelection(): Promise<void> {
    // the tree may have been stored after the first screen asked (it comes with the main page)
    if (this.initialized) return this.areaList?.length ? Promise.resolve() : this.readStoredTree();
    // Concurrent callers share one run. A failure to read the tree is logged and the selection
    // still loads, but a failure in loading the selection rejects and leaves initialized false, so
    // a later call tries again.
    this.initRun ??= (async () => {
      try {
        const list = decodeTree(await SharepredUtils.getInfo(PrefKeys.areaData));
        if (list) {
          this.areaList = list;
          // the tree itself: the console holds it as it is, and a release build logs nothing
          log.debug('areaList====', list);
        }
      } catch (e) {
        log.debug('解析areaList失败: ' + String(e));
      }
      // This has to follow the tree, since it ends by looking up the stored names in areaList.
      await this._loadCachedAreaSelection();
      this.initialized = true;
    })().finally(() => {
      // Clearing the run on success and failure alike is what allows a retry after a rejected
      // load.
      this.initRun = null;
    });
    return this.initRun;
  }

  private async readStoredTree(): Promise<void> {
    try {
      const list = decodeTree(await SharepredUtils.getInfo(PrefKeys.areaData));
      // An empty or absent tree changes nothing and notifies nobody, so repeated calls before the
      // tree is stored cause no redraws.
      if (!list?.length || this.disposed) return;
      this.areaList = list;
      this.notifyListeners();
    } catch (e) {
      log.debug('解析areaList失败: ' + String(e));
    }
  }

  /**
   * Gives the tree in memory if it has entries, and otherwise goes through the initialization
   * first, which also loads the selection and the location. The result can still be undefined or
   * empty, so callers must allow for that.
   */
  async getOrInitAreaList(): Promise<AreaModel[] | undefined> {
    if (!this.areaList?.length) await this.initAreaSelection();
    if (!this.areaList?.length) {
      try {
        const list = decodeTree(await SharepredUtils.getInfo(PrefKeys.areaData));
        if (list) this.areaList = list;
      } catch (e) {
        log.debug('解析areaList失败: ' + String(e));
      }
    }
    return this.areaList;
  }

  async _loadCachedAreaSelection(): Promise<void> {
    const get = (k: string) => SharepredUtils.getInfo(k);
    this.selectedProvince = text(await get(PrefKeys.selectedProvince));
    this.selectedCity = text(await get(PrefKeys.selectedCity));
    this.selectedDistrict = text(await get(PrefKeys.selectedDistrict));
    this.selectedProvinceCode = text(await get(PrefKeys.selectedProvinceCode));
    this.selectedCityCode = text(await get(PrefKeys.selectedCityCode));
    // The field is set directly, because the setter would write the value just read back to the
    // store and notify listeners halfway through the load.
    this._locationText = await get(PrefKeys.locationText);
    this.latitude = await get(PrefKeys.globalLatitude);
    this.longitude = await get(PrefKeys.globalLongitude);
    this.locationProvince = await get(PrefKeys.locationProvince);
    this.locationCity = await get(PrefKeys.locationCity);
    this.locationDistrict = await get(PrefKeys.locationDistrict);
    this.locationProvinceCode = await get(PrefKeys.locationProvinceCode);
    this.locationCityCode = await get(PrefKeys.locationCityCode);
    this.locationDistrictId = await get(PrefKeys.locationDistrictId);
    // An absent or unreadable list leaves the one in memory as it is, whereas an absent name above
    // becomes an empty string.
    this.selectedDistrictIds = decodeTextList(await get(PrefKeys.selectedDistrictIds)) ?? this.selectedDistrictIds;
    this.selectedDistricts = decodeTextList(await get(PrefKeys.selectedDistricts)) ?? this.selectedDistricts;
    this._updateIndicesFromSelection();
    this.notifyListeners();
  }

  /**
   * Walks down the tree by name, from province to city to the first chosen district, and takes the
   * province and city codes from the nodes found. With the districts ["B","C"] and the rows A, B,
   * C, the district index becomes 1. The walk stops at the first level without a match, leaving
   * the deeper indices as they were, so a caller wanting a fresh result sets them to -1 first.
   */
  _updateIndicesFromSelection(): void {
    const tree = this.areaList;
    if (!tree || this.selectedProvince === '') {
      this.selectedProvinceIndex = this.selectedCityIndex = this.selectedDistrictIndex = -1;
      return;
    }
    const pi = findByName(tree, this.selectedProvince);
    if (pi < 0) return;
    this.selectedProvinceIndex = pi;
    this.selectedProvinceCode = text(tree[pi]?.id);
    const cities = childrenOf(tree[pi]);
    if (this.selectedCity === '' || cities.length === 0) return;
    const ci = findByName(cities, this.selectedCity);
    if (ci < 0) return;
    this.selectedCityIndex = ci;
    this.selectedCityCode = text(cities[ci]?.id);
    const districts = childrenOf(cities[ci]);
    if (this.selectedDistricts.length === 0 || districts.length === 0) return;
    const di = findByName(districts, this.selectedDistricts[0]!);
    if (di >= 0) this.selectedDistrictIndex = di;
  }

  handleAreaFilterClick(): void {
    this.isAreaFilterOpen = !this.isAreaFilterOpen;
    this.notifyListeners();
  }

  /** Closes the drop-down keeping the edits in memory (the dim layer). */
  closeAreaFilter(): void {
    this.isAreaFilterOpen = false;
    this.notifyListeners();
  }

  /**
   * The most specific choice wins. Any chosen district gives the first name with dots, so both
   * ["A"] and ["A","B"] read "A...". After tapAllCountry the city holds the all-cities label,
   * which is skipped, and the province's "全国" is returned.
   */
  getSelectedAreaText(): string {
    if (this.selectedDistricts.length > 0) return this.selectedDistricts[0] + '...';
    if (this.selectedCity !== '' && this.selectedCity !== ALL_CITIES) return this.selectedCity;
    if (this.selectedProvince !== '') return this.selectedProvince;
    return ALL_COUNTRY;
  }

  /**
   * Listeners and the event are served before the writes finish, so they should read this object
   * rather than the store. The returned promise settles when the save does.
   */
  confirmAreaSelection(): Promise<void> {
    // Taken afresh from the list, because tapProvince and tapCity can empty the list while an
    // earlier name is still in this field.
    this.selectedDistrict = this.selectedDistricts[0] ?? '';
    const saved = this._saveAreaSelectionToCache();
    this.isAreaFilterOpen = false;
    this.notifyListeners();
    eventBus.fire(new AreaSelectionChangedEvent(false));
    return saved;
  }

  /**
   * Ends with empty names and not with the "all" labels, so getSelectedAreaText falls through to
   * its last line. The location fields are left alone, which lets restoreSelectionToLocation still
   * work afterwards.
   */
  clearAreaSelection(): Promise<void> {
    this.clearDistricts();
    this.selectedDistrict = this.selectedCity = this.selectedCityCode = this.selectedProvince = this.selectedProvinceCode = '';
    this.selectedProvinceIndex = this.selectedCityIndex = this.selectedDistrictIndex = -1;
    this.isAreaFilterOpen = false;
    const saved = this._saveAreaSelectionToCache();
    this.notifyListeners();
    eventBus.fire(new AreaSelectionChangedEvent(false));
    return saved;
  }

  setLatitudeLongitude(latitude: string | null | undefined, longitude: string | null | undefined): Promise<void> {
    this.latitude = latitude ?? undefined;
    this.longitude = longitude ?? undefined;
    const saved = this._saveLatitudeLongitudeToCache();
    this.notifyListeners();
    return saved;
  }

  /** Adopts a map or location result as the current location and as the filter. */
  setLocationFromMap(poi: PoiInfo | null | undefined, tree: AreaModel[] | null | undefined): Promise<void> {
    if (!poi) return Promise.resolve();
    // The indices set below are positions in this tree, so areaList has to be the same one.
    this.areaList = tree ?? undefined;
    this.locationText = text(poi.address);
    // Coordinates are taken as a pair, when both are numbers. A zero is accepted, since the check
    // is on the type and not on truthiness.
    if (typeof poi.latitude === 'number' && typeof poi.longitude === 'number') {
      void this.setLatitudeLongitude(coordText(poi.latitude), coordText(poi.longitude));
    }
    const P = text(poi.province);
    const C = text(poi.city);
    const D = text(poi.area);
    const adcode = text(poi.adcode);
    this.selectedProvince = this.locationProvince = P;
    this.selectedCity = this.locationCity = C;
    this.selectedDistrict = this.locationDistrict = D;
    // The location's codes are filled in again below as far as the names match the tree. The
    // district id starts as the adcode and gives way to the tree's own id if there is one.
    this.locationProvinceCode = this.locationCityCode = '';
    this.locationDistrictId = adcode;
    this.clearDistricts();
    this.selectedProvinceIndex = this.selectedCityIndex = this.selectedDistrictIndex = -1;

    let districtMatched = false;
    const list = tree ?? [];
    // Each level is searched only inside the match above it, so a city name is never matched under
    // another province.
    if (P !== '' && list.length > 0) {
      const pi = findByName(list, P);
      if (pi >= 0) {
        this.selectedProvinceIndex = pi;
        this.selectedProvinceCode = this.locationProvinceCode = text(list[pi]?.id);
        const cities = childrenOf(list[pi]);
        const ci = C !== '' && cities.length > 0 ? findByName(cities, C) : -1;
        if (ci >= 0) {
          this.selectedCityIndex = ci;
          this.selectedCityCode = this.locationCityCode = text(cities[ci]?.id);
          const districts = childrenOf(cities[ci]);
          const di = D !== '' && districts.length > 0 ? findByName(districts, D) : -1;
          if (di >= 0) {
            districtMatched = true;
            this.selectedDistrictIndex = di;
            this.selectedDistricts.push(D);
            const id = text(districts[di]?.id);
            // The tree's id comes first and the adcode is the fallback. With id "12" and adcode
            // "34" the filter and the location both get "12"; with an empty id both get "34".
            if (id !== '') {
              this.selectedDistrictIds.push(id);
              this.locationDistrictId = id;
            } else if (adcode !== '') {
              this.selectedDistrictIds.push(adcode);
              this.locationDistrictId = adcode;
            }
          }
        }
      }
    }
    // Without a match in the tree, the place's own name and adcode still make a usable filter. The
    // flag keeps a matched district from being added a second time.
    if (!districtMatched && D !== '' && adcode !== '') {
      this.selectedDistricts.push(D);
      this.selectedDistrictIds.push(adcode);
      this.locationDistrictId = adcode;
    }
    const saved = this._saveAreaSelectionToCache();
    this.notifyListeners();
    // The event carries true here and in restoreSelectionToLocation, and false when the selection
    // is confirmed or cleared.
    eventBus.fire(new AreaSelectionChangedEvent(true));
    return saved;
  }

  async restoreSelectionToLocation(): Promise<boolean> {
    // Has to come before the check below: on first use this is what loads the stored location.
    await this.getOrInitAreaList();
    if (!this.hasLocationArea) return false;
    this.selectedProvince = text(this.locationProvince);
    this.selectedCity = text(this.locationCity);
    this.selectedDistrict = text(this.locationDistrict);
    this.selectedProvinceCode = text(this.locationProvinceCode);
    this.selectedCityCode = text(this.locationCityCode);
    this.clearDistricts();
    if (this.selectedDistrict !== '') this.selectedDistricts.push(this.selectedDistrict);
    if (nonEmpty(this.locationDistrictId)) this.selectedDistrictIds.push(this.locationDistrictId);
    // Reset first because the lookup leaves an index untouched when its name isn't found, and the
    // old filter's rows would otherwise stay marked.
    this.selectedProvinceIndex = this.selectedCityIndex = this.selectedDistrictIndex = -1;
    this._updateIndicesFromSelection();
    // The save is awaited before anyone is told, unlike in confirmAreaSelection, so a failed save
    // rejects without a notification or an event.
    await this._saveAreaSelectionToCache();
    this.notifyListeners();
    eventBus.fire(new AreaSelectionChangedEvent(true));
    return true;
  }

  // Edits of the open drop-down: in memory only until confirm or reset.

  get provinceRows(): readonly (AreaModel | null)[] {
    return this.areaList ?? [];
  }

  /**
   * Rows follow the chosen province's index, so with -1, as after tapAllCountry, the column is
   * empty.
   */
  get cityRows(): readonly (AreaNode | null)[] {
    if (this.selectedProvinceIndex < 0) return [];
    return childrenOf(this.areaList?.[this.selectedProvinceIndex]);
  }

  get districtRows(): readonly (AreaNode | null)[] {
    if (!this.areaList || this.selectedProvinceIndex < 0 || this.selectedCityIndex < 0) return [];
    return childrenOf(this.cityRows[this.selectedCityIndex]);
  }

  tapAllCountry(): void {
    this.selectedProvinceIndex = -1;
    this.selectedProvince = ALL_COUNTRY;
    this.selectedProvinceCode = '';
    this.resetCity(ALL_CITIES);
    this.notifyListeners();
  }

  /**
   * Choosing a province also moves to its first city, with no district chosen. For a province with
   * the cities X and Y, the city becomes X with X's code and both district lists are empty.
   */
  tapProvince(index: number): void {
    const node = this.areaList?.[index];
    if (!node || !nonEmpty(node.name)) return;
    this.selectedProvinceIndex = index;
    this.selectedProvince = node.name;
    this.selectedProvinceCode = text(node.id);
    // the lower columns start on their first row, so no "all" row reads as chosen
    this.selectedCityIndex = 0;
    this.selectedDistrictIndex = 0;
    this.clearDistricts();
    this.selectedCityCode = '';
    const first = childrenOf(node)[0];
    if (first) {
      if (nonEmpty(first.name)) this.selectedCity = first.name;
      this.selectedCityCode = text(first.id);
      if (!first.children) this.selectedDistrict = '';
    } else {
      this.selectedCity = '';
      this.selectedDistrict = '';
    }
    this.notifyListeners();
  }

  tapAllCities(): void {
    this.resetCity(ALL_CITIES);
    this.notifyListeners();
  }

  /**
   * The index is a position in cityRows, so it depends on the province chosen at that moment. An
   * index without a node is ignored.
   */
  tapCity(index: number): void {
    const node = this.cityRows[index];
    if (!node) return;
    this.selectedCityIndex = index;
    this.selectedCity = text(node.name);
    this.selectedCityCode = text(node.id);
    this.clearDistricts();
    this.selectedDistrictIndex = 0;
    if (!node.children) this.selectedDistrict = '';
    this.notifyListeners();
  }

  tapAllDistricts(): void {
    this.selectedDistrictIndex = -1;
    this.selectedDistrict = '';
    this.clearDistricts();
    this.notifyListeners();
  }

  /**
   * Compared by name, so two rows with the same name both read as selected.
   */
  isDistrictSelected(node: AreaNode | null | undefined): boolean {
    return nonEmpty(node?.name) && this.selectedDistricts.includes(node.name);
  }

  /**
   * Toggles a district. Tapping A (id 1) and B (id 2) gives the ids ["1","2"] and the names
   * ["A","B"]; tapping A again leaves ["2"] and ["B"], and selectedDistrict moves on to B.
   */
  tapDistrict(node: AreaNode | null | undefined): void {
    if (!node || !nonEmpty(node.name)) return;
    const name = node.name;
    const id = node.id;
    if (!this.isDistrictSelected(node)) {
      // A district without an id, or whose id is already in the list, can't be added, so each
      // added name comes with an id of its own.
      if (!nonEmpty(id) || this.selectedDistrictIds.includes(id)) return;
      this.selectedDistrictIds.push(id);
      this.selectedDistricts.push(name);
    } else {
      if (nonEmpty(id)) {
        const at = this.selectedDistrictIds.indexOf(id);
        if (at >= 0) this.selectedDistrictIds.splice(at, 1);
      }
      const n = this.selectedDistricts.indexOf(name);
      if (n >= 0) this.selectedDistricts.splice(n, 1);
    }
    this.selectedDistrict = this.selectedDistricts[0] ?? '';
    this.notifyListeners();
  }

  private resetCity(cityText: string): void {
    this.selectedCityIndex = -1;
    this.selectedCity = cityText;
    this.selectedCityCode = '';
    this.selectedDistrictIndex = -1;
    this.selectedDistrict = '';
    this.clearDistricts();
  }

  /**
   * Assigns new arrays instead of emptying the old ones, so a reference taken earlier keeps its
   * contents.
   */
  private clearDistricts(): void {
    this.selectedDistrictIds = [];
    this.selectedDistricts = [];
  }

  /** Saves run one after another, each writing the state as it is then, so the store ends with the latest. */
  _saveAreaSelectionToCache(): Promise<void> {
    // The fields are read when each write runs, not when the save is requested, so an edit made in
    // between is stored too.
    const run = this.saving.then(async () => {
      const put = (k: string, v: string | undefined) => SharepredUtils.saveInfo(k, text(v));
      await put(PrefKeys.selectedProvince, this.selectedProvince);
      await put(PrefKeys.selectedCity, this.selectedCity);
      await put(PrefKeys.selectedDistrict, this.selectedDistrict);
      await put(PrefKeys.selectedProvinceCode, this.selectedProvinceCode);
      await put(PrefKeys.selectedCityCode, this.selectedCityCode);
      await put(PrefKeys.locationText, this._locationText);
      await put(PrefKeys.selectedDistrictIds, JSON.stringify(this.selectedDistrictIds));
      await put(PrefKeys.selectedDistricts, JSON.stringify(this.selectedDistricts));
      await put(PrefKeys.locationProvince, this.locationProvince);
      await put(PrefKeys.locationCity, this.locationCity);
      await put(PrefKeys.locationDistrict, this.locationDistrict);
      await put(PrefKeys.locationProvinceCode, this.locationProvinceCode);
      await put(PrefKeys.locationCityCode, this.locationCityCode);
      await put(PrefKeys.locationDistrictId, this.locationDistrictId);
    });
    // The queue goes on after a failed save, while the caller still sees the failure through the
    // returned promise.
    this.saving = run.catch(() => {});
    return run;
  }

  _saveLatitudeLongitudeToCache(): Promise<void> {
    // Chained on the same queue as the region, so the coordinates are written before or after a
    // region save and not in the middle of one.
    const run = this.saving.then(async () => {
      await SharepredUtils.saveInfo(PrefKeys.globalLatitude, text(this.latitude));
      await SharepredUtils.saveInfo(PrefKeys.globalLongitude, text(this.longitude));
    });
    this.saving = run.catch(() => {});
    return run;
  }

  // The one instance lives for the whole run.
  override dispose(): void {}
}

export const globalAreaProvider = (): GlobalAreaProvider => GlobalAreaProvider.instance;

/**
 * "定位" of a region filter: the place list over the area tree, then the picked place becomes
 * the region (the filter closes). The place, or nothing when none was picked or the page that
 * asked is gone by then; the page loads again itself.
 */
export async function pickRegionOnMap(
  area: GlobalAreaProvider,
  nav: Pick<AppNavigator, 'push'>,
  page: { readonly disposed: boolean },
): Promise<PoiInfo | undefined> {
  // The tree is loaded before the place list opens, so the picked place can be matched by name as
  // soon as it comes back.
  const tree = await area.getOrInitAreaList();
  const place = await nav.push('/place_list');
  // The page may have gone while the place list was open; the filter is then left as it was.
  if (!place || page.disposed) return undefined;
  area.closeAreaFilter();
  await area.setLocationFromMap(place, tree);
  // Checked again because the save took time. By now the region has changed even if the page is
  // gone.
  return page.disposed ? undefined : place;
}
