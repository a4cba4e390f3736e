import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { UNKNOWN_FIGURE, figureAfter, figureValue, mapFigure, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
import { WalletMixin } from '../../mixins/wallet_mixin';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { IndluencerCommissionMixin } from '../../mixins/indluencer_commission_mixin';
import type { WalletInfoModel } from '../../model/wallet/wallet_info_model';
import type { InfluencerAccountInfoModel } from '../../model/wallet/influencer_account_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import type { WithdrawalResult } from '../../platform/weixin_withdrawal';
import { transferOf, withdrawalService } from '../../service/withdrawal_service';
import { showToast } from '../../utils/overlay';
import { amountRefusal, normaliseAmount } from './wallet_rules';

export const WITHDRAW_RULES = '1、提现金额将自动进入微信零钱\n2、应第三方要求，每个微信号\n   • 每次提现限额200元\n   • 每天最多提现2000元\n3、如遇提现限额请在第二天申请';

/**
 * "申请提现": partner commission (the amount typed) or, with "sourceType" "2", the wallet's
 * available balance, paid out through WeChat's confirmation of the transfer. One tap files one
 * withdrawal; a withdrawal whose ticket did not come is asked for again, never filed twice.
 */
export class PartnerWithdrawProvider extends IndluencerCommissionMixin(FruitMixin(WalletMixin(ChangeNotifier))) {
  readonly walletMode: boolean;
  amountText = '';
  walletInfo: Figure<WalletInfoModel> = UNKNOWN_FIGURE;
  partnerAccount: Figure<InfluencerAccountInfoModel> = UNKNOWN_FIGURE;
  /** the points of the proxy-buying income; an answer without them reads 0 */
  pointsCount: Figure<string> = UNKNOWN_FIGURE;
  private readonly guard = new ActionGuard(() => this.notifyListeners());
  /** a filed partner withdrawal still waiting for its ticket, by the amount it was filed for */
  private filed: { id: string; amount: string } | null = null;

  constructor(
    private readonly navigator: Pick<AppNavigator, 'push'>,
    readonly sourceType: string | undefined,
  ) {
    super();
    this.walletMode = sourceType === '2';
    void this.refreshData();
  }

  /** What may be withdrawn, as the page shows it: unknown until answered. */
  get available(): Figure<string> {
    return this.walletMode ? mapFigure(this.walletInfo, (w) => w.availableBalance ?? '0') : mapFigure(this.partnerAccount, (a) => a.amount ?? '0');
  }

  /** What may be withdrawn, as the checks and 全部提现 take it: 0 until it is known. */
  get availableAmount(): string {
    return figureValue(this.available) ?? '0';
  }

  get busy(): boolean {
    return this.guard.isRunning('withdraw');
  }

  setAmount(text: string): void {
    this.amountText = text;
    this.notifyListeners();
  }

  onBlur(text: string): void {
    this.amountText = normaliseAmount(text);
    this.notifyListeners();
  }

  allWithdraw(): void {
    this.amountText = this.availableAmount;
    this.notifyListeners();
  }

  onRecord(): void {
    void this.navigator.push('/market_withdraw_list', { sourceType: '1' });
  }

  async withdrawMoney(): Promise<void> {
    await this.guard.run('withdraw', async () => {
      // wallet mode withdraws the whole available balance: the rules apply to it
      const refusal = amountRefusal(this.walletMode ? this.availableAmount : this.amountText);
      if (refusal) {
        showToast(refusal);
        return;
      }
      // the page offers no binding of its own
      const payee = await withdrawalService.payeeOpenId(this);
      if (typeof payee === 'string') return;
      if (this.walletMode) await this.withdrawWalletMode(payee.openId);
      else await this.withdrawPartnerMode();
    });
  }

  private async withdrawWalletMode(openId: string): Promise<void> {
    const t = transferOf(await attempt(() => this.withdrawWallet(openId)));
    if (!t || this.disposed) return;
    await withdrawalService.launch(t, this, { busy: true });
    this.amountText = '';
    const w = figureValue(this.walletInfo);
    if (w) w.availableBalance = '0';
    this.notifyListeners();
  }

  private async withdrawPartnerMode(): Promise<void> {
    const amount = this.amountText;
    if (this.filed?.amount !== amount) {
      const w = await attempt(() => this.withdrawWalletSelf(amount));
      if (!w?.id || this.disposed) return;
      this.filed = { id: w.id, amount };
    }
    const id = this.filed.id;
    const t = transferOf(await attempt(() => this.getWithdrawWalletParam(id)));
    if (!t || this.disposed) return;
    this.filed = null;
    await withdrawalService.launch(t, this, { busy: true });
    this.amountText = '';
    this.notifyListeners();
  }

  onWithdrawalResult(r: WithdrawalResult): void {
    if (r.result !== 'success') return;
    void this.refreshData();
    // partner withdrawals are listed under "sourceType" "1"
    if (this.walletMode) void this.navigator.push('/market_withdraw_list');
    else void this.navigator.push('/market_withdraw_list', { sourceType: '1' });
  }

  async refreshData(): Promise<void> {
    const figures = this.walletMode
      ? readFigure(this, () => this.getWalletInfo(), (w) => (this.walletInfo = figureAfter(this.walletInfo, w)))
      : readFigure(this, () => this.accountSelf(), (a) => (this.partnerAccount = figureAfter(this.partnerAccount, a)));
    const points = readFigure(
      this,
      () => this.querySummaryByUserId(13),
      (list) => {
        const first = list?.[0] as { totalFruitCount?: unknown } | null | undefined;
        this.pointsCount = figureAfter(this.pointsCount, list && (typeof first?.totalFruitCount === 'string' ? first.totalFruitCount : '0'));
      },
    );
    await Promise.all([figures, points]);
  }
}
