/*
 * Lists certificates for a given user or, without an id, for the logged-in one, and opens the
 * application list from there. Loading runs through the base class, which this class supplies with
 * its request.
 */
import type { CertificateInfoModel } from '../../model/verify/certificate_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { CertificatesProvider } from './certificates_provider';

/** A user's certificates; without a user id the logged-in user's own, with "去认证". */
export class CertificateListProvider extends CertificatesProvider<CertificateInfoModel> {
  constructor(
    navigator: Pick<AppNavigator, 'push'>,
    readonly userId: string | undefined,
  ) {
    super(navigator);
    // Started here and not before, because fetch reads userId, which is assigned only once super()
    // has returned.
    void this.load();
  }

  protected fetch() {
    return this.certificateList(this.userId);
  }

  /**
   * An empty id counts as no id, so it shows the button too.
   */
  get showAuthButton(): boolean {
    return !this.userId;
  }

  toAuthList(): void {
    void this.navigator.push('/authentication_list', { isCircle: false, dataType: 1, dataId: '', real: true });
  }
}
