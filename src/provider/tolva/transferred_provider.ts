import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { HttpMixin } from '../../mixins/http_mixin';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { NO_STAFF_TEXT, staffChatArgs } from './staff_chat';

/** "贡献" after a bank transfer: the general online service, asked once and silently. */
export class TransferredProvider extends HttpMixin(ChangeNotifier) {
  private staff: readonly unknown[] = [];

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    void this.load();
  }

  private async load(): Promise<void> {
    const list = await attempt(() => this.artificialCustomerQueryListByBatchNo());
    if (this.disposed) return;
    // nothing on screen shows the list: no notify
    this.staff = list ?? [];
  }

  /** Before the list arrived, after a failure, or without a usable first entry: "获取配置失败". */
  toChat(): void {
    const args = staffChatArgs(this.staff[0]);
    if (!args) {
      showToast(NO_STAFF_TEXT);
      return;
    }
    void this.navigator.push('/chat', args);
  }
}
