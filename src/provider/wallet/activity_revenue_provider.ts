import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { UNKNOWN_FIGURE, figureAfter, figureValue, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
import type { WithdrawActivityAmountModel } from '../../model/wallet/withdraw_activity_amount_model';
import type { AppNavigator } from '../../router/navigator_key';
import { transferOf, withdrawalService } from '../../service/withdrawal_service';
import { showToast } from '../../utils/overlay';
import { money } from '../../utils/money';
import { createLogger } from '../../utils/logger';

const log = createLogger('activity-revenue');

/** What the page shows of the activity in effect. */
export interface ActivityView {
  id: string;
  activityName: string;
  startTime: string;
  endTime: string;
  posterUrl: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const activityViewOf = (a: Record<string, unknown> | null | undefined): ActivityView | undefined =>
  a ? { id: text(a.id), activityName: text(a.activityName), startTime: text(a.startTime), endTime: text(a.endTime), posterUrl: text(a.posterUrl) } : undefined;

/** "2025-03-01~2025-03-31": the dates of the activity's start and end. */
export const periodText = (a: ActivityView | undefined): string => `${(a?.startTime ?? '').slice(0, 10)}~${(a?.endTime ?? '').slice(0, 10)}`;

/**
 * "活动收益": the cash reward of the points activity, claimed to WeChat change. A user without a
 * bound WeChat binds it first (the claim is tapped again after); one tap claims once.
 */
export class ActivityRevenueProvider extends FruitMixin(ChangeNotifier) {
  activity: ActivityView | undefined;
  reward: Figure<WithdrawActivityAmountModel> = UNKNOWN_FIGURE;
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    void this.onRefresh();
  }

  get claimable(): boolean {
    return money.isPositive(figureValue(this.reward)?.withdrawAbleAmount ?? '0');
  }

  /**
   * Both loads side by side; an answer of nothing empties the activity, a failure keeps it. The
   * reward's figures are unknown until answered: a refusal or a failure reads as failed, or keeps those shown.
   */
  async onRefresh(): Promise<void> {
    const activity = this.loadPart(() => this.getQueryActivityInfo(), (a) => (this.activity = activityViewOf(a as Record<string, unknown> | null | undefined)));
    const reward = readFigure(this, () => this.getWithdrawAmount(), (r) => (this.reward = figureAfter(this.reward, r)), 'load failed: ');
    await Promise.all([activity, reward]);
  }

  private async loadPart<T>(call: () => Promise<T>, apply: (v: T) => void): Promise<void> {
    let v: T;
    try {
      v = await call();
    } catch (e) {
      log.debug('load failed: ' + String(e));
      return;
    }
    if (this.disposed) return;
    apply(v);
    this.notifyListeners();
  }

  toRecords(): void {
    if (this.activity?.id) void this.navigator.push('/activity_revenue_records', { activityId: this.activity.id });
  }

  /** "立即领取": false (after its toast) when nothing can be claimed; true when the confirmation should follow. */
  startClaim(): boolean {
    if (!this.claimable) {
      showToast('暂无可领奖励金');
      return false;
    }
    return true;
  }

  /** After "确认": the ticket and the launch of WeChat's confirmation. */
  async claim(): Promise<void> {
    await this.guard.run('claim', async () => {
      // a user without a bound WeChat binds it now and claims again after
      const payee = await withdrawalService.payeeOpenId(this, { bind: true });
      if (typeof payee === 'string') return;
      const t = transferOf(await attempt(() => this.withdrawActivity(payee.openId)));
      if (!t || this.disposed) return;
      // a launch that failed ("操作异常，请重试") reloads nothing; one WeChat did or did not open does
      const launched = await withdrawalService.open(t, this);
      if (launched !== 'error' && !this.disposed) void this.onRefresh();
    });
  }
}
