/*
 * Lists the user's records page by page through a PagedListController, whose first page is asked
 * for at construction, and opens the detail page of a row by its id.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController } from '../../core/paged_list_controller';
import { fullPage } from '../../core/full_page';
import { AuthMixin } from '../../mixins/auth_mixin';
import { attempt } from '../../core/attempt';
import type { EvidenceItemModel } from '../../model/verify/evidence_item_model';
import type { AppNavigator } from '../../router/navigator_key';

export const EVIDENCE_PAGE_SIZE = 20;

/** The user's records, 20 a page. */
export class MineEvidenceProvider extends AuthMixin(ChangeNotifier) {
  readonly list = new PagedListController<EvidenceItemModel>({
    // A page shorter than 20 ends the list, so 19 rows stop it and 20 leave it open.
    load: async ({ page }) => fullPage(await attempt(() => this.userEvidenceQueryPage(page)), EVIDENCE_PAGE_SIZE),
    keyOf: (r) => r.id,
  });

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    // Registered before the first load starts, so the controller is disposed together with this
    // provider.
    this.own(() => this.list.dispose());
    void this.onRefresher();
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  toDetail(row: EvidenceItemModel): void {
    void this.navigator.push('/evidence_detail', { id: row.id });
  }
}
