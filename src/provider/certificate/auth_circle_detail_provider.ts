/*
 * Loads one application by its token and lets the user urge its handling. The record lives in the
 * DetailLoad, which the constructor starts and retry starts again; circleDetailModel and urls are
 * only views of it.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { AuthMixin } from '../../mixins/auth_mixin';
import { attempt } from '../../core/attempt';
import type { AuthCircleDetailModel } from '../../model/verify/auth_circle_detail_model';
import { showToast } from '../../utils/overlay';
import { DetailLoad } from '../../core/detail_load';

/** One application, with "催核查" while it is pending; a failed load can be tried again. */
export class AuthCircleDetailProvider extends AuthMixin(ChangeNotifier) {
  readonly detail: DetailLoad<AuthCircleDetailModel>;
  private readonly guard = new ActionGuard();

  constructor(readonly token: string | undefined) {
    super();
    this.detail = new DetailLoad(this, token, (id) => this.autDetails(id));
    void this.detail.load();
  }

  get circleDetailModel(): AuthCircleDetailModel | undefined {
    return this.detail.record;
  }

  /**
   * Writes into the same record the loader fills, then notifies, so urls follows the new value
   * too.
   */
  set circleDetailModel(v: AuthCircleDetailModel | undefined) {
    this.detail.record = v;
    this.notifyListeners();
  }

  /** The proof pictures' addresses, in order. */
  get urls(): string[] {
    // A file without an address becomes an empty string, so positions still match those in files.
    return (this.circleDetailModel?.files ?? []).map((f) => f?.url ?? '');
  }

  async retry(): Promise<void> {
    await this.detail.load();
  }

  async urge(): Promise<void> {
    await this.guard.run('urge', async () => {
      // Only an explicit true is confirmed here. A refusal such as '今日已提醒' does not come back as
      // true, so the success toast is not shown on top of it.
      if ((await attempt(() => this.autUrged(this.token))) === true) showToast('提醒核查成功');
    });
  }
}
