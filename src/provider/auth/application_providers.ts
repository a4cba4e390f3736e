/*
 * Holds the state behind the pages for certification applications and for the user's real-name
 * record. The list and detail providers load from their constructors; the real-name one does so
 * only when it does not act for a circle. New details and a new verified flag are published
 * through setters that notify listeners. Renewing a real-name check leads from a fetched address
 * through the face session to a token, and its acceptance reloads the user and then the record.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController } from '../../core/paged_list_controller';
import { AuthMixin } from '../../mixins/auth_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import { attempt } from '../../core/attempt';
import { AuthTypeEnum } from '../../enums/app_enums';
import type { AuthItemModel } from '../../model/verify/auth_item_model';
import type { AuthCircleDetailModel } from '../../model/verify/auth_circle_detail_model';
import type { AuthInfoModel } from '../../model/verify/auth_info_model';
import { showToast } from '../../utils/overlay';
import { mainProvider } from '../main_provider';
import { FaceSession } from './face_session';
import { AUTH_PAGE_SIZE, fullPage } from './real_auth_providers';
import type { AppNavigator } from '../../router/navigator_key';

/** A circle's application always certifies "other" on the circle's behalf. */
export const circleApplicationArgs = (dataId: string | undefined) => ({ type: 3, source: 3, certificateDataType: 2, certificateDataId: dataId });

export interface AuthenticationListDeps {
  navigator: Pick<AppNavigator, 'push'>;
  isCircle?: boolean;
  dataType?: number;
  dataId?: string;
}

/** The applications of one data type, with "去认证". */
export class AuthenticationListProvider extends AuthMixin(ChangeNotifier) {
  readonly isCircle: boolean;
  readonly dataType: number | undefined;
  readonly dataId: string | undefined;
  readonly list: PagedListController<AuthItemModel>;

  constructor(private readonly deps: AuthenticationListDeps) {
    super();
    this.isCircle = deps.isCircle === true;
    this.dataType = deps.dataType;
    this.dataId = deps.dataId;
    this.list = new PagedListController<AuthItemModel>({
      load: async ({ page }) => fullPage(await attempt(() => this.authList(page, { certificateDataType: this.dataType })), AUTH_PAGE_SIZE),
      keyOf: (r) => r.id,
    });
    this.own(() => this.list.dispose());
    // The first page is requested here, so the rows load without a separate call to onRefresher.
    void this.onRefresher();
  }

  get canLoadMore(): boolean {
    return !this.list.end;
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  toDetail(row: AuthItemModel): void {
    void this.deps.navigator.push('/auth_circle_detail', { token: row.id });
  }

  toAuthPage(): void {
    // For a circle the kind of application is already fixed by circleApplicationArgs, so the type
    // page is skipped.
    if (this.isCircle) void this.deps.navigator.push('/info_auth', circleApplicationArgs(this.dataId));
    else void this.deps.navigator.push('/authentication_type', { showReal: true });
  }
}

/** One application, with "催核查" while it is pending. */
export class AuthCircleDetailProvider extends AuthMixin(ChangeNotifier) {
  private _circleDetailModel: AuthCircleDetailModel | undefined;
  private urging = false;

  constructor(readonly token: string | undefined) {
    super();
    void this.load();
  }

  get circleDetailModel(): AuthCircleDetailModel | undefined {
    return this._circleDetailModel;
  }

  set circleDetailModel(v: AuthCircleDetailModel | undefined) {
    this._circleDetailModel = v;
    this.notifyListeners();
  }

  /** The proof pictures' addresses, in order. */
  get urls(): string[] {
    // A missing file or address becomes an empty text instead of being dropped, so positions still
    // match the files: three files with no url on the second give three entries. Before the
    // details arrive the list is empty.
    return (this._circleDetailModel?.files ?? []).map((f) => f?.url ?? '');
  }

  private async load(): Promise<void> {
    const m = await attempt(() => this.autDetails(this.token));
    // Goes through the setter, which notifies; when no model comes back the former one stays and
    // listeners hear nothing.
    if (m) this.circleDetailModel = m;
  }

  async urge(): Promise<void> {
    // A second tap while a request runs is dropped; the finally below lets the next one through,
    // even after an error.
    if (this.urging) return;
    this.urging = true;
    try {
      if ((await attempt(() => this.autUrged(this.token))) === true) showToast('提醒核查成功');
    } finally {
      this.urging = false;
    }
  }
}

export interface AuthenticationDetailsDeps {
  navigator: Pick<AppNavigator, 'push'>;
  isCircle?: boolean;
  dataId?: string;
}

/** The user's real-name record with "更新认证", or the entry to a first application. */
export class AuthenticationDetailsProvider extends UserMixin(AuthMixin(ChangeNotifier)) {
  readonly isCircle: boolean;
  readonly dataId: string | undefined;
  record: AuthInfoModel | undefined;
  name = '';
  principalType = '';
  private _isAuth = false;
  private readonly face: FaceSession;
  private starting = false;

  constructor(private readonly deps: AuthenticationDetailsDeps) {
    super();
    this.isCircle = deps.isCircle === true;
    this.dataId = deps.dataId;
    // "更新认证" starts the native side itself, so its result comes back here
    this.face = new FaceSession(this, (token) => void this.onAuthResult(token));
    // For a circle no record is loaded, and toAuthPage handles that case before it looks at
    // _isAuth.
    if (!this.isCircle) void this.loadRecord();
  }

  get isAuth(): boolean {
    return this._isAuth;
  }

  set isAuth(v: boolean) {
    this._isAuth = v;
    this.notifyListeners();
  }

  private async loadRecord(): Promise<void> {
    const r = await attempt(() => this.userAuthInfo());
    if (!r) return;
    this.record = r;
    this.name = r.realName ?? '';
    this.principalType = r.type ?? '';
    // Set last, because this setter notifies and listeners must find record, name and type already
    // filled. Just the text '1' counts as verified; a missing flag gives false.
    this.isAuth = r.realFlag === '1';
  }

  async toAuthPage(): Promise<void> {
    const nav = this.deps.navigator;
    if (this.isCircle) {
      void nav.push('/info_auth', circleApplicationArgs(this.dataId));
      return;
    }
    if (!this._isAuth) {
      void nav.push('/face_verifycation', { type: AuthTypeEnum.realName });
      return;
    }
    // The flag is set before the first await, so of two quick taps the second returns here. It
    // covers fetching the address and starting the session; the token comes later through
    // onAuthResult.
    if (this.starting) return;
    this.starting = true;
    try {
      const url = await attempt(() => this.uraTokenRefresh());
      // The provider may have been disposed while the address was fetched, and then no face check
      // may open.
      if (typeof url === 'string' && url !== '' && !this.disposed) await this.face.start(url);
    } finally {
      this.starting = false;
    }
  }

  private async onAuthResult(token: string): Promise<void> {
    const accepted = await attempt(() => this.uraCallback(token));
    // Without a non-empty text as the answer the flow ends here: nothing is reloaded and no
    // success is shown.
    if (typeof accepted !== 'string' || accepted === '' || this.disposed) return;
    const user = await attempt(() => this.getLoginUserInfo());
    // The user model is shared with the rest of the app, so it is updated even if this provider
    // was disposed during the request; just the reload of its own record is then skipped.
    if (user) mainProvider().loginUserModel = user;
    if (!this.disposed) await this.loadRecord();
    // after the reloads: the answer of any request closes an open toast
    showToast('认证成功');
  }
}
