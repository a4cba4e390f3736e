import { ActionGuard } from '../../core/action_guard';
import { attempt, toastWatch } from '../../core/attempt';
import { WECHAT_MISSING_TEXT } from '../../platform/wechat';
import { transferOf, withdrawalService, type WithdrawOwner } from '../../service/withdrawal_service';
import { showToast } from '../../utils/overlay';

/** How one withdrawal page takes the WeChat steps. */
export interface WithdrawSteps {
  /** asks whether WeChat is installed before a pending withdrawal's ticket */
  asksInstalled: boolean;
  /** the toast of a ticket without its three parts, when the gateway said nothing */
  noTicketText?: string;
  /** when the page reloads after WeChat's confirmation was asked for */
  reload: 'opened' | 'unlessError' | 'never';
}

/** "提现": the typed amount only passes the checks; the request carries the open id alone. */
export const MARKET_WITHDRAW_STEPS: WithdrawSteps = { asksInstalled: true, noTicketText: '提现参数获取失败，请重试', reload: 'opened' };
export const MARKET_RECORD_STEPS: WithdrawSteps = { asksInstalled: true, reload: 'never' };
export const WALLET_WITHDRAWAL_STEPS: WithdrawSteps = { asksInstalled: true, reload: 'unlessError' };
export const WALLET_RECORD_STEPS: WithdrawSteps = { asksInstalled: false, reload: 'unlessError' };

type Ticket = { appId?: string | null; mchId?: string | null; packageInfo?: string | null } | null | undefined;

/** The page's view model: it owns the result handler while it lives and asks the gateway. */
export interface WithdrawHost extends WithdrawOwner {
  readonly disposed: boolean;
  withdrawWallet(openId: string): Promise<Ticket>;
  getWithdrawWalletParam(withdrawId: string): Promise<Ticket>;
}

/**
 * The WeChat steps the withdrawal pages share: the payee (WeChat installed and bound, else a
 * binding starts), the transfer's ticket, and WeChat's confirmation through the withdrawal
 * service, whose result reaches only the page that launched it. One withdrawal at a time:
 * `busy` holds from the tap until WeChat was asked to open.
 */
export class WithdrawFlow {
  private readonly guard: ActionGuard;

  constructor(
    private readonly host: WithdrawHost,
    private readonly steps: WithdrawSteps,
    private readonly reload: () => void,
    onChange: () => void,
  ) {
    this.guard = new ActionGuard(onChange);
  }

  get busy(): boolean {
    return this.guard.isRunning('withdraw');
  }

  /** A withdrawal of the wallet to the bound WeChat account. */
  async withdraw(): Promise<void> {
    await this.guard.run('withdraw', async () => {
      const payee = await withdrawalService.payeeOpenId(this.host, { bind: true });
      if (typeof payee === 'string' || this.host.disposed) return;
      await this.confirm(() => this.host.withdrawWallet(payee.openId));
    });
  }

  /** "没收到款?": WeChat's confirmation of a pending withdrawal, again. */
  async reopen(withdrawId: string): Promise<void> {
    await this.guard.run('withdraw', async () => {
      if (this.steps.asksInstalled && !(await withdrawalService.wechatInstalled())) {
        showToast(WECHAT_MISSING_TEXT);
        return;
      }
      await this.confirm(() => this.host.getWithdrawWalletParam(withdrawId));
    });
  }

  private async confirm(ask: () => Promise<Ticket>): Promise<void> {
    const watch = toastWatch();
    const t = transferOf(await attempt(ask));
    if (this.host.disposed) return;
    if (!t) {
      // a refusal has shown the gateway's message already
      if (this.steps.noTicketText) watch.fallback(this.steps.noTicketText);
      return;
    }
    const r = await withdrawalService.open(t, this.host);
    if (this.host.disposed) return;
    const { reload } = this.steps;
    if ((reload === 'opened' && r === 'opened') || (reload === 'unlessError' && r !== 'error')) this.reload();
  }
}
