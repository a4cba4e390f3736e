import { ActionGuard } from '../../../core/action_guard';
import { recordToEdit } from '../../../core/record_to_edit';
import { attempt } from '../../../core/attempt';
import type { ChangeNotifier } from '../../../core/change_notifier';
import { hasId } from '../../../core/detail_load';
import { COMMON_TIPS, type ShowTips } from '../../../core/ui_effects';
import { ApiError, FAILED_TEXT } from '../../../net/api_error';
import type { ErrandOrderDetailModel } from '../../../model/errand/errand_order_detail_model';
import type { TaskPermissionButtonModel } from '../../../model/task/task_permission_button_model';
import type { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { createLogger } from '../../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { convertToItemModel } from '../../../utils/errand_convert';
import { session } from '../../../core/session';
import { toBig } from '../../../utils/money';
import type { PayFollowUp, PayOutcome, TaskOrderServices } from '../detail/task_order_services';

// The order actions behind the server's buttons, shared by the market task detail ('detail'),
// the order detail ('order') and the my-task list ('list'); where the three differ the
// variant decides. Their debug lines are the same for the three: the list also logs a
// cancelled result sheet ("用户取消了提交", "用户取消了确认"), which its own sheets leave unsaid.

export type OrderCaller = 'detail' | 'order' | 'list';

export type OrderAction =
  | 'pay'
  | 'purchase'
  | 'editTask'
  | 'cancelTask'
  | 'createOrder'
  | 'openOrder'
  | 'checkRunner'
  | 'acceptOrRefuse'
  | 'contact'
  | 'tip'
  | 'cancelOrder'
  | 'execute'
  | 'rePublish'
  | 'withdraw'
  | 'deleteOrder'
  | 'deleteTask'
  | 'confirmResult'
  | 'taskStatus'
  | 'recruitmentApplication'
  | 'viewRecruitmentApplication'
  | 'none';

export const SELL_IDLE = '1';
export const JOB = '2';
export const JOB_RECRUITMENT = '3';
export const RUNNER = '6';

const SHARED: Record<string, OrderAction> = {
  payment: 'pay',
  edit_task: 'editTask',
  cancel_task: 'cancelTask',
  contact_other: 'contact',
  tip: 'tip',
  cancel_order: 'cancelOrder',
  execute_task: 'execute',
  copy_add_task: 'rePublish',
  confirm_withdraw: 'withdraw',
  delete_order: 'deleteOrder',
  delete_task: 'deleteTask',
  confirm_result: 'confirmResult',
  task_status: 'taskStatus',
};

const OWN: Record<OrderCaller, Record<string, OrderAction>> = {
  detail: { confirm_order: 'openOrder', recruitment_application: 'recruitmentApplication', view_recruitment_application: 'viewRecruitmentApplication' },
  order: { confirm_order: 'acceptOrRefuse' },
  list: { confirm_order: 'openOrder', view_recruitment_application: 'viewRecruitmentApplication' },
};

const lookup = (table: Record<string, OrderAction>, value: string): OrderAction | undefined => (Object.hasOwn(table, value) ? table[value] : undefined);

/** What a press on a server button does for this caller. */
export function orderAction(value: string | null | undefined, serviceTypeId: string | null | undefined, caller: OrderCaller): OrderAction {
  if (!value) return 'none';
  if (value === 'create_order') {
    // the list always takes the task; the market detail sends a buyer to the order, the order buys
    if (caller === 'list') return 'createOrder';
    if (serviceTypeId === SELL_IDLE) return caller === 'detail' ? 'openOrder' : 'purchase';
    if (caller === 'detail' && serviceTypeId === RUNNER) return 'checkRunner';
    return 'createOrder';
  }
  return lookup(OWN[caller], value) ?? lookup(SHARED, value) ?? 'none';
}

/** The debug line of a status button, which does nothing else: its name, code, desc and value. */
export const taskStatusLine = (b: Pick<TaskPermissionButtonModel, 'name' | 'code' | 'desc' | 'value'> | undefined): string =>
  `task_status: ${b?.name ?? ''} ${b?.code ?? ''} ${b?.desc ?? ''} ${b?.value ?? ''}`;

/** The question and the success text of taking a task off the shelf or cancelling it. */
export function cancelTaskTexts(serviceTypeId: string | null | undefined): { question: string; done: string } {
  const word = serviceTypeId === SELL_IDLE ? '闲置' : serviceTypeId === JOB ? '求职' : serviceTypeId === JOB_RECRUITMENT ? '招聘' : '';
  const shelf = word !== '';
  return { question: `确定${shelf ? '下架该' : '取消'}${word}任务吗?`, done: `${word}任务${shelf ? '下架' : '取消'}成功!` };
}

/**
 * A tip as the pay request carries it: above 0 with at most two decimals, written as a
 * decimal with a fractional part ("5.0", "0.5"); anything else gives none. WeChat is paid in
 * whole fen: a tip of more decimals would be charged as another amount than the one typed.
 */
export function tipAmountText(amount: number | string): string | undefined {
  const b = toBig(typeof amount === 'number' ? String(amount) : amount);
  if (b === undefined || !b.gt(0) || b.round(2).cmp(b) !== 0) return undefined;
  const s = b.toFixed();
  return s.includes('.') ? s : `${s}.0`;
}

/** The task fields the actions read, from a loaded task, an order's task or a list row. */
export interface OrderTask {
  id?: string | null;
  taskOrderId?: string | null;
  serviceTypeId?: string | null;
  dataType?: number | null;
  circleId?: string | null;
}

/** The form that edits ("copyType" 2) or re-lists ("copyType" 1, "isCopy") a task. */
export type TaskFormRoute =
  | { path: '/sell_idle' | '/part_time_job' | '/part_time_job_recruitment'; args: { taskId: string; copyType: 1 | 2 } }
  | { path: '/edit_task'; args: { taskType: number | undefined; taskId: string | undefined; isCopy?: true } };

const COPY_FORMS: Record<string, '/sell_idle' | '/part_time_job' | '/part_time_job_recruitment'> = {
  [SELL_IDLE]: '/sell_idle',
  [JOB]: '/part_time_job',
  [JOB_RECRUITMENT]: '/part_time_job_recruitment',
};

/** Editing: the kind's own form with the route's task id, else the home task form with the task's id. */
export function editRoute(task: OrderTask | undefined, taskId: string, editTaskId: string | undefined = taskId): TaskFormRoute {
  const form = task?.serviceTypeId ? COPY_FORMS[task.serviceTypeId] : undefined;
  if (form) return { path: form, args: { taskId, copyType: 2 } };
  return { path: '/edit_task', args: { taskType: task?.dataType ?? undefined, taskId: editTaskId } };
}

/** Re-listing a task that is not an errand. */
export function rePublishRoute(task: OrderTask | undefined, taskId: string, copyTaskId: string | undefined = taskId): TaskFormRoute {
  const form = task?.serviceTypeId ? COPY_FORMS[task.serviceTypeId] : undefined;
  if (form) return { path: form, args: { taskId, copyType: 1 } };
  return { path: '/edit_task', args: { taskType: task?.dataType ?? undefined, taskId: copyTaskId, isCopy: true } };
}

/** A sheet its caller closes. */
export interface SheetHandle {
  close(): void;
}

/** What the accept-or-refuse sheet shows; it counts down to `deadline` on its own clock. */
export interface AcceptSheetInput {
  /** the confirmation deadline in ms since the epoch */
  deadline: number;
  avatar: string;
  nickName: string;
  /** "已实名" or "未实名" */
  realName: string;
  onAccept: () => void;
  onRefuse: () => void;
}

/** The sheets of the order steps; they only collect input and hand it on. */
export interface TaskOrderSheets {
  /** closes itself after handing on the amount */
  showReward(onAmount: (amount: number) => void): void;
  /** closes itself on submit and on cancel */
  showExecution(onConfirm: (r: { description: string; images: UploadFileInfoModel[] }) => void, onCancel?: () => void): void;
  /** never closes itself: the caller closes it; a returned promise keeps both buttons off until it settles */
  showConfirmResult(onSubmit: (satisfied: boolean, reason: string, images: UploadFileInfoModel[]) => void | Promise<void>, onCancel?: () => void): SheetHandle | void;
  /** never closes itself: the caller closes it */
  showAccept(input: AcceptSheetInput): SheetHandle | void;
}

/** The gateway operations the actions call (the view models' task and user mixins). */
export interface OrderApi {
  taskOrderReceive(taskId?: string | null): Promise<object | null | undefined>;
  taskCancel(taskId?: string | null): Promise<boolean | undefined>;
  taskOrderCancel(taskId?: string | null): Promise<boolean | undefined>;
  taskOrderExecute(taskId?: string | null, remark?: string | null, resultFiles?: readonly unknown[] | null): Promise<boolean | undefined>;
  taskOrderConfirmResult(taskId?: string | null, remark?: string | null, result?: number | null, resultFiles?: readonly unknown[] | null): Promise<boolean | undefined>;
  deleteTaskById(taskId: string | null | undefined): Promise<boolean | undefined>;
  deleteOrderById(orderId: string | null | undefined): Promise<boolean | undefined>;
  queryTaskRunnerDetail(taskId?: string | null): Promise<ErrandOrderDetailModel | null | undefined>;
}

export interface TaskOrderActionsDeps {
  /** the view model: its dispose ends every follow-up */
  owner: ChangeNotifier;
  api: OrderApi;
  navigator: AppNavigator;
  showTips: ShowTips;
  sheets: TaskOrderSheets;
  services: TaskOrderServices;
  /** the caller's reload: the task, the order, or the list and its badges */
  reload: () => void;
}

export const RELOAD_MS = 500;
const log = createLogger('task-order');

/**
 * The order actions over one view model: confirm, call once (a double tap never sends twice),
 * toast, and reload half a second later unless the view model was disposed meanwhile.
 */
export class TaskOrderActions {
  readonly guard = new ActionGuard();

  constructor(private readonly d: TaskOrderActionsDeps) {}

  private get live(): boolean {
    return !this.d.owner.disposed;
  }

  confirm(message: string, then: () => void): void {
    this.d.showTips(message, then, COMMON_TIPS);
  }

  /** Reloads after 0.5 s; the owner's timer dies with it. */
  reloadSoon(): void {
    if (this.live) this.d.owner.setTimeout(() => this.d.reload(), RELOAD_MS);
  }

  /**
   * The call once; on success the toast (if any) and the reload 0.5 s later. True when it
   * succeeded. A refusal that carried no message still tells the user it failed.
   */
  async run(key: string, call: () => Promise<unknown>, done?: string): Promise<boolean> {
    const answer = await this.guard.run(key, () => attempt(call, FAILED_TEXT));
    if (!answer || !this.live) return false;
    if (done) showToast(done);
    this.reloadSoon();
    return true;
  }

  confirmThen(message: string, key: string, call: () => Promise<unknown>, done?: string): void {
    this.confirm(message, () => void this.run(key, call, done));
  }

  createOrder(taskId: string): void {
    this.confirmThen('确认去接单吗？接单后将进入锁单页，对方同意后方可接单成功!', 'take', () => this.d.api.taskOrderReceive(taskId), '恭喜您，接单成功!');
  }

  cancelTask(taskId: string, serviceTypeId: string | null | undefined): void {
    const { question, done } = cancelTaskTexts(serviceTypeId);
    this.confirmThen(question, 'cancelTask', () => this.d.api.taskCancel(taskId), done);
  }

  /** The order detail cancels without a toast; the others say "订单取消成功!". */
  cancelOrder(taskId: string, o: { toast: boolean }): void {
    this.confirmThen('确认取消订单吗？', 'cancelOrder', () => this.d.api.taskOrderCancel(taskId), o.toast ? '订单取消成功!' : undefined);
  }

  /** Deletes the task; `then` closes the page or drops the rows. */
  deleteTask(taskId: string | null | undefined, then: () => void): void {
    this.confirm('确认删除任务吗？', () => void this.afterTrue('delTask', () => this.d.api.deleteTaskById(taskId), '任务删除成功!', then));
  }

  deleteOrder(orderId: string | null | undefined, then: () => void): void {
    this.confirm('确认删除订单吗？', () => void this.afterTrue('delOrder', () => this.d.api.deleteOrderById(orderId), '订单删除成功!', then));
  }

  private async afterTrue(key: string, call: () => Promise<boolean | undefined>, done: string, then: () => void): Promise<void> {
    const ok = await this.guard.run(key, () => attempt(call));
    if (ok !== true || !this.live) return;
    showToast(done);
    then();
  }

  execute(taskId: string): void {
    this.d.sheets.showExecution(
      ({ description, images }) => void this.run('execute', () => this.d.api.taskOrderExecute(taskId, description, images), '提交成功!'),
      () => log.debug('用户取消了提交'),
    );
  }

  /**
   * The confirm-result sheet. `closeFirst`: the sheet closes before the request (market detail,
   * list); otherwise when the answer arrived (order detail). `onCancel` adds to closing.
   */
  confirmResult(taskId: string, o: { closeFirst: boolean; onCancel?: () => void; onDone?: () => void }): void {
    let sheet: SheetHandle | void = undefined;
    sheet = this.d.sheets.showConfirmResult(
      async (satisfied, reason, images) => {
        log.debug(`是否满意: ${satisfied} 原因: ${reason} 上传图片数量: ${images.length}`);
        if (o.closeFirst) sheet?.close();
        const done = await this.run('confirmResult', () => this.d.api.taskOrderConfirmResult(taskId, reason, satisfied ? 1 : 2, images), '提交成功!');
        if (!o.closeFirst) sheet?.close();
        if (done) o.onDone?.();
      },
      () => {
        o.onCancel?.();
        sheet?.close();
        log.debug('用户取消了确认');
      },
    );
  }

  /**
   * Pays the task ("1") or a tip ("2"); the outcome of this payment only. With `follow`, a payment
   * WeChat stays silent about is told by the read it makes, and WeChat's later word reaches it.
   */
  async pay(taskId: string, payType: '1' | '2', amount: string, follow?: PayFollowUp): Promise<PayOutcome | undefined> {
    const live: PayFollowUp | undefined = follow && {
      recheck: () => follow.recheck(),
      late: (o) => {
        if (this.live) follow.late(o);
      },
    };
    const outcome = await this.guard.run('pay', () => this.d.services.pay(taskId, payType, amount, live));
    return this.live ? outcome : undefined;
  }

  /** The tip sheet; a valid amount goes to `pay`. */
  tip(pay: (amount: string) => void): void {
    this.d.sheets.showReward((amount) => {
      const text = tipAmountText(amount);
      if (!text) {
        showToast('请输入正确的金额!');
        return;
      }
      log.debug(`打赏金额: ${text}`);
      pay(text);
    });
  }

  /**
   * "确认提现吗？", then the withdrawal; `then` learns whether a transfer was tried. `busy`: the
   * list's "处理中..." overlay while it runs. A failed request leaves the word to the request
   * layer, which has said why; any other failure (WeChat's confirmation failing to start) says
   * "操作异常，请重试" on every caller, the details too, so that the tap is not lost without a word.
   */
  withdraw(taskId: string, then: (tried: boolean) => void, o: { busy?: boolean } = {}): void {
    this.confirm('确认提现吗？', () => void this.runWithdraw(taskId, then, o.busy === true));
  }

  private async runWithdraw(taskId: string, then: (tried: boolean) => void, busy: boolean): Promise<void> {
    if (this.guard.isRunning('withdraw')) return;
    log.debug(`提现用户: ${session.user?.userId ?? ''}`);
    if (busy) showLoading('处理中...');
    try {
      const tried = await this.guard.run('withdraw', () => this.d.services.withdraw(taskId));
      if (tried !== undefined && this.live) then(tried);
    } catch (e) {
      log.debug('提现异常: ' + String(e));
      if (!(e instanceof ApiError && e.told)) showToast('操作异常，请重试');
    } finally {
      if (busy) dismissLoading();
    }
  }

  pushForm(r: TaskFormRoute): void {
    const nav = this.d.navigator;
    if (r.path === '/edit_task') void nav.push('/edit_task', r.args);
    else void nav.push(r.path, r.args);
  }

  /** An errand is re-listed from its runner detail; nothing when that does not load. */
  async rePublishErrand(taskId: string, circleId: string | null | undefined): Promise<void> {
    // a copy is made of the errand that came, never of a blank one
    const detail = recordToEdit(await this.guard.run('copy', () => attempt(() => this.d.api.queryTaskRunnerDetail(taskId))), (r) => r.taskId);
    // the errand form reads the list item, not the raw detail
    const item = convertToItemModel(detail);
    if (!item || !this.live) return;
    void this.d.navigator.push('/school_errand', { circleId: circleId ?? undefined, item, again: true });
  }

  rePublish(task: OrderTask | undefined, taskId: string, copyTaskId?: string): void {
    if (task?.serviceTypeId === RUNNER) void this.rePublishErrand(taskId, task.circleId);
    else this.pushForm(rePublishRoute(task, taskId, copyTaskId ?? task?.id ?? undefined));
  }

  contact(otherId: string | null | undefined, other: { nickName?: string | null; followUserMark?: string | null } | undefined): void {
    const id = otherId ?? '';
    void this.d.navigator.push('/chat', {
      chatType: 'private',
      userItem: { userId: id, nickName: other?.nickName ?? undefined, followUserMark: other?.followUserMark ?? undefined },
      conversationType: 'p',
      receiverUid: id,
    } as never);
  }

  openOrder(taskId: string | null | undefined, orderId: string | null | undefined): void {
    void this.d.navigator.push('/my_task_detail', { taskId: taskId ?? undefined, orderId: orderId ?? undefined });
  }

  viewRecruitmentApplications(taskId: string): void {
    if (!hasId(taskId)) showToast('任务ID为空，无法查看报名信息');
    else void this.d.navigator.push('/recruitment_list', { taskId });
  }
}
