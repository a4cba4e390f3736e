import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import type { ChangeNotifier } from '../../core/change_notifier';
import { hasId } from '../../core/detail_load';
import type { ShowInfo, ShowTips } from '../../core/ui_effects';
import type { ErrandOrderDetailModel } from '../../model/errand/errand_order_detail_model';
import type { ErrandOrderDetailItemModel } from '../../model/task/errand_order_detail_item_model';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import { UserItemModel } from '../../model/user_item_model';
import type { AppNavigator } from '../../router/navigator_key';
import { PAY_FAILED_TEXT, paymentService, type PayFollow, type PayResult } from '../../service/payment_service';
import { createLogger } from '../../utils/logger';
import { showToast } from '../../utils/overlay';
import { tipAmountText } from '../task/order/task_order_actions';

// The server-driven buttons of an errand, one table for the card and the detail. The two differ
// only where the table's callers say: what `changed` and `deleted` do, the card's 500 ms before
// it reloads after an execution, the chat partner's remark name, and who follows a payment.

export type ErrandAction = 'edit' | 'tip' | 'cancel' | 'pay' | 'contact' | 'confirmResult' | 'copy' | 'deleteTask' | 'take' | 'execute' | 'deleteOrder' | 'none';

const TABLE: Record<string, ErrandAction> = {
  edit_task: 'edit',
  tip: 'tip',
  cancel_task: 'cancel',
  payment: 'pay',
  contact_other: 'contact',
  confirm_result: 'confirmResult',
  copy_add_task: 'copy',
  delete_task: 'deleteTask',
  create_order: 'take',
  execute_task: 'execute',
  delete_order: 'deleteOrder',
};

/** A button's value, compared exactly; anything else does nothing. */
export const errandActionOf = (value: string | null | undefined): ErrandAction => (value && Object.hasOwn(TABLE, value) ? TABLE[value]! : 'none');

export const ERRAND_TEXTS = {
  cancelAsk: '确认取消吗？',
  deleteTaskAsk: '确认删除任务吗？',
  takeAsk: '确认接单吗？接单后请立即去取货',
  deleteOrderAsk: '确认删除订单吗？',
  taken: '恭喜您，接单成功!',
  submitted: '提交成功!',
  taskDeleted: '任务删除成功!',
  orderDeleted: '订单删除成功!',
  badTip: '请输入正确的金额!',
} as const;

/** The card waits this long after an execution's toast before its list reloads. */
export const CARD_EXECUTE_RELOAD_MS = 500;

/** The errand's own read, which tells whether it is paid. */
export interface ErrandRead {
  queryTaskRunnerDetail(taskId?: string | null): Promise<ErrandOrderDetailModel | null | undefined>;
}

/** Whether an errand is paid, read again (`payStatus` 1); null when the read brought no errand. */
export async function errandPaid(api: ErrandRead, taskId: string | null | undefined): Promise<boolean | null> {
  if (!hasId(taskId)) return null;
  const e = await attempt(() => api.queryTaskRunnerDetail(taskId));
  return e && hasId(e.taskId) ? e.payStatus === 1 : null;
}

export interface ErrandActionApi extends ErrandRead {
  taskCancel(taskId?: string | null): Promise<boolean | undefined>;
  taskOrderConfirmResult(taskId?: string | null, remark?: string | null, result?: number | null, resultFiles?: readonly unknown[] | null): Promise<boolean | undefined>;
  deleteTaskById(taskId: string | null | undefined): Promise<boolean | undefined>;
  taskOrderReceive(taskId?: string | null): Promise<object | null | undefined>;
  taskOrderExecute(taskId?: string | null, remark?: string | null, resultFiles?: readonly unknown[] | null): Promise<boolean | undefined>;
  deleteOrderById(orderId: string | null | undefined): Promise<boolean | undefined>;
}

/** What the buttons open; the page hands them in. */
export interface ErrandActionUi {
  showInfo: ShowInfo;
  showTips: ShowTips;
  /** the tip sheet; reports the amount typed */
  showReward(onAmount: (amount: number) => void): void;
  showExecution(onConfirm: (r: { description: string; images: UploadFileInfoModel[] }) => void): void;
  /** result 1 satisfied, 2 not */
  showConfirmResult(taskId: string, onResult: (remark: string, files: UploadFileInfoModel[], result: 1 | 2) => void): void;
}

/** The errand as the buttons act on it, read when a button is tapped. */
export interface ErrandSubject {
  taskId: string | null | undefined;
  taskOrderId: string | null | undefined;
  circleId: string | null | undefined;
  /** the record the publish form starts from */
  item: () => ErrandOrderDetailItemModel | undefined;
  partner: { userId?: string | null; nickName?: string | null; followUserMark?: string | null } | null | undefined;
}

export type PayErrand = (taskId: string | null | undefined, payType: '1' | '2', amount?: string, follow?: PayFollow) => Promise<PayResult>;

export interface ErrandActionsDeps {
  /** its dispose ends every follow-up; a payment's answer reaches only it */
  owner: ChangeNotifier;
  caller: 'card' | 'detail';
  api: ErrandActionApi;
  navigator: AppNavigator;
  ui: ErrandActionUi;
  subject: () => ErrandSubject;
  /** an action went through: the card's list reloads, the detail reads its errand again */
  changed: () => void;
  /** the errand was deleted: the card's list reloads, the detail closes */
  deleted: () => void;
  pay?: PayErrand;
}

const log = createLogger('errand');

/** Card and detail pay with business type 1, without profit sharing. */
export const payErrandWith =
  (owner: ChangeNotifier): PayErrand =>
  (taskId, payType, amount, follow) =>
    paymentService.payTask({ taskId, payType, amount, businessType: 1 }, owner, follow);

export class ErrandActions {
  readonly guard = new ActionGuard();
  private readonly pay: PayErrand;

  constructor(private readonly d: ErrandActionsDeps) {
    this.pay = d.pay ?? payErrandWith(d.owner);
  }

  private get live(): boolean {
    return !this.d.owner.disposed;
  }

  /** Runs one button's action. */
  tap(value: string | null | undefined): void {
    const s = this.d.subject();
    const id = s.taskId;
    const action = errandActionOf(value);
    if (this.d.caller === 'card') log.debug(`errand button: ${value ?? ''}`);
    switch (action) {
      case 'edit':
        void this.d.navigator.push('/school_errand', { item: s.item(), circleId: s.circleId ?? undefined });
        return;
      case 'copy':
        void this.d.navigator.push('/school_errand', { item: s.item(), circleId: s.circleId ?? undefined, again: true });
        return;
      case 'tip':
        if (id) this.d.ui.showReward((amount) => this.tip(id, amount));
        return;
      case 'pay':
        void this.payOnce(id, '1');
        return;
      case 'cancel':
        this.d.ui.showInfo(ERRAND_TEXTS.cancelAsk, () => void this.cancel(id));
        return;
      case 'contact':
        this.contact(s);
        return;
      case 'confirmResult':
        if (id) this.d.ui.showConfirmResult(id, (remark, files, result) => void this.run('confirm', () => this.d.api.taskOrderConfirmResult(id, remark, result, files), ERRAND_TEXTS.submitted));
        return;
      case 'deleteTask':
        this.d.ui.showTips(ERRAND_TEXTS.deleteTaskAsk, () => void this.run('deleteTask', () => this.d.api.deleteTaskById(id), ERRAND_TEXTS.taskDeleted, () => this.d.deleted()));
        return;
      case 'take':
        this.d.ui.showInfo(ERRAND_TEXTS.takeAsk, () => void this.run('take', () => this.d.api.taskOrderReceive(id), ERRAND_TEXTS.taken));
        return;
      case 'execute':
        this.d.ui.showExecution(({ description, images }) => void this.run('execute', () => this.d.api.taskOrderExecute(id, description, images), ERRAND_TEXTS.submitted, () => this.afterExecute()));
        return;
      case 'deleteOrder':
        this.d.ui.showInfo(ERRAND_TEXTS.deleteOrderAsk, () => void this.run('deleteOrder', () => this.d.api.deleteOrderById(s.taskOrderId), ERRAND_TEXTS.orderDeleted));
        return;
      case 'none':
        return;
    }
  }

  /** One call per key at a time; on a confirmed answer the toast, then `then` (the change by default). */
  private async run(key: string, call: () => Promise<unknown>, done: string, then: () => void = () => this.d.changed()): Promise<void> {
    const answer = await this.guard.run(key, () => attempt(call));
    if (!this.live || answer === undefined || answer === null || answer === false) return;
    showToast(done);
    then();
  }

  // a refusal changes something too: the list or record is read again whatever the answer
  private async cancel(id: string | null | undefined): Promise<void> {
    const answer = await this.guard.run('cancel', () => attempt(() => this.d.api.taskCancel(id)));
    if (this.live && answer !== undefined) this.d.changed();
  }

  private afterExecute(): void {
    if (this.d.caller === 'card') this.d.owner.setTimeout(() => this.d.changed(), CARD_EXECUTE_RELOAD_MS);
    else this.d.changed();
  }

  private contact(s: ErrandSubject): void {
    const p = s.partner;
    const userId = p?.userId ?? '';
    const user = new UserItemModel({ userId, nickName: p?.nickName ?? '', ...(this.d.caller === 'card' ? { followUserMark: p?.followUserMark ?? '' } : {}) });
    void this.d.navigator.push('/chat', { chatType: 'private', userItem: user, conversationType: 'p', receiverUid: userId });
  }

  private tip(id: string, amount: number): void {
    const text = tipAmountText(amount);
    if (!text) {
      showToast(ERRAND_TEXTS.badTip);
      return;
    }
    void this._getTaksPayParams(id, text);
  }

  /** The tip's payment order (pay type 2 with its amount), then its payment. */
  _getTaksPayParams(id: string, amount: string): Promise<void> {
    return this.payOnce(id, '2', amount);
  }

  /**
   * Money goes once per tap; the card follows its own payment's answer, the detail does not. When
   * WeChat stays silent the card reads the errand again (a tip's payment no read tells).
   */
  private async payOnce(id: string | null | undefined, payType: '1' | '2', amount?: string): Promise<void> {
    const card = this.d.caller === 'card';
    const follow: PayFollow | undefined = card ? { recheck: () => (payType === '1' ? errandPaid(this.d.api, id) : Promise.resolve(null)), late: (r) => this.paid(r, id) } : undefined;
    const r = await this.guard.run('pay', () => this.pay(id, payType, amount, follow));
    if (r && card) this.paid(r, id);
  }

  /** Paid opens the errand; failed, cancelled or read unpaid says so; a payment no read could tell says neither. */
  private paid(r: PayResult, id: string | null | undefined): void {
    if (!this.live) return;
    if (r.status === 'paid') void this.d.navigator.push('/errand_detail', { taskId: id ?? undefined });
    else if (r.status === 'failed') showToast(PAY_FAILED_TEXT);
  }
}
