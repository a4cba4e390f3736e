import { ActionGuard } from '../../../core/action_guard';
import { stepCount, toggleConfirmed } from '../../../core/confirmed_toggle';
import type { ShowTips } from '../../../core/ui_effects';
import type { PagedListController } from '../../../core/paged_list_controller';
import { CircleMenuTypeEnum } from '../../../enums/app_enums';
import type { CommentItemAddEvent } from '../../../event/events';
import { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { HomeUidModel } from '../../../model/home/home_uid_model';
import { UserItemModel } from '../../../model/user_item_model';
import { TaskEvaluateUserModel } from '../../../model/task/task_evaluate_user_model';
import type { LoginUserModel } from '../../../model/login_user_model';
import type { Session } from '../../../core/session';
import { UNFOLLOW_TIPS, unfollowText } from '../../detail/record_interactions';

type Item = HomeRecommendItemModel;

/** The view model that holds the feed and the calls the actions make. */
export interface FeedActionHost {
  readonly disposed: boolean;
  getRecordLike(dataId: string, dataType: number, cancel: boolean): Promise<unknown>;
  getRecordCollect(dataId: string, dataType: number, cancel: boolean): Promise<unknown>;
  uidFollow(followUserId: string | null | undefined, type: number): Promise<unknown>;
}

export { unfollowText };

/** The likers after the current user liked (put first) or took the like back. */
export function likersAfter(list: readonly (TaskEvaluateUserModel | null)[], me: LoginUserModel, liked: boolean): TaskEvaluateUserModel[] {
  const rest = list.filter((x): x is TaskEvaluateUserModel => x != null);
  const at = rest.findIndex((x) => x.userId === me.userId);
  if (at >= 0) rest.splice(at, 1);
  if (!liked) return rest;
  const entry = TaskEvaluateUserModel.create({ userId: me.userId, nickName: me.nickName, realAuth: me.realFlag === '1', avatar: me.avatarId ?? me.avatar, followUserMark: me.followUserMark });
  return [entry, ...rest];
}

/**
 * Like, collect and follow on a feed's items, and comments added elsewhere: an item changes
 * only once the call answered, under the one rule of `toggleConfirmed` that the detail pages'
 * `RecordInteractions` follow too.
 */
export class FeedItemActions {
  private readonly guard = new ActionGuard();

  constructor(
    private readonly host: FeedActionHost,
    private readonly list: PagedListController<Item>,
    private readonly session: Pick<Session, 'user'>,
    private readonly showTips: ShowTips,
  ) {}

  /** The list cell's like and follow buttons. */
  onMenuTap(index: number, kind: CircleMenuTypeEnum): void {
    if (kind === CircleMenuTypeEnum.like) void this.commandLike(index);
    else void this.followUnFollow(index);
  }

  onCommentAdded(e: CommentItemAddEvent): void {
    const c = e.comment;
    if (this.host.disposed || !c || !c.dataId || (c.dataType != null && c.dataType !== 0)) return;
    const it = this.list.items.find((x) => x.id === c.dataId);
    if (!it) return;
    this.patch(it, (cur) => ({
      commentCount: (cur.commentCount ?? 0) + 1,
      uid: cur.uid ? HomeUidModel.create({ ...cur.uid, commentCount: (cur.uid.commentCount ?? 0) + 1 }) : cur.uid,
      uidCommentList: c.replyCommentId ? cur.uidCommentList : [c, ...(cur.uidCommentList ?? [])],
    }));
  }

  /**
   * Applies a change to the item's record as it is now (another action may have answered
   * meanwhile and replaced it), as a new record so that its memoised cell draws again.
   */
  private patch(it: Item, change: (cur: Item) => Partial<Item>): void {
    if (this.host.disposed) return;
    const cur = this.list.items.find((x) => x === it) ?? (it.id ? this.list.items.find((x) => x.id === it.id) : undefined);
    if (!cur) return;
    const copy = HomeRecommendItemModel.create({ ...cur, ...change(cur) });
    this.list.update((xs) => xs.map((x) => (x === cur ? copy : x)));
  }

  async commandLike(index: number): Promise<void> {
    const it = this.list.items[index];
    if (!it) return;
    const was = it.uid?.liked === true;
    const liked = await toggleConfirmed(this.guard, 'like:' + (it.id ?? index), was, () => this.host.getRecordLike(it.id ?? '', Math.trunc(it.type ?? 0), was));
    if (liked === undefined) return;
    const me = this.session.user;
    // an item without uid keeps none: its counts are left alone, only the likers change
    this.patch(it, (cur) => ({
      uid: cur.uid ? HomeUidModel.create({ ...cur.uid, liked, likeCount: stepCount(cur.uid.likeCount ?? 0, was) }) : cur.uid,
      uidRecordUserList: me ? likersAfter(cur.uidRecordUserList ?? [], me, liked) : cur.uidRecordUserList,
    }));
  }

  async collectOrCancel(index: number): Promise<void> {
    const it = this.list.items[index];
    if (!it) return;
    // an absent mark counts as not collected, and the call goes out: the lists' records may omit
    // the mark, and an item without one could otherwise never be collected
    const was = it.uid?.collected === true;
    // a feed flips the mark on any confirmed answer
    const collected = await toggleConfirmed(this.guard, 'collect:' + (it.id ?? index), was, () => this.host.getRecordCollect(it.id ?? '', Math.trunc(it.type ?? 0), was));
    if (collected === undefined) return;
    this.patch(it, (cur) => {
      const uid = cur.uid ?? new HomeUidModel();
      return { uid: HomeUidModel.create({ ...uid, collected, collectCount: stepCount(uid.collectCount ?? 0, was) }) };
    });
  }

  async followUnFollow(index: number): Promise<void> {
    const it = this.list.items[index];
    const u = it?.user;
    if (!it || !u) return;
    if (u.followed === true || u.mutual === true) {
      this.showTips(unfollowText(u), () => void this.followOrUnFollow(it), UNFOLLOW_TIPS);
      return;
    }
    await this.followOrUnFollow(it);
  }

  private async followOrUnFollow(it: Item): Promise<void> {
    const u = it.user;
    if (!u?.userId) return;
    const followed = u.followed === true;
    const now = await toggleConfirmed(this.guard, 'follow:' + u.userId, followed, () => this.host.uidFollow(u.userId, followed ? 0 : 1));
    if (now === undefined) return;
    // mutual only when the author follows back, in every host (the circle detail's feed too): a
    // follow alone would otherwise show 互相关注 for an author who does not follow the user
    this.patch(it, (cur) => ({ user: UserItemModel.create({ ...(cur.user ?? u), followed: now, mutual: now && (cur.user ?? u).follower === true }) }));
  }
}
