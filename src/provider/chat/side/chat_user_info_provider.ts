/*
 * Drives the user page opened from a chat: it shows the relation to the partner and offers follow,
 * block, remark and report actions. Opening the page runs a block check, and only when that
 * answers 0 is the follow record read. Both answers end up in one status code, from which the
 * button's text and action are derived. Follow and block actions do not compute the new relation
 * themselves but run the same check again. The page closes once, handing the chat the user and the
 * block state as they then stand.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt, attemptAnswered } from '../../../core/attempt';
import type { ShowTips } from '../../../core/ui_effects';
import { UserMixin } from '../../../mixins/user_mixin';
import { BlackMixin } from '../../../mixins/black_mixin';
import { FollowMixin } from '../../../mixins/follow_mixin';
import type { UserItemModel } from '../../../model/user_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import type { ChatUserInfoResult } from '../../../router/routes/chat_args';
export type { ChatUserInfoResult } from '../../../router/routes/chat_args';

/** What the page hands back to the chat. */

interface FollowFlags {
  /**
   * Typed as unknown because the flags come from a response; only a literal true or false counts,
   * so 1 or "true" is ignored.
   */
  followed?: unknown;
  beingFollowFlag?: unknown;
  mutual?: unknown;
}

/**
 * The relation code of a follow record: the first true flag of mutual, followed, being followed;
 * undefined keeps the old code. A user one follows reads 已关注 (and can be unfollowed) also when
 * they follow back without the record saying mutual: 回关 there would only send a second follow.
 */
export function followStatusOf(info: FollowFlags | null | undefined): number | undefined {
  if (!info) return undefined;
  if (info.mutual === true) return 6;
  if (info.followed === true) return 4;
  if (info.beingFollowFlag === true) return 5;
  // "No relation" needs all three flags to be explicitly false. An empty record reaches the last
  // return instead, and the caller keeps its code.
  if (info.mutual === false && info.followed === false && info.beingFollowFlag === false) return 0;
  return undefined;
}

export type FollowButton = { text: string; action: 'unblock' | 'unfollow' | 'follow'; filled: boolean };

/**
 * Works for block codes and follow codes alike, since both share one field. 2 and 3 unblock, 4 and
 * 6 unfollow, and any other code follows, with 5 differing only in its text.
 */
export function followButtonOf(status: number): FollowButton {
  if (status === 2 || status === 3) return { text: '解除黑名单', action: 'unblock', filled: true };
  if (status === 4) return { text: '已关注', action: 'unfollow', filled: false };
  if (status === 6) return { text: '互相关注', action: 'unfollow', filled: false };
  return { text: status === 5 ? '回关' : '关注', action: 'follow', filled: true };
}

export interface ChatUserInfoDeps {
  navigator: Pick<AppNavigator, 'push' | 'pop'>;
  showTips: ShowTips;
  userItem?: UserItemModel;
  blackUser: boolean;
}

export class ChatUserInfoProvider extends FollowMixin(BlackMixin(UserMixin(ChangeNotifier))) {
  userItem?: UserItemModel;
  blackUser: boolean;
  /**
   * Holds either a block code or a follow code, whichever the latest check produced. Until the
   * first answer, 0 shows the plain follow button.
   */
  followStatus = 0;
  /**
   * Set by the first close and never reset, so one page instance returns one result.
   */
  resultReturned = false;
  private readonly guard = new ActionGuard();
  private readonly navigator: ChatUserInfoDeps['navigator'];
  private readonly showTips: ShowTips;

  constructor(d: ChatUserInfoDeps) {
    super();
    this.navigator = d.navigator;
    this.showTips = d.showTips;
    this.userItem = d.userItem;
    this.blackUser = d.blackUser;
    // Started without waiting, so the page first shows the block state it was opened with.
    void this._blackListCheck();
  }

  get userId(): string | undefined {
    // An empty id becomes undefined, so one falsy check covers both a missing user and a missing
    // id.
    return this.userItem?.userId || undefined;
  }

  get displayName(): string {
    return this.userItem?.displayName ?? '';
  }

  get blackUpdating(): boolean {
    return this.guard.isRunning('black');
  }

  get followButton(): FollowButton {
    return followButtonOf(this.followStatus);
  }

  /**
   * Loads the relation in two steps, and is also the refresh after each follow or block change. It
   * runs the follow request only for answer 0, because the other codes already decide the button.
   */
  async _blackListCheck(): Promise<void> {
    const answer = await attempt(() => this.blackListCheck(this.userId));
    // No answer leaves the switch and the button as they were.
    if (this.disposed || answer === undefined || answer === null) return;
    if (answer === 0) {
      this.blackUser = false;
      // Listeners are not told of the cleared block state here; the follow step notifies them even
      // when its own request brings nothing.
      await this._getUserFollowStatus();
      return;
    }
    // 2 and 3 turn the switch on. A code such as 1 turns it off but is still stored as the status,
    // which shows "关注".
    this.blackUser = answer === 2 || answer === 3;
    this.followStatus = answer;
    this.notifyListeners();
  }

  private async _getUserFollowStatus(): Promise<void> {
    const info = await attempt(() => this.getFollowedInfo(this.userId));
    if (this.disposed) return;
    const status = followStatusOf(info as FollowFlags | undefined);
    // An undefined code means the record said nothing usable, so the previous one stays.
    if (status !== undefined) this.followStatus = status;
    this.notifyListeners();
  }

  /** The button under the name. */
  tapFollowButton(): void {
    const b = this.followButton;
    if (b.action === 'unblock') {
      // Unblocking from the button needs no confirmation. The check inside the guarded action then
      // replaces the block code, which changes the button.
      void this.guard.run('unblock', async () => {
        await attempt(() => this.blackListRemoveByUserId(this.userId));
        await this._blackListCheck();
      });
    } else this._changeFollow(b.action === 'follow' ? 1 : 0);
  }

  _changeFollow(type: 0 | 1): void {
    // Decided by the current status rather than by the type: for codes 4 and 6 a change means
    // losing the relation, so it is confirmed first.
    if (this.followStatus === 4 || this.followStatus === 6) {
      const u = this.userItem;
      // The viewer's own remark for the user goes before the nickname.
      const name = u?.followUserMark ? u.followUserMark : (u?.nickName ?? '');
      this.showTips(`您将不再关注【${name}】,此后将无法看到该用户的动态`, () => void this.followOrUnFollow(type), {
        title: '温馨提示',
        okText: '确认',
        cancelText: '取消',
      });
    } else void this.followOrUnFollow(type);
  }

  async followOrUnFollow(type: 0 | 1): Promise<void> {
    if (!this.userId) return;
    await this.guard.run('follow', async () => {
      // The result is not inspected, since the check on the next line reads the real relation
      // whether or not the change went through.
      await attempt(() => this.uidFollow(this.userId, type));
      await this._blackListCheck();
    });
  }

  /**
   * Asks before blocking but unblocks at once. The switch value is not stored here, so the
   * displayed state changes only after the server has answered.
   */
  onBlackSwitchChanged(value: boolean): void {
    if (!this.userId || this.blackUpdating) return;
    if (!value) {
      void this._updateBlackStatus(false);
      return;
    }
    this.showTips('对方将无法查看你的内容，也无法与你互动。对方不会收到被拉黑的通知。', () => void this._updateBlackStatus(true), {
      title: '温馨提示',
      okText: '确认',
      cancelText: '取消',
    });
  }

  async _updateBlackStatus(value: boolean): Promise<void> {
    // Tested again because the dialog may be confirmed long after the switch was tapped, when
    // another update could be running.
    if (!this.userId || this.blackUpdating) return;
    // The promise is kept instead of awaited, so that listeners can be told while the action is
    // still in progress.
    const run = this.guard.run('black', async () => {
      const id = this.userId;
      return attempt(() => (value ? this.blackListAdd(id) : this.blackListRemoveByUserId(id)));
    });
    // Announces the busy state; awaiting the run first would leave listeners unaware of it until
    // it was over.
    this.notifyListeners();
    const done = await run;
    if (this.disposed) return;
    // Anything other than true counts as a failure and leaves the switch untouched.
    if (done === true) {
      this.blackUser = value;
      // Refreshes the button, whose code is not changed by the switch. It is not awaited, so the
      // new switch state shows without waiting for it.
      void this._blackListCheck();
    } else showToast('操作失败，请稍后再试');
    this.notifyListeners();
  }

  async goRemarkSetting(): Promise<void> {
    const userId = this.userId;
    if (!userId) {
      showToast('用户信息缺失');
      return;
    }
    // Answered and value are kept apart because a missing id has two causes: no contact relation,
    // or no reply at all.
    const { value: id, answered } = await attemptAnswered(() => this.checkInfo(userId));
    // no answer at all tells nothing of the relation: the request layer said why
    if (!answered) return;
    if (!id) {
      showToast('只有互关好友才能设置备注！');
      return;
    }
    const result = (await this.navigator.push('/remark_setting', { id })) as unknown;
    // The user may leave without saving, or this provider may be gone by the time the remark page
    // closes; in both cases nothing is updated.
    if (this.disposed || !result || typeof result !== 'object' || !this.userItem) return;
    const r = result as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    // A key that is present but holds no string clears the field, while an absent key keeps the
    // old value.
    if ('mark' in r) this.userItem.followUserMark = text(r.mark);
    if ('tagNames' in r) this.userItem.tagNames = text(r.tagNames);
    this.notifyListeners();
  }

  toUserInfo(): void {
    if (this.userId) void this.navigator.push('/user_info', { id: this.userId });
  }

  startChatReport(): void {
    this.popWithResult({ startChatReport: true });
  }

  /** The page's only way out; a second call does nothing. */
  popWithResult(extra: { startChatReport?: true } = {}): void {
    // Guards against a double tap on back and against a report request following a close; a second
    // pop would close the page beneath.
    if (this.resultReturned) return;
    this.resultReturned = true;
    if (this.disposed) return;
    // The extra fields come last, adding the report request only when there is one; a plain close
    // carries no such key.
    this.navigator.pop({ userItem: this.userItem, blackUser: this.blackUser, ...extra } satisfies ChatUserInfoResult);
  }
}
