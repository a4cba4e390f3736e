import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { UserMixin } from '../../mixins/user_mixin';
import type { AppNavigator } from '../../router/navigator_key';
import { createLogger } from '../../utils/logger';
import { showToast } from '../../utils/overlay';
import { NO_STAFF_TEXT, staffChatArgs } from '../tolva/staff_chat';

const log = createLogger('exchange-guide');

/** The promotion company's customer service: batch 4 of the staff entries. */
export const PROMOTION_SERVICE_BATCH = 4;
export const NO_SERVICE_TEXT = NO_STAFF_TEXT;

interface StaffEntry {
  userId?: unknown;
  nickName?: unknown;
  remark?: unknown;
}

/** "兑换指南": its one action opens a chat with the promotion company's first staff entry. */
export class InviteWithdrawDetailProvider extends UserMixin(ChangeNotifier) {
  customerService: StaffEntry | undefined;

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    void this.getCustomerService();
  }

  async getCustomerService(): Promise<void> {
    const list = await attempt(() => this.getCustomerServiceInfo(PROMOTION_SERVICE_BATCH));
    const first = list?.[0] as StaffEntry | null | undefined;
    if (!first || this.disposed) return;
    log.debug('客服信息======', first);
    this.customerService = first;
    this.notifyListeners();
  }

  /** Only to a staff member who arrived with a user id: a chat with nobody would go nowhere. */
  goToChatPage(): void {
    const args = staffChatArgs(this.customerService);
    if (!args) {
      showToast(NO_SERVICE_TEXT);
      return;
    }
    void this.navigator.push('/chat', args);
  }
}
