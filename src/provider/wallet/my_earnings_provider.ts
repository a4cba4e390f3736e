import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController, type PageResult } from '../../core/paged_list_controller';
import { fullPage } from '../../core/full_page';
import { attempt } from '../../core/attempt';
import { session } from '../../core/session';
import { EarningsMixin, localDateText } from '../../mixins/earnings_mixin';
import { OrderMixin } from '../../mixins/order_mixin';
import { MyEarningsItemModel } from '../../model/wallet/my_earnings_item_model';
import type { PromotionTotalModel } from '../../model/wallet/promotion_total_model';
import type { EarningsCountModel } from '../../model/wallet/earnings_count_model';
import type { EarningsAccountModel } from '../../model/wallet/earnings_account_model';
import { UNKNOWN_FIGURE, figureAfter, figureValue, mapFigure, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
import { createLogger } from '../../utils/logger';
import { isEstimatedTab, summaryOfTab } from './earnings_rules';
import { keepInvitationCode } from './invitation_code';

const log = createLogger('earnings');

export const EARNINGS_PAGE_SIZE = 10;

/**
 * "我的收益": the totals, and for the selected type its amounts of today and earlier and its
 * records. Amounts of a tab left meanwhile are dropped, and so are the records of a superseded
 * tab or period (the list's controller).
 */
export class MyEarningsProvider extends OrderMixin(EarningsMixin(ChangeNotifier)) {
  tabIndex = 0;
  summaryIndex: 0 | 1 = 0;
  isToday = true;
  /** the totals' record and the selected type's amounts: unknown until answered */
  account: Figure<EarningsAccountModel> = UNKNOWN_FIGURE;
  amountsOf: Figure<EarningsCountModel> = UNKNOWN_FIGURE;
  promotionTotalModel: PromotionTotalModel | undefined;
  private countAsked = 0;
  /** the type whose amounts `amountsOf` holds */
  private amountsTab = -1;
  private amounts: Promise<void> = Promise.resolve();

  readonly list = new PagedListController<MyEarningsItemModel>({
    load: ({ page }) => this.loadPage(page),
    keyOf: (r) => r.id,
    queryKey: () => [this.tabIndex, this.isToday],
  });

  constructor(initialTabIndex?: number) {
    super();
    if (initialTabIndex !== undefined && initialTabIndex >= 0 && initialTabIndex <= 5) {
      this.tabIndex = initialTabIndex;
      this.summaryIndex = summaryOfTab(initialTabIndex);
    }
    this.own(() => this.list.dispose());
    void this.getPromotionTotal();
    void this.loadAccountData();
    void this.loadEarningsData();
  }

  // an answer without a figure reads 0
  get tvgTotal(): Figure<string> {
    return mapFigure(this.account, (m) => m.tvgTotal ?? '0');
  }

  get cashTotal(): Figure<string> {
    return mapFigure(this.account, (m) => m.cashTotal ?? '0');
  }

  get todayAmount(): Figure<string> {
    return mapFigure(this.amountsOf, (m) => m.todayAmount ?? '0.00');
  }

  get otherAmount(): Figure<string> {
    return mapFigure(this.amountsOf, (m) => m.otherAmount ?? '0.00');
  }

  get isUserRealAuthed(): boolean {
    return session.user?.realFlag === '1';
  }

  async getPromotionTotal(): Promise<void> {
    const m = await attempt(() => this.promotionTotal());
    if (!m || this.disposed) return;
    this.promotionTotalModel = m;
    await keepInvitationCode(m);
    this.notifyListeners();
  }

  refresh(): Promise<unknown> {
    return Promise.all([this.loadAccountData(), this.loadEarningsData()]);
  }

  switchTab(i: number): void {
    if (i === this.tabIndex) return;
    this.tabIndex = i;
    this.summaryIndex = summaryOfTab(i);
    this.notifyListeners();
    void this.loadEarningsData();
  }

  switchEarningsType(today: boolean): void {
    if (today === this.isToday) return;
    this.isToday = today;
    this.notifyListeners();
    void this.list.refresh();
  }

  onSummaryTap(i: 0 | 1): void {
    if (i === this.summaryIndex) return;
    this.summaryIndex = i;
    this.tabIndex = i === 1 ? 2 : 0;
    this.notifyListeners();
    void this.loadEarningsData();
  }

  private loadAccountData(): Promise<void> {
    return readFigure(this, () => this.getIncomeAccount(), (m) => (this.account = figureAfter(this.account, m)), 'totals failed: ');
  }

  private countCall(tab: number): Promise<EarningsCountModel | null | undefined> {
    switch (tab) {
      case 0:
        return this.getIncomePromoteTvg();
      case 1:
        return this.getIncomeShareTvg();
      case 2:
        return this.getIncomeType('1');
      case 3:
        return this.getIncomeCountByType('1');
      case 4:
        return this.getIncomeCountByType('2');
      case 5:
        return this.getIncomeType('4');
      default:
        return Promise.resolve(undefined);
    }
  }

  /**
   * The amounts of the selected type, then its records: the list of a tab left empties at once
   * (its key changed), the same tab's keeps its rows while it reloads, and a tab left meanwhile
   * touches neither.
   */
  private loadEarningsData(): Promise<void> {
    const asked = ++this.countAsked;
    // the amounts shown are another type's: the new type's are not known until answered
    if (this.amountsTab !== this.tabIndex) this.amountsOf = UNKNOWN_FIGURE;
    this.amountsTab = this.tabIndex;
    this.amounts = this.loadAmounts(asked, this.tabIndex);
    return this.list.refresh();
  }

  private async loadAmounts(asked: number, tab: number): Promise<void> {
    let m: EarningsCountModel | null | undefined;
    let failed = false;
    try {
      m = await this.countCall(tab);
    } catch (e) {
      log.debug('amounts failed: ' + String(e));
      failed = true;
    }
    if (asked !== this.countAsked || this.disposed) return;
    this.amountsOf = figureAfter(this.amountsOf, failed ? undefined : m);
    this.notifyListeners();
  }

  private async loadPage(page: number): Promise<PageResult<MyEarningsItemModel> | undefined> {
    // the records follow their tab's amounts (an estimated tab's one row is made of them)
    const asked = this.countAsked;
    await this.amounts;
    if (asked !== this.countAsked) return undefined;
    const tab = this.tabIndex;
    const today = this.isToday;
    if (isEstimatedTab(tab)) {
      // made of the amounts; amounts that failed make a row of 0.00, as before they were answered
      const num = figureValue(today ? this.todayAmount : this.otherAmount) ?? '0.00';
      const row = new MyEarningsItemModel({ id: `estimate_${tab}_${today}`, num, createTime: localDateText(), typeDesc: '预估计算佣金' });
      return { items: [row], end: true };
    }
    const rows = await attempt(() => {
      if (tab <= 1) return this.getIncomeTvgPage(today, tab + 1, page);
      if (tab === 2) return this.getIncomeWalletPage(today, page, { incomeType: 1 });
      return this.getIncomeWalletPage(today, page);
    });
    return fullPage(rows, EARNINGS_PAGE_SIZE);
  }
}
