import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController } from '../../core/paged_list_controller';
import { TaskEventAfterEnum } from '../../enums/app_enums';
import { eventBus } from '../../event/event_bus';
import { ErrandOrderRefreshEvent, ErrandOrderReflashEvent } from '../../event/events';
import { TaskMixin } from '../../mixins/task_mixin';
import type { ErrandCountModel } from '../../model/errand/errand_count_model';
import type { ErrandOrderDetailItemModel } from '../../model/task/errand_order_detail_item_model';
import { badgeCount } from '../../utils/badge_count';

export interface ErrandTab {
  label: string;
  /** the `status` of the tab's requests; -1 all */
  status: number;
}

export const HALL_TABS: readonly ErrandTab[] = [
  { label: '新任务', status: 0 },
  { label: '待取货', status: 3 },
  { label: '待确认', status: 4 },
  { label: '已完成', status: 5 },
];

export const OWN_TABS: readonly ErrandTab[] = [
  { label: '全部', status: -1 },
  { label: '待接单', status: 0 },
  { label: '配送中', status: 3 },
  { label: '待确认', status: 4 },
  { label: '已完成', status: 5 },
];

/** The hall's badge sits on "待取货" (status 3); the publisher's on the tab at position 3. */
export const hallBadgeTab = (tab: ErrandTab, _index: number): boolean => tab.status === 3;
export const ownBadgeTab = (_tab: ErrandTab, index: number): boolean => index === 3;

/** The search text of the publisher's list, kept for the app's life; every errand tab list sends it. */
export const errandSearch: { key: string | undefined } = { key: undefined };

/** A badge's text: nothing without a record or for a count of 0. */
export const countText = (n: number | null | undefined): string => {
  const c = badgeCount(n);
  return c == null || c === 0 ? '' : String(c);
};

/**
 * One status tab of the errand hall or of the publisher's list. Rows are keyed by errand
 * (then by the runner's order), so a refresh overlapping a load-more never doubles a row.
 * Pages never end by their size: only a page that brings no new row stops the pull-up.
 */
export class ErrandOrderDetailProvider extends TaskMixin(ChangeNotifier) {
  readonly list: PagedListController<ErrandOrderDetailItemModel>;

  constructor(
    readonly status: number,
    readonly ownList: boolean,
    readonly circleId?: string,
  ) {
    super();
    this.list = new PagedListController<ErrandOrderDetailItemModel>({
      load: async ({ page }) => {
        const key = errandSearch.key ?? '';
        const rows = await attempt(() => (ownList ? this.queryTaskRunnerList(page, key, status) : this.marketTaskCircleRunnerList(page, key, status)));
        // after an answer only: a failed request changed nothing to count
        if (ownList && rows && !this.disposed) eventBus.fire(new ErrandOrderReflashEvent());
        return rows ? { items: rows.filter((r): r is ErrandOrderDetailItemModel => !!r), end: false } : undefined;
      },
      keyOf: (r) => r.taskId || r.taskOrderId || undefined,
      // a search typed since the rows came makes it another list, on a pull-down or a pull-up too
      queryKey: () => errandSearch.key ?? '',
    });
    this.own(() => this.list.dispose());
    this.own(eventBus.on(ErrandOrderRefreshEvent, () => void this.onRefresher()));
  }

  /** Page 1 again, of the search the field holds now. */
  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** A card changed its errand: the badges and this tab reload. */
  afterCardAction(e: TaskEventAfterEnum): void {
    if (e !== TaskEventAfterEnum.refresh || this.disposed) return;
    eventBus.fire(new ErrandOrderReflashEvent());
    void this.onRefresher();
  }
}

/** A tabbed errand screen: its badge, reloaded whenever a list or card changed. */
abstract class ErrandTabsProvider extends TaskMixin(ChangeNotifier) {
  countText = '';
  protected abstract fetchCount(): Promise<ErrandCountModel | undefined>;
  protected abstract pick(c: ErrandCountModel): number | null | undefined;

  protected startCounting(): void {
    this.own(eventBus.on(ErrandOrderReflashEvent, () => void this._loadTaskRunnerCount()));
    void this._loadTaskRunnerCount();
  }

  async _loadTaskRunnerCount(): Promise<void> {
    let c: ErrandCountModel | undefined;
    try {
      c = await this.fetchCount();
    } catch {
      // the request layer told why; the badge stays as it was
      return;
    }
    if (this.disposed) return;
    this.countText = c ? countText(this.pick(c)) : '';
    this.notifyListeners();
  }
}

/** The runners' errand hall. */
export class ErrandHallListProvider extends ErrandTabsProvider {
  readonly tabs = HALL_TABS;

  constructor() {
    super();
    this.startCounting();
  }

  protected fetchCount() {
    return this.queryTaskRunnerCount();
  }

  protected pick(c: ErrandCountModel) {
    return c.execNum;
  }
}

/** The publisher's own errands, searched by order number. */
export class ErrandOrderListProvider extends ErrandTabsProvider {
  readonly tabs = OWN_TABS;
  searchText: string;

  constructor(readonly circleId?: string) {
    super();
    this.searchText = errandSearch.key ?? '';
    this.startCounting();
  }

  protected fetchCount() {
    return this.queryUserTaskRunnerCount();
  }

  protected pick(c: ErrandCountModel) {
    return c.confirmNum;
  }

  /** Typing keeps the text for the next reload; nothing reloads yet. */
  onSearchText(text: string): void {
    this.searchText = text;
    errandSearch.key = text;
    this.notifyListeners();
  }

  /** The keyboard's search: every errand tab list reloads with the text, an empty one too. */
  searchOrder(text: string): void {
    this.searchText = text;
    errandSearch.key = text;
    eventBus.fire(new ErrandOrderRefreshEvent());
    this.notifyListeners();
  }
}
