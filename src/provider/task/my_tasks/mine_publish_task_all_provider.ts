import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { hasId } from '../../../core/detail_load';
import { fullPage } from '../../../core/full_page';
import { PagedListController } from '../../../core/paged_list_controller';
import type { ShowTips } from '../../../core/ui_effects';
import { TaskMixin } from '../../../mixins/task_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { createLogger } from '../../../utils/logger';
import { showToast } from '../../../utils/overlay';
import type { TaskOrderSheets } from '../detail/home_task_detail_provider';
import { cancelTaskTexts, RUNNER, tipAmountText } from '../detail/task_detail_rules';
import { taskOrderServices, type TaskOrderServices } from '../detail/task_order_services';
import { cardAction, MY_TASK_PAGE_SIZE, taskFormRoute } from './my_tasks_rules';

const RELOAD_MS = 500;
const TIPS = { title: '温馨提示', cancelText: '取消', okText: '确认' };
const log = createLogger('my-tasks');

/** What a tab's view model asks of its page. */
export interface MyTaskListDeps {
  navigator: AppNavigator;
  showTips: ShowTips;
  sheets: TaskOrderSheets;
  /** the app's own services unless a test gives its own */
  services?: TaskOrderServices;
}

/** One status tab of the my-tasks screen: its orders ten a page and the actions of their buttons. */
export class MinePublishTaskAllProvider extends TaskMixin(UserMixin(ChangeNotifier)) {
  readonly list: PagedListController<NewTaskHomeModel>;
  /** -1: every status */
  status = -1;
  searchKey: string | undefined;
  /** a search ran while another tab was shown: reload when shown again */
  stale = false;
  /** the screen's badge reload */
  onBadgeRefresh: (() => void) | undefined;
  private readonly guard = new ActionGuard();
  private readonly services: TaskOrderServices;

  constructor(private readonly deps: MyTaskListDeps) {
    super();
    this.services = deps.services ?? taskOrderServices(this);
    this.list = new PagedListController<NewTaskHomeModel>({
      load: async ({ page }) => fullPage(await attempt(() => this.queryMyTaskList(this.status, this.searchKey, page)), MY_TASK_PAGE_SIZE),
      // an order is one row; a task without an order yet is keyed by its own id
      keyOf: (t) => t.taskOrderId || t.id,
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
  }

  get rows(): readonly NewTaskHomeModel[] {
    return this.list.items;
  }

  get canLoadMore(): boolean {
    return !this.list.end;
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** The screen searched: the shown tab reloads at once, the others when next shown. */
  search(key: string, shown: boolean): void {
    this.searchKey = key;
    if (shown) {
      this.stale = false;
      void this.onRefresher();
    } else {
      this.stale = true;
    }
  }

  tabTap(): void {
    if (!this.stale) return;
    this.stale = false;
    void this.onRefresher();
  }

  /** Half a second after a confirmed action: the list from page 1, then the badges. */
  private refreshAfterAction(): void {
    this.setTimeout(() => {
      void this.onRefresher();
      this.onBadgeRefresh?.();
    }, RELOAD_MS);
  }

  // ---- the cards' buttons

  onButton(row: NewTaskHomeModel, value: string | null | undefined, name?: string | null): void {
    const taskId = row.id ?? '';
    switch (cardAction(value)) {
      case 'viewRecruitmentApplication':
        if (!hasId(taskId)) showToast('任务ID为空，无法查看报名信息');
        else void this.deps.navigator.push('/recruitment_list', { taskId });
        return;
      case 'goPay':
        void this.goPay(taskId, row.price ?? '0.0');
        return;
      case 'goEditTask':
        this.goEditTask(row.serviceTypeId ?? '', taskId, row.dataType);
        return;
      case 'cancelTask':
        this.cancelTask(taskId, row.serviceTypeId);
        return;
      case 'goCreateOrder':
        this.goCreateOrder(taskId);
        return;
      case 'openOrder':
        void this.deps.navigator.push('/my_task_detail', { taskId, orderId: row.taskOrderId ?? undefined });
        return;
      case 'goContactUser':
        void this.goContactUser(row.oppositeUserId);
        return;
      case 'showRewardDialog':
        this.showRewardDialog(taskId);
        return;
      case 'cancelTaskOrder':
        this.cancelTaskOrder(taskId);
        return;
      case 'goExecutionDialog':
        this.goExecutionDialog(taskId);
        return;
      case 'rePublishTask':
        void this.rePublishTask(taskId, row.dataType, row.serviceTypeId, { isRunner: row.serviceTypeId === RUNNER, circleId: row.circleId });
        return;
      case 'confirmWithdrawDialog':
        this.confirmWithdrawDialog(taskId);
        return;
      case 'delTaskOrder':
        this.delTaskOrder(row.taskOrderId);
        return;
      case 'delTask':
        this.delTask(taskId);
        return;
      case 'confirmExecutionResultDialog':
        this.confirmExecutionResultDialog(taskId);
        return;
      case 'taskStatus':
        log.debug(`task_status ${name ?? ''}`);
        return;
      case 'none':
        return;
    }
  }

  showCommonDialog(message: string, action: () => void): void {
    this.deps.showTips(message, action, TIPS);
  }

  /** After a confirmation: the call once, its success text, then list and badges again. */
  private confirmThen(message: string, key: string, call: () => Promise<unknown>, done: string): void {
    this.showCommonDialog(message, () => void this.runThenRefresh(key, call, done));
  }

  private async runThenRefresh(key: string, call: () => Promise<unknown>, done: string): Promise<void> {
    const answer = await this.guard.run(key, () => attempt(call));
    if (!answer || this.disposed) return;
    showToast(done);
    this.refreshAfterAction();
  }

  async goPay(taskId: string, price: string): Promise<void> {
    if (!price) {
      showToast('任务价格不能为空!');
      return;
    }
    await this.pay(taskId, '1', price);
  }

  showRewardDialog(taskId: string): void {
    this.deps.sheets.showReward((amount) => {
      const text = tipAmountText(amount);
      if (!text) {
        showToast('请输入正确的金额!');
        return;
      }
      void this.pay(taskId, '2', text);
    });
  }

  private async pay(taskId: string, payType: '1' | '2', amount: string): Promise<void> {
    const outcome = await this.guard.run('pay', () => this.services.pay(taskId, payType, amount));
    // a paid order has moved on: its row and the badges are read again
    if (outcome === 'paid' && !this.disposed) this.refreshAfterAction();
  }

  goEditTask(serviceTypeId: string, taskId: string, dataType: number | null | undefined): void {
    const r = taskFormRoute(serviceTypeId, taskId, dataType, false);
    if (r.path === '/edit_task') void this.deps.navigator.push(r.path, r.args);
    else void this.deps.navigator.push(r.path, r.args);
  }

  async rePublishTask(taskId: string, dataType: number | null | undefined, serviceTypeId: string | null | undefined, o: { isRunner?: boolean; circleId?: string | null } = {}): Promise<void> {
    if (o.isRunner) {
      const detail = await this.guard.run('copy', () => attempt(() => this.queryTaskRunnerDetail(taskId)));
      if (!detail || this.disposed) return;
      void this.deps.navigator.push('/school_errand', { circleId: o.circleId ?? undefined, item: detail, again: true } as never);
      return;
    }
    const r = taskFormRoute(serviceTypeId, taskId, dataType, true);
    if (r.path === '/edit_task') void this.deps.navigator.push(r.path, r.args);
    else void this.deps.navigator.push(r.path, r.args);
  }

  cancelTask(taskId: string, serviceTypeId: string | null | undefined): void {
    const { question, done } = cancelTaskTexts(serviceTypeId);
    this.confirmThen(question, 'cancelTask', () => this.taskCancel(taskId), done);
  }

  goCreateOrder(taskId: string): void {
    this.confirmThen('确认去接单吗？接单后将进入锁单页，对方同意后方可接单成功!', 'take', () => this.taskOrderReceive(taskId), '恭喜您，接单成功!');
  }

  cancelTaskOrder(taskId: string): void {
    this.confirmThen('确认取消订单吗？', 'cancelOrder', () => this.taskOrderCancel(taskId), '订单取消成功!');
  }

  async goContactUser(userId: string | null | undefined): Promise<void> {
    if (!hasId(userId)) return;
    const user = await this.guard.run('contact', () => attempt(() => this.queryUserHomeInfo(userId)));
    if (!user || this.disposed) return;
    void this.deps.navigator.push('/chat', {
      chatType: 'private',
      userItem: { userId, nickName: user.nickName ?? undefined, followUserMark: user.followUserMark ?? undefined },
      conversationType: 'p',
      receiverUid: userId,
    } as never);
  }

  goExecutionDialog(taskId: string): void {
    this.deps.sheets.showExecution(({ description, images }) => {
      void this.runThenRefresh('execute', () => this.taskOrderExecute(taskId, description, images), '提交成功!');
    });
  }

  confirmExecutionResultDialog(taskId: string): void {
    this.deps.sheets.showConfirmResult((satisfied, reason, images) => {
      void this.runThenRefresh('confirmResult', () => this.taskOrderConfirmResult(taskId, reason, satisfied ? 1 : 2, images), '提交成功!');
    });
  }

  confirmWithdrawDialog(taskId: string): void {
    this.showCommonDialog('确认提现吗？', () => void this.guard.run('withdraw', () => this.services.withdraw(taskId)));
  }

  delTask(taskId: string): void {
    this.showCommonDialog('确认删除任务吗？', () => {
      void this.guard
        .run('delTask', () => attempt(() => this.deleteTaskById(taskId)))
        .then((ok) => {
          if (ok !== true || this.disposed) return;
          showToast('任务删除成功!');
          this.list.update((rows) => rows.filter((r) => r.id !== taskId));
        });
    });
  }

  delTaskOrder(orderId: string | null | undefined): void {
    this.showCommonDialog('确认删除订单吗？', () => {
      void this.guard
        .run('delOrder', () => attempt(() => this.deleteOrderById(orderId)))
        .then((ok) => {
          if (ok !== true || this.disposed) return;
          showToast('订单删除成功!');
          this.list.update((rows) => rows.filter((r) => r.taskOrderId !== orderId));
        });
    });
  }
}
