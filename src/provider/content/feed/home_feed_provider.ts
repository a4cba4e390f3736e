import { ChangeNotifier } from '../../../core/change_notifier';
import { PagedListController, type PageRequest, type PageResult } from '../../../core/paged_list_controller';
import { OpenEndedList } from '../../../core/open_ended_list';
import { attempt } from '../../../core/attempt';
import type { ShowTips } from '../../../core/ui_effects';
import { PrefKeys } from '../../../config/pref_keys';
import { eventBus } from '../../../event/event_bus';
import { CommentItemAddEvent, HomeRecommendUpdateEvent, ListGridChangeEvent, TabBriskoChangeRefreshEvent } from '../../../event/events';
import { CircleMenuTypeEnum } from '../../../enums/app_enums';
import { FollowMixin } from '../../../mixins/follow_mixin';
import { HomeFeedsMixin } from '../../../mixins/home_feeds_mixin';
import { RecordActionsMixin } from '../../../mixins/record_actions_mixin';
import { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { session } from '../../../core/session';
import { FeedItemActions } from './feed_item_actions';
import { SharepredUtils } from '../../../utils/sharepred_utils';

type Item = HomeRecommendItemModel;
type Base = InstanceType<ReturnType<typeof HomeFeedsMixin>> & InstanceType<ReturnType<typeof RecordActionsMixin>> & InstanceType<ReturnType<typeof FollowMixin>>;

export type FeedName = 'recommend' | 'attention' | 'new' | 'local' | 'brisko' | 'video';

/** How each feed asks for a page after the last item held (`idx` its id, `cursor` its cursor). */
export const FEED_REQUESTS: Record<FeedName, (api: Base, cursor: string | null, idx: string | null) => Promise<Item[] | undefined>> = {
  recommend: (api, cursor, idx) => api.getMainUgcRecommend(cursor, idx),
  video: (api, cursor, idx) => api.getMainUgcRecommend(cursor, idx, { video: true }),
  attention: (api, cursor, idx) => api.getMainUgcFollow(cursor, idx, 20),
  new: (api, cursor, idx) => api.ugcLatest(cursor, idx),
  local: (api, cursor, idx) => api.getMainUgcLocal(cursor, idx),
  brisko: (api, cursor, idx) => api.getMainUgcBr(cursor, idx),
};

export interface FeedDeps {
  showTips: ShowTips;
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
  /** no page ends the feed: one that brings nothing leaves the next pull-up to ask again */
  endless?: boolean;
}

const nonEmpty = (v: string | null | undefined): string | null => (v ? v : null);

export { likersAfter, unfollowText } from './feed_item_actions';

/**
 * One content feed: cursor pages after the last item held, refresh, the list/grid setting
 * and the like, collect and follow actions, which change an item only once the call answered.
 */
export class HomeFeedProvider extends HomeFeedsMixin(RecordActionsMixin(FollowMixin(ChangeNotifier))) {
  /** grid unless the stored setting is false */
  isGrid: boolean | undefined = true;
  readonly list: PagedListController<Item>;
  private readonly actions: FeedItemActions;

  constructor(
    readonly feed: FeedName,
    protected readonly deps: FeedDeps,
    opts: FeedOptions,
  ) {
    super();
    const list = { load: (req: PageRequest) => this.loadPage(req.refresh, opts.endless === true), keyOf: (it: Item) => nonEmpty(it.id) };
    this.list = opts.endless === true ? new OpenEndedList<Item>(list) : new PagedListController<Item>(list);
    this.own(() => this.list.dispose());
    this.actions = new FeedItemActions(this, this.list, session, deps.showTips);
    this.list.addListener(() => this.notifyListeners());
    if (opts.gridSetting) {
      void this._checkGridStatus();
      this.own(eventBus.on(ListGridChangeEvent, () => void this._checkGridStatus()));
      this.own(eventBus.on(TabBriskoChangeRefreshEvent, () => void this.pullDown()));
    }
    if (opts.reloadOnPublish) this.own(eventBus.on(HomeRecommendUpdateEvent, () => void this.onRefresher()));
    if (opts.loadAtStart) void this.onRefresher();
    if (opts.actions) this.own(eventBus.on(CommentItemAddEvent, (e) => this.actions.onCommentAdded(e)));
  }

  get items(): readonly Item[] {
    return this.list.items;
  }

  // a pull-down turns paging on again: the feed it brings may go on past the page that ended it,
  // and a pull-up left off for good would strand the posts published since
  get canLoadMore(): boolean {
    return !this.list.end;
  }

  /** One page after the last item held; an empty page ends the feed unless it is endless, a failed one is kept for a retry. */
  private async loadPage(refresh: boolean, endless: boolean): Promise<PageResult<Item> | undefined> {
    const last = refresh ? undefined : this.list.items[this.list.items.length - 1];
    const items = await attempt(() => FEED_REQUESTS[this.feed](this, nonEmpty(last?.cursor), nonEmpty(last?.id)));
    if (!items) return undefined;
    return { items, end: !endless && items.length === 0 };
  }

  /** Starts again from the first page; the list empties at once. */
  onRefresher(): Promise<void> {
    return this.list.requery();
  }

  /**
   * The home tab tapped again: the refresh a pull-down makes, its rows kept under the list's
   * refreshing head (the page shows it for a reload it did not pull).
   */
  pullDown(): Promise<void> {
    return this.list.refresh();
  }

  getDataByNet(): Promise<void> {
    return this.list.loadMore();
  }

  async _checkGridStatus(): Promise<void> {
    const v = await SharepredUtils.getBoolInfo(PrefKeys.contentShowType);
    if (this.disposed) return;
    this.isGrid = v;
    this.notifyListeners();
  }

  /** The list cell's like and follow buttons. */
  onMenuTap(index: number, kind: CircleMenuTypeEnum): void {
    this.actions.onMenuTap(index, kind);
  }

  commandLike(index: number): Promise<void> {
    return this.actions.commandLike(index);
  }

  collectOrCancel(index: number): Promise<void> {
    return this.actions.collectOrCancel(index);
  }

  followUnFollow(index: number): Promise<void> {
    return this.actions.followUnFollow(index);
  }
}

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
    super('video', deps, { gridSetting: false, reloadOnPublish: false, actions: false, loadAtStart: true });
  }
}
