/*
 * Serves one content feed: pages fetched after the last item held, a list-or-grid flag, and the
 * like, collect and follow actions. The constructor ties a PagedListController to loadPage, which
 * picks its feed's call from FEED_REQUESTS, and passes the list's changes on to the provider's own
 * listeners. Each action awaits its call under a shared guard, then writes the outcome into the
 * item and swaps a copy into the list. The subclasses at the end only fix the feed name and the
 * options, which decide what events a feed follows.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController, type PageResult } from '../../../core/paged_list_controller';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import type { ShowTips } from '../../../core/ui_effects';
import { PrefKeys } from '../../../config/pref_keys';
import { eventBus } from '../../../event/event_bus';
import { CommentItemAddEvent, HomeRecommendUpdateEvent, ListGridChangeEvent, TabBriskoChangeRefreshEvent } from '../../../event/events';
import { CircleMenuTypeEnum } from '../../../enums/app_enums';
import { FollowMixin } from '../../../mixins/follow_mixin';
import { HomeMixin } from '../../../mixins/home_mixin';
import { HttpMixin } from '../../../mixins/http_mixin';
import { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { HomeUidModel } from '../../../model/home/home_uid_model';
import { UserItemModel } from '../../../model/user_item_model';
import { TaskEvaluateUserModel } from '../../../model/task/task_evaluate_user_model';
import type { LoginUserModel } from '../../../model/login_user_model';
import { mainProvider, type MainProvider } from '../../main_provider';
import { SharepredUtils } from '../../../utils/sharepred_utils';

type Item = HomeRecommendItemModel;
/**
 * The instance side of the three mixins together, so the provider can pass itself as `api` to
 * FEED_REQUESTS.
 */
type Base = InstanceType<ReturnType<typeof HomeMixin>> & InstanceType<ReturnType<typeof HttpMixin>> & InstanceType<ReturnType<typeof FollowMixin>>;

/**
 * FEED_REQUESTS is a Record over these names, so a new name does not compile until it has a
 * request there.
 */
export type FeedName = 'recommend' | 'attention' | 'new' | 'local' | 'brisko' | 'video';

/** How each feed asks for a page after the last item held (`idx` its id, `cursor` its cursor). */
export const FEED_REQUESTS: Record<FeedName, (api: Base, cursor: string | null, idx: string | null) => Promise<Item[] | undefined>> = {
  // For a first page, both cursor and idx are null.
  recommend: (api, cursor, idx) => api.getMainUgcRecommend(cursor, idx),
  // Shares the recommend call; only the video option tells the two feeds apart.
  video: (api, cursor, idx) => api.getMainUgcRecommend(cursor, idx, { video: true }),
  attention: (api, cursor, idx) => api.getMainUgcFollow(cursor, idx, 20),
  new: (api, cursor, idx) => api.ugcLatest(cursor, idx),
  local: (api, cursor, idx) => api.getMainUgcLocal(cursor, idx),
  brisko: (api, cursor, idx) => api.getMainUgcBr(cursor, idx),
};

export interface FeedDeps {
  showTips: ShowTips;
  /**
   * When absent, the constructor falls back to mainProvider().
   */
  main?: MainProvider;
}

export interface FeedOptions {
  /** reads the list/grid setting and follows its change and the home tab's refresh */
  gridSetting: boolean;
  /** reloads when a post was published */
  reloadOnPublish: boolean;
  /** likes, collects, follows and comment counts */
  actions: boolean;
  /** loads at construction */
  loadAtStart: boolean;
}

/**
 * Treats an empty string as missing, so a blank id or cursor is sent as null and a blank id is no
 * list key.
 */
const nonEmpty = (v: string | null | undefined): string | null => (v ? v : null);

/** The unfollow question names the author by remark, else nickname. */
export const unfollowText = (u: Item['user']): string => `您将不再关注【${u?.followUserMark ? u.followUserMark : (u?.nickName ?? '')}】,此后将无法看到该用户的动态`;

/**
 * One content feed: cursor pages after the last item held, refresh, the list/grid setting
 * and the like, collect and follow actions, which change an item only once the call answered.
 */
export class HomeFeedProvider extends HomeMixin(HttpMixin(FollowMixin(ChangeNotifier))) {
  /** grid unless the stored setting is false */
  isGrid: boolean | undefined = true;
  readonly list: PagedListController<Item>;
  private readonly guard = new ActionGuard();
  protected readonly main: MainProvider;

  constructor(
    readonly feed: FeedName,
    protected readonly deps: FeedDeps,
    opts: FeedOptions,
  ) {
    super();
    this.main = deps.main ?? mainProvider();
    // The list has to exist before the subscriptions and the first load below, since all of them
    // work on it.
    this.list = new PagedListController<Item>({ load: (req) => this.loadPage(req.refresh), keyOf: (it) => nonEmpty(it.id) });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    if (opts.gridSetting) {
      // The stored setting arrives asynchronously; until then isGrid keeps its initial true.
      void this._checkGridStatus();
      this.own(eventBus.on(ListGridChangeEvent, () => void this._checkGridStatus()));
      this.own(eventBus.on(TabBriskoChangeRefreshEvent, () => void this.onRefresher()));
    }
    if (opts.reloadOnPublish) this.own(eventBus.on(HomeRecommendUpdateEvent, () => void this.onRefresher()));
    if (opts.loadAtStart) void this.onRefresher();
    if (opts.actions) this.own(eventBus.on(CommentItemAddEvent, (e) => this.onCommentAdded(e)));
  }

  get items(): readonly Item[] {
    return this.list.items;
  }

  get canLoadMore(): boolean {
    return !this.list.end;
  }

  /** One page after the last item held; null: the feed ended (empty page or no data). */
  private async loadPage(refresh: boolean): Promise<PageResult<Item> | undefined> {
    // A refresh ignores the items held, so cursor and id go out as null. With 20 items held, the
    // next page follows items[19].
    const last = refresh ? undefined : this.list.items[this.list.items.length - 1];
    // undefined: the call failed (kept for a retry); null: an answer without data
    const page = await attempt(async () => (await FEED_REQUESTS[this.feed](this, nonEmpty(last?.cursor), nonEmpty(last?.id))) ?? null);
    // Must come before the fallback to an empty array: a failed call would otherwise look like an
    // empty page and end the feed.
    if (page === undefined) return undefined;
    const items = page ?? [];
    // A short page does not end the feed. After a page of 5 one more call is made, and its empty
    // answer sets the end.
    return { items, end: items.length === 0 };
  }

  /** Starts again from the first page; the list empties at once. */
  onRefresher(): Promise<void> {
    // The old items are gone before the call starts, so a refresh that fails leaves an empty list.
    this.list.update(() => []);
    return this.list.refresh();
  }

  getDataByNet(): Promise<void> {
    return this.list.loadMore();
  }

  async _checkGridStatus(): Promise<void> {
    const v = await SharepredUtils.getBoolInfo(PrefKeys.contentShowType);
    // The provider may have been disposed while the setting was being read.
    if (this.disposed) return;
    // This can set undefined, so readers have to compare with false to keep grid as the default.
    this.isGrid = v;
    this.notifyListeners();
  }

  /** The list cell's like and follow buttons. */
  onMenuTap(index: number, kind: CircleMenuTypeEnum): void {
    // Every kind other than like is taken as follow, so callers should pass only those two.
    if (kind === CircleMenuTypeEnum.like) void this.commandLike(index);
    else void this.followUnFollow(index);
  }

  private onCommentAdded(e: CommentItemAddEvent): void {
    const c = e.comment;
    // A comment without a dataType is accepted just like one with 0; any other type is ignored,
    // even if its dataId equals an item's id.
    if (this.disposed || !c || !c.dataId || (c.dataType != null && c.dataType !== 0)) return;
    const it = this.list.items.find((x) => x.id === c.dataId);
    if (!it) return;
    it.commentCount = (it.commentCount ?? 0) + 1;
    // The count is held both on the item and in its uid record, and the two have to move together.
    if (it.uid) it.uid = HomeUidModel.create({ ...it.uid, commentCount: (it.uid.commentCount ?? 0) + 1 });
    // A reply raises the counts but is not put into the item's own comment list.
    if (!c.replyCommentId) it.uidCommentList = [c, ...(it.uidCommentList ?? [])];
    this.changed(it);
  }

  private changed(it: Item): void {
    if (this.disposed) return;
    // a new record so that the memoised cell of this item draws again
    const copy = HomeRecommendItemModel.create({ ...it });
    // Only the changed item gets a new identity; the others stay the same objects, so their cells
    // need not draw again.
    this.list.update((xs) => xs.map((x) => (x === it ? copy : x)));
  }

  async commandLike(index: number): Promise<void> {
    const it = this.list.items[index];
    if (!it) return;
    // Read before the call, because it decides both what is requested and which way the count
    // moves afterwards.
    const was = it.uid?.liked === true;
    const res = await this.guard.run('like:' + (it.id ?? index), () => attempt(() => this.getRecordLike(it.id ?? '', Math.trunc(it.type ?? 0), was)));
    // Without an answer the item stays as it was, so there is nothing to roll back.
    if (res === undefined || res === null || this.disposed) return;
    const uid = it.uid ?? new HomeUidModel();
    // A missing count is taken as 0, and taking a like back stops at 0: 3 becomes 2, but 0 stays
    // 0.
    it.uid = HomeUidModel.create({ ...uid, liked: !was, likeCount: was ? Math.max(0, (uid.likeCount ?? 0) - 1) : (uid.likeCount ?? 0) + 1 });
    // Without a login user the count still changes, but the list of likers is left alone.
    const me = this.main.loginUserModel;
    if (me) it.uidRecordUserList = likersAfter(it.uidRecordUserList ?? [], me, !was);
    this.changed(it);
  }

  /**
   * Works like commandLike with its own guard key, but there is no list of users to update.
   */
  async collectOrCancel(index: number): Promise<void> {
    const it = this.list.items[index];
    if (!it) return;
    const was = it.uid?.collected === true;
    const res = await this.guard.run('collect:' + (it.id ?? index), () => attempt(() => this.getRecordCollect(it.id ?? '', Math.trunc(it.type ?? 0), was)));
    if (res === undefined || res === null || this.disposed) return;
    const uid = it.uid ?? new HomeUidModel();
    it.uid = HomeUidModel.create({ ...uid, collected: !was, collectCount: was ? Math.max(0, (uid.collectCount ?? 0) - 1) : (uid.collectCount ?? 0) + 1 });
    this.changed(it);
  }

  async followUnFollow(index: number): Promise<void> {
    const it = this.list.items[index];
    const u = it?.user;
    if (!it || !u) return;
    if (u.followed === true || u.mutual === true) {
      // Unfollowing needs a confirmation. The returned promise does not wait for it: the call is
      // made only from the confirm callback.
      this.deps.showTips(unfollowText(u), () => void this.followOrUnFollow(it), { title: '温馨提示', cancelText: '取消', okText: '确认' });
      return;
    }
    await this.followOrUnFollow(it);
  }

  private async followOrUnFollow(it: Item): Promise<void> {
    const u = it.user;
    if (!u?.userId) return;
    const followed = u.followed === true;
    // The guard key names the user, not the post, so posts by the same author share it. The last
    // argument is 1 to follow and 0 to unfollow.
    const res = await this.guard.run('follow:' + u.userId, () => attempt(() => this.uidFollow(u.userId, followed ? 0 : 1)));
    if (res === undefined || res === null || this.disposed) return;
    const now = !followed;
    // Mutual needs both sides: following someone who already follows back makes it true, and
    // unfollowing makes it false in any case.
    it.user = UserItemModel.create({ ...u, followed: now, mutual: now && u.follower === true });
    this.changed(it);
  }
}

/** The likers after the current user liked (put first) or took the like back. */
export function likersAfter(list: readonly (TaskEvaluateUserModel | null)[], me: LoginUserModel, liked: boolean): TaskEvaluateUserModel[] {
  // filter also makes a new array, so the splice below does not touch the caller's list.
  const rest = list.filter((x): x is TaskEvaluateUserModel => x != null);
  const at = rest.findIndex((x) => x.userId === me.userId);
  // Removing the user's old entry first prevents duplicates: [a, me, b] becomes [me, a, b] after a
  // like and [a, b] after taking it back.
  if (at >= 0) rest.splice(at, 1);
  if (!liked) return rest;
  const entry = TaskEvaluateUserModel.create({ userId: me.userId, nickName: me.nickName, realAuth: me.realFlag === '1', avatar: me.avatarId ?? me.avatar, followUserMark: me.followUserMark });
  return [entry, ...rest];
}

/**
 * Shared by the feeds below that have actions. It leaves reloadOnPublish off, and only the
 * recommend feed turns that on.
 */
const FULL: FeedOptions = { gridSetting: true, reloadOnPublish: false, actions: true, loadAtStart: true };

/** "推荐" */
export class HomeRecommendProvider extends HomeFeedProvider {
  constructor(deps: FeedDeps) {
    super('recommend', deps, { ...FULL, reloadOnPublish: true });
  }
}

/** "最新" */
export class HomeNewProvider extends HomeFeedProvider {
  constructor(deps: FeedDeps) {
    super('new', deps, FULL);
  }
}

/** "本地": the server decides what is local. */
export class HomeLocalProvider extends HomeFeedProvider {
  constructor(deps: FeedDeps) {
    super('local', deps, FULL);
  }
}

/** "禾锐" */
export class HomeBriskoProvider extends HomeFeedProvider {
  constructor(deps: FeedDeps) {
    super('brisko', deps, FULL);
  }
}

/** "视频": always a grid, no actions and no events. */
export class HomeVideoProvider extends HomeFeedProvider {
  constructor(deps: FeedDeps) {
    // With gridSetting off the stored setting is never read, so isGrid keeps its initial true.
    super('video', deps, { gridSetting: false, reloadOnPublish: false, actions: false, loadAtStart: true });
  }
}
