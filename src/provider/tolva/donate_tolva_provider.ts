/*
 * Drives the points gift page, whose opening starts three independent reads: what may be given,
 * the preset company and the gift records. A gift goes to recipientId, which comes from the
 * company configuration until a user is picked, and setting it is followed by a check whose answer
 * decides isCompany. Sending passes the refusal rules, the confirm callback and one guarded
 * request, after which the givable figure and the records are read again.
 */
import { attempt } from '../../core/attempt';
import { UNKNOWN_FIGURE, figureAfter, figureValue, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
import { FruitMixin } from '../../mixins/fruit_mixin';
import { CouponMixin } from '../../mixins/coupon_mixin';
import type { DonatariusItemModel } from '../../model/tolva/donatarius_item_model';
import type { GiveItemModel } from '../../model/tolva/give_item_model';
import { DetailTypeEnum } from '../../enums/app_enums';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { GiftForm } from './gift_form';
import { GiftRecords } from './gift_records';
import { giftDetailArgs, pointsGiftRefusal } from './gift_rules';

type Confirm = (onConfirm: () => void) => void;

/** "赠送陶瓦果": the points that may be given, the gift form with its preset company recipient, the gift records. */
export class DonateTolvaProvider extends CouponMixin(FruitMixin(GiftForm)) {
  /** what may be given; an answer without it reads 0 */
  givable: Figure<string> = UNKNOWN_FIGURE;
  isCompany = false;
  companyConfig: DonatariusItemModel | undefined;
  recipientId: string | undefined;
  readonly records = new GiftRecords(this, (type, page) => this.tvgGiveList(type, page));

  constructor(
    private readonly navigator: Pick<AppNavigator, 'push'>,
    private readonly confirm: Confirm,
  ) {
    super();
    this.own(() => this.records.list.dispose());
    void this.tvgNums();
    void this.loadCompany();
    void this.records.list.refresh();
  }

  private tvgNums(): Promise<void> {
    // null and undefined are handed on as they are, because String(null) would turn a missing
    // number into the text "null"; 120 becomes "120".
    return readFigure(this, () => this.tvgGiveNum(), (n) => (this.givable = figureAfter(this.givable, n === null || n === undefined ? n : String(n))));
  }

  private async loadCompany(): Promise<void> {
    const c = await attempt(() => this.couponCompanyConfig());
    if (this.disposed) return;
    this.companyConfig = c ?? undefined;
    this.notifyListeners();
    // a user chosen meanwhile stays the recipient
    if (this.chosen) return;
    this.recipientId = c?.userId ?? undefined;
    void this.checkUserIsCompany(this.recipientId);
  }

  private async checkUserIsCompany(userId: string | undefined): Promise<void> {
    const r = await attempt(() => this.couponCheckUser(userId));
    // Answers can arrive out of order: when the company's check returns after a user was picked,
    // its id no longer equals recipientId and the answer is dropped.
    if (this.disposed || userId !== this.recipientId) return;
    this.isCompany = r === true;
    this.notifyListeners();
  }

  async toContactsList(): Promise<void> {
    const u = await this.navigator.push('/donatarius_list');
    if (!u || this.disposed) return;
    this.chosen = u;
    this.recipientId = u.userId ?? undefined;
    this.notifyListeners();
    void this.checkUserIsCompany(this.recipientId);
  }

  tvgGiveEvent(): void {
    const refusal = pointsGiftRefusal(this.numberText, figureValue(this.givable));
    if (refusal) {
      showToast(refusal);
      return;
    }
    this.confirm(() => void this.give());
  }

  private async give(): Promise<void> {
    const recipient = this.recipientId;
    const number = this.numberText;
    // The key 'give' is the one the form's sending getter asks the guard about; under another key
    // the page would not show the gift as being sent.
    const done = await this.guard.run('give', () => attempt(() => this.tvgGive(recipient, number)));
    if (!done || this.disposed) return;
    void this.tvgNums();
    void this.records.list.refresh();
  }

  openRecord(g: GiveItemModel): void {
    void this.navigator.push('/page_detail', giftDetailArgs(g, DetailTypeEnum.DONATE));
  }
}
