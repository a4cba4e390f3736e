import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt, attemptAnswered } from '../../core/attempt';
import { DetailLoad } from '../../core/detail_load';
import { readFigure } from '../../core/figure_read';
import { UNKNOWN_FIGURE, figureAfter, mapFigure, type Figure } from '../../core/figure';
import { session } from '../../core/session';
import type { ShowTips } from '../../core/ui_effects';
import { eventBus } from '../../event/event_bus';
import { UserInfoPageRefreshEvent } from '../../event/events';
import { BlackMixin } from '../../mixins/black_mixin';
import { FollowMixin } from '../../mixins/follow_mixin';
import { HttpMixin } from '../../mixins/http_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import type { LoginUserModel } from '../../model/login_user_model';
import type { RecordUserCountModel } from '../../model/record_user_count_model';
import type { FollowInfoModel } from '../../model/profile/follow_info_model';
import type { FollowStatisticeModel } from '../../model/profile/follow_statistice_model';
import { UserItemModel } from '../../model/user_item_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { createLogger } from '../../utils/logger';
import { likesAndCollectsOf } from '../mine/mine_rules';
import { blackCheckOutcome, followStatusOf, profileFollowButton, remarkOrNick, unfollowAsk, type FollowButton } from './profile_rules';

export interface UserInfoDeps {
  navigator: Pick<AppNavigator, 'push'>;
  showTips: ShowTips;
  /** the logged-in user's id, read when asked */
  viewerId?: () => string | null | undefined;
}

const log = createLogger('user-info');
const TIPS = { title: '温馨提示', okText: '确认', cancelText: '取消' } as const;
const BLACK_ASK = '对方将无法查看你的内容，也无法与你互动。对方不会收到被拉黑的通知。';

/** Another user's profile: its header loads, the follow status and the profile's actions. */
export class UserInfoProvider extends HttpMixin(FollowMixin(BlackMixin(UserMixin(ChangeNotifier)))) {
  readonly userId: string | undefined;
  /** the home info: the page's one record */
  readonly home: DetailLoad<LoginUserModel>;
  followStatistice: Figure<FollowStatisticeModel> = UNKNOWN_FIGURE;
  recordCounts: Figure<RecordUserCountModel> = UNKNOWN_FIGURE;
  publishNum: Figure<string> = UNKNOWN_FIGURE;
  followStatus = 0;
  // until the relation reads are done the status is not known: a 关注 drawn meanwhile would say
  // (and send) the opposite of a follow that stands
  relationRead = false;
  blackUser = false;
  followInfo: FollowInfoModel | undefined;
  private readonly guard = new ActionGuard(() => this.notifyListeners());
  private readonly d: UserInfoDeps;

  constructor(userId: string | null | undefined, d: UserInfoDeps) {
    super();
    this.userId = userId || undefined;
    this.d = d;
    this.home = new DetailLoad(this, this.userId, (id) => this.queryUserHomeInfo(id));
  }

  get userInfo(): LoginUserModel | undefined {
    return this.home.record;
  }

  private get viewerId(): string | null | undefined {
    return (this.d.viewerId ?? (() => session.user?.userId))();
  }

  /** Starts the five loads; the page calls it after its first render and on a pull-down. */
  refreshUserInfo(): Promise<unknown> {
    const id = this.userId;
    if (!id) return Promise.resolve();
    return Promise.all([
      readFigure(this, () => this.getFollowStatistices(id), (v) => (this.followStatistice = figureAfter(this.followStatistice, v))),
      this.home.load(),
      this._blackListCheck(),
      readFigure(this, () => this.recordUserCount(id), (v) => (this.recordCounts = figureAfter(this.recordCounts, v))),
      readFigure(this, () => this.ugcPublishCount(id), (v) => (this.publishNum = figureAfter(this.publishNum, v))),
    ]);
  }


  async _blackListCheck(): Promise<void> {
    const answer = await attempt(() => this.blackListCheck(this.userId));
    if (this.disposed) return;
    const out = blackCheckOutcome(answer);
    if (out === 'ask-followed') {
      this.blackUser = false;
      await this._getUserFollowStatus();
      return;
    }
    if (out) {
      this.blackUser = out.blackUser;
      this.followStatus = out.followStatus;
    }
    this.relationRead = true;
    this.notifyListeners();
  }

  private async _getUserFollowStatus(): Promise<void> {
    const info = await attempt(() => this.getFollowedInfo(this.userId));
    if (this.disposed) return;
    if (info) this.followInfo = info;
    this.followStatus = followStatusOf(info, this.followStatus);
    this.relationRead = true;
    this.notifyListeners();
  }

  /** The header's follow button for the current state; none on one's own profile, nor before the relation is read. */
  getFollowStatus(): FollowButton | null {
    return this.relationRead ? profileFollowButton(this.followStatus, this.viewerId, this.userId) : null;
  }

  get busy(): boolean {
    return this.guard.isRunning('follow') || this.guard.isRunning('black');
  }

  tapFollowButton(): void {
    const b = this.getFollowStatus();
    if (!b) return;
    if (b.action === 'unblock') {
      void this.guard.run('black', async () => {
        const { answered } = await attemptAnswered(() => this.blackListRemoveByUserId(this.userId));
        if (answered) await this._blackListCheck();
      });
    } else this._changeFollow(b.action === 'follow' ? 1 : 0);
  }

  _changeFollow(type: 0 | 1): void {
    if (this.followStatus === 4 || this.followStatus === 6) {
      this.d.showTips(unfollowAsk(remarkOrNick(this.userInfo)), () => void this.followOrUnFollow(type), TIPS);
    } else void this.followOrUnFollow(type);
  }

  /** Sends once while in flight; the status then comes from the re-check alone, made once the gateway answered. */
  async followOrUnFollow(type: 0 | 1): Promise<void> {
    await this.guard.run('follow', async () => {
      const { answered } = await attemptAnswered(() => this.uidFollow(this.userId, type));
      if (answered) await this._blackListCheck();
    });
  }

  /** The menu's switch: turning it on asks first. */
  onBlackSwitch(on: boolean): void {
    if (!this.userId || this.guard.isRunning('black')) return;
    if (on) this.d.showTips(BLACK_ASK, () => void this._setBlack(true), TIPS);
    else void this._setBlack(false);
  }

  private async _setBlack(on: boolean): Promise<void> {
    await this.guard.run('black', async () => {
      const id = this.userId;
      const { value: taken, answered } = await attemptAnswered(() => (on ? this.blackListAdd(id) : this.blackListRemoveByUserId(id)));
      if (!answered || this.disposed) return;
      // the switch moves at once only when the gateway took the change: a refusal leaves it to the re-check
      if (taken === true) {
        this.blackUser = on;
        this.notifyListeners();
      }
      await this._blackListCheck();
    });
  }

  /** "修改备注": only for a contact of the viewer. */
  async goRemark(): Promise<void> {
    const uid = this.userInfo?.userId;
    if (!uid) return;
    const { value: contactId, answered } = await attemptAnswered(() => this.checkInfo(uid));
    // no answer at all tells nothing of the relation: the request layer said why
    if (this.disposed || !answered) return;
    if (!contactId) {
      showToast('只有互关好友才能设置备注！');
      return;
    }
    const result: unknown = await this.d.navigator.push('/remark_setting', { id: contactId });
    if (this.disposed || !result || typeof result !== 'object') return;
    const r = result as Record<string, unknown>;
    if ('mark' in r && this.userInfo) this.userInfo.followUserMark = typeof r.mark === 'string' ? r.mark : null;
    this.notifyListeners();
  }

  goReport(): void {
    void this.d.navigator.push('/report_reason', { userId: this.userId, sourceType: 6 });
  }

  goToChatPage(): void {
    const u = this.userInfo;
    const userItem = new UserItemModel({
      userId: this.userId,
      nickName: u?.nickName,
      avatar: u?.avatarId,
      mutual: this.followInfo?.mutual,
      followed: this.followInfo?.followed,
      memberType: u?.memberType,
      followUserMark: u?.followUserMark,
    });
    void this.d.navigator.push('/chat', { chatType: 'private', userItem, conversationType: 'p', receiverUid: u?.userId ?? '' });
  }

  /** Likes and collections received, 0 for a missing count. */
  get likesAndCollects(): Figure<number> {
    return mapFigure(this.recordCounts, likesAndCollectsOf);
  }

  /** The profile's pull-down: the header again, and the content tabs of this user; a failure is only logged. */
  async refresh(): Promise<void> {
    try {
      void this.refreshUserInfo();
      this._refreshCurrentPage();
    } catch (e) {
      log.debug('刷新失败: ' + String(e));
    }
  }

  /** The content tabs of this user reload. */
  _refreshCurrentPage(): void {
    if (!this.userId) return;
    try {
      eventBus.fire(new UserInfoPageRefreshEvent(this.userId));
    } catch (e) {
      log.debug('刷新子页面失败: ' + String(e));
    }
  }
}
