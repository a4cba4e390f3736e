/*
 * Holds the voucher form of a coupon purchase and submits it. The setters store each input, and
 * submitInfo checks the form, sends it under a guard and moves to the waiting page only on
 * success.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { CouponMixin } from '../../mixins/coupon_mixin';
import type { UploadFileInfoModel } from '../../model/upload_file_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { voucherRefusal } from './coupon_rules';

const MAX_VOUCHERS = 9;

/** "购买消费券" step 2: the vouchers, the buyer's number, the exchange option; one tap submits once. */
export class CouponPayDetailProvider extends CouponMixin(ChangeNotifier) {
  phone = '';
  remark = '';
  /** -1 nothing chosen, 0 exchange into points, 1 keep the coupons */
  option = -1;
  vouchers: UploadFileInfoModel[] = [];
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly count: number | undefined,
    private readonly navigator: Pick<AppNavigator, 'pop' | 'push'>,
  ) {
    super();
  }

  get submitting(): boolean {
    return this.guard.isRunning('submit');
  }

  set selectIndex(v: number) {
    this.option = v;
    this.notifyListeners();
  }

  setPhone(text: string): void {
    // Strips everything but digits before cutting to 11, so "138 0000-1111" becomes "13800001111"
    // and separators use up none of the length.
    this.phone = text.replace(/[^0-9]/g, '').slice(0, 11);
    this.notifyListeners();
  }

  setRemark(text: string): void {
    this.remark = text;
    this.notifyListeners();
  }

  addUploadFile(files: readonly UploadFileInfoModel[]): void {
    // The given files replace the earlier ones, and those beyond the ninth are dropped.
    this.vouchers = files.slice(0, MAX_VOUCHERS);
  }

  async submitInfo(): Promise<void> {
    const refusal = voucherRefusal(this.vouchers.length, this.phone);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const files = this.vouchers.map((v) => ({ uploadKey: v.uploadKey ?? null }));
    // The guard key is the one submitting reads. The exchange flag is true only for option 0.
    const done = await this.guard.run('submit', () => attempt(() => this.tolvaCouponBuy(this.count ?? 0, this.remark, this.phone, this.option === 0, files)));
    // Anything but true means the purchase did not go through, so the form stays open with its
    // inputs.
    if (done !== true || this.disposed) return;
    // The form is popped before the waiting page is pushed, so going back from there does not
    // return to it.
    this.navigator.pop();
    void this.navigator.push('/coupon_pay_wait');
  }
}
