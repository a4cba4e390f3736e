import { attempt, attemptAnswered } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { hasId } from '../../core/detail_load';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { ShopInfoModel } from '../../model/shop/shop_info_model';
import type { ShopOrderCountAllModel } from '../../model/shop/shop_order_count_all_model';
import type { ShopOrderCountModel } from '../../model/shop/shop_order_count_model';
import type { ShopSettlementCountAllModel } from '../../model/shop/shop_settlement_count_all_model';
import type { ShopSettlementCountModel } from '../../model/shop/shop_settlement_count_model';
import type { AppNavigator } from '../../router/navigator_key';

/** The periods of the merchant center and the settlement records, index 0 to 3. */
export const TIME_LABELS = ['今天', '昨天', '前7天', '前30天'] as const;
const PERIOD_KEYS = ['today', 'yesterday', 'week', 'month'] as const;

/** The record of a period; a period the answer lacks is a record with no values. */
export function periodOf<T>(all: Partial<Record<(typeof PERIOD_KEYS)[number], T | null | undefined>> | null | undefined, index: number): T | undefined {
  return all?.[PERIOD_KEYS[index]!] ?? undefined;
}

/** A count cell's text: a value the answer lacks reads "0". */
export const cellText = (v: string | number | null | undefined): string => (v == null || v === '' ? '0' : String(v));

export const orderCells = (c: ShopOrderCountModel | undefined) => [
  { label: '总量', value: cellText(c?.orderNum), highlight: true },
  { label: '商品订单', value: cellText(c?.skuOrderNum), highlight: false },
  { label: '买家订单', value: cellText(c?.buyOrderNum), highlight: false },
];

export const settlementCells = (c: ShopSettlementCountModel | undefined) => [
  { label: '结算金额(元)', value: cellText(c?.amount), highlight: true },
  { label: '结算首陶果(元)', value: cellText(c?.firstFruitNum), highlight: false },
  { label: '结算大陶果(元)', value: cellText(c?.bigFruitNum), highlight: false },
  { label: '数量', value: cellText(c?.orderCount), highlight: false },
];

type Nav = Pick<AppNavigator, 'push'>;

/**
 * The merchant's home: the shop record, the order counts and the settlement figures, loaded side
 * by side, each applied as it arrives. The recorded period of a section changes only on a tap.
 * Opened without its shop (a reload lost the arguments) it asks nothing and says so: its head
 * and every entry it leads to are the shop's.
 */
export class MerchantCenterProvider extends ShopMixin(ChangeNotifier) {
  readonly argsLost: boolean;
  firstTabIndex = 0;
  secondTabIndex = 0;
  shopInfo: ShopInfoModel | undefined;
  orderCountModel: ShopOrderCountAllModel | undefined;
  settlementCountModel: ShopSettlementCountAllModel | undefined;

  constructor(
    readonly nav: Nav,
    readonly shopId: string | undefined,
  ) {
    super();
    this.argsLost = !hasId(shopId);
    queueMicrotask(() => {
      if (!this.disposed) this.initPageData();
    });
  }

  initPageData(): void {
    if (this.argsLost) return;
    void this.queryShopInfo();
    void this.queryOrderTotal();
    void this.querySettlementCountTotal();
  }

  /** An answer replaces the shop, one without data too; a request that got no answer changes nothing. */
  private async queryShopInfo(): Promise<void> {
    const { value, answered } = await attemptAnswered(() => this.getShopInfo(this.shopId));
    if (this.disposed || !answered) return;
    this.shopInfo = value ?? undefined;
    this.notifyListeners();
  }

  async queryOrderTotal(): Promise<void> {
    const r = await attempt(() => this.getShopOrderCountData('1'));
    if (this.disposed || !r) return;
    this.orderCountModel = r;
    this.notifyListeners();
  }

  async querySettlementCountTotal(): Promise<void> {
    const r = await attempt(() => this.getShopSettlementCount());
    if (this.disposed || !r) return;
    this.settlementCountModel = r;
    this.notifyListeners();
  }

  onChangeFirstTab(index: number): void {
    this.firstTabIndex = index;
    this.notifyListeners();
  }

  onChangeSecondTab(index: number): void {
    this.secondTabIndex = index;
    this.notifyListeners();
  }

  /** The pages whose return reloads the center: the profile editor and the riders. */
  async editShop(): Promise<void> {
    await this.nav.push('/shop_edit', { id: this.shopInfo?.id });
    this.initPageData();
  }

  async openRiders(): Promise<void> {
    const s = this.shopInfo;
    await this.nav.push('/shop_delivery_list', { shopId: this.shopId, longitude: s?.longitude, latitude: s?.latitude, initialFreeThreshold: s?.deliveryThreshold, initialDeliveryFee: s?.deliveryFee });
    this.initPageData();
  }
}
