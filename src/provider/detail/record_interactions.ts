import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import type { ChangeNotifier } from '../../core/change_notifier';
import { stepCount, toggleConfirmed } from '../../core/confirmed_toggle';
import { hasId } from '../../core/detail_load';
import type { ShowTips } from '../../core/ui_effects';
import { eventBus } from '../../event/event_bus';
import { LikeAndFollowsEvent } from '../../event/events';
import { FollowInfoModel } from '../../model/profile/follow_info_model';
import type { RecordCountModel } from '../../model/record_count_model';
import type { DetailComments } from './detail_comments';

export const UNFOLLOW_TIPS = { title: '温馨提示', cancelText: '取消', okText: '确认' };

type Named = { followUserMark?: string | null; nickName?: string | null } | null | undefined;

/** The unfollow question names the user by remark, else nickname. */
export const unfollowText = (u: Named): string => `您将不再关注【${u?.followUserMark || u?.nickName || ''}】,此后将无法看到该用户的动态`;

/** The calls behind the marks (the record and follow mixins). */
export interface InteractionApi {
  getRecordLike(dataId: string, dataType: number, cancel: boolean): Promise<unknown>;
  getRecordCollect(dataId: string, dataType: number, cancel: boolean): Promise<unknown>;
  uidFollow(followUserId: string | null | undefined, type: number): Promise<unknown>;
  getFollowedInfo(userId: string): Promise<FollowInfoModel | undefined>;
}

export interface RecordInteractionsOptions {
  /** the view model that draws the marks; it hears every change, busy states included */
  owner: ChangeNotifier;
  api: InteractionApi;
  /** the record's id and content kind; none while unknown, and nothing is sent */
  target: () => { dataId: string; dataType: number } | undefined;
  /** the author, followed from the app bar */
  author: () => ({ userId?: string | null } & NonNullable<Named>) | null | undefined;
  /** false stops an action that needs a login (the user was sent to log in) */
  loggedIn: () => boolean;
  /** the post page likes without a login check of its own */
  likeNeedsLogin?: boolean;
  /** tells the likes-and-collections lists of a confirmed like or collection (default yes) */
  announce?: boolean;
  /** asks before an unfollow; without it the follow button acts at once */
  showTips?: ShowTips;
  /** a confirmed follow changes the relation only where one was read (the lottery's creator) */
  followNeedsRelation?: boolean;
}

type Busy = 'like' | 'collect' | 'follow';

export interface LikeCollectState {
  likeCount: number;
  isLike: boolean;
  collectCount: number;
  isCollect: boolean;
}

/** The like (entry "2") and collect (entry "3") records; an absent count or mark reads as 0 and false. */
export function likeCollectOf(r: RecordCountModel | null | undefined): LikeCollectState {
  return {
    likeCount: r?.like?.count ?? 0,
    isLike: r?.like?.did ?? false,
    collectCount: r?.collect?.count ?? 0,
    isCollect: r?.collect?.did ?? false,
  };
}

/**
 * The like, collect and follow marks of one record, with their counts. Each action runs
 * behind one `ActionGuard` key (a double tap sends once) and follows the one rule of
 * `toggleConfirmed`: a mark changes only on a confirmed answer, an absent answer keeps what
 * was known. The owner is notified of every change, the busy states included. Used by every
 * detail page; list rows keep theirs in `FeedItemActions`, under the same rule.
 */
export class RecordInteractions {
  isLike = false;
  likeCount = 0;
  isCollect = false;
  collectCount = 0;
  followInfo: FollowInfoModel | undefined;
  private readonly guard: ActionGuard;

  constructor(private readonly o: RecordInteractionsOptions) {
    this.guard = new ActionGuard(() => o.owner.notifyListeners());
  }

  busy(action: Busy): boolean {
    return this.guard.isRunning(action);
  }

  /** The like and collect entries of a counter read; no answer keeps what is known (a reset would send the mark again on the next tap). */
  private readCounts(r: RecordCountModel | null | undefined): void {
    if (!r) return;
    Object.assign(this, likeCollectOf(r));
    this.changed();
  }

  /** Reads the record's counters: the marks here, the comment counters into `comments`. */
  async loadCounts(read: () => Promise<RecordCountModel | null | undefined>, comments?: DetailComments): Promise<void> {
    const r = await attempt(read);
    if (this.o.owner.disposed) return;
    this.readCounts(r);
    comments?.readRecordCounts(r);
  }

  /** The record's own like mark, as it came with the record. */
  knowLike(liked: boolean): void {
    this.isLike = liked;
  }

  /** The follow relation as read; `undefined` when it could not be. */
  knowFollow(info: FollowInfoModel | null | undefined): void {
    this.followInfo = info ?? undefined;
    this.changed();
  }

  /** Reads the follow relation with the author; an empty answer leaves it unknown. */
  async readFollow(): Promise<void> {
    const author = this.o.author()?.userId;
    if (this.o.owner.disposed || !hasId(author)) return;
    const info = await attempt(() => this.o.api.getFollowedInfo(author));
    if (!this.o.owner.disposed) this.knowFollow(info);
  }

  async commandLike(): Promise<void> {
    const t = this.o.target();
    if (!t || (this.o.likeNeedsLogin !== false && !this.o.loggedIn())) return;
    const was = this.isLike;
    const mark = await toggleConfirmed(this.guard, 'like', was, () => this.o.api.getRecordLike(t.dataId, t.dataType, was));
    if (mark === undefined || !this.confirmed()) return;
    this.likeCount = stepCount(this.likeCount, was);
    this.isLike = mark;
    this.changed();
  }

  async collectOrCancel(): Promise<void> {
    const t = this.o.target();
    if (!t || !this.o.loggedIn()) return;
    const was = this.isCollect;
    const mark = await toggleConfirmed(this.guard, 'collect', was, () => this.o.api.getRecordCollect(t.dataId, t.dataType, was), 'is-mark');
    if (mark === undefined || !this.confirmed()) return;
    this.collectCount = stepCount(this.collectCount, was);
    this.isCollect = mark;
    this.changed();
  }

  /** Following acts at once; unfollowing asks first where the page asks. */
  followUnFollow(): void {
    const info = this.followInfo;
    if (this.o.showTips && (info?.followed === true || info?.mutual === true)) {
      this.o.showTips(unfollowText(this.o.author()), () => void this.followOrUnFollow(), UNFOLLOW_TIPS);
      return;
    }
    void this.followOrUnFollow();
  }

  async followOrUnFollow(): Promise<void> {
    if (!this.o.loggedIn()) return;
    const info = this.followInfo;
    const was = info?.followed === true;
    const now = await toggleConfirmed(this.guard, 'follow', was, () => this.o.api.uidFollow(this.o.author()?.userId, was ? 0 : 1));
    if (now === undefined || this.o.owner.disposed) return;
    if (!info && this.o.followNeedsRelation) return;
    // following back an author who follows makes it mutual
    this.followInfo = Object.assign(new FollowInfoModel(), info, { followed: now, mutual: info?.beingFollowFlag === true ? now : false });
    this.changed();
  }

  /** A confirmed like or collection: the lists hear of it even when the page closed meanwhile. */
  private confirmed(): boolean {
    if (this.o.announce !== false) eventBus.fire(new LikeAndFollowsEvent());
    return !this.o.owner.disposed;
  }

  private changed(): void {
    this.o.owner.notifyListeners();
  }
}
