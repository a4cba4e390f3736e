import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { EarningsMixin } from '../../mixins/earnings_mixin';
import { WalletMixin } from '../../mixins/wallet_mixin';
import { IndluencerCommissionMixin } from '../../mixins/indluencer_commission_mixin';
import type { TolvaInfoModel } from '../../model/tolva/tolva_info_model';
import type { WalletInfoModel } from '../../model/wallet/wallet_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { formatHoldingWithUnits } from '../../utils/num_text';
import { createLogger } from '../../utils/logger';

const log = createLogger('tolva');

/** "共同富裕": the wallet, the holding beside the platform's, the earnings; each block fills in on its own answer. */
export class CommonProsperityProvider extends IndluencerCommissionMixin(WalletMixin(EarningsMixin(FruitMixin(ChangeNotifier)))) {
  tolvaInfo: TolvaInfoModel | undefined;
  walletInfo: WalletInfoModel | undefined;
  platformTotalText = '0';
  myTotalText = '0';
  tvgTotalText = '0';
  cashTotalText = '0';

  constructor(readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    void this.loadWithdrawAmount();
    void this.loadTqInfo();
    void this.getAccountSelf();
    void this.getWalletInfoOnce();
    void this.loadAccountData();
  }

  get percent(): string {
    return this.tolvaInfo?.percent ?? '0.00%';
  }

  private async loadWithdrawAmount(): Promise<void> {
    await attempt(() => this.getWithdrawAmount());
    if (!this.disposed) this.notifyListeners();
  }

  private async loadTqInfo(): Promise<void> {
    const info = await attempt(() => this.getQueryTqInfo());
    if (this.disposed) return;
    this.tolvaInfo = info ?? undefined;
    this.platformTotalText = formatHoldingWithUnits(info?.platformTotal ?? '0');
    this.myTotalText = formatHoldingWithUnits(info?.total ?? '0');
    this.notifyListeners();
  }

  private async getAccountSelf(): Promise<void> {
    await attempt(() => this.accountSelf());
  }

  private async getWalletInfoOnce(): Promise<void> {
    const w = await attempt(() => this.getWalletInfo());
    if (!w || this.disposed) return;
    this.walletInfo = w;
    this.notifyListeners();
  }

  private async loadAccountData(): Promise<void> {
    try {
      const m = await this.getIncomeAccount();
      if (!m || this.disposed) return;
      this.tvgTotalText = m.tvgTotal ?? '0';
      this.cashTotalText = m.cashTotal ?? '0';
    } catch (e) {
      log.debug('income account failed: ' + String(e));
      this.tvgTotalText = '0';
      this.cashTotalText = '0';
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** A row of the give sheet: the sheet has closed; the page opens from here. */
  toNext(path: '/donate_tolva' | '/donate_coupon'): void {
    void this.navigator.push(path);
  }
}
