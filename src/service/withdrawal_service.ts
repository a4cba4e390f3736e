/**
 * Withdrawals of a reward to WeChat (a merchant transfer the user confirms in WeChat).
 *
 *   const r = await withdrawalService.withdrawTask(taskId, this);
 *   // 'launched' | 'notLaunched': reload the screen (WeChat reports the outcome later, as a toast)
 *   // 'binding':  the user had no bound WeChat; a sign-in started, the user taps again after it
 *   // 'stopped':  nothing to do (WeChat missing, no transfer from the gateway); any message was shown
 *
 *   await withdrawalService.launch({ appId, mchId, packageInfo }, this)   // true when WeChat opened
 *
 * The channel's results carry no id, so a result handler is installed when a withdrawal is
 * launched, for the screen (`owner`) that launched it, and removed on its result or when that
 * screen is disposed; a result with no withdrawal pending is ignored.
 */
import { createLogger } from '../utils/logger';
import { showToast } from '../utils/overlay';
import type { Disposer } from '../core/change_notifier';
import { TaskMixin } from '../mixins/task_mixin';
import { wechatSdk, type WeChatSdk } from '../platform/wechat';
import { weixinWithdrawal, type TransferConfirmation, type WeixinWithdrawal, type WithdrawalResult } from '../platform/weixin_withdrawal';
import { session } from '../core/session';
import { WECHAT_MISSING_TEXT } from './payment_service';
import { weChatBinding, type WeChatBindingService } from './wechat_binding_service';

export const NOT_BOUND_TEXT = '您还没有绑定微信，请先绑定！';
export const LAUNCH_FAILED_TEXT = '调起微信失败';

export interface WithdrawOwner {
  own(dispose: Disposer): Disposer;
  /** the reported result of a withdrawal this owner launched (after its toast) */
  onWithdrawalResult?(r: WithdrawalResult): void;
}

export type WithdrawOutcome = 'launched' | 'notLaunched' | 'binding' | 'stopped';

/** The toast of a reported result; null for a result the app does not know. */
export function withdrawalResultText({ result, message }: WithdrawalResult): string | null {
  switch (result) {
    case 'success':
      return '提现成功';
    case 'fail':
      return `提现失败: ${message}`;
    case 'error':
      return `操作异常: ${message}`;
    default:
      return null;
  }
}

const log = createLogger('withdrawal');

class WithdrawGateway extends TaskMixin(class {}) {}

export class WithdrawalService {
  #gateway = new WithdrawGateway();
  #pending: { owner: WithdrawOwner | undefined; stop: () => void } | null = null;

  constructor(
    private readonly channel: () => WeixinWithdrawal = () => weixinWithdrawal.get(),
    private readonly sdk: () => WeChatSdk = () => wechatSdk.get(),
    private readonly binding: WeChatBindingService = weChatBinding,
  ) {}

  /** True while a launched withdrawal waits for its result. */
  get pending(): boolean {
    return this.#pending !== null;
  }

  async withdrawTask(taskId: string | null | undefined, owner?: WithdrawOwner): Promise<WithdrawOutcome> {
    if (!(await this.sdk().isInstalled())) {
      showToast(WECHAT_MISSING_TEXT);
      return 'stopped';
    }
    const openId = session.user?.wechatAppOpenId;
    if (!openId) {
      showToast(NOT_BOUND_TEXT);
      void this.binding.bind(owner);
      return 'binding';
    }
    const t = await this.#gateway.taskWithdraw(taskId, openId);
    if (!t?.appId || !t.mchId || !t.packageInfo) return 'stopped';
    return (await this.launch({ appId: t.appId, mchId: t.mchId, packageInfo: t.packageInfo }, owner)) ? 'launched' : 'notLaunched';
  }

  /** Opens WeChat's confirmation of the transfer; "调起微信失败" when it did not open. */
  async launch(t: TransferConfirmation, owner?: WithdrawOwner): Promise<boolean> {
    const channel = this.channel();
    // a newer launch takes the slot: the channel could not tell the two results apart
    this.#pending?.stop();
    let live = true;
    const stop = () => {
      if (!live) return;
      live = false;
      unsubscribe();
      if (this.#pending === entry) this.#pending = null;
    };
    const unsubscribe = channel.onResult((r) => {
      if (!live) return;
      stop();
      const text = withdrawalResultText(r);
      if (text) showToast(text);
      else log.debug('unknown withdrawal result ignored');
      owner?.onWithdrawalResult?.(r);
    });
    const entry = { owner, stop };
    this.#pending = entry;
    owner?.own(stop);
    const opened = await channel.launchWeChatTransferConfirmation(t);
    if (!opened) {
      stop();
      showToast(LAUNCH_FAILED_TEXT);
    }
    return opened;
  }
}

export const withdrawalService = new WithdrawalService();
