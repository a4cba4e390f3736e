/*
 * Holds the state behind two collection pages: the user's list with its batch delete, and one
 * collection with its episodes. Both load through the video mixin, replace their arrays rather
 * than change them, and notify after each change. Each keeps a generation number that a refresh
 * raises; a load remembers the number it started with and drops its answer if the number has moved
 * on. On the detail page the record comes first, because its episode count decides whether
 * episodes are asked for and when paging stops.
 */
import { ActionGuard } from '../../core/action_guard';
import { attempt, attemptAnswered } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad, hasId } from '../../core/detail_load';
import { isLoggedIn, session } from '../../core/session';
import type { ShowTips } from '../../core/ui_effects';
import { VideoTypeEnum } from '../../enums/app_enums';
import { VideoMixin } from '../../mixins/video_mixin';
import type { VideoCollectionItemModel } from '../../model/video/video_collection_item_model';
import type { VideoGroupDetailModel } from '../../model/video/video_group_detail_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { reordered } from '../../utils/reorder';
import { episodeLabelOf, rangeLabels } from './video_play_rules';

export type ListStatus = 'loading' | 'ready' | 'failed';

/**
 * "合集管理": the user's first ten collections, reordered on screen only, deleted in a batch
 * after a confirmation.
 */
export class MineVideoGroupListProvider extends VideoMixin(ChangeNotifier) {
  collections: VideoCollectionItemModel[] = [];
  status: ListStatus = 'loading';
  /**
   * Keyed by collection id rather than by row, so a check stays with its collection when the list
   * is reordered or reloaded.
   */
  selection = new Map<string, boolean>();
  deleteIds: string[] = [];
  private _delete = false;
  private readonly guard = new ActionGuard(() => this.notifyListeners());
  private generation = 0;

  constructor(private readonly deps: { navigator: AppNavigator; showTips: ShowTips }) {
    super();
  }

  get delete(): boolean {
    return this._delete;
  }
  set delete(v: boolean) {
    this._delete = v;
    this.notifyListeners();
  }

  async onRefresher(): Promise<void> {
    const gen = ++this.generation;
    // Only an empty list goes back to 'loading'; rows already shown stay visible during a reload.
    if (this.collections.length === 0) this.status = 'loading';
    this.notifyListeners();
    const rows = await attempt(() => this.ugcCollectionPage());
    // Of two overlapping refreshes only the later may write, whichever answer arrives first.
    if (this.disposed || gen !== this.generation) return;
    if (rows === undefined || rows === null) {
      // a failed reload keeps what was shown
      if (this.collections.length === 0) this.status = 'failed';
    } else {
      this.collections = rows.filter((c): c is VideoCollectionItemModel => !!c);
      this.status = 'ready';
    }
    this.notifyListeners();
  }

  sortList(from: number, to: number): void {
    // Nothing is sent, so the next successful reload brings back the gateway's order.
    this.collections = [...reordered(this.collections, from, to)];
    this.notifyListeners();
  }

  checkChange(index: number, value: boolean): void {
    const id = this.collections[index]?.id;
    if (!hasId(id)) return;
    this.selection.set(id, value);
    this.notifyListeners();
  }

  isChecked(c: VideoCollectionItemModel): boolean {
    return hasId(c.id) && this.selection.get(c.id) === true;
  }

  deleteVideoGroup(): void {
    // Goes through the rows now shown, so a checked id that has left the list is not deleted, and
    // the ids follow the screen order.
    this.deleteIds = this.collections.filter((c) => this.isChecked(c)).map((c) => c.id!);
    if (this.deleteIds.length === 0) {
      showToast('请选择要删除的合集');
      return;
    }
    // The dialog's callback holds its own copy, so the ids deleted are those that were checked
    // when the question was asked.
    const ids = [...this.deleteIds];
    this.deps.showTips('请确认是否要删除该合集。删除后，合集中的视频将会保留', () => void this.confirmDelete(ids), { title: '温馨提示', cancelText: '取消', okText: '确定' });
  }

  private async confirmDelete(ids: string[]): Promise<void> {
    // any answer reloads the list (a refused batch may still have deleted some); one that got no answer leaves it
    const r = await this.guard.run('delete', () => attemptAnswered(() => this.ugcCollectionDelte(ids)));
    if (r?.answered && !this.disposed) await this.onRefresher();
  }

  async createCollection(): Promise<void> {
    await this.deps.navigator.push('/create_collection', { select: true });
    // Reloads however the create page was closed, since its result is not looked at.
    if (!this.disposed) await this.onRefresher();
  }
}

/** The collection detail page: the record, its ranges and every episode, loaded in pages of 50. */
export class VideoGroupDetailProvider extends VideoMixin(ChangeNotifier) {
  readonly detail: DetailLoad<VideoCollectionItemModel>;
  videos: VideoGroupDetailModel[] = [];
  /**
   * Runs parallel to `videos`: the label at an index belongs to the episode at that index, so both
   * must be reset and extended together.
   */
  durations: string[] = [];
  serialRanges: string[] = [];
  serialIndex = 0;
  episodeCount = 0;
  pageNo = 1;
  /** an episode page failed: the episodes held stay, "重试" goes on from that page */
  episodesFailed = false;
  private generation = 0;

  constructor(
    readonly id: string | null | undefined,
    private readonly navigator: AppNavigator,
  ) {
    super();
    this.detail = new DetailLoad(this, id, (v) => this.ugcCollectionDetail(v));
  }

  get collectionModel(): VideoCollectionItemModel | undefined {
    return this.detail.record;
  }

  /** The edit icon is the author's only: another viewer would open the form of a collection not theirs. */
  get canEdit(): boolean {
    const me = session.user?.userId;
    // `hasId(me)` keeps a missing user id from matching a missing author id, which would otherwise
    // count as equal.
    return isLoggedIn() && hasId(me) && me === this.collectionModel?.user?.userId;
  }

  async collectionDetail(): Promise<void> {
    const c = await this.detail.load();
    if (!c || this.disposed) return;
    this.episodeCount = c.lastSerial ?? 0;
    this.serialRanges = rangeLabels(this.episodeCount);
    this.notifyListeners();
    // A collection without episodes asks for no page at all.
    if (this.episodeCount > 0) await this.onRefresher();
  }

  async onRefresher(): Promise<void> {
    // Raised before the new load reads it, so a paging loop still waiting for an answer stops
    // without adding its rows to the emptied list.
    this.generation++;
    this.pageNo = 1;
    this.videos = [];
    this.durations = [];
    await this.getDataByNet();
  }

  /** Pages follow one another until the collection is complete or a page comes back empty. */
  async getDataByNet(): Promise<void> {
    // Reads the generation without raising it and leaves `pageNo` alone, so a direct call goes on
    // from the current page and keeps the episodes held.
    const gen = this.generation;
    this.episodesFailed = false;
    while (!this.disposed && gen === this.generation) {
      const rows = await attempt(() => this.ugcCollectionVideoPage(this.id, this.pageNo));
      if (this.disposed || gen !== this.generation) return;
      // Undefined is a failed request and leaves `pageNo` on that page for the retry. A null
      // answer passes on as an empty page and ends the loop.
      if (rows === undefined) {
        this.episodesFailed = true;
        break;
      }
      const got = (rows ?? []).filter((e): e is VideoGroupDetailModel => !!e);
      const known = new Set(this.videos.map((v) => v.id));
      // Pages can overlap when the collection changes between requests. With ids 1 to 50 held, a
      // page of 50 to 99 adds only 49 rows. Rows without an id cannot be compared and are kept.
      const fresh = got.filter((e) => !(hasId(e.id) && known.has(e.id)));
      this.videos = [...this.videos, ...fresh];
      this.durations = [...this.durations, ...fresh.map((e) => episodeLabelOf(e.videoJson))];
      this.notifyListeners();
      // Tests `got`, not `fresh`, so a page of nothing but repeats does not end the loop. With 120
      // episodes in full pages of 50, the held count goes 50, 100, 120 and the third page is the
      // last.
      if (got.length === 0 || this.videos.length >= this.episodeCount) break;
      this.pageNo += 1;
    }
    this.notifyListeners();
  }

  async editCollection(): Promise<void> {
    if (!this.canEdit) return;
    await this.navigator.push('/video_group_create', { id: this.id ?? '' });
    // Loads the record again as well as the episodes, since the title, cover or count may have
    // changed; this starts over from page 1.
    if (!this.disposed) await this.collectionDetail();
  }

  toOtherPage(): void {
    const author = this.collectionModel?.user?.userId;
    // Before the record has loaded there is no author, and the tap does nothing.
    if (!hasId(author)) return;
    const me = session.user?.userId;
    if (hasId(me) && me === author) void this.navigator.push('/mine', { needBack: true });
    else void this.navigator.push('/user_info', { id: author });
  }

  play(index: number): void {
    const e = this.videos[index];
    if (!e) return;
    // `collectionIndex` counts within the very list passed as `videos`, which holds only the
    // episodes loaded so far.
    void this.navigator.push('/video_play', {
      id: e.videoId ?? '',
      collectid: e.collectionId ?? '',
      type: VideoTypeEnum.collection,
      userId: e.user?.userId ?? undefined,
      collectionIndex: index,
      videos: this.videos,
    });
  }
}
