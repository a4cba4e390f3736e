import { ChangeNotifier } from '../../../core/change_notifier';
import { createProviderContext } from '../../../core/use_provider';
import { PagedListController, type PageResult } from '../../../core/paged_list_controller';
import { attempt } from '../../../core/attempt';
import { isLoggedIn, session } from '../../../core/session';
import { eventBus } from '../../../event/event_bus';
import { CircleMemberChangeEvent, CommentItemAddEvent, HomeCircleUpdateEvent, RefreshLoginStatusEvent, TabBriskoChangeRefreshEvent } from '../../../event/events';
import type { CircleMenuTypeEnum } from '../../../enums/app_enums';
import { FollowMixin } from '../../../mixins/follow_mixin';
import { HomeFeedsMixin, type CircleFeedSeek } from '../../../mixins/home_feeds_mixin';
import { MY_CIRCLES_PAGE_SIZE as CIRCLES_PAGE_SIZE } from '../../../mixins/home_feeds_query';
import { RecordActionsMixin } from '../../../mixins/record_actions_mixin';
import type { CircleInfoModel } from '../../../model/circle/circle_info_model';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { textOf } from '../../../utils/loose_num';
import { FeedItemActions } from '../../content/feed/feed_item_actions';
import type { FeedDeps } from '../../content/feed/home_feed_provider';

export const CIRCLE_FEED_PAGE_SIZE = 20;

type Item = HomeRecommendItemModel;

const given = (v: unknown): string | undefined => {
  const t = textOf(v);
  return t === '' ? undefined : t;
};

/** The next feed page: its number plus the cursor values of the last item held. */
export function circleFeedSeek(pageNo: number, last: Item | undefined): CircleFeedSeek {
  if (!last) return { pageNo };
  return { pageNo, idx: given(last.id), commentCountIdx: given(last.commentCount), likeCountIdx: given(last.likeCount), topIdx: given(last.top) };
}

/**
 * The 圈子 sub-tab: the circle content feed (20 a page) and my circles for the strip
 * (20 a page, more while a page is full). One serves the strip and the page.
 */
export class HomeCircleProvider extends HomeFeedsMixin(RecordActionsMixin(FollowMixin(ChangeNotifier))) {
  readonly feed = 'circle';
  readonly list: PagedListController<Item>;
  readonly circleList: PagedListController<CircleInfoModel>;
  private readonly actions: FeedItemActions;
  private shown = true;
  private reloadWhenShown = false;
  private reloading: Promise<void> | null = null;
  private reloadAgain = false;
  /**
   * News came since the list's first page was last asked. A first page asked after the news
   * already tells it: back from a login, the feed may ask for the new user's page by itself
   * (its end in view) before or while the tab reloads.
   */
  private readonly stale = { circles: true, feed: true };

  constructor(
    private readonly nav: AppNavigator,
    deps: FeedDeps,
  ) {
    super();
    // both are of the logged-in user: another login drops them at once
    const whose = () => session.token;
    this.list = new PagedListController<Item>({ load: (req) => this.loadFeedPage(req.page), keyOf: (it) => given(it.id), queryKey: whose });
    this.circleList = new PagedListController<CircleInfoModel>({ load: (req) => this.loadCircles(req.page), keyOf: (c) => given(c.id), queryKey: whose });
    for (const c of [this.list, this.circleList]) {
      this.own(() => c.dispose());
      c.addListener(() => this.notifyListeners());
    }
    // the feed's like, collect and follow work as in the other feeds
    this.actions = new FeedItemActions(this, this.list, session, deps.showTips);
    this.own(eventBus.on(CommentItemAddEvent, (e) => this.actions.onCommentAdded(e)));
    const news = () => this.reloadSoon();
    this.own(eventBus.on(RefreshLoginStatusEvent, news));
    this.own(eventBus.on(HomeCircleUpdateEvent, news));
    this.own(eventBus.on(CircleMemberChangeEvent, news));
    this.own(eventBus.on(TabBriskoChangeRefreshEvent, news));
    void this.reload();
  }

  /**
   * The tab shows (true) or lies hidden under another page. News that came while it was hidden
   * reloads it once now: a join tells the tab more than once (the application page and the
   * circle detail each say so), and all of it happens on pages above.
   */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (!shown || !this.reloadWhenShown) return;
    this.reloadWhenShown = false;
    void this.reload();
  }

  private reloadSoon(): void {
    this.stale.circles = this.stale.feed = true;
    if (this.shown) void this.reload();
    else this.reloadWhenShown = true;
  }

  /** The lists that news came for; asked while a reload runs, one more follows it for what was asked before the news. */
  private reload(): Promise<void> {
    if (this.reloading) {
      this.reloadAgain = true;
      return this.reloading;
    }
    const run = async () => {
      do {
        this.reloadAgain = false;
        if (isLoggedIn() && this.stale.circles) await this.circleList.refresh();
        if (this.stale.feed) await this.list.refresh();
      } while (this.reloadAgain && !this.disposed);
    };
    this.reloading = run().finally(() => {
      this.reloading = null;
    });
    return this.reloading;
  }

  get items(): readonly Item[] {
    return this.list.items;
  }

  get canLoadMore(): boolean {
    return !this.list.end;
  }

  get circles(): readonly CircleInfoModel[] {
    return this.circleList.items;
  }

  get circlesHasMore(): boolean {
    return !this.circleList.end;
  }

  /** the first page of my circles failed: the strip offers a retry instead of saying there are none */
  get circlesFailed(): boolean {
    return this.circleList.status === 'error';
  }

  retryCircles(): Promise<void> {
    return this.circleList.refresh();
  }

  get circlesLoading(): boolean {
    return this.circleList.status === 'loading' || this.circleList.status === 'loadingMore' || this.circleList.status === 'refreshing';
  }

  private async loadFeedPage(page: number): Promise<PageResult<Item> | undefined> {
    if (page === 1) this.stale.feed = false;
    const last = page === 1 ? undefined : this.list.items[this.list.items.length - 1];
    // a refusal, a broken answer or a wrong-typed item is a failed page, kept for a retry
    const items = await attempt(() => this.getMainUgcCircle(circleFeedSeek(page, last)));
    if (!items) return undefined;
    return { items, end: items.length === 0 };
  }

  private async loadCircles(page: number): Promise<PageResult<CircleInfoModel> | undefined> {
    if (page === 1) this.stale.circles = false;
    const rows = await attempt(() => this.getUserCircleList(page, null, null, { pageSize: CIRCLES_PAGE_SIZE }), { log: '加载圈子列表失败: ' });
    if (!rows) return undefined;
    return { items: rows, end: rows.length !== CIRCLES_PAGE_SIZE };
  }

  /** My circles first when logged in, then the first feed page. */
  async onRefresher(): Promise<void> {
    if (isLoggedIn()) await this.circleList.refresh();
    await this.list.refresh();
  }

  getDataByNet(): Promise<void> {
    return this.list.loadMore();
  }

  loadMoreCircles(): Promise<void> {
    if (this.circlesLoading || !this.circlesHasMore) return Promise.resolve();
    return this.circleList.loadMore();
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

  selectCircle(circleId: string | null | undefined): void {
    if (circleId) void this.nav.push('/circle_detail', { circleId });
  }

  async addCircle(): Promise<void> {
    const created = await this.nav.push('/circle_list');
    if (created === true && !this.disposed) this.reloadSoon();
  }
}

/** The content tab's one view model of the 圈子 sub-tab, for its strip and its page. */
export const HomeCircleContext = createProviderContext<HomeCircleProvider>('HomeCircleProvider');
