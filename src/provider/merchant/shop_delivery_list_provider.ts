import { ChangeNotifier } from '../../core/change_notifier';
import type { ShowTips } from '../../core/ui_effects';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { exactPage } from '../../core/full_page';
import { hasId } from '../../core/detail_load';
import { PagedListController } from '../../core/paged_list_controller';
import { CircleMixin } from '../../mixins/circle_mixin';
import { ShopMixin } from '../../mixins/shop_mixin';
import { DeliveryListModel, type DeliveryListCircleInfosModel } from '../../model/shop/delivery_list_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { SHOP_LIST_PAGE_SIZE } from './shop_circle_list_provider';
import { bindConfirmText, RIDER_INCOMPLETE, riderButtonOf, SUBMITTING, unbindConfirmText } from './merchant_rules';
import { openUser } from './shop_delivery_application_provider';

export interface ShopDeliveryListDeps {
  nav: Pick<AppNavigator, 'push'>;
  /** the confirmation before a bind or unbind request */
  showTips: ShowTips;
  shopId?: string;
  longitude?: string;
  latitude?: string;
  initialFreeThreshold?: string;
  initialDeliveryFee?: string;
}

/**
 * The riders offered to a shop: bind and unbind requests go once per tap and mark the row
 * "申请中" only after the gateway took them; the delivery fee is read again after the sheet saved.
 */
export class ShopDeliveryListProvider extends ShopMixin(CircleMixin(ChangeNotifier)) {
  readonly shopId: string | undefined;
  freeThreshold: string;
  deliveryFee: string;
  readonly list: PagedListController<DeliveryListModel>;
  private readonly guard = new ActionGuard();
  private readonly nav: Pick<AppNavigator, 'push'>;

  constructor(private readonly deps: ShopDeliveryListDeps) {
    super();
    this.nav = deps.nav;
    this.shopId = deps.shopId;
    this.freeThreshold = deps.initialFreeThreshold ?? '';
    this.deliveryFee = deps.initialDeliveryFee ?? '';
    this.list = new PagedListController<DeliveryListModel>({
      keyOf: (r) => r.id,
      load: async ({ page }) => exactPage(await this.getDeliveryList(this.shopId, deps.latitude, deps.longitude, page), SHOP_LIST_PAGE_SIZE),
      argsLost: !hasId(deps.shopId),
    });
    this.own(() => this.list.dispose());
  }

  /**
   * The row's button: "申请中" says the request waits for the rider; a bind or unbind asks first,
   * only for a rider its request can be sent for and not while one of that rider runs.
   */
  tapAction(rider: DeliveryListModel): void {
    const kind = riderButtonOf(rider.applyStatus);
    if (kind === 'pending') return showToast('申请已提交，待骑手同意');
    const id = rider.id;
    // no request without both ids, and no dialog; kept: the tap says why, never lost without a word
    if (!hasId(this.shopId) || !hasId(id)) return showToast(RIDER_INCOMPLETE);
    // kept: the in-flight guard would drop a second dialog's 确定 without a word, and this is no
    // double tap the tap guard takes (a tap while a slow request runs), so the tap says why instead
    if (this.guard.isRunning(`bind:${id}`)) return showToast(SUBMITTING);
    if (kind === 'unbind') this.deps.showTips(unbindConfirmText(rider.name), () => void this.cancelBind(rider), { title: '温馨提示' });
    else this.deps.showTips(bindConfirmText(rider.name), () => void this.applyBind(rider), { title: '温馨提示' });
  }

  applyBind(rider: DeliveryListModel): Promise<void> {
    return this.request(rider, '1');
  }

  cancelBind(rider: DeliveryListModel): Promise<void> {
    return this.request(rider, '2');
  }

  private async request(rider: DeliveryListModel, applyType: string): Promise<void> {
    const id = rider.id;
    if (!hasId(this.shopId) || !hasId(id)) return;
    await this.guard.run(`bind:${id}`, async () => {
      const ok = await this.applyBindDelivery(this.shopId, id, applyType);
      if (!ok || this.disposed) return;
      showToast('申请已提交');
      this.list.update((rows) => {
        const at = rows.findIndex((r) => r.id === id);
        if (at < 0) return rows;
        const next = [...rows];
        next[at] = Object.assign(new DeliveryListModel(), rows[at], { applyStatus: 1 });
        return next;
      });
    });
  }

  /** After the fee sheet saved: the shop's own figures, silently; a failure keeps the old ones. */
  async refreshDeliveryFeeInfo(): Promise<void> {
    if (!hasId(this.shopId)) return;
    const shop = await attempt(() => this.getShopInfo(this.shopId, { longitude: this.deps.longitude, latitude: this.deps.latitude }));
    // an answer accepted without a shop carries no figures: blanks would empty the next sheet
    if (this.disposed || !shop || !hasId(shop.id)) return;
    this.freeThreshold = shop.deliveryThreshold ?? '';
    this.deliveryFee = shop.deliveryFee ?? '';
    this.notifyListeners();
  }

  openRider(rider: DeliveryListModel): void {
    openUser(this.nav, rider.userId);
  }

  openCircle(c: DeliveryListCircleInfosModel | null | undefined): void {
    if (c && hasId(c.id)) void this.nav.push('/circle_detail', { circleId: c.id });
  }

  openRecords(): void {
    void this.nav.push('/shop_delivery_application', { shopId: this.shopId ?? '' });
  }
}
