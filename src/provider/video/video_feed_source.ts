import { attempt } from '../../core/attempt';
import { hasId } from '../../core/detail_load';
import { VideoTypeEnum } from '../../enums/app_enums';
import type { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { createLogger } from '../../utils/logger';
import type { VideoPlayDeps } from './video_play_deps';
import { episodeAsFeedItem } from './video_play_rules';
import { VideoPlayerPool } from './video_player_pool';

const log = createLogger('video');

export interface VideoPlayArgs {
  id?: string;
  type?: VideoTypeEnum;
  videoParams?: unknown;
  circlePartition?: string;
  userId?: string;
  collectid?: string;
  collectionIndex?: number;
  cursor?: string;
  redVideoList?: readonly (HomeRecommendItemModel | null | undefined)[];
}

/** The page's pager, moved by the view model (a jump does not count as a page change). */
export class PagerControl {
  private listener: ((index: number) => void) | null = null;
  page = 0;

  bind(fn: ((index: number) => void) | null): void {
    this.listener = fn;
    if (fn) fn(this.page);
  }

  jumpTo(index: number): void {
    this.page = index;
    this.listener?.(index);
  }
}

/** `missing`: the route's arguments were lost (a reload), so there is no source to ask */
export type FeedStatus = 'loading' | 'ready' | 'failed' | 'missing';

/**
 * The player's feed: the videos of one source, paged. A refresh supersedes the loads
 * running, only one load-more runs at a time, and the first page lands on the video the
 * source starts at.
 */
export abstract class VideoFeedSource extends VideoPlayerPool {
  readonly pageController = new PagerControl();
  pageNo = 1;
  dataList: HomeRecommendItemModel[] = [];
  readonly enablePullUp: boolean;
  /** the feed said it has no more pages */
  noMore = false;
  /** the last load-more got no page (the next pull-up asks again) */
  loadMoreFailed = false;
  feedStatus: FeedStatus;
  idx: string | undefined;
  readonly type: VideoTypeEnum | undefined;
  readonly videoParams: unknown;
  currentIndex = 0;
  id: string;
  readonly circlePartition: string | undefined;
  readonly userId: string | undefined;
  readonly collectionIndex: number | undefined;
  readonly collectid: string | undefined;
  cursor: string | undefined;
  readonly redVideoList: readonly (HomeRecommendItemModel | null | undefined)[] | undefined;

  private feedGeneration = 0;
  private loadingMore = false;

  constructor(args: VideoPlayArgs, deps: VideoPlayDeps) {
    super(deps);
    this.id = args.id ?? '';
    this.type = args.type;
    this.videoParams = args.videoParams;
    this.circlePartition = args.circlePartition;
    this.userId = args.userId;
    this.collectid = args.collectid;
    this.collectionIndex = args.collectionIndex;
    this.cursor = args.cursor;
    this.redVideoList = args.redVideoList;
    this.enablePullUp = args.type !== VideoTypeEnum.videoUrl;
    // every opener names the source; only a reload loses it
    this.feedStatus = args.type === undefined ? 'missing' : 'loading';
  }

  /** the current video's detail, asked when the feed lands on a video */
  abstract _getVideoDetail(videoId: string): Promise<void>;

  get current(): HomeRecommendItemModel | undefined {
    return this.dataList[this.currentIndex] ?? undefined;
  }

  async onRefresher(): Promise<void> {
    if (this.feedStatus === 'missing') return;
    for (const index of [...this.videoControllers.keys()]) this._disposeVideoController(index);
    this.controllerListeners.clear();
    this.dataList = [];
    this.idx = undefined;
    this.pageNo = 1;
    this.noMore = false;
    this.loadingMore = false;
    this.loadMoreFailed = false;
    this.feedStatus = 'loading';
    this.notifyListeners();
    await this.getDataByNet(++this.feedGeneration);
  }

  onLoadMore(): void {
    if (this.type === VideoTypeEnum.videoUrl || this.type === VideoTypeEnum.redVideo) {
      this.noMore = true;
      this.notifyListeners();
      return;
    }
    if (this.loadingMore || this.noMore || this.feedStatus === 'loading' || this.feedStatus === 'missing') return;
    this.loadingMore = true;
    this.loadMoreFailed = false;
    this.pageNo += 1;
    this.notifyListeners();
    void this.getDataByNet(this.feedGeneration).finally(() => {
      this.loadingMore = false;
      if (!this.disposed) this.notifyListeners();
    });
  }

  /** A load-more is running. */
  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  private fetchPage(): Promise<(HomeRecommendItemModel | null)[] | undefined> {
    const cursor = this.cursor;
    const startId = hasId(this.id) ? this.id : undefined;
    switch (this.type) {
      case VideoTypeEnum.attention:
        return attempt(() => this.getMainUgcFollow(cursor, this.idx, 20, { startId, video: true }));
      case VideoTypeEnum.circle:
        return attempt(() => this.getMainUgcCircle({ pageNo: 1, video: true, circlePartition: this.circlePartition, cursor, startId, idx: this.idx }));
      case VideoTypeEnum.collection:
        return attempt(async () => (await this.ugcCollectionVideoPage(this.collectid, this.pageNo))?.map((e) => (e ? episodeAsFeedItem(e) : null)));
      case VideoTypeEnum.mineVideo:
        return attempt(() => this.ugcHome(this.idx, { pageSize: 10, video: true, pageNo: 1, startId, userId: this.userId, cursor }));
      case VideoTypeEnum.redVideo:
        return new Promise((resolve, reject) =>
          this.setTimeout(() => (this.redVideoList ? resolve([...this.redVideoList].map((v) => v ?? null)) : reject(new Error('no list'))), this.deps.redListDelayMs ?? 150),
        );
      case VideoTypeEnum.recommend:
        return attempt(() => this.getMainUgcRecommend(cursor, this.idx, { pageSize: 10, video: true, startId }));
      default:
        // a single video: no feed to ask for
        return Promise.resolve([]);
    }
  }

  /** One page of the current source; an answer of a superseded refresh is dropped. */
  async getDataByNet(generation = this.feedGeneration): Promise<void> {
    const first = this.pageNo === 1;
    let page: (HomeRecommendItemModel | null)[] | undefined;
    try {
      page = await this.fetchPage();
    } catch (e) {
      log.debug('feed failed: ' + String(e));
      page = undefined;
    }
    if (this.disposed || generation !== this.feedGeneration) return;
    if (this.type === VideoTypeEnum.videoUrl) {
      this.feedStatus = 'ready';
      void this._getVideoDetail(this.id);
      return;
    }
    if (page === undefined) {
      // a failed load-more keeps its page number for the next try
      if (!first) {
        this.pageNo -= 1;
        this.loadMoreFailed = true;
      } else this.feedStatus = 'failed';
      this.notifyListeners();
      return;
    }
    this.feedStatus = 'ready';
    const known = new Set(this.dataList.map((it) => it.id));
    const fresh = page.filter((it): it is HomeRecommendItemModel => !!it && !(hasId(it.id) && known.has(it.id)) && (known.add(it.id ?? ''), true));
    if (page.length === 0) {
      this.noMore = true;
      this.notifyListeners();
      return;
    }
    this.dataList = [...this.dataList, ...fresh];
    const last = page[page.length - 1];
    this.cursor = last?.cursor ?? undefined;
    this.idx = this.dataList[this.dataList.length - 1]?.id ?? undefined;
    this.notifyListeners();
    if (!first) return;
    const start = this.startIndex();
    if (start < 0 || start >= this.dataList.length) {
      log.debug('start index outside the feed');
      return;
    }
    this.currentIndex = start;
    // the video on screen is the one its comments, counts, share and delete act on
    this.id = this.dataList[start]?.id ?? this.id;
    this.pageController.jumpTo(start);
    this.notifyListeners();
    void this._getVideoDetail(this.dataList[start]?.id ?? '');
    await this._initializeCurrentVideo();
    // the neighbours are prepared now too, not at the first page change only: the pager draws the
    // video beside the current one as a finger drags it in, and the first swipe would show a
    // loading sign where every later one shows the video (the pool holds three players either way)
    this._smartPreloadVideos(start);
  }

  private startIndex(): number {
    if (this.type === VideoTypeEnum.collection) return this.collectionIndex ?? 0;
    if (this.type === VideoTypeEnum.redVideo) return this.dataList.findIndex((it) => it.id === this.id);
    return 0;
  }

  override dispose(): void {
    this.idx = '';
    super.dispose();
  }
}
