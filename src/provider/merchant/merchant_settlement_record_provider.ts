import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController, type PageResult } from '../../core/paged_list_controller';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { ShopSettlementCountModel } from '../../model/shop/shop_settlement_count_model';
import type { ShopSettlementRecordModel } from '../../model/shop/shop_settlement_record_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { TimeUtils } from '../../utils/time_utils';
import { MERCHANT_PAGE_SIZE } from './merchant_order_list_providers';
import { END_PLACEHOLDER, START_PLACEHOLDER, boundOf, periodDates, rangeRefusal, saleTypeOf, wheelBounds } from './settlement_rules';

export const TYPE_LIST = ['全部', '商品', '买单'] as const;
const LOAD_FAILED = '数据加载失败!';

type Nav = Pick<AppNavigator, 'push'>;

/**
 * The merchant's settlement records, filtered by a period and a kind, with the totals of the
 * filter above the paged rows. Sheet changes only move the labels; "确定" or a pull reloads.
 * A failed load-more keeps its page, so none is skipped.
 */
export class MerchantSettlementRecordProvider extends ShopMixin(ChangeNotifier) {
  readonly list: PagedListController<ShopSettlementRecordModel>;
  selectTypeIndex = -1;
  selectTimeIndex = -1;
  selectDateIndex = 0;
  showDatePicker = false;
  startDate = '';
  endDate = '';
  countModel: ShopSettlementCountModel | undefined;

  constructor(
    private readonly nav: Nav,
    readonly tabIndex: number | undefined,
    private readonly now: () => number = TimeUtils.now,
  ) {
    super();
    this.list = new PagedListController<ShopSettlementRecordModel>({
      load: ({ page }) => this.getDataByNet(page),
      keyOf: (r) => r.id,
      // the sheet moves these before "确定": a pull-up under moved labels starts their first page
      queryKey: () => [boundOf(this.startDate), boundOf(this.endDate), this.saleType],
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    if (tabIndex != null) this.initDateParam(tabIndex);
    queueMicrotask(() => {
      if (!this.disposed) void this.onRefresher();
    });
  }

  get recordList(): readonly ShopSettlementRecordModel[] {
    return this.list.items;
  }

  /** The days the date wheel offers, up to today. */
  get wheelBounds(): { minDate: Date; maxDate: Date } {
    return wheelBounds(this.now());
  }

  get canLoadMore(): boolean {
    return this.list.loaded && !this.list.end;
  }

  initDateParam(type: number): void {
    Object.assign(this, periodDates(type, this.now()));
    this.notifyListeners();
  }

  handleDateButtonClick(index: number): void {
    this.selectTimeIndex = index;
    this.initDateParam(index);
  }

  setSelectDateIndex(value: number): void {
    this.selectDateIndex = value;
    this.showDatePicker = true;
    this.notifyListeners();
  }

  retSelectDateIndex(): void {
    this.selectDateIndex = 0;
    this.showDatePicker = false;
    this.startDate = START_PLACEHOLDER;
    this.endDate = END_PLACEHOLDER;
    this.notifyListeners();
  }

  setSelectTime(text: string): void {
    if (this.selectDateIndex === 1) this.startDate = text.slice(0, 10);
    else this.endDate = text.slice(0, 10);
    this.notifyListeners();
  }

  /** Applies a custom range; answers whether the sheet may close. */
  saveTime(): boolean {
    const refusal = rangeRefusal(this.startDate, this.endDate);
    if (refusal) {
      showToast(refusal);
      return false;
    }
    void this.onRefresher();
    return true;
  }

  setSelectTypeIndex(value: number): void {
    this.selectTypeIndex = value;
    this.notifyListeners();
  }

  submitGoodType(): Promise<void> {
    this.notifyListeners();
    return this.onRefresher();
  }

  /** "确定" and the pull-down: a moved period or kind starts without the rows of the old one (the list's key); the same one keeps them while it reloads. */
  onRefresher(): Promise<void> {
    void this.getTotalData();
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  private get saleType(): number | undefined {
    return saleTypeOf(this.selectTypeIndex);
  }

  async getDataByNet(pageNo: number): Promise<PageResult<ShopSettlementRecordModel> | undefined> {
    const rows = await attempt(() => this.getShopSettlementRecordList(pageNo, boundOf(this.startDate), boundOf(this.endDate), this.saleType), LOAD_FAILED);
    // a refusal without rows is no empty list: the list says it failed and offers "重试"
    if (this.disposed || !rows) return undefined;
    const items = rows.filter((r): r is ShopSettlementRecordModel => r != null);
    return { items, end: items.length !== MERCHANT_PAGE_SIZE };
  }

  async getTotalData(): Promise<void> {
    const r = await attempt(() => this.getShopSettlementCountSelf(boundOf(this.startDate), boundOf(this.endDate), this.saleType), LOAD_FAILED);
    if (this.disposed) return;
    if (r) this.countModel = r;
    this.notifyListeners();
  }

  openRecord(r: ShopSettlementRecordModel): void {
    void this.nav.push('/merchant_settlement_record_detail', { recordId: r.id });
  }
}
