/*
 * Starts five loads side by side from the constructor and turns the answers into figures that the
 * getters format on each read. Three loads go through readFigure, whose setter combines the new
 * value with the one held at that moment. The other two run through attempt, and their return
 * values are not used here. None waits for another, so the blocks may fill in any order.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { EarningsMixin } from '../../mixins/earnings_mixin';
import { WalletMixin } from '../../mixins/wallet_mixin';
import { IndluencerCommissionMixin } from '../../mixins/indluencer_commission_mixin';
import type { TolvaInfoModel } from '../../model/tolva/tolva_info_model';
import type { WalletInfoModel } from '../../model/wallet/wallet_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import type { EarningsAccountModel } from '../../model/wallet/earnings_account_model';
import { UNKNOWN_FIGURE, figureAfter, mapFigure, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
import { formatHoldingWithUnits } from '../../utils/num_text';

/** "共同富裕": the wallet, the holding beside the platform's, the earnings; each block fills in on its own answer. */
export class CommonProsperityProvider extends IndluencerCommissionMixin(WalletMixin(EarningsMixin(FruitMixin(ChangeNotifier)))) {
  /**
   * The three records start as unknown rather than as zeros, so a value still on its way is not
   * taken for a holding of 0.
   */
  tolvaInfo: Figure<TolvaInfoModel> = UNKNOWN_FIGURE;
  walletInfo: Figure<WalletInfoModel> = UNKNOWN_FIGURE;
  incomeAccount: Figure<EarningsAccountModel> = UNKNOWN_FIGURE;

  constructor(readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    // A constructor cannot await, so the loads are started and their promises dropped; void marks
    // that as intended.
    void this.loadWithdrawAmount();
    void this.loadTqInfo();
    void this.getAccountSelf();
    void this.getWalletInfoOnce();
    void this.loadAccountData();
  }

  // an answered record without a figure reads 0
  get percent(): Figure<string> {
    return mapFigure(this.tolvaInfo, (i) => i.percent ?? '0.00%');
  }

  get myTotalText(): Figure<string> {
    // The fallback '0' passes through the same formatting as a real total, so both come out in one
    // style; the percent fallback above is already finished text.
    return mapFigure(this.tolvaInfo, (i) => formatHoldingWithUnits(i.total ?? '0'));
  }

  get platformTotalText(): Figure<string> {
    return mapFigure(this.tolvaInfo, (i) => formatHoldingWithUnits(i.platformTotal ?? '0'));
  }

  get tvgTotalText(): Figure<string> {
    return mapFigure(this.incomeAccount, (m) => m.tvgTotal ?? '0');
  }

  get cashTotalText(): Figure<string> {
    return mapFigure(this.incomeAccount, (m) => m.cashTotal ?? '0');
  }

  private async loadWithdrawAmount(): Promise<void> {
    await attempt(() => this.getWithdrawAmount());
    // Listeners are told whether or not the call succeeded, but not once the page has been
    // disposed while it ran.
    if (!this.disposed) this.notifyListeners();
  }

  private loadTqInfo(): Promise<void> {
    // The old value is read when the setter runs, not when the load starts, so the combination
    // uses what is held by then.
    return readFigure(this, () => this.getQueryTqInfo(), (v) => (this.tolvaInfo = figureAfter(this.tolvaInfo, v)));
  }

  private async getAccountSelf(): Promise<void> {
    await attempt(() => this.accountSelf());
  }

  private getWalletInfoOnce(): Promise<void> {
    return readFigure(this, () => this.getWalletInfo(), (v) => (this.walletInfo = figureAfter(this.walletInfo, v)));
  }

  private loadAccountData(): Promise<void> {
    return readFigure(this, () => this.getIncomeAccount(), (v) => (this.incomeAccount = figureAfter(this.incomeAccount, v)), 'income account failed: ');
  }

  /** A row of the give sheet: the sheet has closed; the page opens from here. */
  toNext(path: '/donate_tolva' | '/donate_coupon'): void {
    void this.navigator.push(path);
  }
}
