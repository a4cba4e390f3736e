/*
 * Loads the signed-in user and the commission record of one task as soon as it is constructed, and
 * opens the screens reached from there. The two loads run side by side and each notifies on its
 * own, so a listener can see one field filled while the other is still undefined. The other party
 * is read from the commission record, whereas the chat takes its user from the item given to the
 * constructor.
 */
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { TaskMixin } from '../../../mixins/task_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { LoginUserModel } from '../../../model/login_user_model';
import type { TaskCommissionModel } from '../../../model/task/task_commission_model';
import type { TaskItemDetailModel } from '../../../model/task/task_item_detail_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { session } from '../../../core/session';
import { privateChatArgs } from './legacy_task_rules';

/** A task of the older service entrusted to the user: both parties and the commission record. */
export class TaskEntrustProvider extends UserMixin(TaskMixin(ChangeNotifier)) {
  readonly id: string | undefined;
  loginUser: LoginUserModel | undefined;
  commission: TaskCommissionModel | undefined;

  constructor(
    readonly item: TaskItemDetailModel | undefined,
    private readonly navigator: AppNavigator,
  ) {
    super();
    // Set before the loads start, because _getTaskInfo queries with this id.
    this.id = item?.id ?? undefined;
    void this.loadLoginUser();
    void this._getTaskInfo();
  }

  private async loadLoginUser(): Promise<void> {
    const user = await attempt(() => this.getLoginUserInfo());
    // No user, or an answer after disposal, leaves the shared session and the listeners untouched.
    if (!user || this.disposed) return;
    session.setUser(user);
    this.loginUser = user;
    this.notifyListeners();
  }

  async _getTaskInfo(): Promise<void> {
    const c = await attempt(() => this.mainTaskCommissionQueryCommission(this.id));
    if (!c || this.disposed) return;
    this.commission = c;
    this.notifyListeners();
  }

  /**
   * Undefined until the commission has loaded, and also when its record names no user.
   */
  get otherParty() {
    return this.commission?.taskInfo?.user ?? undefined;
  }

  openTask(): void {
    void this.navigator.push('/task_detail', { id: this.id });
  }

  openOtherParty(): void {
    void this.navigator.push('/user_info', { id: this.otherParty?.userId ?? undefined });
  }

  openMine(): void {
    void this.navigator.push('/mine', { needBack: true });
  }

  /** The private chat with the task's author. */
  contact(): void {
    void this.navigator.push('/chat', privateChatArgs(this.item?.user));
  }
}
