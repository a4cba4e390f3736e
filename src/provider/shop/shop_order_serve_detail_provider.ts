import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { hasId } from '../../core/detail_load';
import { OrderMixin } from '../../mixins/order_mixin';
import type { OrderDeliveryServedModel } from '../../model/shop/order_delivery_served_model';
import type { AppNavigator } from '../../router/navigator_key';

/** Picture addresses of a record: entries as text, blank ones left out, the rest untouched. */
export function parsePics(list: readonly unknown[] | null | undefined): string[] {
  return (list ?? []).map((p) => (p == null ? '' : String(p as string))).filter((p) => p.trim() !== '');
}

/** `type` "1" is the courier's proof of delivery; anything else the buyer's after-sale request. */
export const isProof = (type: string | null | undefined): boolean => type === '1';

/**
 * The proof of delivery (from the order's `served` record) or the after-sale request of one
 * order, read once at opening; "重试" reads again. One load at a time.
 */
export class ShopOrderServeDetailProvider extends OrderMixin(ChangeNotifier) {
  record: OrderDeliveryServedModel | undefined;
  pics: string[] = [];
  loading = false;
  loadFailed = false;
  orderNo: string | undefined;

  constructor(
    readonly orderId: string | undefined,
    readonly type: string | undefined,
    private readonly nav: Pick<AppNavigator, 'push'>,
  ) {
    super();
    queueMicrotask(() => {
      if (!this.disposed) void this.loadData();
    });
  }

  /** The order the row opens: the record's own, else the route's. */
  get linkedOrderId(): string | undefined {
    return this.record?.orderId || this.orderId || undefined;
  }

  refresh(): Promise<void> {
    return this.loadData();
  }

  async loadData(): Promise<void> {
    if (this.loading) return;
    if (!hasId(this.orderId)) {
      this.loadFailed = true;
      this.record = undefined;
      this.pics = [];
      this.notifyListeners();
      return;
    }
    this.loading = true;
    this.loadFailed = false;
    this.notifyListeners();
    const id = this.orderId;
    // a refused or unanswered read is a failed load, never an empty record
    if (isProof(this.type)) {
      const order = await attempt(() => this.queryCarSelfOrder(id));
      this.loadFailed = !order;
      this.record = order?.served ?? undefined;
      this.orderNo = order?.orderNo ?? undefined;
    } else {
      this.record = (await attempt(() => this.shopOrderServeDetail(id))) ?? undefined;
      this.loadFailed = !this.record;
      this.orderNo = this.record?.orderNo ?? undefined;
    }
    this.pics = parsePics(this.record?.pics);
    this.loading = false;
    if (this.disposed) return;
    this.notifyListeners();
  }

  openOrder(): void {
    const id = this.linkedOrderId;
    if (id) void this.nav.push('/merchant_good_order_detail', { orderId: id, statusName: '', isMarket: true, enterType: 2 });
  }
}
