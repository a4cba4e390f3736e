/*
 * Feeds a paged list of circle applications from the mixin's request and turns taps on a row into
 * route pushes.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { exactPage } from '../../core/full_page';
import { hasId } from '../../core/detail_load';
import { PagedListController } from '../../core/paged_list_controller';
import { CircleMixin } from '../../mixins/circle_mixin';
import type { CicleRecordModel } from '../../model/circle/cicle_record_model';
import type { AppNavigator } from '../../router/navigator_key';
import { SHOP_LIST_PAGE_SIZE } from './shop_circle_list_provider';

/** The shop's settle applications with their review state; a row opens the read-only review. */
export class ShopCircleApplicationProvider extends CircleMixin(ChangeNotifier) {
  readonly list: PagedListController<CicleRecordModel>;

  constructor(private readonly nav: Pick<AppNavigator, 'push'>) {
    super();
    this.list = new PagedListController<CicleRecordModel>({
      keyOf: (r) => r.id,
      // Only the page number goes into the request; the size of 20, shared with the circle list,
      // is given to `exactPage` alone.
      load: async ({ page }) => exactPage(await this.getApplyCircleList(page), SHOP_LIST_PAGE_SIZE),
    });
    this.own(() => this.list.dispose());
  }

  /**
   * Both ids are required although only `circleId` is passed on: a row lacking `userId` opens
   * nothing.
   */
  openCircle(r: CicleRecordModel): void {
    if (hasId(r.userId) && hasId(r.circleId)) void this.nav.push('/circle_detail', { circleId: r.circleId });
  }

  openAudit(r: CicleRecordModel): void {
    // A record without an id still opens the page, with an empty `auditId`.
    void this.nav.push('/circle_manage_audit_settle_detail', { auditId: r.id ?? '', isOnlyView: true });
  }
}
