import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { PagedListController, type PageResult } from '../../../core/paged_list_controller';
import { stepCount, toggleConfirmed } from '../../../core/confirmed_toggle';
import { SearchField } from '../../../core/search_field';
import type { ShowTips } from '../../../core/ui_effects';
import { CircleMixin } from '../../../mixins/circle_mixin';
import { FollowMixin } from '../../../mixins/follow_mixin';
import { HttpMixin } from '../../../mixins/http_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import { AuthTypeEnum, CircleMenuTypeEnum } from '../../../enums/app_enums';
import { HomeRecommendItemModel } from '../../../model/home/home_recommend_item_model';
import { HomeUidModel } from '../../../model/home/home_uid_model';
import { UserItemModel } from '../../../model/user_item_model';
import { likersAfter } from '../feed/home_feed_provider';
import { eventBus } from '../../../event/event_bus';
import { AreaSelectionChangedEvent, HomeCircleUpdateEvent } from '../../../event/events';
import type { CircleInfoModel } from '../../../model/circle/circle_info_model';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { isLoggedIn, session } from '../../../core/session';
import { globalAreaProvider, pickRegionOnMap, type GlobalAreaProvider } from '../../region/region_provider';
import { joinRouteOf } from '../../circle/circle_join';
import { regionPickOf } from '../../task/hall/region_pick';
import { PriceFilterState } from '../../task/hall/price_filter_state';
import {
  PAGE_SIZES,
  ResultTab,
  applyFollow,
  displayName,
  nextPageOf,
  recOf,
  taskPriceKeys,
  textOf,
  type NextPage,
} from './search_result_rules';
import { assertNever } from '../../../utils/assert_never';

/** A row of the user, merchant and goods tabs, read loosely. */
export type Row = Record<string, unknown>;
type AnyRow = Row | HomeRecommendItemModel | NewTaskHomeModel | CircleInfoModel | null;
type FeedTabIndex = ResultTab.content | ResultTab.redPackage;

const encode = (n: NextPage): string => JSON.stringify(n);
const decode = (c: string | null | undefined): NextPage => (c ? (JSON.parse(c) as NextPage) : {});

/** The global search results: seven tabs, each its own search, paging and list. */
export class GlobalSearchResultProvider extends CircleMixin(FollowMixin(UserMixin(HttpMixin(ChangeNotifier)))) {
  tabIndex = 0;
  isGrid = true;
  /** the task tab's price panel */
  readonly price = new PriceFilterState({ changed: () => this.notifyListeners(), applied: () => void this.onRefreshForTab(ResultTab.task) });
  readonly lists: PagedListController<AnyRow>[];
  private readonly guard = new ActionGuard();
  /** the search box: `text` what it shows (as typed), `keyword` the search text every loader sends (trimmed) */
  readonly field: SearchField;

  constructor(
    private readonly nav: AppNavigator,
    searchText: string | undefined,
    private readonly showTips: ShowTips,
    readonly area: GlobalAreaProvider = globalAreaProvider(),
  ) {
    super();
    this.field = new SearchField(searchText);
    // the key the page was opened with is searched as it came; what is typed in the box goes trimmed
    if (searchText !== undefined) this.field.keyword = searchText;
    this.lists = Array.from({ length: 7 }, (_, tab: ResultTab) => {
      const c = new PagedListController<AnyRow>({
        load: (req) => this.loadPage(tab, req.page, decode(req.cursor)),
        keyOf: (r) => this.keyOf(tab, r),
        queryKey: () => this.queryOf(tab),
      });
      this.own(() => c.dispose());
      c.addListener(() => this.notifyListeners());
      return c;
    });
    this.own(
      eventBus.on(AreaSelectionChangedEvent, () => {
        if (this.tabIndex === ResultTab.task) void this.onRefreshForTab(ResultTab.task);
      }),
    );
    this._loadTab(0);
  }

  private keyOf(tab: ResultTab, r: AnyRow): string | undefined {
    const rec = recOf(r);
    if (tab === ResultTab.user) return textOf(rec?.userId);
    if (tab === ResultTab.product) return textOf(rec?.skuId);
    return textOf(rec?.id);
  }

  /** the search text every loader sends */
  get searchText(): string | undefined {
    return this.field.keyword;
  }

  private get key(): string | undefined {
    return this.searchText ? this.searchText : undefined;
  }

  /** What a tab's rows are of: the keyword, and for tasks the region and the price bounds too. */
  private queryOf(tab: ResultTab): unknown {
    return tab === ResultTab.task ? [this.key, regionPickOf(this.area), this.price.min, this.price.max] : this.key;
  }

  private async loadPage(tab: ResultTab, page: number, at: NextPage): Promise<PageResult<AnyRow> | undefined> {
    // without a keyword the users tab asks nothing and finds nobody
    if (tab === ResultTab.user && !this.key) return { items: [], end: true };
    // a refusal, a broken answer or a wrong-typed row offers a retry instead of passing for an empty result
    const answer = await attempt(() => this.search(tab, page, at));
    if (answer == null) return undefined;
    const rows = answer as AnyRow[];
    if (rows.length === 0) return { items: [], end: true };
    return { items: rows, end: rows.length < PAGE_SIZES[tab], nextCursor: encode(nextPageOf(tab, rows[rows.length - 1])) };
  }

  private search(tab: ResultTab, page: number, at: NextPage): Promise<readonly unknown[] | null | undefined> {
    const key = this.key;
    switch (tab) {
      case ResultTab.content:
        return this.searchContentGlobal(at.cursor, key);
      case ResultTab.user:
        return this.userSearch(key, at.cursor, at.idx, PAGE_SIZES[tab]);
      case ResultTab.task: {
        const r = regionPickOf(this.area);
        return this.searchTask({
          cursor: at.cursor,
          searchKey: key,
          provinceCode: r.provinceCode,
          cityCode: r.cityCode,
          countyCodes: r.countyCodes?.length ? r.countyCodes : undefined,
          latitude: r.latitude,
          longitude: r.longitude,
          ...taskPriceKeys(this.price.min, this.price.max),
        });
      }
      case ResultTab.merchant:
        return this.searchshopMerchant(at.cursor, key);
      case ResultTab.product:
        return this.searchshopSku(at.cursor, key);
      case ResultTab.circle:
        return this.searchCircle(key, page);
      case ResultTab.redPackage:
        return this.searchshopRedpackage(at.cursor, at.idx, key);
      default:
        return assertNever(tab);
    }
  }

  list(tab: ResultTab): PagedListController<AnyRow> {
    return this.lists[tab]!;
  }

  get contentList(): HomeRecommendItemModel[] {
    return this.lists[ResultTab.content]!.items as HomeRecommendItemModel[];
  }
  get userList(): Row[] {
    return this.lists[ResultTab.user]!.items as Row[];
  }
  get taskList(): (NewTaskHomeModel | null)[] {
    return this.lists[ResultTab.task]!.items as (NewTaskHomeModel | null)[];
  }
  get circleList(): CircleInfoModel[] {
    return this.lists[ResultTab.circle]!.items as CircleInfoModel[];
  }
  get redPackageList(): HomeRecommendItemModel[] {
    return this.lists[ResultTab.redPackage]!.items as HomeRecommendItemModel[];
  }

  /** Starts a tab afresh: its rows go at once, its paging starts over. */
  _loadTab(index: number): void {
    if (index < 0 || index > 6) return;
    void this.onRefreshForTab(index);
  }

  async onRefreshForTab(index: number): Promise<void> {
    const c = this.lists[index];
    if (!c) return;
    await c.requery();
  }

  onLoadMoreForTab(index: number): Promise<void> {
    return this.lists[index]?.loadMore() ?? Promise.resolve();
  }

  setTabIndex(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** Another tab was shown (tap or swipe): it loads afresh. The label of the tab shown changes nothing. */
  showTab(index: number): void {
    if (index === this.tabIndex) return;
    this.setTabIndex(index);
    this._loadTab(index);
  }

  toggleGrid(): void {
    this.isGrid = !this.isGrid;
    this.notifyListeners();
  }

  /** A change or a submission of the search box: the box keeps what was typed, the search goes with it trimmed. */
  searchAgain(text: string): void {
    this.field.setText(text);
    this.field.take();
    for (const c of this.lists) c.update(() => []);
    this._loadTab(this.tabIndex);
    this.notifyListeners();
  }

  /** Red-envelope rows that are videos, for the player to move through. */
  getVideoList(): HomeRecommendItemModel[] {
    return this.redPackageList.filter((r) => r.video === true);
  }

  // ---- like, collect and follow of content and red-envelope rows

  /** The list cell's buttons: like, or follow of the author. */
  onMenuTap(tab: FeedTabIndex, index: number, kind: CircleMenuTypeEnum): void {
    if (kind === CircleMenuTypeEnum.like) void this.like(tab, index);
    else this.authorFollow(tab, index);
  }

  private feedRow(tab: FeedTabIndex, index: number): HomeRecommendItemModel | undefined {
    const r = this.lists[tab]!.items[index];
    return r instanceof HomeRecommendItemModel ? r : undefined;
  }

  async like(tab: FeedTabIndex, index: number): Promise<void> {
    const it = this.feedRow(tab, index);
    if (!it) return;
    // an absent mark counts as not liked, and the call goes out (the collect's too): a row whose
    // record omits the mark could otherwise never be liked or collected from the results
    const was = it.uid?.liked === true;
    const liked = await toggleConfirmed(this.guard, `like:${it.id ?? index}`, was, () => this.getRecordLike(it.id ?? '', Math.trunc(it.type ?? 0), was));
    if (liked === undefined || this.disposed) return;
    const uid = it.uid ?? new HomeUidModel();
    it.uid = HomeUidModel.create({ ...uid, liked, likeCount: stepCount(uid.likeCount ?? 0, was) });
    // the list cell shows the likers, and the feeds it comes from put the liker there on a like:
    // a cell liked from the results lists its liker as well, never a mark without the name
    const me = session.user;
    if (me) it.uidRecordUserList = likersAfter(it.uidRecordUserList ?? [], me, liked);
    this.changed(tab, it);
  }

  async collect(tab: FeedTabIndex, index: number): Promise<void> {
    const it = this.feedRow(tab, index);
    if (!it) return;
    const was = it.uid?.collected === true;
    const collected = await toggleConfirmed(this.guard, `collect:${it.id ?? index}`, was, () => this.getRecordCollect(it.id ?? '', Math.trunc(it.type ?? 0), was));
    if (collected === undefined || this.disposed) return;
    const uid = it.uid ?? new HomeUidModel();
    it.uid = HomeUidModel.create({ ...uid, collected, collectCount: stepCount(uid.collectCount ?? 0, was) });
    this.changed(tab, it);
  }

  /** Follow of a content or red-envelope row's author. */
  authorFollow(tab: FeedTabIndex, index: number): void {
    const it = this.feedRow(tab, index);
    const u = it?.user;
    if (!it || !u) return;
    this.confirmThenFollow(u as unknown as Row, async () => {
      const userId = u.userId;
      if (!userId) return;
      const followed = u.followed === true;
      const now = await toggleConfirmed(this.guard, `follow:${userId}`, followed, () => this.uidFollow(userId, followed ? 0 : 1));
      if (now === undefined || this.disposed) return;
      it.user = UserItemModel.create({ ...u, followed: now, mutual: now && u.follower === true });
      this.changed(tab, it);
    });
  }

  /** A new record in place of the changed one, so that its memoised cell draws again. */
  private changed(tab: FeedTabIndex, it: HomeRecommendItemModel): void {
    const copy = HomeRecommendItemModel.create({ ...it });
    this.lists[tab]!.update((xs) => xs.map((x) => (x === it ? copy : x)));
  }

  userFollowOrUnFollow(index: number): void {
    const u = recOf(this.userList[index]);
    if (u) this.confirmThenFollow(u, () => this.follow(u));
  }

  private confirmThenFollow(u: Row, send: () => Promise<void>): void {
    const go = () => void send();
    if (u.followed === true || u.mutual === true) {
      this.showTips('您将不再关注【' + displayName(u) + '】,此后将无法看到该用户的动态', go, { title: '温馨提示', cancelText: '取消', okText: '确认' });
    } else go();
  }

  private async follow(u: Row): Promise<void> {
    const userId = textOf(u.userId);
    if (!userId) return;
    const followed = u.followed === true;
    const now = await toggleConfirmed(this.guard, `follow:${userId}`, followed, () => this.uidFollow(userId, followed ? 0 : 1));
    if (now === undefined || this.disposed) return;
    applyFollow(u, now);
    this.notifyListeners();
  }

  /** A user row's tap: the own row opens the mine tab, any other the profile. */
  openUser(index: number): void {
    const userId = textOf(this.userList[index]?.userId);
    if (!userId) return;
    if (userId === session.user?.userId) void this.nav.push('/mine', { needBack: true });
    else void this.nav.push('/user_info', { id: userId });
  }

  isOwnUser(row: Row): boolean {
    const me = session.user?.userId;
    return !!me && textOf(row.userId) === me;
  }

  // ---- circles

  manageCircle(c: CircleInfoModel): void {
    void this.nav.push('/circle_manage', { circleId: c.id ?? '' });
  }

  /** "已加入": leaving asks first. */
  askCircleExit(c: CircleInfoModel): void {
    this.showTips('您确定要退出此圈子吗？', () => void this.circleExit(c), { title: '温馨提示', cancelText: '取消', okText: '确认' });
  }

  /** "加入": a guest logs in first. */
  joinTap(c: CircleInfoModel): void {
    if (!isLoggedIn()) void this.nav.push('/login');
    else void this.circleJoin(c);
  }

  async circleJoin(c: CircleInfoModel): Promise<void> {
    const id = c.id;
    if (!id) return;
    const route = joinRouteOf(c);
    switch (route) {
      case 'direct':
        return this.sendJoin(id);
      case 'realName': {
        // through face verification, as every join button goes (circle_join.ts): the real-name
        // page "/real_auth" closes without a result, so a join waiting for its true never came
        if (session.user?.realFlag === '1') return this.sendJoin(id);
        const done = await this.nav.push('/face_verifycation', { type: AuthTypeEnum.circle });
        if (done !== 1 || this.disposed) return;
        const user = await attempt(() => this.getLoginUserInfo());
        if (!user || this.disposed) return;
        session.setUser(user);
        if (user.realFlag === '1') await this.sendJoin(id);
        return;
      }
      case 'apply':
        await this.nav.push('/circle_apply', { circleId: id, circle: c });
        // the application page tells no outcome the row could show: the tab asks the server, behind its rows
        if (!this.disposed) await this.list(ResultTab.circle).refresh();
        return;
      default:
        return assertNever(route);
    }
  }

  private async sendJoin(id: string): Promise<void> {
    const joined = await this.guard.run(`join:${id}`, () => this.applyJoinCircle(id));
    if (joined !== true || this.disposed) return;
    if (this.setRole(id, 2)) eventBus.fire(new HomeCircleUpdateEvent());
  }

  async circleExit(c: CircleInfoModel): Promise<void> {
    const id = c.id;
    if (!id) return;
    const left = await this.guard.run(`quit:${id}`, () => this.quitCircle(id));
    if (left === true && !this.disposed) this.setRole(id, -1);
  }

  private setRole(id: string, role: number): boolean {
    const row = this.circleList.find((r) => r.id === id);
    if (!row) return false;
    row.userRole = role;
    this.notifyListeners();
    return true;
  }

  openCircle(c: CircleInfoModel): void {
    void this.nav.push('/circle_detail', { circleId: c.id ?? '' });
  }

  openTask(t: NewTaskHomeModel | null): void {
    if (t) void this.nav.push('/home_task_detail', { taskId: t.dataId ?? undefined, dataType: t.dataType ?? undefined });
  }

  async handleLocationClick(): Promise<void> {
    if (!(await pickRegionOnMap(this.area, this.nav, this))) return;
    this.notifyListeners();
    void this.onRefreshForTab(ResultTab.task);
  }
}
