import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { ShopInfoModel } from '../../model/shop/shop_info_model';
import type { ShopOrderCountAllModel } from '../../model/shop/shop_order_count_all_model';
import type { AppNavigator } from '../../router/navigator_key';

/** The counts of a market shop: the market source. */
const MARKET_SOURCE = '2';

/**
 * The dashboard of a shop selling in a circle's market: the shop and its order counts, each
 * applied as it arrives; the recorded period changes only on a tap.
 */
export class MerchantCenterMarketProvider extends ShopMixin(ChangeNotifier) {
  firstTabIndex = 0;
  shopInfo: ShopInfoModel | undefined;
  orderCountData: ShopOrderCountAllModel | undefined;

  constructor(
    readonly nav: Pick<AppNavigator, 'push'>,
    readonly shopId: string | undefined,
  ) {
    super();
  }

  start(): void {
    this.initPageData();
  }

  initPageData(): void {
    void this.queryShopInfo();
    void this.queryOrderTotal();
  }

  private async queryShopInfo(): Promise<void> {
    const r = await attempt(() => this.getShopInfo(this.shopId));
    if (this.disposed) return;
    this.shopInfo = r ?? undefined;
    this.notifyListeners();
  }

  async queryOrderTotal(): Promise<void> {
    const r = await attempt(() => this.getShopOrderCountData(MARKET_SOURCE));
    if (this.disposed || !r) return;
    this.orderCountData = r;
    this.notifyListeners();
  }

  onChangeFirstTab(index: number): void {
    this.firstTabIndex = index;
    this.notifyListeners();
  }

  /** The profile editor's return reloads the shop and the counts. */
  async editShop(): Promise<void> {
    await this.nav.push('/shop_edit', { id: this.shopInfo?.id });
    if (!this.disposed) this.initPageData();
  }
}
