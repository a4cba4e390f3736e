import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { UserMixin } from '../../mixins/user_mixin';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { NO_STAFF_TEXT, staffChatArgs } from './staff_chat';

/** The staff batches behind the page's two blue links. */
export const ONLINE_SERVICE_BATCH = 2;
export const COUPON_HELP_BATCH = 3;

/** "贡献": links to the coupon pages and a chat with the staff of a batch. */
export class MineCouponContributionProvider extends UserMixin(ChangeNotifier) {
  private entry: unknown;
  private readonly guard = new ActionGuard();

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
  }

  get customerService(): unknown {
    return this.entry;
  }

  set customerService(e: unknown) {
    this.entry = e;
    this.notifyListeners();
  }

  /** An empty or failed look-up stays silent; an entry without a user id opens no chat. */
  getCustomerService(batchNo: number): Promise<void> {
    return this.guard.run(`service${batchNo}`, async () => {
      const list = await attempt(() => this.getCustomerServiceInfo(batchNo));
      if (this.disposed || !list || list.length === 0) return;
      const first: unknown = list[0];
      this.customerService = first;
      if (first === null || first === undefined) return;
      const args = staffChatArgs(first);
      if (!args) {
        showToast(NO_STAFF_TEXT);
        return;
      }
      void this.navigator.push('/chat', args);
    });
  }
}
