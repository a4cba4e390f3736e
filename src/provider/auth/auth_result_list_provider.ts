/*
 * Asks for the record counts once, on construction, and keeps them in count. A null answer is
 * stored as undefined, and listeners are notified in either case.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { AuthMixin } from '../../mixins/auth_mixin';
import { attempt } from '../../core/attempt';
import type { AuthCountModel } from '../../model/verify/auth_count_model';

/** The records page: loads the counts once (they are not shown). */
export class AuthResultListProvider extends AuthMixin(ChangeNotifier) {
  count: AuthCountModel | undefined;

  constructor() {
    super();
    void this.loadCount();
  }

  private async loadCount(): Promise<void> {
    this.count = (await attempt(() => this.recordCount())) ?? undefined;
    this.notifyListeners();
  }
}
