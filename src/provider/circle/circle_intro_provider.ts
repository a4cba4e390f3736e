/*
 * Loads one circle's detail as soon as it is created and lets the page quit that circle. The
 * stored model is the only source of membership: a load that fails or finds nothing leaves the
 * previous model in place, yet listeners are still notified.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { CircleMixin } from '../../mixins/circle_mixin';
import type { CircleDetailModel } from '../../model/circle/circle_detail_model';
import { showToast } from '../../utils/overlay';
import { errorText } from '../../net/api_error';

/** The introduction page: a circle's profile and, for a member, quitting. */
export class CircleIntroProvider extends CircleMixin(ChangeNotifier) {
  circleDetail: CircleDetailModel | undefined;
  private readonly guard = new ActionGuard();

  constructor(readonly circleId: string) {
    super();
    void this.loadCircleDetail();
  }

  get isInCircle(): boolean {
    // A detail not loaded yet, or one without a role, counts as -1 and so as not a member; role 0
    // is already a member.
    return (this.circleDetail?.userRole ?? -1) >= 0;
  }

  async loadCircleDetail(): Promise<void> {
    try {
      const c = await this.getCircleDetail(this.circleId);
      if (this.disposed) return;
      if (c) this.circleDetail = c;
      else showToast('获取圈子详情失败');
    } catch (e) {
      showToast('网络错误：' + errorText(e, '请重试'));
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** Quits once per tap; true when the gateway accepted it. */
  async exitCircle(): Promise<boolean> {
    try {
      return (await this.guard.run('quit', () => this.quitCircle(this.circleId))) === true;
    } catch {
      return false;
    }
  }
}
