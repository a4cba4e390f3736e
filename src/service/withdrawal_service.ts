/**
 * Withdrawals of a reward to WeChat (a merchant transfer the user confirms in WeChat).
 *
 *   const r = await withdrawalService.withdrawTask(taskId, this);
 *   // 'launched' | 'notLaunched': reload the screen (WeChat reports the outcome later, as a toast)
 *   // 'binding':  the user had no bound WeChat; a sign-in started, the user taps again after it
 *   // 'stopped':  nothing to do (WeChat missing, no transfer from the gateway); any message was shown
 *
 *   await withdrawalService.launch({ appId, mchId, packageInfo }, this)   // true when WeChat opened
 *   await withdrawalService.launch(ticket, this, { busy: true })
 *   await withdrawalService.open(ticket, this)   // busy, and 'opened' | 'notOpened' | 'error'
 *   // busy: "处理中..." while WeChat is in front (down with the result's toast, when `owner` is
 *   // disposed, or 3 s after the app is back without a result); a failing call says
 *   // "操作异常，请重试" and answers false
 *
 * The channel's results carry no id, so a result handler is installed when a withdrawal is
 * launched, for the screen (`owner`) that launched it, and removed on its result or when that
 * screen is disposed; a result with no withdrawal pending is ignored.
 */
import { createLogger } from '../utils/logger';
import { dismissLoading, showLoading, showToast } from '../utils/overlay';
import { errorText } from '../net/api_error';
import { appPlatform } from '../platform/app_platform';
import type { Disposer } from '../core/change_notifier';
import { WeChatPayoutMixin } from '../mixins/wechat_payout_mixin';
import { WECHAT_MISSING_TEXT, wechatSdk, type WeChatSdk } from '../platform/wechat';
import { weixinWithdrawal, type TransferConfirmation, type WeixinWithdrawal, type WithdrawalResult } from '../platform/weixin_withdrawal';
import { session } from '../core/session';

import { weChatBinding, type WeChatBindingService } from './wechat_binding_service';

export const NOT_BOUND_TEXT = '您还没有绑定微信，请先绑定！';
export const LAUNCH_FAILED_TEXT = '调起微信失败';
export const LAUNCH_ERROR_TEXT = '操作异常，请重试';
/**
 * How long the overlay waits for a result once the app is back in front. WeChat's confirmation
 * left by its back key (or WeChat closed) reports nothing, and the overlay takes every tap: held
 * until a result, it would keep the user under it for good. A result that comes later is still told.
 */
export const RESULT_WAIT_MS = 3000;

export interface WithdrawalServiceDeps {
  /** calls `fn` each time the app comes back to the front; answers the unsubscribe */
  onResume: (fn: () => void) => () => void;
  /** runs `fn` after `ms`; answers the cancel */
  timer: (ms: number, fn: () => void) => () => void;
}

const defaultDeps: WithdrawalServiceDeps = {
  onResume: (fn) => appPlatform.get().onResume(fn),
  timer: (ms, fn) => {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};

/** A ticket that WeChat can open: all three of its parts present. */
export function transferOf(t: { appId?: string | null; mchId?: string | null; packageInfo?: string | null } | null | undefined): TransferConfirmation | null {
  if (!t?.appId || !t.mchId || !t.packageInfo) return null;
  return { appId: t.appId, mchId: t.mchId, packageInfo: t.packageInfo };
}

export interface WithdrawOwner {
  own(dispose: Disposer): Disposer;
  /** the reported result of a withdrawal this owner launched (after its toast) */
  onWithdrawalResult?(r: WithdrawalResult): void;
}

export type WithdrawOutcome = 'launched' | 'notLaunched' | 'binding' | 'stopped';

export type LaunchOutcome = 'opened' | 'notOpened' | 'error';

/** The toast of a reported result; null for a result the app does not know. */
export function withdrawalResultText({ result, message }: WithdrawalResult): string | null {
  switch (result) {
    case 'success':
      return '提现成功';
    // an absent message (read as empty) leaves the prefix alone
    case 'fail':
      return `提现失败: ${message}`;
    case 'error':
      return `操作异常: ${message}`;
    default:
      return null;
  }
}

const log = createLogger('withdrawal');

class WithdrawGateway extends WeChatPayoutMixin(class {}) {}

export class WithdrawalService {
  #gateway = new WithdrawGateway();
  #pending: { owner: WithdrawOwner | undefined; stop: () => void } | null = null;

  constructor(
    private readonly channel: () => WeixinWithdrawal = () => weixinWithdrawal.get(),
    private readonly sdk: () => WeChatSdk = () => wechatSdk.get(),
    private readonly binding: WeChatBindingService = weChatBinding,
    private readonly deps: WithdrawalServiceDeps = defaultDeps,
  ) {}

  /**
   * Whether WeChat is on the phone. An SDK that cannot answer (the Android app without its WeChat
   * plugin) counts as no WeChat: the check failing let a withdrawal end without a word.
   */
  async wechatInstalled(): Promise<boolean> {
    try {
      return await this.sdk().isInstalled();
    } catch (e) {
      log.debug('WeChat installed check failed: ' + String(e));
      return false;
    }
  }

  /** True while a launched withdrawal waits for its result. */
  get pending(): boolean {
    return this.#pending !== null;
  }

  /**
   * The open id a withdrawal pays to: none (after "请安装微信", or "您还没有绑定微信，请先绑定！"
   * and, with `bind`, a WeChat binding started for `owner`) when WeChat is missing or not bound.
   */
  async payeeOpenId(owner?: WithdrawOwner, o: { bind?: boolean } = {}): Promise<{ openId: string } | 'stopped' | 'binding'> {
    if (!(await this.wechatInstalled())) {
      showToast(WECHAT_MISSING_TEXT);
      return 'stopped';
    }
    const openId = session.user?.wechatAppOpenId;
    if (openId) return { openId };
    showToast(NOT_BOUND_TEXT);
    if (!o.bind) return 'stopped';
    void this.binding.bind(owner);
    return 'binding';
  }

  async withdrawTask(taskId: string | null | undefined, owner?: WithdrawOwner): Promise<WithdrawOutcome> {
    const payee = await this.payeeOpenId(owner, { bind: true });
    if (typeof payee === 'string') return payee;
    const openId = payee.openId;
    const t = transferOf(await this.#gateway.taskWithdraw(taskId, openId));
    if (!t) return 'stopped';
    return (await this.launch(t, owner)) ? 'launched' : 'notLaunched';
  }

  /** Opens WeChat's confirmation of the transfer; "调起微信失败" when it did not open. */
  async launch(t: TransferConfirmation, owner?: WithdrawOwner, o: { busy?: boolean } = {}): Promise<boolean> {
    return (await this.#launch(t, owner, o.busy === true)) === 'opened';
  }

  /** `launch` with busy, telling a call that failed ("操作异常，请重试") from WeChat not opening. */
  open(t: TransferConfirmation, owner?: WithdrawOwner): Promise<LaunchOutcome> {
    return this.#launch(t, owner, true);
  }

  async #launch(t: TransferConfirmation, owner: WithdrawOwner | undefined, busy: boolean): Promise<LaunchOutcome> {
    const channel = this.channel();
    // a newer launch takes the slot: the channel could not tell the two results apart
    this.#pending?.stop();
    let live = true;
    let overlayUp = busy;
    let cancelWait: (() => void) | null = null;
    const overlayDown = () => {
      if (!overlayUp) return;
      overlayUp = false;
      dismissLoading();
    };
    const stopResume = busy
      ? this.deps.onResume(() => {
          cancelWait?.();
          cancelWait = this.deps.timer(RESULT_WAIT_MS, overlayDown);
        })
      : () => {};
    const stop = () => {
      if (!live) return;
      live = false;
      unsubscribe();
      stopResume();
      cancelWait?.();
      overlayDown();
      if (this.#pending === entry) this.#pending = null;
    };
    const unsubscribe = channel.onResult((r) => {
      if (!live) return;
      // the result's toast takes the overlay's place
      overlayUp = false;
      stop();
      const text = withdrawalResultText(r);
      if (text) showToast(text);
      else log.debug('unknown withdrawal result ignored');
      owner?.onWithdrawalResult?.(r);
    });
    const entry = { owner, stop };
    this.#pending = entry;
    owner?.own(stop);
    if (busy) showLoading('处理中...');
    let opened: boolean;
    try {
      opened = (await channel.launchWeChatTransferConfirmation(t)) === true;
    } catch (e) {
      stop();
      if (!busy) throw e;
      log.debug('调起微信异常: ' + String(e));
      showToast(errorText(e, LAUNCH_ERROR_TEXT));
      return 'error';
    }
    if (!opened) {
      stop();
      showToast(LAUNCH_FAILED_TEXT);
      return 'notOpened';
    }
    return 'opened';
  }
}

export const withdrawalService = new WithdrawalService();
