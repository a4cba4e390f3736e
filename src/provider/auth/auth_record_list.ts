import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController } from '../../core/paged_list_controller';
import { fullPage } from '../../core/full_page';
import { AuthMixin } from '../../mixins/auth_mixin';
import { attempt } from '../../core/attempt';
import type { AuthHistroyItemRecordsModel } from '../../model/verify/auth_histroy_item_records_model';
import type { AppNavigator } from '../../router/navigator_key';

export const AUTH_PAGE_SIZE = 10;

/** Which confirmation requests a list shows: `type` of "main/aut/recordList". */
export const AuthRecordKind = {
  /** the requests the user sent */
  sent: 1,
  /** the requests addressed to the user */
  received: 2,
} as const;

/** The sent and the received requests: 10 a page, a row opens its detail. */
export abstract class AuthRecordListProvider extends AuthMixin(ChangeNotifier) {
  readonly list: PagedListController<AuthHistroyItemRecordsModel>;
  protected constructor(
    private readonly navigator: Pick<AppNavigator, 'push'>,
    private readonly kind: number,
  ) {
    super();
    this.list = new PagedListController<AuthHistroyItemRecordsModel>({
      // both lists end on a page short of 10, an empty one too: the received list, left open after
      // an empty page, would ask a further page number of nothing at every pull-up
      load: async ({ page }) => fullPage<AuthHistroyItemRecordsModel>(await attempt(() => this.autRecordList(page, this.kind)), AUTH_PAGE_SIZE),
      keyOf: (r) => r.id,
    });
    this.own(() => this.list.dispose());
    void this.list.refresh();
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  get canLoadMore(): boolean {
    return !this.list.end;
  }

  toDetailPage(index: number): void {
    const row = this.list.items[index];
    if (row) void this.navigator.push('/auth_detail', { id: row.id });
  }
}
