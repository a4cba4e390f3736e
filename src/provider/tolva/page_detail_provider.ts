import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { CouponMixin } from '../../mixins/coupon_mixin';
import { DetailTypeEnum } from '../../enums/app_enums';
import type { GiveItemModel } from '../../model/tolva/give_item_model';

/** One gift (points or coupons) or invitation record, loaded once by its kind's endpoint. */
export class PageDetailProvider extends CouponMixin(FruitMixin(ChangeNotifier)) {
  readonly detail: DetailLoad<GiveItemModel>;

  constructor(
    id: string | null | undefined,
    readonly type: DetailTypeEnum | undefined,
  ) {
    // without a kind there is nothing to ask
    super();
    this.detail = new DetailLoad(this, type ? id : undefined, (i) => this.fetch(i));
    void this.detail.load();
  }

  get giveItemModel(): GiveItemModel | undefined {
    return this.detail.record;
  }

  private fetch(id: string): Promise<GiveItemModel | null | undefined> {
    switch (this.type) {
      case DetailTypeEnum.DONATE:
        return this.tvgGiveDetails(id);
      case DetailTypeEnum.COUPON:
        return this.tolvaCouponDetails(id);
      case DetailTypeEnum.INVAITE:
        return this.getPromotionRecordQueryInfoById(id);
      default:
        return Promise.resolve(undefined);
    }
  }
}
