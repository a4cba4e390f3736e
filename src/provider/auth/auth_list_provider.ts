/*
 * Pages through certification orders and asks for the first page as soon as it is constructed.
 * Each page request runs through attempt, and fullPage then measures the answer against
 * AUTH_PAGE_SIZE.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController } from '../../core/paged_list_controller';
import { fullPage } from '../../core/full_page';
import { AuthMixin } from '../../mixins/auth_mixin';
import { attempt } from '../../core/attempt';
import type { AuthItemModel } from '../../model/verify/auth_item_model';
import { AUTH_PAGE_SIZE } from './auth_record_list';

/** The user's certification orders (opened by no page). */
export class AuthListProvider extends AuthMixin(ChangeNotifier) {
  readonly list = new PagedListController<AuthItemModel>({
    load: async ({ page }) => fullPage(await attempt(() => this.authList(page)), AUTH_PAGE_SIZE),
    keyOf: (r) => r.id,
  });

  constructor() {
    super();
    // Ties the list's disposal to the provider, registered before the first refresh starts.
    this.own(() => this.list.dispose());
    void this.list.refresh();
  }
}
