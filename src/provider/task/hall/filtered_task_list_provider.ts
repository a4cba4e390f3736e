/*
 * Holds the state of a market list limited to one kind of task and turns its filters into paged
 * requests. The categories load first, started by the constructor; until they arrive, each refresh
 * returns without asking. After that, filter taps, applied prices, region changes and refresh
 * events all go through onRefresher, and the paged list reads the current filters and region anew
 * when it loads. Changes in the list are passed on to this provider's own listeners, so a page
 * needs to watch only the provider.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController } from '../../../core/paged_list_controller';
import { attempt } from '../../../core/attempt';
import { TaskMixin } from '../../../mixins/task_mixin';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { TaskTypeModel } from '../../../model/task/task_type_model';
import { eventBus } from '../../../event/event_bus';
import { AreaSelectionChangedEvent, RefreshTaskListEvent, TabBriskoChangeRefreshEvent } from '../../../event/events';
import type { AppNavigator } from '../../../router/navigator_key';
import { FilteredTaskType } from '../../../router/routes/route_enums';
import { globalAreaProvider, pickRegionOnMap, type GlobalAreaProvider } from '../../region/region_provider';
import { createLogger } from '../../../utils/logger';
import { filteredListQuery, type FilteredListFilters } from './task_list_rules';
import { PriceFilterState } from './price_filter_state';
import { regionPickOf } from './region_pick';

const log = createLogger('filtered_tasks');
/**
 * A cursor that is missing or not a string becomes '', the same value a first page is asked with.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

export const FILTERED_TITLES: Record<FilteredTaskType, string> = {
  [FilteredTaskType.partTimeRecruit]: '兼职招聘',
  [FilteredTaskType.secondHand]: '二手闲置',
};

/** One kind of market task (part-time or second-hand) with region, price and category or delivery filters. */
export class FilteredTaskListProvider extends TaskMixin(ChangeNotifier) {
  /**
   * An index into taskTypes, or -1 when no category is picked.
   */
  selectedTypeIndex = 0;
  selectedDeliveryTypes: string[] = [];
  taskTypes: TaskTypeModel[] = [];
  jobSeekingType: TaskTypeModel | undefined;
  recruitingType: TaskTypeModel | undefined;
  /**
   * Typing or opening the panel only redraws; applying a range reloads. The callbacks are arrows
   * because list is not assigned yet when this field is initialised.
   */
  readonly price = new PriceFilterState({ changed: () => this.notifyListeners(), applied: () => void this.onRefresher() });
  readonly list: PagedListController<NewTaskHomeModel>;
  private typesLoaded = false;
  /** the categories could not be loaded: nothing is listed until they are */
  typesFailed = false;

  constructor(
    private readonly nav: AppNavigator,
    readonly taskType: FilteredTaskType,
    readonly showArea: boolean,
    readonly circleId: string | undefined,
    readonly area: GlobalAreaProvider = globalAreaProvider(),
  ) {
    super();
    // The filters and the region are read inside the callbacks, so each request uses their values
    // at that moment, not those from construction.
    this.list = new PagedListController<NewTaskHomeModel>({
      load: async ({ cursor }) => {
        const page = await attempt(() => this.queryHomeTaskList(filteredListQuery(this.filters, regionPickOf(this.area), cursor ?? '')));
        // no answer at all (unreachable, a broken reply): the list shows its error with "重试"
        if (page === undefined) throw new Error('task list not answered');
        // A null page is an accepted empty answer and ends the list, unlike undefined, which was
        // thrown above as a failure.
        const items = page ?? [];
        // only an empty page ends the list; a short one does not
        return { items, end: items.length === 0, nextCursor: textOf(items[items.length - 1]?.cursor) };
      },
      // An empty id falls through to dataId as well, since || skips '' and not just null.
      keyOf: (t) => t.id || t.dataId,
      // Built with an empty cursor so that paging leaves the key unchanged; only another filter or
      // region makes it a different query, whose old rows must go.
      queryKey: () => filteredListQuery(this.filters, regionPickOf(this.area), ''),
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    // Events that arrive before the categories are loaded do nothing, because onRefresher holds
    // them back.
    this.own(eventBus.on(TabBriskoChangeRefreshEvent, () => void this.onRefresher()));
    this.own(
      eventBus.on(RefreshTaskListEvent, (e) => {
        log.debug('收到任务列表数据刷新通知====' + String(e.refresh));
        void this.onRefresher();
      }),
    );
    this.own(eventBus.on(AreaSelectionChangedEvent, () => void this.onRefresher()));
    // The first page is asked for at the end of this call, not here.
    void this.initTaskTypeList();
  }

  get title(): string {
    return FILTERED_TITLES[this.taskType];
  }

  get taskList(): readonly NewTaskHomeModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return !this.list.end;
  }

  get filters(): FilteredListFilters {
    return {
      taskType: this.taskType,
      showArea: this.showArea,
      circleId: this.circleId,
      taskTypes: this.taskTypes,
      selectedTypeIndex: this.selectedTypeIndex,
      jobSeekingType: this.jobSeekingType,
      recruitingType: this.recruitingType,
      selectedDeliveryTypes: this.selectedDeliveryTypes,
      minPrice: this.price.min,
      maxPrice: this.price.max,
    };
  }

  /** Without the categories no list is asked for: it would not be of this kind. */
  async initTaskTypeList(): Promise<void> {
    const types = await attempt(() => this.queryTaskTypeList());
    // The provider may be disposed during the wait; going on would notify listeners and start a
    // list for a page already left.
    if (this.disposed) return;
    if (!types) {
      this.typesFailed = true;
      this.notifyListeners();
      return;
    }
    this.typesFailed = false;
    this.taskTypes = [];
    if (this.taskType === FilteredTaskType.partTimeRecruit) {
      let seeking: TaskTypeModel | undefined;
      let recruiting: TaskTypeModel | undefined;
      for (const t of types) {
        if (t.taskClassify === '求职') seeking = t;
        if (t.taskClassify === '招聘') recruiting = t;
      }
      // Both categories are taken or neither. Seeking comes first, so index 0 is 求职 and index 1 is
      // 招聘.
      if (seeking && recruiting) {
        this.jobSeekingType = seeking;
        this.recruitingType = recruiting;
        this.taskTypes = [seeking, recruiting];
      }
      // Part-time opens with no category picked, which lists both kinds, while second-hand starts
      // on its only category.
      this.selectedTypeIndex = -1;
    } else {
      const idle = types.find((t) => t.taskClassify === '二手闲置');
      if (idle) {
        this.taskTypes = [idle];
        this.selectedTypeIndex = 0;
      }
    }
    // Must be set before the refresh below, which would otherwise return without asking for page
    // 1.
    this.typesLoaded = true;
    this.notifyListeners();
    void this.onRefresher();
  }

  /** Page 1 again: of the same filters behind the rows shown, of changed ones with the old rows gone. */
  onRefresher(): Promise<void> {
    if (!this.typesLoaded) return Promise.resolve();
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  tapCategory(index: number): void {
    // A second tap on the picked category clears it: with 1 selected, tapping 1 gives -1 and
    // tapping 0 gives 0. The index changes before the refresh because the query is read from it.
    this.selectedTypeIndex = index === this.selectedTypeIndex ? -1 : index;
    void this.onRefresher();
    this.notifyListeners();
  }

  toggleDeliveryType(label: string): void {
    const i = this.selectedDeliveryTypes.indexOf(label);
    // A new array is built each time, so one already handed out through filters does not change
    // under its reader.
    this.selectedDeliveryTypes = i >= 0 ? this.selectedDeliveryTypes.filter((l) => l !== label) : [...this.selectedDeliveryTypes, label];
    void this.onRefresher();
    this.notifyListeners();
  }

  openTask(t: NewTaskHomeModel): void {
    // The detail page is opened by dataId, not by the id that keys the rows.
    void this.nav.push('/home_task_detail', { taskId: t.dataId ?? undefined, dataType: t.dataType ?? undefined });
  }

  publish(kind?: 'recruit' | 'seek'): void {
    // Second-hand ignores kind and passes the circle on when there is one; part-time without a
    // kind opens nothing.
    if (this.taskType === FilteredTaskType.secondHand) void this.nav.push('/sell_idle', this.circleId ? { circleId: this.circleId } : undefined);
    else if (kind === 'recruit') void this.nav.push('/part_time_job_recruitment');
    else if (kind === 'seek') void this.nav.push('/part_time_job');
  }

  async handleLocationClick(): Promise<void> {
    // When no region was picked the list stays as it is, with no request.
    if (!(await pickRegionOnMap(this.area, this.nav, this))) return;
    this.notifyListeners();
    void this.onRefresher();
  }
}
