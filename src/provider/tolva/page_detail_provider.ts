import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { CouponMixin } from '../../mixins/coupon_mixin';
import { OrderMixin } from '../../mixins/order_mixin';
import { DetailTypeEnum } from '../../enums/app_enums';
import { GiveItemModel } from '../../model/tolva/give_item_model';
import type { InviteUserModel } from '../../model/tolva/invite_user_model';

/** One gift (points or coupons) or invitation record, loaded once by its kind's endpoint. */
export class PageDetailProvider extends OrderMixin(CouponMixin(FruitMixin(ChangeNotifier))) {
  readonly detail: DetailLoad<GiveItemModel | InviteUserModel>;

  constructor(
    id: string | null | undefined,
    readonly type: DetailTypeEnum | undefined,
  ) {
    super();
    // without a kind there is nothing to ask
    this.detail = new DetailLoad(this, type ? id : undefined, (i) => this.fetch(i));
    void this.detail.load();
  }

  get giveItemModel(): GiveItemModel | undefined {
    const r = this.detail.record;
    return r instanceof GiveItemModel ? r : undefined;
  }

  private fetch(id: string): Promise<GiveItemModel | InviteUserModel | null | undefined> {
    switch (this.type) {
      case DetailTypeEnum.DONATE:
        return this.tvgGiveDetails(id);
      case DetailTypeEnum.COUPON:
        return this.tolvaCouponDetails(id);
      // an invitation record carries its type as a text code, which a gift record cannot
      // read; it is read as what it is, and the page shows only its frame
      case DetailTypeEnum.INVAITE:
        return this.promotionRecordDetail(id);
      default:
        return Promise.resolve(undefined);
    }
  }
}
