import { ChangeNotifier } from '../../core/change_notifier';
import { FAILED_FIGURE, UNKNOWN_FIGURE, figureValue, knownFigure, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
import { WalletMixin } from '../../mixins/wallet_mixin';
import type { WalletInfoModel } from '../../model/wallet/wallet_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { money } from '../../utils/money';
import { showToast } from '../../utils/overlay';
import { WALLET_WITHDRAWAL_STEPS, WithdrawFlow } from './withdraw_steps';

/** "钱包": the whole available balance claimed to WeChat change after one confirmation. */
export class WalletWithdrawalProvider extends WalletMixin(ChangeNotifier) {
  walletInfo: Figure<WalletInfoModel> = UNKNOWN_FIGURE;
  readonly flow = new WithdrawFlow(this, WALLET_WITHDRAWAL_STEPS, () => void this.onRefresh(), () => this.notifyListeners());

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    void this.onRefresh();
  }

  get claimable(): boolean {
    return money.isPositive(figureValue(this.walletInfo)?.availableBalance);
  }

  /** "立即领取": false (after its toast) when nothing can be claimed; true when the confirmation should follow. */
  startClaim(): boolean {
    if (this.flow.busy) return false;
    if (!this.claimable) {
      showToast('暂无可领奖励金');
      return false;
    }
    return true;
  }

  /** After "确认". */
  confirmWithdraw(): Promise<void> {
    return this.flow.withdraw();
  }

  toRecords(): void {
    void this.navigator.push('/wallet_withdrawal_records');
  }

  /** Every answer replaces the wallet shown, an absent one too: then its figures read as failed, and nothing is claimable. */
  onRefresh(): Promise<void> {
    return readFigure(this, () => this.getWalletInfo(), (w) => (this.walletInfo = w ? knownFigure(w) : FAILED_FIGURE));
  }
}
