/*
 * Shows a paged list of applications for one data type and opens either a row's detail or the
 * start of a new application. The constructor builds the list controller and starts the first
 * refresh; later refreshes and further pages go through the same controller, which holds the rows
 * and knows when the end is reached. Whether the list belongs to a circle only changes where a new
 * application starts.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController } from '../../core/paged_list_controller';
import { fullPage } from '../../core/full_page';
import { AuthMixin } from '../../mixins/auth_mixin';
import { attempt } from '../../core/attempt';
import type { AuthItemModel } from '../../model/verify/auth_item_model';
import type { AppNavigator } from '../../router/navigator_key';
import { circleApplicationArgs } from './application_rules';

/**
 * The row count fullPage measures a page against. The requests ask for ten rows as well, so the
 * two have to agree: ten rows allow another page, an empty page ends the list.
 */
export const APPLICATION_PAGE_SIZE = 10;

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
      load: async ({ page }) => fullPage(await attempt(() => this.authList(page, { certificateDataType: this.dataType })), APPLICATION_PAGE_SIZE),
      // The application id identifies a row across pages.
      keyOf: (r) => r.id,
    });
    // Ties the controller's life to this view model, so the list is disposed along with it.
    this.own(() => this.list.dispose());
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
    // A circle's type and source are fixed, so only its id is passed on; a user still has to
    // choose what to certify.
    if (this.isCircle) void this.deps.navigator.push('/info_auth', circleApplicationArgs(this.dataId));
    else void this.deps.navigator.push('/authentication_type', { showReal: true });
  }
}
