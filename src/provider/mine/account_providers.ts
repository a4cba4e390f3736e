import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { session } from '../../core/session';
import type { ShowTips } from '../../core/ui_effects';
import { HttpMixin } from '../../mixins/http_mixin';
import type { LoginUserModel } from '../../model/login_user_model';
import { showToast } from '../../utils/overlay';
import { CANCEL_REASONS } from './account_rules';

/** "/account_security": the bound number as the page found it, and the way into cancelling. */
export class AccountSecurityProvider extends ChangeNotifier {
  readonly loginUser: LoginUserModel | undefined = session.user;
  readonly phoneNumber: string = this.loginUser?.phonenumber ?? '';
}

export interface LogoutCauseDeps {
  showTips: ShowTips;
  /** ends the session and leaves "/login" as the only page */
  signOut: () => Promise<void>;
}

/** "/logout_cause": a reason, a description, and the cancellation request; once per tap. */
export class LogoutCauseProvider extends HttpMixin(ChangeNotifier) {
  readonly reasons = CANCEL_REASONS;
  selectIndex = -1;
  desc = '';
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(private readonly d: LogoutCauseDeps) {
    super();
  }

  select(i: number): void {
    this.selectIndex = i;
    this.notifyListeners();
  }

  setDesc(v: string): void {
    this.desc = v;
    this.notifyListeners();
  }

  sureLogoutTips(): void {
    this.d.showTips('为保障你的账号安全，点击确认之后，你的店铺将会注销，上传的商品将不会存在。', () => void this._sureLogout(), {
      title: '注销店铺',
      okText: '仍要注销',
      cancelText: '取消',
      contentAlign: 'left',
    });
  }

  async _sureLogout(): Promise<void> {
    const reason = this.reasons[this.selectIndex];
    if (reason === undefined) {
      showToast('请选择注销帐号的原因');
      return;
    }
    await this.guard.run('cancel', async () => {
      const ok = await attempt(() => this.logoutUser(this.desc, reason));
      // the account is gone even if the page was left meanwhile
      if (ok === true) await this.d.signOut();
    });
  }
}
