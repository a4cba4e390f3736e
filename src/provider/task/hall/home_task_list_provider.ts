/*
 * Holds the state of the task hall and turns each filter change into a reload. The chip and menu
 * handlers change plain fields, then call onRefresher, whose list controller comes back through
 * getDataByNet; there the current fields and the region become one request. Order matters: a field
 * has to be set before the reload starts, because the query key and the request body are both read
 * from the fields. Bus events start the same reload, and changes in the list are passed on to this
 * provider's own listeners.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController, type PageResult } from '../../../core/paged_list_controller';
import { attempt } from '../../../core/attempt';
import { TaskHallMixin } from '../../../mixins/task_hall_mixin';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { TaskTypeModel } from '../../../model/task/task_type_model';
import type { CircleFeatureModel } from '../../../model/circle/circle_feature_model';
import type { PoiInfo } from '../../../model/poi_info';
import { eventBus } from '../../../event/event_bus';
import { AreaSelectionChangedEvent, RefreshTaskListEvent, TabBriskoChangeRefreshEvent } from '../../../event/events';
import type { AppNavigator } from '../../../router/navigator_key';
import { globalAreaProvider, pickRegionOnMap, type GlobalAreaProvider } from '../../region/region_provider';
import { createLogger, isDebugBuild } from '../../../utils/logger';
import { hallQuery, hallTypeMenu, ALL_TYPES, HALL_HELP_LIST, HALL_PAY_STATE_LIST, TYPE_CHIP, type HallFilters } from './task_list_rules';
import { regionPickOf } from './region_pick';

const log = createLogger('task_hall');

/**
 * A cursor that is not a string becomes '', which hallQuery leaves out of the request.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The task hall: filter chips, cursor pages of tasks, recommendations when a filter finds none. */
export class HomeTaskListProvider extends TaskHallMixin(ChangeNotifier) {
  readonly helpList = HALL_HELP_LIST;
  readonly payStateList = HALL_PAY_STATE_LIST;
  /**
   * Replaced only by a non-empty answer, so it may still hold an earlier result's recommendations
   * while taskList has items.
   */
  recommendList: NewTaskHomeModel[] = [];
  showTaskTypeMenu = false;
  /**
   * Excludes isIdle: choosing a help entry switches isIdle off, and switching isIdle on puts this
   * back to 0.
   */
  helpIndex = 0;
  /**
   * Position in taskTypeList, where 0 is "全部" and means no type filter.
   */
  taskTypeIndex = 0;
  taskTypeName = '';
  payStateIndex = 0;
  isIdle = false;
  taskTypeList: TaskTypeModel[] | undefined;
  private _taskAdvList: CircleFeatureModel[] = [];
  /**
   * True makes getRecommendTask ask by coordinates; false or undefined makes it ask by city.
   */
  isMapCallBack: boolean | undefined;
  selectedPlace: PoiInfo | undefined;
  /** counts refreshes: an answer of an older one starts no recommendations */
  private generation = 0;

  readonly list: PagedListController<NewTaskHomeModel>;

  constructor(
    private readonly nav: AppNavigator,
    readonly area: GlobalAreaProvider = globalAreaProvider(),
  ) {
    super();
    this.list = new PagedListController<NewTaskHomeModel>({
      load: ({ cursor }) => this.getDataByNet(cursor ?? ''),
      // An empty id falls back to dataId, so such rows do not all share one key.
      keyOf: (t) => t.id || t.dataId,
      // the region is read only once the stored selection is loaded (in the load): its change asks again itself
      queryKey: () => hallQuery(this.filters, {}, ''),
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    this.own(eventBus.on(TabBriskoChangeRefreshEvent, () => void this.onRefresher()));
    this.own(
      eventBus.on(RefreshTaskListEvent, (e) => {
        log.debug('收到任务列表数据刷新通知====' + String(e.refresh));
        void this.onRefresher();
      }),
    );
    this.own(
      eventBus.on(AreaSelectionChangedEvent, (e) => {
        // Set before the reload, so recommendations requested after an empty page already follow
        // the new mode.
        this.isMapCallBack = e.isMapCallBack;
        // The query key leaves the region out, so the list has to be told that the query changed.
        void this.onRefresher({ regionChanged: true });
      }),
    );
    void this.initTaskTypeList();
    // Need not wait for the type menu: at index 0 the request carries no type either way.
    void this.onRefresher();
    void this.loadTaskAdvList();
  }

  get taskList(): readonly NewTaskHomeModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return !this.list.end;
  }

  /** the cursor of the next page: the last task's */
  get cursor(): string {
    return textOf(this.list.items[this.list.items.length - 1]?.cursor);
  }

  get taskAdvList(): readonly CircleFeatureModel[] {
    return this._taskAdvList;
  }

  set taskAdvList(v: CircleFeatureModel[]) {
    this._taskAdvList = v;
    this.notifyListeners();
  }

  get filters(): HallFilters {
    return { helpIndex: this.helpIndex, isIdle: this.isIdle, taskTypeIndex: this.taskTypeIndex, taskTypeList: this.taskTypeList, payStateIndex: this.payStateIndex };
  }

  async initTaskTypeList(): Promise<void> {
    const types = await attempt(() => this.queryTaskTypeList());
    // The provider may have been disposed during the wait. A failed load leaves taskTypeList
    // undefined.
    if (!types || this.disposed) return;
    this.taskTypeList = hallTypeMenu(types);
    this.taskTypeName = TYPE_CHIP;
    this.taskTypeIndex = 0;
    this.notifyListeners();
  }

  private async loadTaskAdvList(): Promise<void> {
    const entries = await attempt(() => this.getTaskAdvList());
    if (entries && !this.disposed) this.taskAdvList = entries;
  }

  /**
   * Starts over from the first page; the recommendations stay. The tasks shown stay while the
   * same filters and region load again, and go at once when a chip or the region changed.
   */
  onRefresher(o: { regionChanged?: boolean } = {}): Promise<void> {
    // Raised before the list is asked, so the load started here reads the new number. onLoadMore
    // leaves it alone, since a further page belongs to the same refresh.
    this.generation++;
    return o.regionChanged ? this.list.requery() : this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /**
   * One page; an accepted answer without tasks ends the list and asks for recommendations. A
   * refusal or an unreadable answer is a failed load: the list shows its error with "重试", and
   * no recommendations are asked for.
   */
  async getDataByNet(cursor: string): Promise<PageResult<NewTaskHomeModel>> {
    // Read before the first await, to be compared once the answer is in. If a load starts at 3 and
    // a chip tap raises the counter to 4, the old load's empty answer asks for no recommendations.
    const gen = this.generation;
    // The region fields are read right after this; without the wait a first request could go out
    // before the stored selection is in place.
    await this.area.initAreaSelection();
    const page = await attempt(() => this.queryHomeTaskList(hallQuery(this.filters, regionPickOf(this.area), cursor)));
    // coordinates reach the log only in debug builds
    if (isDebugBuild()) {
      log.debug(`queryHomeTaskList latitude:${this.area.latitude ?? ''},longitude:${this.area.longitude ?? ''},city:${this.area.selectedCity},isMapCallBack:${String(this.isMapCallBack)}`);
    }
    // Only undefined counts as failure; an empty array goes on as a normal last page.
    if (page === undefined) throw new Error('task hall page not answered');
    const items = page;
    if (items.length === 0 && gen === this.generation && !this.disposed) void this.getRecommendTask();
    // Only an empty page ends the list, not a short one: after 3 tasks the list stays open, and
    // the next load continues from the third task's cursor.
    return { items, end: items.length === 0, nextCursor: textOf(items[items.length - 1]?.cursor) };
  }

  async getRecommendTask(): Promise<void> {
    log.debug('queryHomeTaskList getRecommendTask');
    await this.area.initAreaSelection();
    const byPlace = this.isMapCallBack === true;
    const a = this.area;
    const list = await attempt(() => (byPlace ? this.getRecommendTaskList(null, a.latitude, a.longitude) : this.getRecommendTaskList(a.selectedCity, null, null)));
    // An empty or failed answer keeps the recommendations already there.
    if (!list?.length || this.disposed) return;
    this.recommendList = list;
    this.notifyListeners();
  }

  handleHelpItemClick(index: number): void {
    // Tapping the chosen entry again clears it: 0, tap 2 gives 2, tap 2 again gives 0.
    if (index === this.helpIndex) this.helpIndex = 0;
    else {
      this.helpIndex = index;
      this.isIdle = false;
    }
    void this.onRefresher();
    this.notifyListeners();
  }

  handleIdleItemClick(): void {
    this.isIdle = !this.isIdle;
    if (this.isIdle) this.helpIndex = 0;
    void this.onRefresher();
    this.notifyListeners();
  }

  handlePayStateItemClick(index: number): void {
    // Same toggle as the help chip, but independent of isIdle and helpIndex.
    this.payStateIndex = this.payStateIndex === index ? 0 : index;
    void this.onRefresher();
    this.notifyListeners();
  }

  handleFilterClick(): void {
    this.showTaskTypeMenu = !this.showTaskTypeMenu;
    // Closed on every toggle, so the type menu and the area filter are not left open over each
    // other.
    this.area.closeAreaFilter();
    this.notifyListeners();
  }

  /** The type menu's dim layer: closes without reloading. */
  closeTaskTypeMenu(): void {
    this.showTaskTypeMenu = false;
    this.notifyListeners();
  }

  chooseTaskType(index: number): void {
    this.taskTypeIndex = index;
    // Falls back to the chip's title when the index has no entry or the types are not loaded.
    this.taskTypeName = this.taskTypeList?.[index]?.taskClassify ?? TYPE_CHIP;
    this.showTaskTypeMenu = false;
    void this.onRefresher();
    this.notifyListeners();
  }

  /** Scrolling closes both dropdowns. */
  onScroll(): void {
    // Scrolling can call this very often; with both dropdowns closed, listeners are not notified.
    if (!this.showTaskTypeMenu && !this.area.isAreaFilterOpen) return;
    this.showTaskTypeMenu = false;
    this.area.closeAreaFilter();
    this.notifyListeners();
  }

  get typeChipChosen(): boolean {
    // The name is compared as well because hallTypeMenu drops only a leading "全部" of the server;
    // one further down would still mean no filter, as in hallServiceTypeId.
    return this.taskTypeIndex >= 1 && this.taskTypeList?.[this.taskTypeIndex]?.taskClassify !== ALL_TYPES;
  }

  onClick(entry: CircleFeatureModel): void {
    // Matches the entry's display name exactly, so a renamed entry falls through to default.
    switch (entry.name) {
      case '校园跑腿':
        void this.nav.push('/school_errand');
        break;
      case '兼职招聘':
        void this.nav.push('/filtered_task_list', { taskType: 'partTimeRecruit' });
        break;
      case '二手闲置':
        void this.nav.push('/filtered_task_list', { taskType: 'secondHand' });
        break;
      default:
        // the server names other features too: they open nothing here
        break;
    }
  }

  openTask(t: NewTaskHomeModel): void {
    // The route's taskId is filled from dataId, not from id, which serves as the list key.
    void this.nav.push('/home_task_detail', { taskId: t.dataId, dataType: t.dataType });
  }

  async handleLocationClick(): Promise<void> {
    const place = await pickRegionOnMap(this.area, this.nav, this);
    // Without a picked place the earlier selectedPlace stays and nobody is notified.
    if (!place) return;
    this.selectedPlace = place;
    this.notifyListeners();
  }
}
