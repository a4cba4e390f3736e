import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { PagedListController } from '../../core/paged_list_controller';
import { fullPage } from '../../core/full_page';
import { attempt } from '../../core/attempt';
import { UNKNOWN_FIGURE, figureAfter, type Figure } from '../../core/figure';
import { WalletMixin } from '../../mixins/wallet_mixin';
import { DictMixin } from '../../mixins/dict_mixin';
import type { WalletInfoModel } from '../../model/wallet/wallet_info_model';
import type { WalletRecordModel } from '../../model/wallet/wallet_record_model';
import type { AppNavigator } from '../../router/navigator_key';
import type { WithdrawalResult } from '../../platform/weixin_withdrawal';
import { WECHAT_MISSING_TEXT } from '../../platform/wechat';
import { transferOf, withdrawalService } from '../../service/withdrawal_service';
import { showToast } from '../../utils/overlay';
import { dateRangeText, monthStart, walletImageOf, walletQuery } from './wallet_rules';

export const WALLET_PAGE_SIZE = 20;

/** The remark of the first "wallet_config" entry under `label`. */
export async function walletImage(api: { getDictInfoByTag(t: string): Promise<{ dictLabel?: string | null; remark?: string | null }[] | null | undefined> }, label: string): Promise<string | undefined> {
  return walletImageOf(await attempt(() => api.getDictInfoByTag('wallet_config')), label);
}

const hasFigures = (w: WalletInfoModel): boolean => [w.availableBalance, w.frozenBalanceIn, w.creditedTotalAmt, w.withdrawTotalAmt].some((v) => v != null);

/**
 * "我的钱包": the card's figures, and the records of the period, kind and business type chosen.
 * A change of filter or period empties the records and asks page 1 again; the answer of an
 * older filter is dropped. The card is read again wherever the balance may have moved (a
 * pull-down, the return from the withdrawal, a confirmed transfer), so it never contradicts the
 * records under it; a read that fails keeps the figures shown.
 */
export class MyWalletProvider extends DictMixin(WalletMixin(ChangeNotifier)) {
  filterTypeIndex = 0;
  bizTypeIndex = 0;
  startDate: Date;
  endDate: Date;
  walletInfo: Figure<WalletInfoModel> = UNKNOWN_FIGURE;
  cardBackground: string | undefined;
  private readonly guard = new ActionGuard();
  /** the card read last asked: an older answer that arrives after it is dropped */
  private infoAsked = 0;

  readonly list = new PagedListController<WalletRecordModel>({
    load: async ({ page }) => {
      const q = walletQuery(this.filterTypeIndex, this.bizTypeIndex, this.startDate, this.endDate);
      const res = await attempt(() => this.getWalletRecordPage(page, q));
      return res ? fullPage(res.rows ?? [], WALLET_PAGE_SIZE) : undefined;
    },
    keyOf: (r) => r.id,
    queryKey: () => walletQuery(this.filterTypeIndex, this.bizTypeIndex, this.startDate, this.endDate),
  });

  constructor(
    private readonly navigator: Pick<AppNavigator, 'push'>,
    now: Date = new Date(),
  ) {
    super();
    this.startDate = monthStart(now);
    this.endDate = now;
    this.own(() => this.list.dispose());
    void this.loadWalletConfig();
    void this.onRefresher();
  }

  get dateRangeText(): string {
    return dateRangeText(this.startDate, this.endDate);
  }

  /** A pull-down: the records and the card. */
  async onRefresher(): Promise<void> {
    await Promise.all([this.loadWalletInfo(), this.list.refresh()]);
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  setFilterTypeIndex(i: number): void {
    if (i === this.filterTypeIndex) return;
    this.filterTypeIndex = i;
    this.notifyListeners();
    void this.list.refresh();
  }

  setBizTypeIndex(i: number): void {
    if (i === this.bizTypeIndex) return;
    this.bizTypeIndex = i;
    this.notifyListeners();
    void this.list.refresh();
  }

  setDateRange(start: Date, end: Date): void {
    this.startDate = start;
    this.endDate = end;
    this.notifyListeners();
    void this.list.refresh();
  }

  /** "提现"; back from it, the card shows what the withdrawal left. */
  async toWithdraw(): Promise<void> {
    await this.navigator.push('/market_withdraw');
    if (!this.disposed) await this.loadWalletInfo();
  }

  toDetail(r: WalletRecordModel): void {
    void this.navigator.push('/my_withdraw_detail', { wattleRecordId: r.id ?? undefined });
  }

  /** "没有收到?": opens WeChat's confirmation of a pending withdrawal again; one tap, one request. */
  async withdrawWalletParam(recordId: string | null | undefined): Promise<void> {
    if (!recordId) {
      showToast('参数错误');
      return;
    }
    await this.guard.run('withdraw', async () => {
      if (!(await withdrawalService.wechatInstalled())) {
        showToast(WECHAT_MISSING_TEXT);
        return;
      }
      const t = transferOf(await attempt(() => this.getWithdrawWalletParam(recordId)));
      if (!t || this.disposed) return;
      await withdrawalService.launch(t, this, { busy: true });
    });
  }

  onWithdrawalResult(r: WithdrawalResult): void {
    if (r.result === 'success') void this.onRefresher();
  }

  private async loadWalletInfo(): Promise<void> {
    const ask = ++this.infoAsked;
    const info = await attempt(() => this.getWalletInfo());
    if (this.disposed || ask !== this.infoAsked) return;
    // a read that failed or came without figures leaves those shown; the first answer without them reads 0.00
    if (!(info && this.walletInfo.state === 'known' && !hasFigures(info))) this.walletInfo = figureAfter(this.walletInfo, info);
    this.notifyListeners();
  }

  private async loadWalletConfig(): Promise<void> {
    const back = await walletImage(this, 'back');
    if (back === undefined || this.disposed) return;
    this.cardBackground = back;
    this.notifyListeners();
  }
}
