import { ChangeNotifier } from '../../core/change_notifier';
import { attemptAnswered } from '../../core/attempt';
import { UNKNOWN_FIGURE, figureAfter, mapFigure, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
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
  /** the holding's read, and the kind totals' (the same answer, read twice) */
  totalInfo: Figure<UserTvkInfoModel> = UNKNOWN_FIGURE;
  userInfo: Figure<UserTvkInfoModel> = UNKNOWN_FIGURE;
  sourceList: BtvRecordUserItemModel[] | undefined = [];
  private summaryAsked = 0;

  constructor(index: number | undefined, tabIndex: number | undefined) {
    super();
    this.index = index ?? 0;
    this.tabIndex = tabIndex ?? 1;
    void this.loadTotal();
    void this.tolvaQueryInfo();
  }

  /** The holding; an answer without it reads 0. */
  get totalText(): Figure<string> {
    return mapFigure(this.totalInfo, (i) => i.tolvaFruitNum ?? '0');
  }

  private loadTotal(): Promise<void> {
    return readFigure(this, () => this.getUserQueryInfo(), (v) => (this.totalInfo = figureAfter(this.totalInfo, v)));
  }

  private tolvaQueryInfo(): void {
    void readFigure(this, () => this.getUserQueryInfo(), (v) => (this.userInfo = figureAfter(this.userInfo, v)));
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
