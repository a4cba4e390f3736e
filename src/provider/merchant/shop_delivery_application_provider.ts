/*
 * Pages through a shop's rider requests and maps row taps to routes; the choice of profile page is
 * a free function, which the rider list calls too.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { exactPage } from '../../core/full_page';
import { hasId } from '../../core/detail_load';
import { PagedListController } from '../../core/paged_list_controller';
import { session } from '../../core/session';
import { CircleMixin } from '../../mixins/circle_mixin';
import type { DeliveryRecordModel } from '../../model/shop/delivery_record_model';
import type { AppNavigator } from '../../router/navigator_key';
import { SHOP_LIST_PAGE_SIZE } from './shop_circle_list_provider';

/** A user's profile: the own one as "/mine" with a back arrow, another's as "/user_info". */
export function openUser(nav: Pick<AppNavigator, 'push'>, userId: string | null | undefined): void {
  // Has to come before the comparison: with no user in the session, `session.user?.userId` is
  // undefined, and a missing `userId` would equal it and open "/mine".
  if (!hasId(userId)) return;
  if (userId === session.user?.userId) void nav.push('/mine', { needBack: true });
  else void nav.push('/user_info', { id: userId });
}

/** The shop's bind requests to riders; without a shop nothing is asked. */
export class ShopDeliveryApplicationProvider extends CircleMixin(ChangeNotifier) {
  readonly list: PagedListController<DeliveryRecordModel>;

  constructor(
    readonly shopId: string | undefined,
    private readonly nav: Pick<AppNavigator, 'push'>,
  ) {
    super();
    // `argsLost` is worked out once, from the readonly `shopId`, so another shop needs a new
    // provider.
    this.list = new PagedListController<DeliveryRecordModel>({
      keyOf: (r) => r.id,
      load: async ({ page }) => exactPage(await this.getDeliveryRecordList(this.shopId, page), SHOP_LIST_PAGE_SIZE),
      argsLost: !hasId(shopId),
    });
    this.own(() => this.list.dispose());
  }

  openUser(r: DeliveryRecordModel): void {
    // The bare name is the module's function, not this method, so the call does not recurse.
    openUser(this.nav, r.userId);
  }

  openAudit(r: DeliveryRecordModel): void {
    void this.nav.push('/circle_manage_audit_rider_detail', { auditId: r.id ?? '', isOnlyView: true });
  }
}
