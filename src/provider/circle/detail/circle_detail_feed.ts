import { ChangeNotifier } from '../../../core/change_notifier';
import { attempt } from '../../../core/attempt';
import { DetailLoad, hasId } from '../../../core/detail_load';
import { PagedListController, type PageResult } from '../../../core/paged_list_controller';
import type { ShowTips } from '../../../core/ui_effects';
import { session } from '../../../core/session';
import { VideoTypeEnum, type CircleMenuTypeEnum } from '../../../enums/app_enums';
import { eventBus } from '../../../event/event_bus';
import { CommentItemAddEvent, SortCirclePartitionEvent } from '../../../event/events';
import { CircleMixin } from '../../../mixins/circle_mixin';
import { FollowMixin } from '../../../mixins/follow_mixin';
import { HttpMixin } from '../../../mixins/http_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import type { CircleDetailModel } from '../../../model/circle/circle_detail_model';
import type { CircleFeatureModel } from '../../../model/circle/circle_feature_model';
import type { CirclePartitionsModel } from '../../../model/circle/circle_partitions_model';
import type { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import type { TopicsModel } from '../../../model/home/topics_model';
import type { HotModel } from '../../../model/search/hot_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { DictCacheService } from '../../../service/dict_cache_service';
import { LocationService } from '../../../service/location_service';
import type { UploadOutcome } from '../../../utils/file_upload_utils';
import { createLogger } from '../../../utils/logger';
import { showToast } from '../../../utils/overlay';
import { errorText } from '../../../net/api_error';
import { SharepredUtils } from '../../../utils/sharepred_utils';
import { FeedItemActions } from '../../content/feed/feed_item_actions';
import { CONTENT_PAGE_SIZE, contentRequest, HOT_FEATURE, initialSortType, MY_GROUPS, SHOW_TYPE_PREFIX, TASK_CHIPS, TOPIC_PAGE_SIZE } from './circle_detail_rules';

const log = createLogger('circle-detail');
const CONTENT_FAILED = '获取圈子内容失败: ';
type Item = HomeRecommendItemModel;

/** What the view model asks of its page. */
export interface CircleDetailDeps {
  navigator: AppNavigator;
  showTips: ShowTips;
  /** the comment sheet of a discussion post: text only, an optional picture */
  openPostSheet: (o: { onSend: (text: string, realAuth: boolean) => void; onPicture: (path: string) => Promise<void> }) => void;
  /** uploads a post's picture */
  uploadPicture: (path: string) => Promise<UploadOutcome>;
  /** the 任务 tab's publish sheet */
  openTaskPublish: (circleId: string) => void;
  /** a silent reload after a post waits this long (the server lists it by then) */
  reloadDelayMs?: number;
  /** the current position, when known; the location service unless a test gives one */
  locate?: () => Promise<{ longitude?: string; latitude?: string }>;
}

const locateByService = async (): Promise<{ longitude?: string; latitude?: string }> => {
  const loc = LocationService.getInstance();
  await loc.getCurrentLocation();
  return { longitude: loc.longitude, latitude: loc.latitude };
};

export interface CircleDetailInput {
  circleId: string;
  initialTabIndex?: number;
  topicId?: string;
}

/**
 * One circle as its page reads it: its detail, tools, partitions, hotspot strip and topics,
 * the tabbed feed with its filters, and the feed cells' buttons. What the page does in the
 * circle (the search, a post, the entries, join and quit) is the view model above.
 */
export abstract class CircleDetailFeed extends CircleMixin(UserMixin(HttpMixin(FollowMixin(ChangeNotifier)))) {
  readonly circleId: string;
  readonly routeTopicId: string | undefined;
  /** the circle itself: the page shows nothing of it, and offers no action, until it came */
  readonly detail: DetailLoad<CircleDetailModel>;
  sortType: number;
  readonly list: PagedListController<Item>;
  /** the discussion tab's topics, paged by the cursor of the last one */
  readonly topics: PagedListController<TopicsModel>;
  selectedTopicIndex = -1;
  partitions: CirclePartitionsModel[] | undefined;
  protected _partitionIndex = -1;
  protected _taskServiceTypeId: string | undefined;
  private _groupThemeFilterId: string | undefined;
  themeFilters: { id: string; name: string }[] = [];
  isCircleList = false;
  viewIndex = 1;
  features: CircleFeatureModel[] = [];
  hotList: HotModel[] = [];
  isHotLoading = false;
  hotBannerUrl: string | undefined;
  /** the topics the discussion tab's next first page waits for (see `readTopics`) */
  private topicsFirst: Promise<boolean | undefined> | undefined;
  /** a newer first-page load supersedes one still waiting for its topics */
  private contentRound = 0;
  private detailRound = 0;
  /** what the last read of the circle threw, if it got no answer */
  private detailError: unknown;
  private readonly actions: FeedItemActions;

  constructor(
    input: CircleDetailInput,
    protected readonly deps: CircleDetailDeps,
  ) {
    super();
    this.circleId = input.circleId;
    this.routeTopicId = input.topicId || undefined;
    this.sortType = initialSortType(input.initialTabIndex);
    this.detail = new DetailLoad(this, input.circleId, async (id) => {
      const loc = (await attempt(deps.locate ?? locateByService)) ?? {};
      if (this.disposed) return undefined;
      this.detailError = undefined;
      try {
        return await this.getCircleDetail(id, loc);
      } catch (e) {
        // no answer: the failure's toast names why
        this.detailError = e;
        return undefined;
      }
    });
    this.list = new PagedListController<Item>({
      // the requests log their own failures; this line is for whatever else the page's flow throws
      load: (req) =>
        this.loadPage(req.page).catch((e: unknown) => {
          log.debug('获取圈子内容异常: ' + String(e));
          return undefined;
        }),
      keyOf: (it) => it.id ?? undefined,
      // the topic is left out: the discussion tab picks it while its first page loads, and a tap on one asks again itself
      queryKey: () => ({ ...this.filters, topicId: undefined }),
    });
    this.own(() => this.list.dispose());
    this.list.addListener(() => this.notifyListeners());
    this.topics = new PagedListController<TopicsModel>({ load: (req) => this.loadTopicPage(req.cursor), keyOf: (t) => t.id });
    this.own(() => this.topics.dispose());
    this.topics.addListener(() => this.notifyListeners());
    this.actions = new FeedItemActions(this, this.list, session, deps.showTips);
    this.loadThemeTypeConfig();
    // a circle opened before the dictionaries came asks for them and reads its themes again when they come
    this.own(
      DictCacheService.instance.onLoad(() => {
        this.loadThemeTypeConfig();
        this.notifyListeners();
      }),
    );
    void DictCacheService.instance.need();
    // arguments lost (a reload): the page says so and asks nothing
    if (!hasId(this.circleId)) return;
    void this.loadHotConfig();
    void this.checkShowType();
    this.own(eventBus.on(SortCirclePartitionEvent, () => void this.loadCirclePartitions()));
    // after the page's first render: a load's toast must not update a view mid-render
    queueMicrotask(() => {
      if (this.disposed) return;
      if (!deps.locate) void LocationService.getInstance().checkPermissionAndInit().catch(() => undefined);
      void this.loadCircleFeature();
      void this.loadCircleDetail();
      void this.loadCirclePartitions();
    });
    this.own(eventBus.on(CommentItemAddEvent, (e) => this.actions.onCommentAdded(e)));
  }

  get circleDetail(): CircleDetailModel | undefined {
    return this.detail.record;
  }

  get contentList(): readonly Item[] {
    return this.list.items;
  }

  get canLoadMore(): boolean {
    return !this.list.end;
  }

  get topicList(): readonly TopicsModel[] {
    return this.topics.items;
  }

  /** the first topic page is loading */
  get isTopicsLoading(): boolean {
    return this.topics.status === 'loading' || this.topics.status === 'refreshing';
  }

  get isTopicsLoadingMore(): boolean {
    return this.topics.status === 'loadingMore';
  }

  get hasMoreTopics(): boolean {
    return !this.topics.end;
  }

  /** the last first-page load of the topics failed */
  private get topicsFailed(): boolean {
    return this.topics.status === 'error';
  }

  get role(): number {
    return this.circleDetail?.userRole ?? -1;
  }

  get selectedTopic(): TopicsModel | undefined {
    return this.selectedTopicIndex >= 0 ? this.topicList[this.selectedTopicIndex] : undefined;
  }

  get partitionIndex(): number {
    return this._partitionIndex;
  }

  /** The chosen partition's id; "" without one. */
  get selectedPartitionId(): string {
    return this.partitions?.[this._partitionIndex]?.id ?? '';
  }

  get taskServiceTypeId(): string | undefined {
    return this._taskServiceTypeId;
  }

  get groupThemeFilterId(): string | undefined {
    return this._groupThemeFilterId;
  }

  get schoolHotspotFeature(): CircleFeatureModel | undefined {
    return this.features.find((f) => f.featureType === HOT_FEATURE);
  }

  /** The tool tiles: every feature but the hotspot strip's. */
  get toolFeatures(): CircleFeatureModel[] {
    return this.features.filter((f) => f.featureType !== HOT_FEATURE);
  }

  get showTypeKey(): string {
    return `${SHOW_TYPE_PREFIX}-${this.circleId}`;
  }

  // ---- loading

  private async loadHotConfig(): Promise<void> {
    const rows = await attempt(() => this.getDictInfoByTag('hot_config'), { log: 'load hot_config error: ' });
    if (!rows || rows.length === 0 || this.disposed) return;
    this.hotBannerUrl = rows.find((r) => r?.dictLabel === 'w1')?.remark ?? undefined;
    this.notifyListeners();
  }

  private loadThemeTypeConfig(): void {
    const entries = DictCacheService.instance.entries('theme_type');
    this.themeFilters = [{ id: MY_GROUPS, name: '我的' }, ...entries.map((e) => ({ id: e.dictValue ?? '', name: e.dictLabel ?? '' }))];
  }

  private async checkShowType(): Promise<void> {
    const v = await SharepredUtils.getBoolInfo(this.showTypeKey);
    if (this.disposed) return;
    this.isCircleList = v ?? false;
    this.notifyListeners();
  }

  private async loadCirclePartitions(): Promise<void> {
    if (!hasId(this.circleId)) return;
    const p = await attempt(() => this.getCirclePartitions(this.circleId));
    if (this.disposed) return;
    if (p) this.partitions = p;
    this.notifyListeners();
  }

  async loadCircleFeature(): Promise<void> {
    if (!hasId(this.circleId)) return;
    let f: CircleFeatureModel[] | undefined;
    try {
      f = await this.getCircleFeature(this.circleId);
    } catch (e) {
      if (!this.disposed) this.failedWithError('获取圈子功能清单失败: ', e);
      return;
    }
    if (this.disposed) return;
    if (!f) {
      showToast('获取圈子详情失败');
      return;
    }
    this.features = f;
    if (this.schoolHotspotFeature) void this.loadHotList();
    this.notifyListeners();
  }

  async loadHotList(): Promise<void> {
    if (!this.schoolHotspotFeature) return;
    this.isHotLoading = true;
    this.notifyListeners();
    const rows = await attempt(() => this.getHotList(this.circleId), { log: '加载本校热点失败: ' });
    if (this.disposed) return;
    this.hotList = rows ?? [];
    this.isHotLoading = false;
    this.notifyListeners();
  }

  /**
   * The detail, then the first content page of the current tab. A failed first load is the
   * page's error with "重试"; a failed reload keeps the circle shown.
   */
  async loadCircleDetail(): Promise<void> {
    if (!hasId(this.circleId)) return;
    const round = ++this.detailRound;
    const got = await this.detail.load();
    if (this.disposed) return;
    if (got) {
      await this.loadCircleContent();
      return;
    }
    // a load overtaken by a later one, or a second tap on 重试 while one runs, failed nothing
    if (round !== this.detailRound || this.detail.status === 'loading') return;
    if (this.detailError === undefined) showToast('获取圈子详情失败');
    else this.failedWithError('获取圈子详情失败: ', this.detailError);
  }

  /** A read that got no answer (or an unreadable one) says so with the reason. */
  private failedWithError(logLine: string, e: unknown): void {
    log.debug(logLine + String(e));
    showToast('网络错误：' + errorText(e, '请重试'));
  }

  refresh(): Promise<void> {
    return this.loadCircleDetail();
  }

  /** Pull-to-refresh: everything again. */
  async onRefreshAll(): Promise<void> {
    await Promise.all([this.checkShowType(), this.loadCircleFeature(), this.loadCircleDetail(), this.loadCirclePartitions()]);
  }

  /**
   * The first page of the current tab; the discussion tab loads its topics first and the route's
   * topic again, and shows no content without topics. `requery`: the tab changed.
   */
  loadCircleContent(o: { requery?: boolean } = {}): Promise<void> {
    return this.firstPage(o.requery === true, false, () => (this.routeTopicId ? this.topicList.findIndex((t) => t.id === this.routeTopicId) : -1));
  }

  /** The first page again; the discussion tab keeps its chosen topic while it is still there. `requery`: a filter changed. */
  onRefresher(o: { requery?: boolean } = {}): Promise<void> {
    const chosen = this.selectedTopic?.id;
    return this.firstPage(o.requery === true, true, () => (chosen ? this.topicList.findIndex((t) => t.id === chosen) : -1));
  }

  /** After a change of tab or filter the old rows go at once, also while the topics load. */
  private firstPage(requery: boolean, withoutTopics: boolean, pick: () => number): Promise<void> {
    const round = ++this.contentRound;
    this.topicsFirst = this.sortType === 1 ? this.readTopics(round, withoutTopics, pick) : undefined;
    return requery ? this.list.requery() : this.list.refresh();
  }

  /** The topics, then the topic shown; undefined once a newer first page superseded it, false when no content follows. */
  private async readTopics(round: number, withoutTopics: boolean, pick: () => number): Promise<boolean | undefined> {
    await this.topics.refresh();
    if (this.disposed || round !== this.contentRound) return undefined;
    if (this.topicList.length === 0 && !withoutTopics) return false;
    this.selectedTopicIndex = pick();
    this.notifyListeners();
    return true;
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /**
   * One page of topics. A failed first page keeps the topics shown; without any the tab shows
   * its error, not "no topics". The list ends on a short page or a last topic without a cursor.
   */
  private async loadTopicPage(cursor: string | null | undefined): Promise<PageResult<TopicsModel> | undefined> {
    const rows = await attempt(() => this.getCircleTopics(this.circleId, { cursor }), cursor ? { log: '加载更多话题失败: ' } : undefined);
    if (rows === undefined) return undefined;
    const next = rows[rows.length - 1]?.cursor;
    return { items: rows, end: rows.length < TOPIC_PAGE_SIZE || !next, nextCursor: next };
  }

  async loadMoreTopics(): Promise<void> {
    if (this.sortType !== 1) return;
    await this.topics.loadMore();
  }

  /**
   * One content page with the current filters; the controller drops a superseded answer. The
   * refresh and load-more indicators are the list controller's own state, so ending them cannot
   * fail: "RefreshController状态更新失败: " and "RefreshController错误状态更新失败: " never come.
   */
  private async loadPage(page: number): Promise<PageResult<Item> | undefined> {
    const topicsFirst = page === 1 ? this.topicsFirst : undefined;
    if (topicsFirst) {
      this.topicsFirst = undefined;
      const next = await topicsFirst;
      if (next === undefined) return undefined;
      if (!next) return this.topicsFailed ? undefined : { items: [], end: true };
    } else if (page === 1 && this.sortType === 1 && this.topicsFailed && this.topicList.length === 0) {
      // "重试" after the discussion tab's topics failed: the topics first
      await this.topics.refresh();
      if (this.disposed || this.topicsFailed) return undefined;
      if (this.topicList.length === 0) return { items: [], end: true };
    }
    const last = page === 1 ? undefined : this.list.items[this.list.items.length - 1];
    const r = contentRequest(this.filters, last);
    const rows = r.mine
      ? await attempt(() => this.mainCircleGroupMyList(this.circleId, page), { log: CONTENT_FAILED })
      : await attempt(() => this.getCircleContent(this.circleId, r.partitionId, null, page, r.serviceTypeId, r.ugcType, r.seek), { log: CONTENT_FAILED });
    if (rows === undefined || rows === null) {
      log.debug(CONTENT_FAILED + 'refused');
      return undefined;
    }
    return { items: rows, end: rows.length !== CONTENT_PAGE_SIZE };
  }

  private get filters() {
    return {
      sortType: this.sortType,
      partitionId: this.selectedPartitionId,
      topicId: this.selectedTopic?.id ?? undefined,
      taskServiceTypeId: this._taskServiceTypeId,
      groupThemeFilterId: this._groupThemeFilterId,
    };
  }

  // ---- tabs and filters

  async changeSortType(tab: number): Promise<void> {
    if (tab === this.sortType) return;
    if (this.sortType === 2) this._taskServiceTypeId = undefined;
    this.sortType = tab;
    this.notifyListeners();
    await this.loadCircleContent({ requery: true });
  }

  async selectTopic(i: number): Promise<void> {
    if (i < 0 || i >= this.topicList.length) return;
    this.selectedTopicIndex = this.selectedTopicIndex === i ? -1 : i;
    // a topics load still running picks no topic over this one
    this.contentRound++;
    this.notifyListeners();
    await this.list.requery();
  }

  setPartitionIndex(i: number): void {
    this._partitionIndex = this._partitionIndex === i ? -1 : i;
    this.notifyListeners();
    void this.onRefresher({ requery: true });
  }

  setTaskServiceTypeId(id: string): void {
    this._taskServiceTypeId = this._taskServiceTypeId === id ? undefined : id;
    this.notifyListeners();
    void this.onRefresher({ requery: true });
  }

  setGroupThemeFilterId(id: string): void {
    this._groupThemeFilterId = this._groupThemeFilterId === id ? undefined : id;
    this.notifyListeners();
    void this.onRefresher({ requery: true });
  }

  readonly taskChips = TASK_CHIPS;

  setViewIndex(i: number): void {
    this.viewIndex = i;
    this.notifyListeners();
  }

  changeShowType(): void {
    this.isCircleList = !this.isCircleList;
    this.notifyListeners();
    void SharepredUtils.saveBoolInfo(this.showTypeKey, this.isCircleList);
  }


  // ---- feed cells

  /** The list cell's like and follow buttons. */
  onMenuTap(index: number, kind: CircleMenuTypeEnum): void {
    this.actions.onMenuTap(index, kind);
  }

  readonly feedType = VideoTypeEnum.circle;
}
