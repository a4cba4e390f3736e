import { ChangeNotifier } from '../../core/change_notifier';
import { AuthMixin } from '../../mixins/auth_mixin';
import type { CertificateInfoModel } from '../../model/verify/certificate_info_model';
import type { AuthCertificateInfoModel } from '../../model/verify/auth_certificate_info_model';
import type { AppNavigator } from '../../router/navigator_key';

export type Certificate = CertificateInfoModel | AuthCertificateInfoModel;

/** What the two certificate lists share: one load, a card opens its application, "去认证" for the owner. */
export abstract class CertificatesProvider<C extends Certificate> extends AuthMixin(ChangeNotifier) {
  list: C[] = [];

  constructor(protected readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
  }

  protected append(rows: readonly (C | null | undefined)[] | null | undefined): void {
    const got = (rows ?? []).filter((c): c is C => c !== null && c !== undefined);
    if (got.length === 0) return;
    this.list = [...this.list, ...got];
    this.notifyListeners();
  }

  toDetail(c: C): void {
    void this.navigator.push('/auth_circle_detail', { token: c.certificateOrderId });
  }

  abstract get showAuthButton(): boolean;
  abstract toAuthList(): void;
}
