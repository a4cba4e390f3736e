/*
 * Loads withdrawal or wallet records page by page and turns the different sources into one row
 * type. The paged list calls `getDataByNet` with the current kind, which picks the source and the
 * matching row mapper; partner mode ignores the kind. Changing the kind updates the index first
 * and then queries again. Reopening a withdrawal goes through the flow object, and a successful
 * result refreshes the list.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { fullPage } from '../../core/full_page';
import { PagedListController, type PageResult } from '../../core/paged_list_controller';
import { IndluencerCommissionMixin } from '../../mixins/indluencer_commission_mixin';
import { OrderMixin } from '../../mixins/order_mixin';
import { WalletMixin } from '../../mixins/wallet_mixin';
import type { MarketWithdrawDetailItemModel } from '../../model/shop/market_withdraw_detail_item_model';
import type { WithdrawalResult } from '../../platform/weixin_withdrawal';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { MARKET_RECORD_STEPS, WithdrawFlow } from './withdraw_steps';
import { NO_WITHDRAW_ID, POINTS_KIND, RECORD_KINDS, WITHDRAW_PAGE_SIZE, partnerRow, pointsRow, walletRow } from './withdraw_rules';

/**
 * Missing rows stay undefined on their way to `fullPage`, so a failed request is not turned into
 * an empty list here.
 */
const page = <T>(rows: readonly T[] | null | undefined, map: (r: T) => MarketWithdrawDetailItemModel): PageResult<MarketWithdrawDetailItemModel> | undefined =>
  fullPage(rows?.map(map), WITHDRAW_PAGE_SIZE);

/**
 * "明细记录": with "sourceType" "1" the partner's withdrawals, otherwise the wallet's records by
 * the kind chosen (the points kind from the points list). Each row is drawn by the kind of the
 * request that loaded it; a kind changed meanwhile drops the older answer.
 */
export class MarketWithdrawListProvider extends IndluencerCommissionMixin(OrderMixin(WalletMixin(ChangeNotifier))) {
  readonly partnerMode: boolean;
  kindIndex = 0;
  showTipsView = false;
  readonly flow = new WithdrawFlow(this, MARKET_RECORD_STEPS, () => {}, () => this.notifyListeners());
  readonly list = new PagedListController<MarketWithdrawDetailItemModel>({
    // The kind is read when the request starts and handed on as an argument, so a later change of
    // `kindIndex` cannot alter how these rows are mapped.
    load: ({ page: n }) => this.getDataByNet(n, this.kindIndex),
    // The type is part of the key, so equal ids of different types stay apart. A row without an id
    // has no key to be compared by.
    keyOf: (r) => (r.withdrawId ? `${r.type}|${r.withdrawId}` : null),
    queryKey: () => this.kindIndex,
  });

  constructor(
    private readonly navigator: Pick<AppNavigator, 'push'>,
    readonly sourceType: string | undefined,
  ) {
    super();
    // Just the text "1" selects partner mode; undefined or any other value shows the wallet's
    // records.
    this.partnerMode = sourceType === '1';
    this.own(() => this.list.dispose());
  }

  get kindName(): string {
    return RECORD_KINDS[this.kindIndex]?.name ?? '';
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  setShowTipsView(v: boolean): void {
    this.showTipsView = v;
    this.notifyListeners();
  }

  currentIndexOnChange(i: number): void {
    // The index must change before `requery`, since both the loader and the query key read it.
    this.kindIndex = i;
    this.showTipsView = false;
    this.notifyListeners();
    void this.list.requery();
  }

  private async getDataByNet(pageNum: number, kind: number): Promise<PageResult<MarketWithdrawDetailItemModel> | undefined> {
    if (this.partnerMode) {
      const res = await attempt(() => this.getWithdrawList({ pageNum, pageSize: WITHDRAW_PAGE_SIZE }));
      // No response gives undefined, while a response without `data` gives an empty page. The two
      // cases are kept apart on purpose of the list's result.
      return res ? page(res.data ?? [], partnerRow) : undefined;
    }
    // The points request returns its rows directly, so they go to `page` without unwrapping, and a
    // missing answer passes through as undefined.
    if (kind === POINTS_KIND) return page(await attempt(() => this.fqvRecordQueryPageByType(pageNum)), pointsRow);
    const detailType = RECORD_KINDS[kind]?.value;
    const res = await attempt(() => this.getWalletRecordPage(pageNum, { detailType }));
    return res ? page(res.rows ?? [], (r) => walletRow(r, kind)) : undefined;
  }

  toDetail(row: MarketWithdrawDetailItemModel): void {
    // Rows of the wallet's records, and partner rows without an id, do not open a page.
    if (this.partnerMode && row.withdrawId) void this.navigator.push('/withdraw_detail', { withdrawId: row.withdrawId });
  }

  toOrder(row: MarketWithdrawDetailItemModel): void {
    void this.navigator.push('/order_detail', { orderId: row.orderId ?? '' });
  }

  async withdrawWalletParam(withdrawId: string | null | undefined): Promise<void> {
    // Without an id there is nothing to reopen, so the toast is shown and the flow is not started.
    if (!withdrawId) {
      showToast(NO_WITHDRAW_ID);
      return;
    }
    await this.flow.reopen(withdrawId);
  }

  onWithdrawalResult(r: WithdrawalResult): void {
    // Any result other than success leaves the list as it is.
    if (r.result === 'success') void this.onRefresher();
  }
}
