import { ChangeNotifier } from '../../core/change_notifier';
import { hasId } from '../../core/detail_load';
import { session } from '../../core/session';
import { TaskEventAfterEnum } from '../../enums/app_enums';
import { PayMixin } from '../../mixins/pay_mixin';
import { TaskMixin } from '../../mixins/task_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import type { ErrandOrderDetailItemModel } from '../../model/task/errand_order_detail_item_model';
import type { AppNavigator } from '../../router/navigator_key';
import { ErrandActions, type ErrandActionUi, type PayErrand } from './errand_actions';

export interface ErrandCellDeps {
  navigator: AppNavigator;
  ui: ErrandActionUi;
  pay?: PayErrand;
}

/** The key of a card's view model: a new errand or a new display status gets a new one. */
export const errandCellKey = (item: ErrandOrderDetailItemModel): string => `errand_cell_${item.taskId ?? ''}_${item.showStatus ?? 'null'}`;

/** One errand card: its buttons act on the record it was built with; a payment's answer reaches only this card. */
export class ErrandCellViewProvider extends PayMixin(UserMixin(TaskMixin(ChangeNotifier))) {
  readonly actions: ErrandActions;

  constructor(
    readonly item: ErrandOrderDetailItemModel,
    onAfter: (e: TaskEventAfterEnum) => void,
    private readonly deps: ErrandCellDeps,
  ) {
    super();
    const refresh = () => onAfter(TaskEventAfterEnum.refresh);
    this.actions = new ErrandActions({
      owner: this,
      caller: 'card',
      api: this,
      navigator: deps.navigator,
      ui: deps.ui,
      pay: deps.pay,
      subject: () => ({ taskId: item.taskId, taskOrderId: item.taskOrderId, circleId: item.circleId, item: () => item, partner: item.user }),
      changed: refresh,
      deleted: refresh,
    });
  }

  tagEvent(value: string | null | undefined): void {
    this.actions.tap(value);
  }

  /** The publisher: "我的" for the user's own errand, their profile otherwise. */
  openPublisher(): void {
    const id = this.item.user?.userId;
    if (hasId(id) && id === session.user?.userId) void this.deps.navigator.push('/mine', { needBack: true });
    else void this.deps.navigator.push('/user_info', { id: id ?? undefined });
  }

  openDetail(): void {
    void this.deps.navigator.push('/errand_detail', { taskId: this.item.taskId ?? undefined });
  }
}
