import { ChangeNotifier } from '../../../core/change_notifier';
import { attempt } from '../../../core/attempt';
import { MessageMixin } from '../../../mixins/message_mixin';
import type { ResultEvaNotificationModel } from '../../../model/notice/result_eva_notification_model';
import type { LoginUserModel } from '../../../model/login_user_model';
import { mainProvider } from '../../main/main_provider';

/** Whether the type is a suspension ("03_03") or its lifting ("03_04") rather than an audit. */
export const isEvaBan = (type: string): boolean => type === '03_03' || type === '03_04';

/** The evaluation-qualification audit, or its suspension and lifting. */
export class ResultEvaNotificationProvider extends MessageMixin(ChangeNotifier) {
  audit: ResultEvaNotificationModel | undefined;

  constructor(
    readonly id: string,
    readonly type: string,
  ) {
    super();
    if (type === '03_01' || type === '03_02') void this.load();
  }

  get currentUser(): LoginUserModel | undefined {
    return mainProvider().loginUserModel ?? undefined;
  }

  private async load(): Promise<void> {
    const a = await attempt(() => this.queryEvaOrderDetails(this.id));
    // an audit without its status cannot be told passed or rejected
    if (!a || a.status === null || a.status === undefined || this.disposed) return;
    this.audit = a;
    this.notifyListeners();
  }
}
