/**
 * Every WeChat payment of the app goes through this one service.
 *
 *   const r = await paymentService.payTask({ taskId, payType: '1', amount: task.price }, this);
 *   switch (r.status) {
 *     case 'paid':       reload
 *     case 'failed':     toast PAY_FAILED_TEXT ("支付失败,请重新支付!")
 *     case 'notStarted': nothing was handed to WeChat; any message was already shown
 *     case 'abandoned':  the owner was disposed before WeChat answered; do nothing
 *   }
 *   r.order: the task's pay parameters when the gateway gave them (the detail's `payModel`)
 *
 * payType "1" pays the task's price, "2" tips `amount` yuan (a decimal text).
 * `owner` is the view model that started the payment (anything with `own`): when it is
 * disposed, its payment is dropped and WeChat's later answer reaches nobody.
 *
 * WeChat's answers are matched by prepay id: each answers only the payment that started it,
 * once; a late, foreign or repeated answer is ignored. A retry after a failed payment of the
 * same task, type and amount pays the same order again instead of asking for a new one.
 * `subscribe`/`getSnapshot` tell whether a payment is waiting for WeChat.
 */
import { createLogger } from '../utils/logger';
import { money } from '../utils/money';
import { showToast } from '../utils/overlay';
import type { Disposer } from '../core/change_notifier';
import { PayMixin } from '../mixins/pay_mixin';
import { TaskMixin } from '../mixins/task_mixin';
import { PayPrePayModel } from '../model/pay/pay_pre_pay_model';
import type { TaskPayModel } from '../model/task/task_pay_model';
import { wechatSdk, type WeChatResponse, type WeChatSdk } from '../platform/wechat';

export const PAY_FAILED_TEXT = '支付失败,请重新支付!';
export const WECHAT_MISSING_TEXT = '请安装微信';

export type TaskPayType = '1' | '2';

export interface TaskPayRequest {
  taskId: string | null | undefined;
  payType: TaskPayType;
  /** yuan text: the task's price, or the tip */
  amount?: string | null;
}

export type PayResult =
  | { status: 'paid'; order: TaskPayModel }
  | { status: 'failed'; order: TaskPayModel; errCode: number }
  | { status: 'notStarted'; order?: TaskPayModel }
  | { status: 'abandoned'; order: TaskPayModel };

export interface PayOwner {
  own(dispose: Disposer): Disposer;
}

export type PaymentStatus = 'idle' | 'paying';

const log = createLogger('pay');

/** The pre-pay business type of a task payment (3) or a tip (4). */
export const businessTypeOf = (payType: TaskPayType): number => (payType === '1' ? 3 : 4);

/** The pre-pay request of a task's pay parameters; both amounts are the order's fen. */
export function prePayOf(order: TaskPayModel, businessType: number): PayPrePayModel {
  const fen = money.yuanToFen(order.payAmount);
  return new PayPrePayModel({
    merchantChannelId: order.merchantChannelId,
    payWay: 'APP_PAY',
    merchantNo: order.merchantNo,
    orderNo: order.orderNo,
    orderAmt: fen,
    payAmt: fen,
    payKey: order.payKey,
    serviceId: order.serviceId,
    businessId: order.businessId,
    businessType,
    isProfitSharing: false,
  });
}

/** WeChat's timestamp is a whole number; absent or not a number gives 0. */
export function timeStampOf(v: string | null | undefined): string {
  const t = (v ?? '').trim();
  return /^\d+$/.test(t) ? String(Number(t)) : '0';
}

class PayGateway extends PayMixin(TaskMixin(class {})) {}

interface Pending {
  settle(r: { errCode: number }): void;
  promise: Promise<{ errCode: number } | null>;
}

export class PaymentService {
  #gateway = new PayGateway();
  #pending = new Map<string, Pending>();
  /** pay parameters of a payment that failed, by task, type and amount: a retry pays the same order */
  #unpaid = new Map<string, TaskPayModel>();
  #unsubscribe: (() => void) | null = null;
  #status: PaymentStatus = 'idle';
  #listeners = new Set<() => void>();

  constructor(private readonly sdk: () => WeChatSdk = () => wechatSdk.get()) {}

  subscribe = (fn: () => void): (() => void) => {
    this.#listeners.add(fn);
    return () => void this.#listeners.delete(fn);
  };

  getSnapshot = (): PaymentStatus => this.#status;

  async payTask(req: TaskPayRequest, owner?: PayOwner): Promise<PayResult> {
    const key = `${req.taskId ?? ''}|${req.payType}|${req.amount ?? ''}`;
    const order = this.#unpaid.get(key) ?? (await this.#gateway.taskPay(req.taskId, req.payType, req.amount));
    if (!order) return { status: 'notStarted' };
    const r = await this.payOrder(order, businessTypeOf(req.payType), owner);
    if (r.status === 'failed') this.#unpaid.set(key, order);
    else this.#unpaid.delete(key);
    return r;
  }

  /** Pays pay parameters a caller already holds. */
  async payOrder(order: TaskPayModel, businessType: number, owner?: PayOwner): Promise<PayResult> {
    if (!order.merchantChannelId) return { status: 'notStarted', order };
    const params = await this.#gateway.payPrePay(prePayOf(order, businessType));
    if (!params) return { status: 'notStarted', order };
    const sdk = this.sdk();
    await sdk.registerApp({ appId: order.appId ?? '', universalLink: order.universalLink ?? '' });
    if (order.platformCode !== 'WX') return { status: 'notStarted', order };
    if (!(await sdk.isInstalled())) {
      showToast(WECHAT_MISSING_TEXT);
      return { status: 'notStarted', order };
    }
    const tn = params.prePayTn;
    const prepayId = tn?.prepayid ?? '';
    // an answer could not be told apart from another payment's, and WeChat refuses it anyway
    if (!prepayId) return { status: 'failed', order, errCode: -1 };

    const answer = await this.#await(prepayId, owner, () =>
      sdk.pay({
        appId: tn?.appid ?? '',
        partnerId: tn?.partnerid ?? '',
        prepayId,
        packageValue: tn?.package ?? '',
        nonceStr: tn?.noncestr ?? '',
        timeStamp: timeStampOf(tn?.timestamp),
        sign: tn?.sign ?? '',
      }),
    );
    if (!answer) return { status: 'abandoned', order };
    return answer.errCode === 0 ? { status: 'paid', order } : { status: 'failed', order, errCode: answer.errCode };
  }

  /** Starts WeChat's payment and waits for its own answer; null when the owner went first. */
  #await(prepayId: string, owner: PayOwner | undefined, start: () => Promise<void>): Promise<{ errCode: number } | null> {
    const running = this.#pending.get(prepayId);
    // the same order tapped again while WeChat is open: one payment, one answer
    if (running) return running.promise;
    let settle!: (r: { errCode: number } | null) => void;
    const promise = new Promise<{ errCode: number } | null>((resolve) => (settle = resolve));
    const done = (r: { errCode: number } | null) => {
      if (this.#pending.get(prepayId) !== entry) return;
      this.#pending.delete(prepayId);
      this.#refresh();
      settle(r);
    };
    const entry: Pending = { settle: done, promise };
    this.#pending.set(prepayId, entry);
    this.#refresh();
    owner?.own(() => done(null));
    start().catch((e: unknown) => {
      log.debug('WeChat payment not started', e);
      done({ errCode: -1 });
    });
    return promise;
  }

  #onResponse = (r: WeChatResponse): void => {
    if (r.kind !== 'pay') return;
    const p = r.prepayId ? this.#pending.get(r.prepayId) : undefined;
    if (!p) {
      log.debug('payment answer for no waiting payment ignored');
      return;
    }
    p.settle({ errCode: r.errCode });
  };

  // one place changes the status, and the response stream is listened to only while a payment waits
  #refresh(): void {
    const next: PaymentStatus = this.#pending.size > 0 ? 'paying' : 'idle';
    if (next === 'paying' && !this.#unsubscribe) this.#unsubscribe = this.sdk().responses.subscribe(this.#onResponse);
    if (next === 'idle' && this.#unsubscribe) {
      this.#unsubscribe();
      this.#unsubscribe = null;
    }
    if (next === this.#status) return;
    this.#status = next;
    for (const fn of [...this.#listeners]) fn();
  }
}

export const paymentService = new PaymentService();
