/*
 * Loads the logged-in user when the page's provider is built, shows it to the listeners and passes
 * it on to the main provider.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { attempt } from '../../../core/attempt';
import { UserMixin } from '../../../mixins/user_mixin';
import type { LoginUserModel } from '../../../model/login_user_model';
import { mainProvider } from '../../main/main_provider';

/** The add-friend page: the user's own code and account number. */
export class ScanAddFriendProvider extends UserMixin(ChangeNotifier) {
  user: LoginUserModel | undefined;

  constructor() {
    super();
    void this.load();
  }

  private async load(): Promise<void> {
    const user = await attempt(() => this.getLoginUserInfo());
    // With no answer, or once the page is gone, both this provider and the main provider keep the
    // user they had.
    if (!user || this.disposed) return;
    this.user = user;
    this.notifyListeners();
    mainProvider().loginUserModel = user;
  }
}
