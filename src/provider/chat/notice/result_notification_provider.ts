import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt, attemptAnswered } from '../../../core/attempt';
import { showToast } from '../../../utils/overlay';
import { MessageMixin } from '../../../mixins/message_mixin';
import { FruitMixin } from '../../../mixins/fruit_mixin';
import { CouponMixin } from '../../../mixins/coupon_mixin';
import type { GiveItemModel } from '../../../model/tolva/give_item_model';
import type { ResultNotificationModel } from '../../../model/notice/result_notification_model';
import { COUPON, POINTS, REPORT, giftStatus, reportStatus, type ResultStatus } from './result_rules';

/** Taking and returning share one flag: a gift is never taken and sent back at once. */
export const GIFT_ACTION = 'gift';

/** A gift or a report result, by the notice kind; a gift can be taken or sent back from here. */
export class ResultNotificationProvider extends CouponMixin(FruitMixin(MessageMixin(ChangeNotifier))) {
  report: ResultNotificationModel | undefined;
  giveItemModel: GiveItemModel | undefined;
  status: ResultStatus = {};
  readonly guard = new ActionGuard();

  constructor(
    readonly id: string,
    readonly type: string,
  ) {
    super();
    void this.getContent();
  }

  async getContent(): Promise<void> {
    const t = this.type;
    if (t.startsWith(REPORT)) {
      const r = await attempt(() => this.queryNoticeInfoById(this.id));
      if (!r || this.disposed) return;
      this.report = r;
      this.status = reportStatus(t, r);
    } else if (t === POINTS || t === COUPON) {
      const g = await attempt(() => (t === POINTS ? this.tvgGiveDetails(this.id) : this.tolvaCouponDetails(this.id)));
      if (!g || this.disposed) return;
      this.giveItemModel = g;
      this.status = giftStatus(t, g);
    }
    this.notifyListeners();
  }

  /** Takes the gift; one request per tap however often it is tapped. */
  giveReceive(): Promise<void> {
    return this.act('领取失败', (id) => (this.type === POINTS ? this.tvgGiveReceive(id) : this.tvgCouponReceive(id)));
  }

  /** Sends the gift back (after the confirmation). */
  giveReturn(): Promise<void> {
    return this.act('退还失败', (id) => (this.type === POINTS ? this.tvgGiveReturned(id) : this.tvgCouponReturned(id)));
  }

  private async act(failText: string, call: (giftId: string) => Promise<boolean>): Promise<void> {
    const id = this.giveItemModel?.id;
    if (!id || (this.type !== POINTS && this.type !== COUPON)) return;
    await this.guard.run(GIFT_ACTION, async () => {
      this.notifyListeners();
      // a refusal says "领取失败"/"退还失败" even after the server's own message; a request with no answer only the interceptor's
      const { value: done, answered } = await attemptAnswered(() => call(id));
      if (answered && !done) showToast(failText);
      // the gift is read again, so the status, the rows and the button follow what the server made of it
      if (done) await this.getContent();
    });
    this.notifyListeners();
  }
}
