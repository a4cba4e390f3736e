import { ChangeNotifier } from '../../core/change_notifier';
import { UNKNOWN_FIGURE, figureAfter, figureValue, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
import { WalletMixin } from '../../mixins/wallet_mixin';
import type { WalletInfoModel } from '../../model/wallet/wallet_info_model';
import type { WithdrawalResult } from '../../platform/weixin_withdrawal';
import { wechatSdk } from '../../platform/wechat';
import { showToast } from '../../utils/overlay';
import { PAY_FAILED_TEXT } from '../../service/payment_service';
import { MARKET_WITHDRAW_STEPS, WithdrawFlow } from './withdraw_steps';
import { marketWithdrawRefusal, withdrawEnabled } from './withdraw_rules';

/**
 * "提现": the wallet's available balance to WeChat change. The typed amount is checked
 * against the balance but not sent; the gateway pays out by the bound open id.
 */
export class MarketWithdrawProvider extends WalletMixin(ChangeNotifier) {
  walletInfo: Figure<WalletInfoModel> = UNKNOWN_FIGURE;
  amountText = '';
  readonly flow = new WithdrawFlow(this, MARKET_WITHDRAW_STEPS, () => void this.getWalletInfoNow(), () => this.notifyListeners());

  constructor() {
    super();
    // a payment made while this page is open may change the balance; one that failed is told
    this.own(
      wechatSdk.get().responses.subscribe((r) => {
        if (r.kind !== 'pay') return;
        if (r.errCode === 0) void this.getWalletInfoNow();
        else showToast(PAY_FAILED_TEXT);
      }),
    );
    void this.getWalletInfoNow();
  }

  /** the balance that may be withdrawn, once answered */
  get available(): string | null | undefined {
    return figureValue(this.walletInfo)?.availableBalance;
  }

  get withdrawAmountInput(): string {
    return this.amountText.trim();
  }

  get enabled(): boolean {
    return withdrawEnabled(this.available) && !this.flow.busy;
  }

  setAmount(text: string): void {
    this.amountText = text;
    this.notifyListeners();
  }

  async withdrawMoney(): Promise<void> {
    if (this.flow.busy) return;
    const refusal = marketWithdrawRefusal(this.amountText, this.available);
    if (refusal) {
      showToast(refusal);
      return;
    }
    await this.flow.withdraw();
  }

  onWithdrawalResult(r: WithdrawalResult): void {
    if (r.result !== 'success') return;
    this.amountText = '';
    this.notifyListeners();
    void this.getWalletInfoNow();
  }

  /** An absent answer keeps the wallet shown. */
  getWalletInfoNow(): Promise<void> {
    return readFigure(this, () => this.getWalletInfo(), (w) => (this.walletInfo = figureAfter(this.walletInfo, w)));
  }
}
