import { ChangeNotifier } from '../../../core/change_notifier';
import { attempt } from '../../../core/attempt';
import { hasId } from '../../../core/detail_load';
import { exactPage } from '../../../core/full_page';
import { PagedListController } from '../../../core/paged_list_controller';
import type { ShowTips } from '../../../core/ui_effects';
import { TaskMixin } from '../../../mixins/task_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { TaskPermissionButtonModel } from '../../../model/task/task_permission_button_model';
import type { WithdrawalResult } from '../../../platform/weixin_withdrawal';
import type { AppNavigator } from '../../../router/navigator_key';
import { createLogger } from '../../../utils/logger';
import { showToast } from '../../../utils/overlay';
import { taskOrderServices, type PayOutcome, type TaskOrderServices } from '../detail/task_order_services';
import { editRoute, orderAction, TaskOrderActions, taskStatusLine, type TaskOrderSheets } from '../order/task_order_actions';
import { MY_TASK_PAGE_SIZE } from './my_tasks_rules';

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
  private readonly actions: TaskOrderActions;

  constructor(deps: MyTaskListDeps) {
    super();
    // after a confirmed action: the list from page 1, then the badges
    this.actions = new TaskOrderActions({
      owner: this,
      api: this,
      navigator: deps.navigator,
      showTips: deps.showTips,
      sheets: deps.sheets,
      services: deps.services ?? taskOrderServices(this),
      reload: () => {
        void this.onRefresher();
        this.onBadgeRefresh?.();
      },
    });
    this.list = new PagedListController<NewTaskHomeModel>({
      load: async ({ page }) => exactPage(await attempt(() => this.queryMyTaskList(this.status, this.searchKey, page)), MY_TASK_PAGE_SIZE),
      // an order is one row; a task without an order yet is keyed by its own id
      keyOf: (t) => t.taskOrderId || t.id,
      // an empty search sends no key: it is the list of no search
      queryKey: () => [this.status, this.searchKey || ''],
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

  /**
   * The screen searched: the shown tab reloads at once, the others when next shown. Another text
   * drops the rows at once; the same text again keeps them while it runs.
   */
  search(key: string | undefined, shown: boolean): Promise<void> {
    this.searchKey = key;
    if (!shown) {
      this.stale = true;
      return Promise.resolve();
    }
    this.stale = false;
    return this.list.refresh();
  }

  tabTap(): void {
    if (!this.stale) return;
    this.stale = false;
    void this.list.refresh();
  }

  // ---- the cards' buttons (the task id is the row's own)

  /** `button`: the server's button pressed, whose value is `value` */
  onButton(row: NewTaskHomeModel, value: string | null | undefined, button?: TaskPermissionButtonModel): void {
    const taskId = row.id ?? '';
    const a = this.actions;
    switch (orderAction(value, row.serviceTypeId, 'list')) {
      case 'viewRecruitmentApplication':
        a.viewRecruitmentApplications(taskId);
        return;
      case 'pay':
        void this.goPay(taskId, row.price ?? '0.0');
        return;
      case 'editTask':
        a.pushForm(editRoute(row, taskId));
        return;
      case 'cancelTask':
        a.cancelTask(taskId, row.serviceTypeId);
        return;
      case 'createOrder':
        a.createOrder(taskId);
        return;
      case 'openOrder':
        a.openOrder(taskId, row.taskOrderId);
        return;
      case 'contact':
        void this.goContactUser(row.oppositeUserId);
        return;
      case 'tip':
        a.tip((amount) => void this.pay(taskId, '2', amount));
        return;
      case 'cancelOrder':
        a.cancelOrder(taskId, { toast: true });
        return;
      case 'execute':
        a.execute(taskId);
        return;
      case 'rePublish':
        a.rePublish(row, taskId);
        return;
      case 'withdraw':
        // the list is read again on the channel's success, not on opening WeChat
        a.withdraw(taskId, () => undefined, { busy: true });
        return;
      case 'deleteOrder': {
        const orderId = row.taskOrderId;
        a.deleteOrder(orderId, () => this.list.update((rows) => rows.filter((r) => r.taskOrderId !== orderId)));
        return;
      }
      case 'deleteTask':
        a.deleteTask(taskId, () => this.list.update((rows) => rows.filter((r) => r.id !== taskId)));
        return;
      case 'confirmResult':
        a.confirmResult(taskId, { closeFirst: true });
        return;
      case 'taskStatus':
        log.debug(taskStatusLine(button));
        return;
      default:
        return;
    }
  }

  async goPay(taskId: string, price: string): Promise<void> {
    if (!price) {
      showToast('任务价格不能为空!');
      return;
    }
    await this.pay(taskId, '1', price);
  }

  private async pay(taskId: string, payType: '1' | '2', amount: string): Promise<void> {
    // a paid order has moved on: its row and the badges are read again
    const paid = (o: PayOutcome | undefined) => {
      if (o === 'paid') this.actions.reloadSoon();
    };
    paid(await this.actions.pay(taskId, payType, amount, { recheck: () => this.orderPaid(taskId, payType), late: paid }));
  }

  /** The task's order read again after WeChat stayed silent: paid by its `payStatus`; a tip no record tells. */
  private async orderPaid(taskId: string, payType: '1' | '2'): Promise<boolean | null> {
    if (payType !== '1') return null;
    const o = await attempt(() => this.taskOrderDetail(taskId));
    return o && hasId(o.id) ? o.payStatus === 1 : null;
  }

  /** The channel reported this tab's withdrawal: on success the tab and the badges are read again. */
  onWithdrawalResult(r: WithdrawalResult): void {
    if (r.result === 'success') this.actions.reloadSoon();
  }

  /** The other party is looked up first; nothing when the lookup answers nothing. */
  async goContactUser(userId: string | null | undefined): Promise<void> {
    if (!hasId(userId)) return;
    const user = await this.actions.guard.run('contact', () => attempt(() => this.queryUserHomeInfo(userId)));
    if (!user || this.disposed) return;
    this.actions.contact(userId, user);
  }
}
