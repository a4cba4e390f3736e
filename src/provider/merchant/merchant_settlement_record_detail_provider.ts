/*
 * Loads one settlement record by its id and opens the order behind it. The constructor queues the
 * first load, which goes through `DetailLoad` to the shop mixin's request; the page reads the
 * result back through `recordModel`, which is undefined until a record is there. `openOrder` picks
 * its route from that loaded record.
 */
import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { ShopSettlementRecordModel } from '../../model/shop/shop_settlement_record_model';
import type { AppNavigator } from '../../router/navigator_key';

/**
 * Sent as the status name to both order pages; it is a fixed text, not read from the record.
 */
const SETTLED = '已结算';

/** One settlement record and the way to its order. */
export class MerchantSettlementRecordDetailProvider extends ShopMixin(ChangeNotifier) {
  readonly detailLoad: DetailLoad<ShopSettlementRecordModel>;

  constructor(
    private readonly nav: Pick<AppNavigator, 'push'>,
    readonly recordId: string | undefined,
  ) {
    super();
    this.detailLoad = new DetailLoad(this, recordId, (id) => attempt(() => this.getShopSettlementDetail(id), '数据加载失败!'));
    // Deferred so that the constructor has returned before loading starts; the `disposed` check
    // drops the load if the provider was discarded in between.
    queueMicrotask(() => {
      if (!this.disposed) void this.getTotalData();
    });
  }

  get recordModel(): ShopSettlementRecordModel | undefined {
    return this.detailLoad.record;
  }

  async getTotalData(): Promise<void> {
    await this.detailLoad.load();
  }

  /** "查看订单": a goods record opens the goods order detail, any other the pay-at-shop bill, by its number. */
  openOrder(): void {
    const r = this.recordModel;
    if (r?.saleType === 1) void this.nav.push('/merchant_good_order_detail', { orderId: r.orderNo ?? undefined, statusName: SETTLED });
    else void this.nav.push('/merchant_payment_order_detail', { orderId: r?.orderNo ?? undefined, statusName: SETTLED });
  }
}
