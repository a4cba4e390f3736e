import { ChangeNotifier } from '../../core/change_notifier';
import { AuthMixin } from '../../mixins/auth_mixin';
import { quiet } from '../../mixins/mixin_base';
import type { AuthCountModel } from '../../model/verify/auth_count_model';

/** The records page: loads the counts once (they are not shown). */
export class AuthResultListProvider extends AuthMixin(ChangeNotifier) {
  count: AuthCountModel | undefined;

  constructor() {
    super();
    void this.loadCount();
  }

  private async loadCount(): Promise<void> {
    this.count = (await quiet(() => this.recordCount())) ?? undefined;
    this.notifyListeners();
  }
}
