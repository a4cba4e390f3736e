/*
 * Runs the coupon gift page: opening it starts reading the coupons held and the first gift
 * records, and a gift goes from the typed digits through the confirm callback to one guarded
 * request. After an accepted gift both are asked again, so the count shown comes from the server
 * and not from a local subtraction.
 */
import { attempt } from '../../core/attempt';
import { UNKNOWN_FIGURE, figureAfter, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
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
  /** the coupons held; an answer without a count reads 0 */
  count: Figure<number> = UNKNOWN_FIGURE;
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

  private getCouponNums(): Promise<void> {
    return readFigure(this, () => this.getUserCouponNums(), (n) => (this.count = figureAfter(this.count, n)));
  }

  async toContactsList(): Promise<void> {
    const u = await this.navigator.push('/donatarius_list');
    // Coming back without a pick leaves the earlier recipient in place.
    if (!u || this.disposed) return;
    this.chosen = u;
    this.notifyListeners();
  }

  tvgGiveEvent(): void {
    if (this.numberText === '') {
      showToast('请输入要赠送的消费券数量');
      return;
    }
    // setNumber leaves at most 15 digits, so Number stays exact: 999999999999999 is below 2^53.
    // "007" gives 7; "000" gives 0 and ends here without a toast or a request.
    const n = Number(this.numberText);
    if (n === 0) return;
    this.confirm(() => void this.give(n));
  }

  /**
   * The amount was fixed before the confirmation, while the recipient is read only once it is
   * confirmed.
   */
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
