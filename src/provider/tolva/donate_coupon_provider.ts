import { attempt } from '../../core/attempt';
import { CouponMixin } from '../../mixins/coupon_mixin';
import type { GiveItemModel } from '../../model/tolva/give_item_model';
import { DetailTypeEnum } from '../../enums/app_enums';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { GiftForm } from './gift_form';
import { GiftRecords } from './gift_records';
import { giftDetailArgs } from './gift_rules';

type Confirm = (onConfirm: () => void) => void;

/** "赠送消费券": the coupons held, the gift form, the coupon gift records. */
export class DonateCouponProvider extends CouponMixin(GiftForm) {
  count: number | undefined;
  readonly records = new GiftRecords(this, (type, page) => this.tolvaCouponList(type, page));

  constructor(
    private readonly navigator: Pick<AppNavigator, 'push'>,
    private readonly confirm: Confirm,
  ) {
    super();
    this.own(() => this.records.list.dispose());
    void this.getCouponNums();
    void this.records.list.refresh();
  }

  private async getCouponNums(): Promise<void> {
    const n = await attempt(() => this.getUserCouponNums());
    if (this.disposed) return;
    this.count = n ?? 0;
    this.notifyListeners();
  }

  async toContactsList(): Promise<void> {
    const u = await this.navigator.push('/donatarius_list');
    if (!u || this.disposed) return;
    this.chosen = u;
    this.notifyListeners();
  }

  tvgGiveEvent(): void {
    if (this.numberText === '') {
      showToast('请输入要赠送的消费券数量');
      return;
    }
    const n = Number(this.numberText);
    if (n === 0) return;
    this.confirm(() => void this.give(n));
  }

  private async give(n: number): Promise<void> {
    const recipient = this.chosen?.userId;
    const done = await this.guard.run('give', () => attempt(() => this.tolvaCouponGive(recipient, n)));
    if (done === null || done === undefined || this.disposed) return;
    void this.getCouponNums();
    void this.records.list.refresh();
  }

  openRecord(g: GiveItemModel): void {
    void this.navigator.push('/page_detail', giftDetailArgs(g, DetailTypeEnum.COUPON));
  }
}
