/**
 * Every WeChat payment of the app goes through this one service.
 *
 *   const follow = { recheck: () => this.readPaid(), late: (r) => this.settled(r) };
 *   const r = await paymentService.payTask({ taskId, payType: '1', amount: task.price }, this, follow);
 *   const r = await paymentService.payShopOrder({ order, channel, merchantNo, businessType: 2 }, this, follow);
 *   this.settled(r);
 *   // settled: switch (r.status) {
 *     case 'paid':       reload, or open the order's success page
 *     case 'failed':     WeChat refused or the user cancelled (`errCode`), or WeChat never answered
 *                        and the order read again is unpaid (`errCode` null); the caller says so
 *     case 'notStarted': nothing was handed to WeChat; any message was already shown
 *     case 'unanswered': WeChat never answered and the order could not be read again (or the caller
 *                        gave no `follow`): it may be paid or not, so say neither
 *     case 'abandoned':  the owner was disposed before WeChat answered; do nothing
 *   }
 *   r.order: what was paid (the task's pay parameters when the gateway gave them, or the shop order)
 *
 * WeChat never answers a payment left by its back key, or when WeChat was closed: once the app
 * has been back in front for 3 s without an answer, `follow.recheck` reads the order again and its
 * finding settles the payment (paid, or failed as unpaid). WeChat's own answer still lands after
 * that: one that comes while the order is read settles the payment in its place, and one that
 * comes later reaches `follow.late` when it says more than the read did (paid after "unpaid", or
 * anything after a read that could not tell), until the owner is disposed or pays again.
 *
 * Tasks: payType "1" pays the task's price, "2" tips `amount` yuan (a decimal text). Shop orders
 * are paid through the pay channel the buyer chose; every amount goes out in whole fen taken
 * from the order's own texts.
 *
 * `owner` is the view model that started the payment (anything with `own`): when it is disposed,
 * its payment is dropped and WeChat's later answer reaches nobody. An owner has one payment in
 * flight at a time, from its start until WeChat's answer (or until the app has been back in
 * front for 3 s without one): a further start meanwhile joins it and gets its result, so a
 * second tap never asks the gateway or WeChat again. Without an owner every start stands alone.
 *
 * WeChat's answers are matched by prepay id: each answers only the payment that started it,
 * once; a late, foreign or repeated answer is ignored, so a page lying under another never
 * hears of a payment made there. A retry after a failed payment of the same task, type and amount
 * pays the same order again instead of asking for a new one (a shop order is the caller's own).
 * `subscribe`/`getSnapshot` tell whether a payment is waiting for WeChat.
 */
import { attempt } from '../core/attempt';
import { createLogger } from '../utils/logger';
import { showToast } from '../utils/overlay';
import { checkMoney } from '../utils/text_utils';
import type { Disposer } from '../core/change_notifier';
import { PayMixin } from '../mixins/pay_mixin';
import { TaskMixin } from '../mixins/task_mixin';
import { PayPrePayModel } from '../model/pay/pay_pre_pay_model';
import type { PayTypeParamsPrePayTnModel } from '../model/pay/pay_type_params_model';
import type { MerchantPayTypeModel } from '../model/shop/merchant_pay_type_model';
import type { UserSureOrderModel } from '../model/shop/user_sure_order_model';
import type { TaskPayModel } from '../model/task/task_pay_model';
import { appPlatform } from '../platform/app_platform';
import { WECHAT_MISSING_TEXT, wechatSdk, type WeChatPayOptions, type WeChatResponse, type WeChatSdk } from '../platform/wechat';

export const PAY_FAILED_TEXT = '支付失败,请重新支付!';

/** How long the app may be back in front without WeChat's answer before the payment is let go. */
export const UNANSWERED_AFTER_MS = 3000;

export type TaskPayType = '1' | '2';

export interface TaskPayRequest {
  taskId: string | null | undefined;
  payType: TaskPayType;
  /** yuan text: the task's price, or the tip */
  amount?: string | null;
  /** the pre-pay's business type where the caller's kind of task has its own (errands: 1) */
  businessType?: number;
}

/** 2 a checkout with delivery; 1 self-pickup, payment at the shop and an unpaid order paid again. */
export type ShopPayBusinessType = 1 | 2;

export interface ShopOrderPayRequest {
  order: UserSureOrderModel;
  channel: MerchantPayTypeModel;
  /** the priced cart's `merchantNumber`; none when an unpaid order is paid again */
  merchantNo?: string | null;
  /** none when the checkout had no mode chosen: the field goes out empty */
  businessType: ShopPayBusinessType | undefined;
}

export type PayResult<O = TaskPayModel> =
  | { status: 'paid'; order: O }
  | { status: 'failed'; order: O; errCode: number | null }
  | { status: 'notStarted'; order?: O }
  | { status: 'unanswered'; order: O }
  | { status: 'abandoned'; order: O };

export interface PayOwner {
  own(dispose: Disposer): Disposer;
}

/** How a caller learns the end of a payment WeChat stayed silent about. */
export interface PayFollow<O = TaskPayModel> {
  /** reads the order again: true paid, false unpaid, null when the read cannot tell */
  recheck(order: O): Promise<boolean | null>;
  /** WeChat's own answer that came after the read had settled the payment as not paid */
  late?(r: PayResult<O>): void;
}

export type PaymentStatus = 'idle' | 'paying';

export interface PaymentServiceDeps {
  sdk: () => WeChatSdk;
  /** calls `fn` each time the app comes back to the front; answers the unsubscribe */
  onResume: (fn: () => void) => () => void;
  /** runs `fn` after `ms`; answers the cancel */
  timer: (ms: number, fn: () => void) => () => void;
}

const log = createLogger('pay');

/** The pre-pay business type of a task payment (3) or a tip (4). */
export const businessTypeOf = (payType: TaskPayType): number => (payType === '1' ? 3 : 4);

/** The pre-pay request of a task's pay parameters; both amounts are the order's fen. */
export function prePayOf(order: TaskPayModel, businessType: number | null): PayPrePayModel {
  const fen = checkMoney(order.payAmount);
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

/** The pre-pay request of a created shop order through the chosen channel. */
export function shopPrePayOf({ order, channel, merchantNo, businessType }: ShopOrderPayRequest): PayPrePayModel {
  return new PayPrePayModel({
    merchantChannelId: channel.merchantChannelId,
    payWay: 'APP_PAY',
    merchantNo: merchantNo || null,
    orderNo: order.orderNo,
    orderAmt: checkMoney(order.totalAmount),
    payAmt: checkMoney(order.payAmount),
    discountAmt: checkMoney(order.discountAmount),
    payKey: order.payKey,
    serviceId: 'shop',
    businessId: order.orderId,
    businessType,
    isProfitSharing: true,
  });
}

/** WeChat's timestamp is a whole number; absent or not a number gives 0. */
export function timeStampOf(v: string | null | undefined): string {
  const t = (v ?? '').trim();
  return /^\d+$/.test(t) ? String(Number(t)) : '0';
}

/** WeChat's payment request from the pre-pay answer; an absent text goes as an empty one. */
export function weChatPayOf(tn: PayTypeParamsPrePayTnModel | null | undefined): WeChatPayOptions {
  return {
    appId: tn?.appid ?? '',
    partnerId: tn?.partnerid ?? '',
    prepayId: tn?.prepayid ?? '',
    packageValue: tn?.package ?? '',
    nonceStr: tn?.noncestr ?? '',
    timeStamp: timeStampOf(tn?.timestamp),
    sign: tn?.sign ?? '',
  };
}

/** One payment to start: the pre-pay request and the platform that pays it. */
interface PayStart<O> {
  order: O;
  prePay: PayPrePayModel;
  appId: string | null | undefined;
  universalLink: string | null | undefined;
  platformCode: string | null | undefined;
}

type WeChatAnswer = { errCode: number };
type Answer = WeChatAnswer | 'dropped' | 'unanswered';

/** One caller waiting for WeChat's answer; after the silence, one that still listens for it (`late`). */
interface Waiter {
  first(a: Answer): void;
  late: ((a: WeChatAnswer) => void) | null;
  silenced: boolean;
}

/** A payment handed to WeChat, by prepay id, with everyone waiting for its answer. */
interface Waiting {
  waiters: Set<Waiter>;
  cancelRelease: (() => void) | null;
}

/** A wait for WeChat's answer: the first word (an answer, the silence, the owner gone), then a late answer. */
interface Wait {
  answer: Promise<Answer>;
  /** WeChat's answer after the silence; never settles for a waiter that does not listen on */
  late: Promise<WeChatAnswer>;
  /** stops listening for the late answer */
  stop(): void;
}

type PayKind = 'task' | 'shop';

class PayGateway extends PayMixin(TaskMixin(class {})) {}

const defaultDeps: PaymentServiceDeps = {
  sdk: () => wechatSdk.get(),
  onResume: (fn) => appPlatform.get().onResume(fn),
  timer: (ms, fn) => {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};

export class PaymentService {
  #gateway = new PayGateway();
  #deps: PaymentServiceDeps;
  #waiting = new Map<string, Waiting>();
  /** each owner's payment in flight, from its start to its end */
  #flights = new Map<PayOwner, { kind: PayKind; result: Promise<unknown> }>();
  /** pay parameters of a payment that failed, by task, type and amount: a retry pays the same order */
  #unpaid = new Map<string, TaskPayModel>();
  /** each owner's payments still listening for a late answer; a new payment of the owner ends them */
  #lingering = new Map<PayOwner, Set<() => void>>();
  #unsubscribe: (() => void)[] = [];
  #status: PaymentStatus = 'idle';
  #listeners = new Set<() => void>();

  constructor(deps: Partial<PaymentServiceDeps> = {}) {
    this.#deps = { ...defaultDeps, ...deps };
  }

  subscribe = (fn: () => void): (() => void) => {
    this.#listeners.add(fn);
    return () => void this.#listeners.delete(fn);
  };

  getSnapshot = (): PaymentStatus => this.#status;

  payTask(req: TaskPayRequest, owner?: PayOwner, follow?: PayFollow): Promise<PayResult> {
    return this.#flight('task', owner, async () => {
      const key = `${req.taskId ?? ''}|${req.payType}|${req.amount ?? ''}`;
      const order = this.#unpaid.get(key) ?? (await attempt(() => this.#gateway.taskPay(req.taskId, req.payType, req.amount)));
      if (!order) return { status: 'notStarted' };
      const late = follow?.late;
      const followed: PayFollow | undefined = follow && {
        recheck: (o) => follow.recheck(o),
        late: (r) => {
          if (r.status === 'paid') this.#unpaid.delete(key);
          late?.(r);
        },
      };
      const r = await this.#pay(taskStart(order, req.businessType ?? businessTypeOf(req.payType)), owner, followed);
      // a payment that may still be unpaid is retried on its own order, never on a second one
      if (r.status === 'failed' || r.status === 'unanswered') this.#unpaid.set(key, order);
      else this.#unpaid.delete(key);
      return r;
    });
  }

  /** Pays pay parameters a caller already holds; `businessType` null goes out as null. */
  payOrder(order: TaskPayModel, businessType: number | null, owner?: PayOwner, follow?: PayFollow): Promise<PayResult> {
    return this.#flight('task', owner, () => this.#pay(taskStart(order, businessType), owner, follow));
  }

  /** Pays a created shop order through the chosen pay channel. */
  payShopOrder(req: ShopOrderPayRequest, owner?: PayOwner, follow?: PayFollow<UserSureOrderModel>): Promise<PayResult<UserSureOrderModel>> {
    const { channel } = req;
    const start: PayStart<UserSureOrderModel> = {
      order: req.order,
      prePay: shopPrePayOf(req),
      appId: channel.appId,
      universalLink: channel.universalLink,
      platformCode: channel.platformCode,
    };
    return this.#flight('shop', owner, () => this.#pay(start, owner, follow));
  }

  /**
   * Runs `pay` as `owner`'s one payment in flight; a start while one runs joins it. A start of
   * the other kind gets nothing back: its order was not the one being paid.
   */
  #flight<R extends PayResult<unknown>>(kind: PayKind, owner: PayOwner | undefined, pay: () => Promise<R>): Promise<R> {
    if (!owner) return pay();
    const running = this.#flights.get(owner);
    if (running) {
      log.debug('payment start joined the one in flight');
      return running.kind === kind ? (running.result as Promise<R>) : Promise.resolve({ status: 'notStarted' } as R);
    }
    // the owner follows its new payment now: an earlier one's late answer would move it twice
    for (const stop of [...(this.#lingering.get(owner) ?? [])]) stop();
    const result = pay().finally(() => {
      if (this.#flights.get(owner)?.result === result) this.#flights.delete(owner);
    });
    this.#flights.set(owner, { kind, result });
    return result;
  }

  async #pay<O>(s: PayStart<O>, owner: PayOwner | undefined, follow?: PayFollow<O>): Promise<PayResult<O>> {
    const { order } = s;
    if (!s.prePay.merchantChannelId) return { status: 'notStarted', order };
    // a broken or cut answer has been told by the interceptor: nothing was started
    const params = await attempt(() => this.#gateway.payPrePay(s.prePay));
    if (!params) return { status: 'notStarted', order };
    const sdk = this.#deps.sdk();
    const registered = await sdk.registerApp({ appId: s.appId ?? '', universalLink: s.universalLink ?? '' }).then(
      () => true,
      (e: unknown) => {
        log.debug('WeChat registration failed', e);
        return false;
      },
    );
    if (s.platformCode !== 'WX') return { status: 'notStarted', order };
    // an app without the WeChat plugin refuses these calls: WeChat is out of reach there, as when it is missing
    if (!registered || !(await sdk.isInstalled().catch(() => false))) {
      showToast(WECHAT_MISSING_TEXT);
      return { status: 'notStarted', order };
    }
    const request = weChatPayOf(params.prePayTn);
    // an answer could not be told apart from another payment's, and WeChat refuses it anyway
    if (!request.prepayId) return { status: 'failed', order, errCode: -1 };

    // only an owner bounds how long a late answer is listened for
    const wait = this.#await(request.prepayId, owner, () => sdk.pay(request), follow !== undefined && owner !== undefined);
    const answer = await wait.answer;
    if (answer === 'dropped') return { status: 'abandoned', order };
    if (answer !== 'unanswered') return answered(order, answer);
    if (!follow) return { status: 'unanswered', order };
    // WeChat stayed silent: the order read again tells, unless WeChat's own answer comes first
    const read = attempt(() => follow.recheck(order)).then((paid) => ({ paid: paid ?? null }));
    const first = await Promise.race([read, wait.late.then((late) => ({ late }))]);
    if ('late' in first) {
      wait.stop();
      return answered(order, first.late);
    }
    const told: PayResult<O> = first.paid === true ? { status: 'paid', order } : first.paid === false ? { status: 'failed', order, errCode: null } : { status: 'unanswered', order };
    if (told.status === 'paid') {
      wait.stop();
      return told;
    }
    void wait.late.then((late) => {
      const r = answered(order, late);
      // "unpaid" was said already: only a payment that went through is news
      if (r.status === 'paid' || told.status === 'unanswered') follow.late?.(r);
    });
    return told;
  }

  /**
   * Starts WeChat's payment (once per prepay id) and waits for its own answer; with `lingers`, a
   * waiter told of the silence still hears a later answer, until it stops or its owner goes.
   */
  #await(prepayId: string, owner: PayOwner | undefined, start: () => Promise<void>, lingers: boolean): Wait {
    let w = this.#waiting.get(prepayId);
    const fresh = !w;
    if (!w) {
      w = { waiters: new Set(), cancelRelease: null };
      this.#waiting.set(prepayId, w);
    }
    const entry = w;
    let hearLate: (a: WeChatAnswer) => void = () => undefined;
    const late = new Promise<WeChatAnswer>((resolve) => (hearLate = resolve));
    let waiter!: Waiter;
    const answer = new Promise<Answer>((resolve) => {
      waiter = { first: resolve, late: lingers ? hearLate : null, silenced: false };
    });
    entry.waiters.add(waiter);
    const stop = () => {
      this.#lingering.get(owner!)?.delete(stop);
      if (!entry.waiters.delete(waiter)) return;
      if (!waiter.silenced) waiter.first('dropped');
      // nobody left to hear it: a late answer is ignored
      if (entry.waiters.size === 0) this.#end(prepayId, entry);
      else this.#refresh();
    };
    if (owner) {
      owner.own(stop);
      if (lingers) this.#lingerOf(owner).add(stop);
    }
    this.#refresh();
    if (fresh) {
      start().catch((e: unknown) => {
        log.debug('WeChat payment not started', e);
        this.#settle(prepayId, { errCode: -1 });
      });
    }
    return { answer, late, stop };
  }

  #lingerOf(owner: PayOwner): Set<() => void> {
    let set = this.#lingering.get(owner);
    if (!set) {
      set = new Set();
      this.#lingering.set(owner, set);
      owner.own(() => this.#lingering.delete(owner));
    }
    return set;
  }

  /** WeChat's answer: the first word of those still waiting, the late one of those told of the silence. */
  #settle(prepayId: string, a: WeChatAnswer): void {
    const w = this.#waiting.get(prepayId);
    if (!w) return;
    this.#end(prepayId, w);
    for (const x of [...w.waiters]) {
      if (x.silenced) x.late?.(a);
      else x.first(a);
    }
  }

  /** The app has been back in front a while without WeChat's answer: those waiting are told so. */
  #silence(prepayId: string): void {
    const w = this.#waiting.get(prepayId);
    if (!w) return;
    for (const x of [...w.waiters]) {
      if (x.silenced) continue;
      x.silenced = true;
      if (!x.late) w.waiters.delete(x);
      x.first('unanswered');
    }
    if (w.waiters.size === 0) this.#end(prepayId, w);
    else this.#refresh();
  }

  #end(prepayId: string, w: Waiting): void {
    if (this.#waiting.get(prepayId) !== w) return;
    this.#waiting.delete(prepayId);
    w.cancelRelease?.();
    w.cancelRelease = null;
    this.#refresh();
  }

  #onResponse = (r: WeChatResponse): void => {
    if (r.kind !== 'pay') return;
    if (!r.prepayId || !this.#waiting.has(r.prepayId)) {
      log.debug('payment answer for no waiting payment ignored');
      return;
    }
    this.#settle(r.prepayId, { errCode: r.errCode });
  };

  // back from WeChat: its answer comes with the return; a payment still unanswered after a while never gets one
  #onResume = (): void => {
    for (const [prepayId, w] of this.#waiting) {
      if (![...w.waiters].some((x) => !x.silenced)) continue;
      w.cancelRelease ??= this.#deps.timer(UNANSWERED_AFTER_MS, () => {
        w.cancelRelease = null;
        this.#silence(prepayId);
      });
    }
  };

  // one place changes the status, and the app is listened to only while a payment waits (or a late answer is listened for)
  #refresh(): void {
    const waiting = [...this.#waiting.values()].some((w) => [...w.waiters].some((x) => !x.silenced));
    const next: PaymentStatus = waiting ? 'paying' : 'idle';
    if (this.#waiting.size > 0 && this.#unsubscribe.length === 0) {
      this.#unsubscribe = [this.#deps.sdk().responses.subscribe(this.#onResponse), this.#deps.onResume(this.#onResume)];
    }
    if (this.#waiting.size === 0) for (const off of this.#unsubscribe.splice(0)) off();
    if (next === this.#status) return;
    this.#status = next;
    for (const fn of [...this.#listeners]) fn();
  }
}

const answered = <O>(order: O, a: WeChatAnswer): PayResult<O> => (a.errCode === 0 ? { status: 'paid', order } : { status: 'failed', order, errCode: a.errCode });

function taskStart(order: TaskPayModel, businessType: number | null): PayStart<TaskPayModel> {
  return { order, prePay: prePayOf(order, businessType), appId: order.appId, universalLink: order.universalLink, platformCode: order.platformCode };
}

export const paymentService = new PaymentService();
