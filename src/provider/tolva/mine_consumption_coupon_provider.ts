import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { CouponMixin } from '../../mixins/coupon_mixin';

/** Which blocks the coupon page shows: none before the count, the empty offer for 0, else the card. */
export type CouponBlocks = 'pending' | 'empty' | 'card';

export function couponBlocks(count: number | undefined): CouponBlocks {
  if (count === undefined) return 'pending';
  return count === 0 ? 'empty' : 'card';
}

/** "我的消费券": the coupons held, counted once when the page opens. */
export class MineConsumptionCouponProvider extends CouponMixin(ChangeNotifier) {
  private count: number | undefined;

  constructor() {
    super();
    void this.load();
  }

  get couponCount(): number | undefined {
    return this.count;
  }

  set couponCount(n: number | undefined) {
    this.count = n;
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    const n = await attempt(() => this.getUserCouponNums());
    if (this.disposed) return;
    // a failed count shows the empty offer, as an answer without data does
    this.couponCount = n ?? 0;
  }
}
