/*
 * Holds the state behind a search entry page and turns taps on it into searches or page openings.
 * Construction starts three independent loads, for the hot section's images, the search history
 * and the hot lists, and each reports through `notifyListeners`. A failed history or hot list load
 * only sets its flag and leaves the earlier rows, and the section getters work out what to show
 * from both. Searches from the box, a history entry or a hot entry meet in `search`, which opens
 * the result page and then reloads the history.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { attempt } from '../../../core/attempt';
import { HttpMixin } from '../../../mixins/http_mixin';
import { UserMixin } from '../../../mixins/user_mixin';
import { DickTypeEnum, VideoTypeEnum } from '../../../enums/app_enums';
import type { HotModel } from '../../../model/search/hot_model';
import type { SearchHistoryModel } from '../../../model/search/search_history_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import { createLogger } from '../../../utils/logger';
import { buildHotTitle, historySectionOf, hotSectionOf, hotTapOf, type HistorySection, type HotSection } from './search_rules';
import { assertNever } from '../../../utils/assert_never';

const log = createLogger('global_search');

/** The search entry: the server-kept history as chips and the hot lists. */
export class GlobalSearchProvider extends UserMixin(HttpMixin(ChangeNotifier)) {
  searchText = '';
  historyList: SearchHistoryModel[] = [];
  isHistoryExpanded = false;
  isEditMode = false;
  isHistoryLoading = false;
  isHotLoading = false;
  hotTitleImage: string | undefined;
  hotEmptyImage: string | undefined;
  allHotList: HotModel[] = [];
  circleHotList: HotModel[] = [];
  /**
   * With a circle, 0 selects the circle's list and any other index the platform's; without one the
   * index has no effect on the list shown.
   */
  hotTabIndex = 0;
  /** the last load of the platform's and of this circle's hot list failed */
  allHotFailed = false;
  circleHotFailed = false;
  /** the last history load failed; the chips shown before stay */
  historyFailed = false;

  constructor(
    private readonly nav: AppNavigator,
    readonly circleId: string | undefined,
    private readonly openPublishOptions: () => void,
  ) {
    // The loads below run up to their first await inside the constructor, so both loading flags
    // are already true when it returns.
    super();
    void this._loadHotConfig();
    void this._loadHistory();
    void this._loadHotList();
  }

  get hasCircleHot(): boolean {
    // An empty id counts as no circle, just as an undefined one does.
    return !!this.circleId;
  }

  get currentHotList(): HotModel[] {
    return this.circleTabShown ? this.circleHotList : this.allHotList;
  }

  private get circleTabShown(): boolean {
    return this.hasCircleHot && this.hotTabIndex === 0;
  }

  /** What the hot section shows (rows, a loading sign, the error, the empty view or nothing). */
  get hotSection(): HotSection {
    // Only the shown list's failure counts, but `isHotLoading` is shared: the platform's tab also
    // reads as loading until the circle's request is done.
    return hotSectionOf({
      rows: this.currentHotList.length,
      loading: this.isHotLoading,
      failed: this.circleTabShown ? this.circleHotFailed : this.allHotFailed,
      titleImage: !!this.hotTitleImage,
    });
  }

  get historySection(): HistorySection {
    return historySectionOf({ rows: this.historyList.length, loading: this.isHistoryLoading, failed: this.historyFailed });
  }

  setSearchText(t: string): void {
    this.searchText = t;
    this.notifyListeners();
  }

  async _loadHotConfig(): Promise<void> {
    const dict = await attempt(() => this.getDictInfoByTag(DickTypeEnum.hot_config), { log: 'load hot_config error: ' });
    // A failed or empty answer keeps the images already set. A filled one replaces both, and a
    // label it lacks becomes undefined.
    if (!dict || dict.length === 0) return;
    this.hotTitleImage = dict.find((d) => d.dictLabel === 'w2')?.remark ?? undefined;
    this.hotEmptyImage = dict.find((d) => d.dictLabel === 'no_data')?.remark ?? undefined;
    this.notifyListeners();
  }

  async _loadHistory(): Promise<void> {
    this.isHistoryLoading = true;
    this.notifyListeners();
    const list = await attempt(() => this.getUserSearchHistory(), { log: 'load search history error: ' });
    // An empty array is truthy, so a user without history is a success; only undefined marks a
    // failure.
    this.historyFailed = !list;
    if (list) this.historyList = [...list];
    this.isHistoryLoading = false;
    this.notifyListeners();
  }

  async _loadHotList(): Promise<void> {
    this.isHotLoading = true;
    this.notifyListeners();
    try {
      // The two lists are requested in turn and fail separately: a refused platform list does not
      // stop the circle's from loading.
      const all = await this.hotListOf(undefined);
      this.allHotFailed = !all;
      if (all) this.allHotList = [...all];
      if (this.hasCircleHot) {
        const mine = await this.hotListOf(this.circleId);
        this.circleHotFailed = !mine;
        if (mine) this.circleHotList = [...mine];
      }
    } finally {
      this.isHotLoading = false;
      this.notifyListeners();
    }
  }

  /** One hot list, or nothing when it could not be loaded (a refusal or an unreadable answer). */
  private hotListOf(circleId: string | undefined): Promise<HotModel[] | undefined> {
    return attempt(() => this.getHotList(circleId), { log: 'load hot list error: ' });
  }

  /** Searches the given text, or the box's. */
  async search(text?: string): Promise<void> {
    // `??` falls back to the box only when no text was passed; an explicit empty string ends at
    // the toast instead.
    const key = (text ?? this.searchText).trim();
    if (key === '') {
      showToast('请输入搜索内容');
      return;
    }
    // the key also goes in the address, so a reload searches it again
    await this.nav.push('/global_search_result', { key }, { key });
    // Runs after the push has settled, so the key just searched can appear in the history; a
    // provider disposed meanwhile skips the request.
    if (!this.disposed) await this._loadHistory();
  }

  onHotTap(h: HotModel): void {
    try {
      const t = hotTapOf(h);
      switch (t.kind) {
        case 'none':
          return;
        case 'video':
          void this.nav.push('/video_play', { id: t.id, type: VideoTypeEnum.recommend });
          return;
        case 'content':
          void this.nav.push('/content_detail', { articId: t.id });
          return;
        case 'task':
          void this.nav.push('/task_detail', { id: t.id, dataType: t.dataType });
          return;
        case 'homeTask':
          // This route takes the id as `taskId`, whereas '/task_detail' takes it as `id`; the two
          // cases can't be merged as they stand.
          void this.nav.push('/home_task_detail', { taskId: t.id, dataType: t.dataType });
          return;
        case 'search':
          void this.search(t.text);
          return;
        default:
          // Makes a newly added tap kind a compile error here until it gets its own case.
          return assertNever(t);
      }
    } catch (e) {
      log.warn('onHotTap error: ', e);
    }
  }

  buildHotTitle(h: HotModel): string {
    return buildHotTitle(h);
  }

  switchHotTab(index: number): void {
    if (this.hotTabIndex === index) return;
    this.hotTabIndex = index;
    this.notifyListeners();
  }

  onHistoryTap(h: SearchHistoryModel): void {
    // The key is passed directly, so `searchText` keeps what was typed. An entry without a key
    // does nothing.
    if (h.searchKey) void this.search(h.searchKey);
  }

  async deleteHistoryItem(h: SearchHistoryModel): Promise<void> {
    const id = h.id;
    if (!id) return;
    const done = await attempt(() => this.deleteSearchHistory(id));
    // Only an explicit true removes the entry; a failure leaves the list unchanged and, unlike
    // `clearAllHistory`, shows no message.
    if (done !== true || this.disposed) return;
    // Filters the list as it is after the await, so a history reload that finished in between is
    // not undone.
    this.historyList = this.historyList.filter((e) => e.id !== id);
    this.notifyListeners();
  }

  enterEditMode(): void {
    this.isEditMode = true;
    this.notifyListeners();
  }

  exitEditMode(): void {
    this.isEditMode = false;
    this.notifyListeners();
  }

  async clearAllHistory(): Promise<void> {
    const done = await attempt(() => this.clearUserSearchHistory());
    // Checked before the failure branch, so no toast appears once the provider is disposed.
    if (this.disposed) return;
    if (done !== true) {
      showToast('清除失败，请稍后重试');
      return;
    }
    this.historyList = [];
    this.notifyListeners();
  }

  toggleHistoryExpanded(): void {
    this.isHistoryExpanded = !this.isHistoryExpanded;
    this.notifyListeners();
  }

  openPublish(): void {
    this.openPublishOptions();
  }
}
