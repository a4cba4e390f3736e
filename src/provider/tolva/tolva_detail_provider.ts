import { ChangeNotifier } from '../../core/change_notifier';
import { attempt, attemptAnswered } from '../../core/attempt';
import { FruitMixin } from '../../mixins/fruit_mixin';
import type { UserTvkInfoModel } from '../../model/tolva/user_tvk_info_model';
import type { BtvRecordUserItemModel } from '../../model/tolva/btv_record_user_item_model';

/**
 * "陶瓦果明细": the holding, both kind totals and the source summary of the selected kind
 * (big points by source type). A summary of a kind or type left meanwhile is dropped; a read
 * that got no answer changes nothing on the page.
 */
export class TolvaDetailProvider extends FruitMixin(ChangeNotifier) {
  tabIndex: number;
  index: number;
  totalText: string | undefined;
  userInfo: UserTvkInfoModel | undefined;
  sourceList: BtvRecordUserItemModel[] | undefined = [];
  private summaryAsked = 0;

  constructor(index: number | undefined, tabIndex: number | undefined) {
    super();
    this.index = index ?? 0;
    this.tabIndex = tabIndex ?? 1;
    void this.loadTotal();
    void this.tolvaQueryInfo();
  }

  /** The first points as their text, for the shared-growth strip. */
  get firstTotalText(): string | undefined {
    return this.userInfo?.totalFirstNum ?? undefined;
  }

  private async loadTotal(): Promise<void> {
    const info = await attempt(() => this.getUserQueryInfo());
    if (this.disposed) return;
    this.totalText = info?.tolvaFruitNum ?? undefined;
    this.notifyListeners();
  }

  private tolvaQueryInfo(): void {
    void (async () => {
      const { value: info, answered } = await attemptAnswered(() => this.getUserQueryInfo());
      if (this.disposed || !answered) return;
      this.userInfo = info ?? undefined;
      this.notifyListeners();
    })();
    if (this.tabIndex === 1) void this.getBtvData();
    else void this.getFirstCount();
  }

  private async loadSummary(fetch: () => Promise<BtvRecordUserItemModel[] | null | undefined>): Promise<void> {
    const ask = ++this.summaryAsked;
    const { value: list, answered } = await attemptAnswered(fetch);
    if (this.disposed || ask !== this.summaryAsked || !answered) return;
    this.sourceList = list ?? undefined;
    this.notifyListeners();
  }

  private getBtvData(): Promise<void> {
    const type = this.index + 1;
    return this.loadSummary(() => this.getBtvRecordQueryTotalByUserId(type));
  }

  private getFirstCount(): Promise<void> {
    return this.loadSummary(() => this.querySummaryByUserId());
  }

  onTabIndexChange(value: number): void {
    this.tabIndex = value;
    this.notifyListeners();
    if (value === 1) this.tolvaQueryInfo();
    else void this.getFirstCount();
  }

  onTypeIndexChange(value: number): void {
    this.index = value;
    this.notifyListeners();
    void this.getBtvData();
  }
}
