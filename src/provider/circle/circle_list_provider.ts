import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { PagedListController } from '../../core/paged_list_controller';
import { SearchField } from '../../core/search_field';
import type { ShowTips } from '../../core/ui_effects';
import { CircleMixin } from '../../mixins/circle_mixin';
import { HomeMixin } from '../../mixins/home_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import { eventBus } from '../../event/event_bus';
import { AreaSelectionChangedEvent, CircleMemberChangeEvent, CircleUpdateEvent, HomeCircleUpdateEvent } from '../../event/events';
import type { CircleInfoModel } from '../../model/circle/circle_info_model';
import type { DynamicConditionModel } from '../../model/circle/dynamic_condition_model';
import type { AppNavigator } from '../../router/navigator_key';
import { isLoggedIn } from '../../core/session';
import { LocationService } from '../../service/location_service';
import { globalAreaProvider, pickRegionOnMap, type GlobalAreaProvider } from '../region/region_provider';
import { regionPickOf } from '../task/hall/region_pick';
import { createLogger } from '../../utils/logger';
import { showLoading, dismissLoading } from '../../utils/overlay';
import { withTimeout } from '../../utils/async_utils';
import { joinCircleFlow, type JoinHost, type JoinOutcome } from './circle_join';
import { mergeFilterParams, offeredConditions, toggledSelection } from './circle_list_rules';

const log = createLogger('circle_list');
const LIST_FAILED = '获取圈子列表失败: ';
export const CIRCLE_PAGE_SIZE = 20;
/** the home circle tab hears of a join this long after it */
const HOME_UPDATE_DELAY_MS = 1000;
/** a position that takes longer fails the location step: the list loads without it */
export const LOCATION_WAIT_MS = 3000;

/** All circles of the region (or the user's own in manage mode), with search, chips and recommendations. */
export class CircleListProvider extends CircleMixin(HomeMixin(UserMixin(ChangeNotifier))) {
  /** the search box; its keyword is the one the list was asked for */
  readonly field = new SearchField('', { changed: () => this.notifyListeners() });
  isManageMode = false;
  conditions: DynamicConditionModel[] = [];
  selectedIds: string[] = [];
  /** true when the region was last reset to the current location; unset before any change */
  areaFromLocation: boolean | undefined;
  recommendCircleList: CircleInfoModel[] = [];
  /** a circle was created from here: what the page closes with, so the home circle tab reloads */
  changed = false;
  readonly list: PagedListController<CircleInfoModel>;
  private readonly guard = new ActionGuard();
  private recommendRun = 0;
  /** the refresh whose first page came with the location step done: only that one recommends */
  private locatedRun = -1;
  private quietLoad = false;

  constructor(
    readonly nav: AppNavigator,
    private readonly showTips: ShowTips,
    readonly area: GlobalAreaProvider = globalAreaProvider(),
    private readonly location: LocationService = LocationService.getInstance(),
    private readonly locationWaitMs = LOCATION_WAIT_MS,
  ) {
    super();
    this.list = new PagedListController<CircleInfoModel>({
      load: async ({ page }) => {
        const rows = await this.getDataByNet(page);
        if (rows === undefined) throw new Error('circle list not answered');
        return { items: rows, end: rows.length !== CIRCLE_PAGE_SIZE };
      },
      keyOf: (c) => c.id,
      queryKey: () => [this.isManageMode, this.searchKeyword, this._mergeFilterParams(), regionPickOf(this.area)],
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    // the page builds this during render: the first load (and its overlay) waits a tick
    void Promise.resolve().then(() => {
      if (this.disposed) return;
      void this.location.checkPermissionAndInit().catch(() => {});
      void this._loadFilterConditions();
      void this.onRefresher();
    });
    // heard also while a page above covers the list: it is current when shown again
    this.own(eventBus.on(CircleMemberChangeEvent, () => void this.onRefresher({ quiet: true })));
    this.own(eventBus.on(CircleUpdateEvent, () => void this.onRefresher({ quiet: true })));
    this.own(
      eventBus.on(AreaSelectionChangedEvent, (e) => {
        this.areaFromLocation = e.isMapCallBack;
        void this.onRefresher({ requery: true });
      }),
    );
  }

  get allData(): readonly CircleInfoModel[] {
    return this.list.items;
  }

  get canLoadMore(): boolean {
    return !this.list.end && this.recommendCircleList.length === 0;
  }

  async _loadFilterConditions(): Promise<void> {
    const all = await attempt(() => this.getDynamicConditionList(), { log: '加载筛选条件失败: ' });
    if (!all || this.disposed) return;
    this.conditions = offeredConditions(all);
    this.notifyListeners();
  }

  /**
   * Page 1 again; the recommendations go with the old rows. A reload after a change made
   * elsewhere is `quiet`: its overlay would replace the toast of the page that made it. After
   * a change of search, filters, area or mode (`requery`) the old rows go at once too.
   */
  async onRefresher(o: { quiet?: boolean; requery?: boolean } = {}): Promise<void> {
    this.recommendRun++;
    this.recommendCircleList = [];
    const run = this.recommendRun;
    this.quietLoad = o.quiet === true;
    // the controller starts the load at once: the flag is read before this returns
    const refreshed = o.requery ? this.list.requery() : this.list.refresh();
    this.quietLoad = false;
    await refreshed;
    if (run !== this.recommendRun || this.disposed) return;
    // no recommendations in manage mode, after a failed load or without the location step
    if (!this.isManageMode && this.locatedRun === run && this.list.loaded && this.list.status === 'idle' && this.list.items.length === 0) await this.getRecommendCircleList(run);
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  _mergeFilterParams(): Record<string, unknown> {
    return mergeFilterParams(this.conditions, this.selectedIds, this.isManageMode);
  }

  /** One page of rows; undefined when the request failed. */
  async getDataByNet(pageNo: number): Promise<CircleInfoModel[] | undefined> {
    const params = this._mergeFilterParams();
    const keyword = this.searchKeyword || null;
    if (this.isManageMode) return attempt(() => this.getUserCircleList(pageNo, keyword, Object.keys(params).length ? params : null), { log: LIST_FAILED });
    const a = this.area;
    Object.assign(params, {
      latitude: a.latitude ?? null,
      longitude: a.longitude ?? null,
      countyCodes: a.selectedDistrictIds.length ? [...a.selectedDistrictIds] : null,
      cityCode: a.selectedCityCode || null,
      provinceCode: a.selectedProvinceCode || null,
    });
    const loud = !this.quietLoad;
    const run = this.recommendRun;
    if (loud) showLoading();
    let located = true;
    try {
      await withTimeout(this.location.getCurrentLocation(), this.locationWaitMs);
    } catch (e) {
      located = false;
      log.debug('获取定位失败，使用null值继续调用接口: ' + String(e));
    }
    if (pageNo === 1 && run === this.recommendRun) this.locatedRun = located ? run : -1;
    const at = located ? this.location : undefined;
    const request = attempt(() => this.getAllCircleList(params, keyword, at?.latitude ?? null, at?.longitude ?? null, pageNo), { log: LIST_FAILED });
    if (loud) dismissLoading();
    return request;
  }

  async getRecommendCircleList(run = this.recommendRun): Promise<void> {
    await this.area.initAreaSelection();
    const byLocation = this.areaFromLocation === true;
    const rows = await attempt(() =>
      this.getRecommendCirclesList(byLocation ? null : this.area.selectedCity || null, byLocation ? this.area.latitude : null, byLocation ? this.area.longitude : null),
    );
    // an answer for an older refresh is dropped
    if (!rows?.length || run !== this.recommendRun || this.disposed) return;
    this.recommendCircleList = rows;
    this.notifyListeners();
  }

  toggleFilterCondition(id: string): void {
    const next = toggledSelection(this.conditions, this.selectedIds, id);
    if (!next) return;
    this.selectedIds = next;
    this.notifyListeners();
    void this.onRefresher({ requery: true });
  }

  get searchKeyword(): string {
    return this.field.keyword ?? '';
  }

  /** The box holds the text and the list is now of its trimmed form. */
  setSearchKeyword(text: string): void {
    this.field.setText(text);
    this.field.take();
  }

  /** The keyboard's search action, also with an empty field (a text given is typed first); the same text again keeps the circles shown while it runs. */
  search(text: string = this.field.text): Promise<void> {
    this.setSearchKeyword(text);
    return this.onRefresher();
  }

  /** A pull-down asks for what the box holds now, as a search does; the same keyword keeps its rows while they reload. */
  pullDown(): Promise<void> {
    return this.onRefresher({ requery: this.field.pull() });
  }

  clearSearch(): void {
    this.setSearchKeyword('');
    void this.onRefresher({ requery: true });
  }

  /** Enters or leaves manage mode (the user's own circles). */
  setManageMode(on: boolean): void {
    this.isManageMode = on;
    this.notifyListeners();
    void this.onRefresher({ requery: true });
  }

  /** The app bar's back and the system back: manage mode is left first, then the page closes with `changed`. */
  back(): void {
    if (this.isManageMode) this.setManageMode(false);
    else this.nav.pop(this.changed);
  }

  /** "创建我的圈子": a created circle reloads the list from page 1. */
  async openCreate(): Promise<void> {
    const created = await this.nav.push('/circle_create', {});
    if (created !== true || this.disposed) return;
    this.changed = true;
    void this.onRefresher();
  }

  async handleLocationClick(): Promise<void> {
    if (!(await pickRegionOnMap(this.area, this.nav, this))) return;
    this.notifyListeners();
    void this.onRefresher({ requery: true });
  }

  // ---- rows

  /**
   * "加入": a guest logs in first; the home circle tab hears of every attempt, once: after an
   * application the application page has told it already (a materials one changes nothing yet).
   */
  async onJoin(c: CircleInfoModel): Promise<void> {
    if (!isLoggedIn()) {
      void this.nav.push('/login');
      return;
    }
    if ((await this.joinCircle(c)) === 'applied') return;
    // the news is the home tab's: it goes also when this list closes within the second
    setTimeout(() => eventBus.fire(new HomeCircleUpdateEvent()), HOME_UPDATE_DELAY_MS);
  }

  async joinCircle(c: CircleInfoModel): Promise<JoinOutcome> {
    const outcome = await joinCircleFlow(this.joinHost(), c);
    if (this.disposed) return outcome;
    if (outcome === 'joined') this.setRole(c.id!, 2);
    else if (outcome === 'applied') void this.onRefresher();
    return outcome;
  }

  private joinHost(): JoinHost {
    return {
      nav: this.nav,
      sendJoin: async (id) => (await this.guard.run(`join:${id}`, () => this.applyJoinCircle(id))) === true,
      getLoginUserInfo: () => this.getLoginUserInfo(),
      isDisposed: () => this.disposed,
    };
  }

  /** "已加入": leaving asks first; the list reloads whatever the outcome. */
  onJoined(c: CircleInfoModel): void {
    const id = c.id;
    if (!id) return;
    this.showTips(
      '您确定要退出此圈子吗？',
      () =>
        void (async () => {
          await this.exitCircle(id);
          eventBus.fire(new CircleMemberChangeEvent(id));
        })(),
      { title: '温馨提示', cancelText: '取消', okText: '确认' },
    );
  }

  async exitCircle(circleId: string): Promise<boolean> {
    const left = (await this.guard.run(`quit:${circleId}`, () => this.quitCircle(circleId))) === true;
    if (left && !this.disposed) this.setRole(circleId, -1);
    return left;
  }

  onManage(c: CircleInfoModel): void {
    void this.nav.push('/circle_manage', { circleId: c.id ?? '' });
  }

  openCircle(c: CircleInfoModel): void {
    void this.nav.push('/circle_detail', { circleId: c.id ?? '' });
  }

  /** A confirmed join or quit shows at once; only the loaded rows are searched. */
  private setRole(id: string, role: number): void {
    this.list.update((rows) => rows.map((r) => (r.id === id ? (Object.assign(Object.create(Object.getPrototypeOf(r) as object) as CircleInfoModel, r, { userRole: role })) : r)));
  }
}
