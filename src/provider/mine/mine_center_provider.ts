import { ChangeNotifier } from '../../core/change_notifier';
import { attempt, attemptAnswered } from '../../core/attempt';
import { readFigure } from '../../core/figure_read';
import { NO_FIGURE, UNKNOWN_FIGURE, figureAfter, mapFigure, type Figure } from '../../core/figure';
import { session } from '../../core/session';
import type { ShowTips } from '../../core/ui_effects';
import { onCommonConfig } from '../../config/globals';
import { eventBus } from '../../event/event_bus';
import { RefreshLoginStatusEvent } from '../../event/events';
import { FollowCountsMixin } from '../../mixins/follow_counts_mixin';
import { LoginUserMixin } from '../../mixins/login_user_mixin';
import { MerchantStatusMixin } from '../../mixins/merchant_status_mixin';
import { UserRecordsMixin } from '../../mixins/user_records_mixin';
import type { LoginUserModel } from '../../model/login_user_model';
import type { EvaluatingListMarksModel } from '../../model/mine/evaluating_list_marks_model';
import type { FollowStatisticeModel } from '../../model/profile/follow_statistice_model';
import type { RecordUserCountModel } from '../../model/record_user_count_model';
import type { MerchantOrderStatusModel } from '../../model/shop/merchant_order_status_model';
import type { AppNavigator } from '../../router/navigator_key';
import { ipLocationOf, likesAndCollectsOf, merchantShopIdOf, mineServicesNow, serviceEntryOutcome, type ServiceEntry } from './mine_rules';

export interface MineCenterDeps {
  navigator: Pick<AppNavigator, 'push'>;
  showTips: ShowTips;
  /** the root's logged-in user; the session's by default */
  setMainUser?: (u: LoginUserModel) => void;
}

/** The mine tab's header: the own user, counters, qualifications, merchant state and services. */
export class MineCenterProvider extends MerchantStatusMixin(FollowCountsMixin(UserRecordsMixin(LoginUserMixin(ChangeNotifier)))) {
  /** undefined until the start-up's dictionary is read */
  serviceList: ServiceEntry[] | undefined;
  shopAuthStatus: MerchantOrderStatusModel | undefined;
  ipLocation: string | undefined;
  // logged out, the counters have nobody to be read for: no figure, rather than a blank that waits
  followStatistice: Figure<FollowStatisticeModel> = session.token ? UNKNOWN_FIGURE : NO_FIGURE;
  evaluationInfos: EvaluatingListMarksModel[] | undefined;
  loginUser: LoginUserModel | undefined;
  recordCounts: Figure<RecordUserCountModel> = session.token ? UNKNOWN_FIGURE : NO_FIGURE;
  publishNum: Figure<string> = session.token ? UNKNOWN_FIGURE : NO_FIGURE;
  private readonly d: MineCenterDeps;

  constructor(d: MineCenterDeps) {
    super();
    this.d = d;
    this.serviceList = mineServicesNow();
    // a launch onto the mine page draws it before the main page below has read the dictionary
    this.own(
      onCommonConfig(() => {
        this.serviceList = mineServicesNow();
        this.notifyListeners();
      }),
    );
    this.own(eventBus.on(RefreshLoginStatusEvent, () => void this._getMineDataCount()));
  }

  /** The page starts this after its first render; without a token the header stays empty. */
  start(): Promise<unknown> {
    return session.token ? this._getMineDataCount() : Promise.resolve();
  }

  /** Writes what a load answered; a load that got no answer leaves its field as it was. */
  private take<T>(call: () => Promise<T>, apply: (v: T | undefined) => void): Promise<void> {
    return attemptAnswered(call).then(({ value, answered }) => {
      if (!answered || this.disposed) return;
      apply(value);
      this.notifyListeners();
    });
  }

  /** The six header loads, side by side; each writes its own field when it answers. */
  _getMineDataCount(): Promise<unknown> {
    this.figuresFor(!!session.token);
    if (!session.token) return Promise.resolve();
    return Promise.all([
      this.take(() => this.getMyEvaluationInfos(), (v) => (this.evaluationInfos = v ?? undefined)),
      readFigure(this, () => this.getFollowStatistices(''), (v) => (this.followStatistice = figureAfter(this.followStatistice, v))),
      this.getUserInfo(),
      readFigure(this, () => this.recordUserCount(), (v) => (this.recordCounts = figureAfter(this.recordCounts, v))),
      readFigure(this, () => this.ugcPublishCount(), (v) => (this.publishNum = figureAfter(this.publishNum, v))),
      this.take(() => this.getShopAuthStatus(), (v) => (this.shopAuthStatus = v ?? undefined)),
    ]);
  }

  /** The counters as a login leaves them: asked for once someone is logged in, none without. */
  private figuresFor(loggedIn: boolean): void {
    const none = this.followStatistice.state === 'none';
    if (loggedIn === !none) return;
    const start = loggedIn ? UNKNOWN_FIGURE : NO_FIGURE;
    this.followStatistice = start;
    this.recordCounts = start;
    this.publishNum = start;
    this.notifyListeners();
  }

  /** Reloads the own user; an answer without one keeps the root's user (the token decides the login). */
  async getUserInfo(): Promise<void> {
    if (!session.token) return;
    const u = await attempt(() => this.getLoginUserInfo());
    if (this.disposed) return;
    // a failed reload, or one without a user, keeps the user shown: the token decides the login
    if (u === undefined) return;
    this.loginUser = u ?? undefined;
    this.ipLocation = ipLocationOf(this.loginUser);
    this.notifyListeners();
    if (u) (this.d.setMainUser ?? ((x) => session.setUser(x)))(u);
  }

  get likesAndCollects(): Figure<number> {
    return mapFigure(this.recordCounts, likesAndCollectsOf);
  }

  get merchantShopId(): string | undefined {
    return merchantShopIdOf(this.shopAuthStatus);
  }

  /** Opens a service entry; the evidence tool first asks for the real-name verification. */
  toItemDetail(index: number): void {
    const e = this.serviceList?.[index];
    switch (serviceEntryOutcome(e, this.loginUser?.realFlag)) {
      case 'none':
        return;
      case 'ask-real-name':
        this.d.showTips(
          '需要您实名认证，请认证',
          () => void this.d.navigator.push('/authentication_details').then(() => this.getUserInfo()),
          { title: '温馨提示', okText: '确定', cancelText: '取消' },
        );
        return;
      case 'open':
        void this.d.navigator.push(e!.router as '/browsing_history');
    }
  }
}
