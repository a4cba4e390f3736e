import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { AuthMixin } from '../../mixins/auth_mixin';
import type { CertificateInfoModel } from '../../model/verify/certificate_info_model';
import type { AuthCertificateInfoModel } from '../../model/verify/auth_certificate_info_model';
import type { AppNavigator } from '../../router/navigator_key';

export type Certificate = CertificateInfoModel | AuthCertificateInfoModel;

export type CertListState = 'loading' | 'ready' | 'failed';

/** What the two certificate lists share: one load (again on retry), a card opens its application, "去认证" for the owner. */
export abstract class CertificatesProvider<C extends Certificate> extends AuthMixin(ChangeNotifier) {
  list: C[] = [];
  state: CertListState = 'loading';

  constructor(protected readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
  }

  /** The list's one request; nothing answered counts as failed, never as an empty list. */
  protected abstract fetch(): Promise<readonly (C | null | undefined)[] | null | undefined>;

  async load(): Promise<void> {
    this.state = 'loading';
    this.notifyListeners();
    const rows = await attempt(() => this.fetch());
    if (this.disposed) return;
    if (rows === null || rows === undefined) {
      this.state = 'failed';
    } else {
      this.list = rows.filter((c): c is C => c !== null && c !== undefined);
      this.state = 'ready';
    }
    this.notifyListeners();
  }

  toDetail(c: C): void {
    void this.navigator.push('/auth_circle_detail', { token: c.certificateOrderId });
  }

  abstract get showAuthButton(): boolean;
  abstract toAuthList(): void;
}
