/*
 * Loads certificates, either a user's or a data item's, and leads on to their detail and
 * application pages. The abstract base holds the rows, appends what a request returns and opens
 * the detail; the subclasses decide which request is made and when the button shows. Each subclass
 * starts its load in its own constructor, after super, because the request reads constructor
 * properties that are not set before then.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { AuthMixin } from '../../mixins/auth_mixin';
import { attempt } from '../../core/attempt';
import type { CertificateInfoModel } from '../../model/verify/certificate_info_model';
import type { AuthCertificateInfoModel } from '../../model/verify/auth_certificate_info_model';
import type { AppNavigator } from '../../router/navigator_key';

type Certificate = CertificateInfoModel | AuthCertificateInfoModel;

abstract class CertificatesProvider<C extends Certificate> extends AuthMixin(ChangeNotifier) {
  list: C[] = [];

  constructor(protected readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
  }

  protected append(rows: readonly (C | null | undefined)[] | null | undefined): void {
    // A missing list counts as empty and null rows are dropped. If nothing remains, the method
    // ends without a notification.
    const got = (rows ?? []).filter((c): c is C => c !== null && c !== undefined);
    if (got.length === 0) return;
    // Builds a new array instead of pushing, so a reference taken earlier keeps its old contents.
    this.list = [...this.list, ...got];
    this.notifyListeners();
  }

  toDetail(c: C): void {
    // The route's token is the certificate's order id.
    void this.navigator.push('/auth_circle_detail', { token: c.certificateOrderId });
  }

  abstract get showAuthButton(): boolean;
  abstract toAuthList(): void;
}

/** A user's certificates; without a user id the logged-in user's own, with "去认证". */
export class CertificateListProvider extends CertificatesProvider<CertificateInfoModel> {
  constructor(
    navigator: Pick<AppNavigator, 'push'>,
    readonly userId: string | undefined,
  ) {
    super(navigator);
    void this.load();
  }

  private async load(): Promise<void> {
    this.append(await attempt(() => this.certificateList(this.userId)));
  }

  get showAuthButton(): boolean {
    // An empty user id counts as the user's own list, just like undefined.
    return !this.userId;
  }

  toAuthList(): void {
    void this.navigator.push('/authentication_list', { isCircle: false, dataType: 1, dataId: '', real: true });
  }
}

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

  private async load(): Promise<void> {
    this.append(await attempt(() => this.getAuthCertificateList(this.dataType, this.dataId)));
  }

  get showAuthButton(): boolean {
    // The type is a string here, though toAuthList sends the number 2. Type "2" with role 0 shows
    // the button; role 1 or an undefined role hides it.
    return this.dataType === '2' && this.userRole === 0;
  }

  toAuthList(): void {
    void this.navigator.push('/authentication_list', { isCircle: true, dataType: 2, dataId: this.dataId });
  }
}
