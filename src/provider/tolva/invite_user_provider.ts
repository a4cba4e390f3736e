/*
 * Holds the state of the invitation page. The constructor starts four independent requests, for
 * the totals, the holdings, the reward records and the merchant count, so a slow or failed one
 * does not hold up the others. Each figure starts unknown and is replaced through figureAfter when
 * its answer comes, and the getters derive what is drawn from it. currentTab decides which of the
 * two paged lists is shown and which one loading more extends.
 */
import { UNKNOWN_FIGURE, figureAfter, figureValue, mapFigure, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController } from '../../core/paged_list_controller';
import { exactPage } from '../../core/full_page';
import { attempt } from '../../core/attempt';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { OrderMixin } from '../../mixins/order_mixin';
import type { InviteUserModel } from '../../model/tolva/invite_user_model';
import type { InvitationMerchantModel } from '../../model/shop/invitation_merchant_model';
import type { PromotionTotalModel } from '../../model/wallet/promotion_total_model';
import type { UserTvkInfoModel } from '../../model/tolva/user_tvk_info_model';
import { keepInvitationCode } from '../wallet/invitation_code';
import type { AppNavigator } from '../../router/navigator_key';
import { InviteUserListTab, availableBigFruitCount, availableFirstFruitCount, availableFruitCount } from './invite_rules';

export const INVITE_PAGE_SIZE = 10;

/**
 * "获取": the user's holdings, invitation totals, and two lists (reward records, invited
 * merchants). The merchant list is asked only when the user first switches to it; its count
 * is asked again at each switch.
 */
export class InviteUserProvider extends OrderMixin(FruitMixin(ChangeNotifier)) {
  currentTab = InviteUserListTab.rewardRecord;
  /** the invitation record (its counts, its code): unknown until answered */
  invitationTotals: Figure<PromotionTotalModel> = UNKNOWN_FIGURE;
  /** the points held, which the holdings lines count */
  tvkInfo: Figure<UserTvkInfoModel> = UNKNOWN_FIGURE;
  invitationMerchantCount: Figure<string> = UNKNOWN_FIGURE;

  readonly rewards = new PagedListController<InviteUserModel>({
    // A page shorter than INVITE_PAGE_SIZE ends the list, so this size has to match the one
    // promotionRecord asks for: 23 records end with a third page of 3.
    load: async ({ page }) => exactPage(await attempt(() => this.promotionRecord(page)), INVITE_PAGE_SIZE),
    keyOf: (r) => r.id,
  });
  readonly merchants = new PagedListController<InvitationMerchantModel>({
    load: async ({ page }) => exactPage(await attempt(() => this.getInvitationList(page)), INVITE_PAGE_SIZE),
    keyOf: (m) => m.shopId,
  });

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    this.own(() => this.rewards.dispose());
    this.own(() => this.merchants.dispose());
    void this.loadPromotionTotal();
    void this.loadTvkInfo();
    void this.onRefresher();
    void this.loadInvitationMerchantCount();
  }

  get rewardCanLoadMore(): boolean {
    // False until a first page has loaded, so an empty, still loading list does not offer more.
    return this.rewards.loaded && !this.rewards.end;
  }

  get merchantCanLoadMore(): boolean {
    return this.merchants.loaded && !this.merchants.end;
  }

  get promotionTotalModel(): PromotionTotalModel | undefined {
    return figureValue(this.invitationTotals);
  }

  get availableFirstFruitCount(): number {
    // A plain number, unlike availableFruitCount: without a value it reads 0, so it cannot tell
    // unknown from none.
    return availableFirstFruitCount(figureValue(this.tvkInfo));
  }

  get availableBigFruitCount(): number {
    return availableBigFruitCount(figureValue(this.tvkInfo));
  }

  /** The points held, as the holdings lines draw them. */
  get availableFruitCount(): Figure<number> {
    return mapFigure(this.tvkInfo, availableFruitCount);
  }


  /** the list the block shows */
  get currentList(): PagedListController<InviteUserModel> | PagedListController<InvitationMerchantModel> {
    return this.currentTab === InviteUserListTab.rewardRecord ? this.rewards : this.merchants;
  }

  private async loadPromotionTotal(): Promise<void> {
    const m = await attempt(() => this.promotionTotal());
    if (this.disposed) return;
    this.invitationTotals = figureAfter(this.invitationTotals, m);
    this.notifyListeners();
    // Only a real record may change the kept code; an empty answer leaves the earlier one. This
    // comes after the notification, so the page does not wait for the code to be saved.
    if (m) await keepInvitationCode(m);
  }

  loadTvkInfo(): Promise<void> {
    return readFigure(this, () => this.getUserQueryInfo(), (info) => (this.tvkInfo = figureAfter(this.tvkInfo, info)));
  }

  onRefresher(): Promise<void> {
    return this.rewards.refresh();
  }

  onLoadMoreCurrent(): Promise<void> {
    return this.currentTab === InviteUserListTab.rewardRecord ? this.rewards.loadMore() : this.merchants.loadMore();
  }

  loadInvitationMerchantCount(): Promise<void> {
    // null and undefined go on unchanged, since String would turn them into the texts "null" and
    // "undefined".
    return readFigure(this, () => this.getInvitationCount(), (n) => (this.invitationMerchantCount = figureAfter(this.invitationMerchantCount, n === null || n === undefined ? n : String(n))));
  }

  switchToRewardRecord(): void {
    if (this.currentTab === InviteUserListTab.rewardRecord) return;
    this.currentTab = InviteUserListTab.rewardRecord;
    this.notifyListeners();
  }

  async switchToInvitationMerchants(): Promise<void> {
    // A tap on the current tab ends here, without a redraw or another count request.
    if (this.currentTab === InviteUserListTab.invitationMerchants) return;
    this.currentTab = InviteUserListTab.invitationMerchants;
    // Listeners hear of the new tab before anything is awaited, so the page switches at once and
    // fills in later.
    this.notifyListeners();
    // The list is looked at only after the count request has ended. The provider may be disposed
    // or the list already loading by then, which is why both are checked next.
    await this.loadInvitationMerchantCount();
    // the first page only while nothing is shown: a failed first load is asked again
    if (!this.disposed && this.merchants.items.length === 0 && this.merchants.status !== 'loading') await this.merchants.refresh();
  }

  openRecord(r: InviteUserModel): void {
    void this.navigator.push('/invite_user_detail', { id: r.id ?? undefined });
  }

  openExchangeGuide(): void {
    void this.navigator.push('/withdraw_detail');
  }
}
