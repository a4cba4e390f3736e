import type { AuthCertificateInfoModel } from '../../model/verify/auth_certificate_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { CertificatesProvider } from './certificates_provider';

/** A data item's certificates (a circle's); its owner gets "去认证". */
export class AuthCertificateListProvider extends CertificatesProvider<AuthCertificateInfoModel> {
  constructor(
    navigator: Pick<AppNavigator, 'push'>,
    readonly dataType: string,
    readonly dataId: string,
    readonly userRole: number | undefined,
  ) {
    super(navigator);
    void this.load();
  }

  /** A circle without certificates is an empty list, not a failed one. */
  protected fetch() {
    return this.getAuthCertificateList(this.dataType, this.dataId);
  }

  get showAuthButton(): boolean {
    return this.dataType === '2' && this.userRole === 0;
  }

  toAuthList(): void {
    void this.navigator.push('/authentication_list', { isCircle: true, dataType: 2, dataId: this.dataId });
  }
}
