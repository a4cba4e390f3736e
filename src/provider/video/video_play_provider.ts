import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { ChangeNotifier, type Disposer } from '../../core/change_notifier';
import { stepCount } from '../../core/confirmed_toggle';
import { hasId } from '../../core/detail_load';
import { isLoggedIn, session } from '../../core/session';
import type { ShowTips } from '../../core/ui_effects';
import { ConstantData } from '../../config/globals';
import { VideoTypeEnum } from '../../enums/app_enums';
import { eventBus } from '../../event/event_bus';
import { CommentItemAddEvent } from '../../event/events';
import { CommentMixin } from '../../mixins/comment_mixin';
import { FollowMixin } from '../../mixins/follow_mixin';
import { HomeMixin } from '../../mixins/home_mixin';
import { HttpMixin } from '../../mixins/http_mixin';
import { payloadOf } from '../../mixins/mixin_rules';
import { RedEnvelopeMixin } from '../../mixins/red_envelope_mixin';
import { TagMixin } from '../../mixins/tag_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import { VideoMixin } from '../../mixins/video_mixin';
import { CommentRequestModel } from '../../model/comment/comment_request_model';
import { ArticleItemModel } from '../../model/content/article_item_model';
import type { CountRecordModel } from '../../model/count_record_model';
import { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { HomeUidModel } from '../../model/home/home_uid_model';
import { ImageCoverModel } from '../../model/home/image_cover_model';
import type { RedMktSetModel } from '../../model/marketing/red_mkt_set_model';
import type { RedMktTagModel } from '../../model/red_mkt_tag_model';
import { ShareInfoModel } from '../../model/share_info_model';
import type { VideoCollectionItemModel } from '../../model/video/video_collection_item_model';
import type { VideoGroupDetailModel } from '../../model/video/video_group_detail_model';
import { videoPlayerFactory, type VideoPlayer, type VideoPlayerFactory } from '../../platform/video_player';
import { wakeLock as wakeLockAdapter, type WakeLock } from '../../platform/screen_control';
import type { AppNavigator } from '../../router/navigator_key';
import { createLogger } from '../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { at } from '../../utils/record_read';
import { VideoPerformanceConfig } from '../../utils/video_performance_config';
import type { ShowApplyFor, DetailShareOptions } from '../content/detail/article_detail_base';
import { applyFlags } from '../content/detail/detail_rules';
import type { ShowVoteDialog } from '../content/votes/vote_form';
import { addArticleVote, castVote, publishArticleReal, type ArticleFeatureHost } from '../detail/article_features';
import { loginFirst } from '../detail/detail_routes';
import {
  durationOf,
  episodeAsFeedItem,
  episodeFeedIndex,
  episodeLabelOf,
  indexesToTrim,
  preloadIndexes,
  rangeLabels,
  tickStep,
  type PreloadAdvice,
} from './video_play_rules';

const log = createLogger('video');
const ARTICLE = 0;
export const VIDEO_DELETED = 2002046;
export const DEFAULT_VIDEO_HINT = '善语结善缘，恶言伤人心';
const START_POLL_MS = 100;
const START_LIMIT_MS = 10_000;

/** The relation with the author, as the follow call answers it. */
export interface FollowState {
  followed?: boolean | null;
  beingFollowFlag?: boolean | null;
  mutual?: boolean | null;
}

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

/** What the comment input of the player calls back. */
export interface VideoCommentInput {
  send: (text: string, realAuth: boolean) => Promise<boolean>;
  image: (path: string) => Promise<void>;
  canSend: () => boolean;
}

/** The episodes sheet: what it lists and what a tap on a row does. */
export interface EpisodeSheet {
  title: string;
  playCount: string;
  lastSerial: number;
  ranges: string[];
  episodes: VideoGroupDetailModel[];
  durations: string[];
  choose: (index: number) => void;
}

export type VideoShareOptions = Omit<DetailShareOptions, 'reEditEvent'>;

export interface VideoPlayDeps {
  navigator: AppNavigator;
  showTips: ShowTips;
  showApplyFor: ShowApplyFor;
  showVoteDialog: ShowVoteDialog;
  openSharePanel: (canTag: boolean, info: ShareInfoModel, o: VideoShareOptions) => void;
  openCommentInput: (input: VideoCommentInput) => void;
  showEpisodes: (sheet: EpisodeSheet) => void;
  uploadPicture: (path: string) => Promise<{ ok: true; key: string } | { ok: false; error: string }>;
  createPlayer?: VideoPlayerFactory;
  wakeLock?: WakeLock;
  /** memory advice for preloading (a mid device that is never short of memory by default) */
  preloadAdvice?: () => PreloadAdvice;
  /** the handed list of the red-envelope hall shows after this delay */
  redListDelayMs?: number;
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

export type FeedStatus = 'loading' | 'ready' | 'failed';

/**
 * The vertical short-video player: the feed of one source, paged; a pool of at most
 * `maxControllers` players by feed index with the neighbours prepared; the current video's
 * detail and every action on it. Answers of the detail chain apply only to the video they
 * were asked for; a refresh supersedes the loads running; only one load-more runs at a time.
 */
export class VideoPlayProvider extends VideoMixin(CommentMixin(HomeMixin(UserMixin(HttpMixin(FollowMixin(RedEnvelopeMixin(TagMixin(ChangeNotifier)))))))) {
  readonly maxControllers: number;
  readonly videoControllers = new Map<number, VideoPlayer>();
  private readonly controllerListeners = new Map<number, () => void>();
  readonly pageController = new PagerControl();
  pageNo = 1;
  dataList: HomeRecommendItemModel[] = [];
  readonly enablePullUp: boolean;
  /** the feed said it has no more pages */
  noMore = false;
  feedStatus: FeedStatus = 'loading';
  isPlaying = true;
  idx: string | undefined;
  readonly type: VideoTypeEnum | undefined;
  readonly videoParams: unknown;
  private _videoPlayerController: VideoPlayer | undefined;
  private _videoNormal = true;
  private _articleModel: ArticleItemModel | undefined;
  currentIndex = 0;
  id: string;
  stepCount = 0;
  private _videoDuration = 0;
  readonly circlePartition: string | undefined;
  commentFileId = '';
  followInfoModel: FollowState | undefined;
  countRecordModel: CountRecordModel | undefined;
  evaCount: string | undefined;
  evaViewList: unknown[] = [];
  readonly userId: string | undefined;
  readonly commentHint: string;
  readonly collectionIndex: number | undefined;
  readonly collectid: string | undefined;
  cursor: string | undefined;
  readonly redVideoList: readonly (HomeRecommendItemModel | null | undefined)[] | undefined;
  redMktTagModel: RedMktTagModel | undefined;
  redMktSetModel: RedMktSetModel | undefined;
  knowledgeTagPermission = false;
  serialIndex = 0;
  serialList: string[] = [];

  private readonly guard = new ActionGuard();
  private readonly createPlayer: VideoPlayerFactory;
  private readonly wake: WakeLock;
  private feedGeneration = 0;
  private loadingMore = false;
  private stepTimer: Disposer | null = null;
  private startWait: Disposer[] = [];
  private pictureGeneration = 0;
  private uploading = false;

  constructor(
    args: VideoPlayArgs,
    private readonly deps: VideoPlayDeps,
  ) {
    super();
    this.maxControllers = VideoPerformanceConfig.instance.playerPoolSize;
    this.id = args.id ?? '';
    this.type = args.type;
    this.videoParams = args.videoParams;
    this.circlePartition = args.circlePartition;
    this.userId = args.userId;
    this.collectid = args.collectid;
    this.collectionIndex = args.collectionIndex;
    this.cursor = args.cursor;
    this.redVideoList = args.redVideoList;
    this.createPlayer = deps.createPlayer ?? ((url) => videoPlayerFactory.get()(url));
    this.wake = deps.wakeLock ?? wakeLockAdapter.get();
    this.enablePullUp = args.type !== VideoTypeEnum.videoUrl;
    this.commentHint = ConstantData.getCommonConfigValue('comment_placeholder') || DEFAULT_VIDEO_HINT;
    void attempt(() => this.getKnowledgeTagPermissions(ARTICLE)).then((v) => (this.knowledgeTagPermission = v === true));
    void this.onRefresher();
  }

  // ---- what the page and the sheets read

  get videoPlayerController(): VideoPlayer | undefined {
    return this._videoPlayerController;
  }
  set videoPlayerController(p: VideoPlayer | undefined) {
    this._videoPlayerController = p;
    this.notifyListeners();
  }
  get videoNormal(): boolean {
    return this._videoNormal;
  }
  set videoNormal(v: boolean) {
    this._videoNormal = v;
    this.notifyListeners();
  }
  get articleModel(): ArticleItemModel | undefined {
    return this._articleModel;
  }
  set articleModel(a: ArticleItemModel | undefined) {
    this._articleModel = a;
    this.notifyListeners();
  }
  get videoDuration(): number {
    return this._videoDuration;
  }
  set videoDuration(d: number) {
    this._videoDuration = d;
    this.notifyListeners();
  }
  get current(): HomeRecommendItemModel | undefined {
    return this.dataList[this.currentIndex] ?? undefined;
  }
  get authorId(): string | undefined {
    return this._articleModel?.user?.userId ?? undefined;
  }
  /** absent ids on either side are never equal: a visitor is never taken for the author */
  get isAuthor(): boolean {
    const me = session.user?.userId;
    return hasId(me) && me === this.authorId;
  }
  // the comment sheet's names for the same fields
  get contentId(): string {
    return this.id;
  }
  get feedItems(): readonly unknown[] {
    return this.dataList;
  }
  get followInfo(): unknown {
    return this.followInfoModel;
  }
  get evaRecord(): unknown {
    return this.countRecordModel;
  }
  get viewList(): readonly unknown[] {
    return this.evaViewList;
  }

  // ---- the feed

  async onRefresher(): Promise<void> {
    for (const index of [...this.videoControllers.keys()]) this._disposeVideoController(index);
    this.controllerListeners.clear();
    this.dataList = [];
    this.idx = undefined;
    this.pageNo = 1;
    this.noMore = false;
    this.loadingMore = false;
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
    if (this.loadingMore || this.noMore || this.feedStatus === 'loading') return;
    this.loadingMore = true;
    this.pageNo += 1;
    void this.getDataByNet(this.feedGeneration).finally(() => (this.loadingMore = false));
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
        // a single video, or a source lost with the arguments: no feed to ask for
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
      if (!first) this.pageNo -= 1;
      else this.feedStatus = 'failed';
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
    this.id = this.dataList[start]?.id ?? this.id;
    this.pageController.jumpTo(start);
    this.notifyListeners();
    void this._getVideoDetail(this.dataList[start]?.id ?? '');
    await this._initializeCurrentVideo();
    this._smartPreloadVideos(start);
  }

  private startIndex(): number {
    if (this.type === VideoTypeEnum.collection) return this.collectionIndex ?? 0;
    if (this.type === VideoTypeEnum.redVideo) return this.dataList.findIndex((it) => it.id === this.id);
    return 0;
  }

  async onPageChange(index: number): Promise<void> {
    if (index === this.currentIndex || this.disposed) return;
    this.currentIndex = index;
    this._videoNormal = true;
    this.notifyListeners();
    this._stopOtherVideos(index);
    this._videoPlayerController = undefined;
    const item = this.dataList[index];
    if (item && hasId(item.id)) {
      this.id = item.id;
      this.notifyListeners();
      void this._getVideoDetail(item.id);
    }
    if (this.enablePullUp && index >= this.dataList.length - 2) this.onLoadMore();
    this._smartPreloadVideos(index);
    await this._initializeCurrentVideo();
    this.notifyListeners();
  }

  // ---- the pool

  /** The pool's player of a feed index, made (and its loading started) when there is none. */
  _getOrCreateVideoController(index: number): VideoPlayer | undefined {
    const had = this.videoControllers.get(index);
    if (had) return had;
    const url = this.dataList[index]?.videoUrl;
    if (!url || this.disposed) return undefined;
    try {
      const player = this.createPlayer(url);
      player.setLooping(false);
      this.videoControllers.set(index, player);
      const listener = () => this.notifyListeners();
      player.addListener(listener);
      this.controllerListeners.set(index, listener);
      void this._initializeVideoControllerAsync(index, player);
      this._cleanupVideoControllers();
      return this.videoControllers.get(index) === player ? player : player.disposed ? undefined : player;
    } catch (e) {
      log.debug('Error creating video controller: ' + String(e));
      this._disposeVideoController(index);
      return undefined;
    }
  }

  private async _initializeVideoControllerAsync(index: number, player: VideoPlayer): Promise<void> {
    try {
      await player.initialize();
      this.notifyListeners();
    } catch (e) {
      log.debug(`Error initializing video controller at index ${index}: ${String(e)}`);
      this.notifyListeners();
    }
  }

  private _cleanupVideoControllers(): void {
    for (const index of indexesToTrim([...this.videoControllers.keys()], this.currentIndex, this.maxControllers)) this._disposeVideoController(index);
  }

  _disposeVideoController(index: number): void {
    const player = this.videoControllers.get(index);
    if (!player) return;
    try {
      if (player.isPlaying) player.pause();
      const listener = this.controllerListeners.get(index);
      this.controllerListeners.delete(index);
      if (listener) player.removeListener(listener);
      player.dispose();
    } catch (e) {
      log.debug('Error disposing video controller: ' + String(e));
    }
    this.videoControllers.delete(index);
    if (this._videoPlayerController === player) this._videoPlayerController = undefined;
  }

  _smartPreloadVideos(index: number): void {
    const advice = this.deps.preloadAdvice?.() ?? 'normal';
    for (const i of preloadIndexes(index, this.dataList.length, VideoPerformanceConfig.instance.preloadCount, advice)) this._getOrCreateVideoController(i);
  }

  _stopOtherVideos(index: number): void {
    for (const i of [...this.videoControllers.keys()]) if (i !== index) this._disposeVideoController(i);
  }

  getVideoController(index: number): VideoPlayer | undefined {
    return this.videoControllers.get(index);
  }

  async _initializeCurrentVideo(): Promise<void> {
    this.cancelStartWait();
    if (this.disposed || this.dataList.length === 0 || this.currentIndex < 0 || this.currentIndex >= this.dataList.length) return;
    try {
      const index = this.currentIndex;
      const player = this._getOrCreateVideoController(index);
      if (!player) return;
      this.videoPlayerController = player;
      player.setLooping(false);
      if (player.isInitialized) this.startPlayer(player);
      else this._waitForVideoInitialization(player);
    } catch (e) {
      log.debug('Error initializing current video: ' + String(e));
    }
  }

  private startPlayer(player: VideoPlayer): void {
    if (!player.isPlaying) {
      this.wake.enable();
      player.play();
      this.isPlaying = true;
    }
    this._startStep();
    this.notifyListeners();
  }

  /** Polls every 100 ms for the player to be ready, for at most 10 s; only the current player is started. */
  _waitForVideoInitialization(player: VideoPlayer): void {
    this.cancelStartWait();
    const stopPoll = this.setInterval(() => {
      if (player !== this._videoPlayerController || player.disposed) {
        this.cancelStartWait();
        return;
      }
      if (player.isInitialized) {
        this.cancelStartWait();
        this.startPlayer(player);
        return;
      }
      if (player.errorDescription) {
        log.debug('Video initialization failed');
        this.cancelStartWait();
        this.notifyListeners();
      }
    }, START_POLL_MS);
    const stopLimit = this.setTimeout(() => {
      this.cancelStartWait();
      if (!player.isInitialized) {
        log.debug('Video initialization timeout');
        this.notifyListeners();
      }
    }, START_LIMIT_MS);
    this.startWait = [stopPoll, stopLimit];
  }

  private cancelStartWait(): void {
    for (const d of this.startWait) d();
    this.startWait = [];
  }

  /** The one-second tick that refreshes the progress; it ends at the video's duration. */
  _startStep(): void {
    if (this._videoDuration <= 0) return;
    this.stepTimer?.();
    const stop = this.setInterval(() => {
      const next = tickStep(this.stepCount, this._videoDuration);
      this.stepCount = next.count;
      if (next.done) {
        stop();
        if (this.stepTimer === stop) this.stepTimer = null;
      }
      this.notifyListeners();
    }, 1000);
    this.stepTimer = stop;
  }

  get ticking(): boolean {
    return this.stepTimer !== null;
  }

  stopAllVideos(): void {
    const current = this._videoPlayerController;
    if (current?.isPlaying) current.pause();
    for (const p of this.videoControllers.values()) if (p.isPlaying) p.pause();
  }

  playOrPauseVideo(): void {
    const current = this._videoPlayerController;
    if (current?.isPlaying) {
      this.wake.disable();
      current.pause();
      this.isPlaying = false;
    } else {
      this._stopOtherVideos(this.currentIndex);
      this.wake.enable();
      current?.play();
      this.isPlaying = true;
    }
    this.notifyListeners();
  }

  pauseVideo(): void {
    const current = this._videoPlayerController;
    if (current?.isPlaying) {
      this.wake.disable();
      current.pause();
      this.isPlaying = false;
    }
    this.notifyListeners();
  }

  async reloadVideo(index: number): Promise<void> {
    this._disposeVideoController(index);
    if (index === this.currentIndex) {
      this._videoPlayerController = undefined;
      await this._initializeCurrentVideo();
    } else {
      this._getOrCreateVideoController(index);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.idx = '';
    this.wake.disable();
    this.cancelStartWait();
    const current = this._videoPlayerController;
    if (current?.isPlaying) current.pause();
    for (const index of [...this.videoControllers.keys()]) this._disposeVideoController(index);
    this.controllerListeners.clear();
    current?.dispose();
    this._videoPlayerController = undefined;
    this.stepTimer?.();
    this.stepTimer = null;
    super.dispose();
  }

  // ---- the current video's detail

  /** True while the answer is still about the video on screen. */
  private stillCurrent(videoId: string): boolean {
    return !this.disposed && this.id === videoId;
  }

  async _getVideoDetail(videoId: string): Promise<void> {
    let data: ArticleItemModel | undefined;
    if (hasId(videoId)) {
      const res = await attempt(() => this.getUgcArticleDetail(videoId));
      if (!this.stillCurrent(videoId)) return;
      if (res?.code === VIDEO_DELETED) {
        this.videoNormal = false;
        return;
      }
      if (res === undefined && this.type !== VideoTypeEnum.videoUrl) return;
      data = res ? (payloadOf(res) ?? undefined) : undefined;
      this._videoNormal = true;
    }
    this.articleModel = data;
    if (this.type === VideoTypeEnum.videoUrl && this.dataList.length === 0) {
      this.dataList = [this.singleItem(data)];
      this.notifyListeners();
      void this._initializeCurrentVideo();
    }
    void this._refreshFollowInfo(videoId);
    const json = data?.videoJson;
    if (json) {
      try {
        const d = durationOf(json);
        if (d === undefined && !/"duration"/.test(json)) JSON.parse(json);
        this.videoDuration = d ?? 0;
      } catch (e) {
        log.debug('Error parsing video JSON: ' + String(e));
        this.videoDuration = 0;
      }
      if (this.videoPlayerController?.isPlaying) this._startStep();
    }
    this._getRedMktTag(videoId);
    void this._getVideoStatus(videoId);
    void this._getDetailCountInfo(videoId);
  }

  private singleItem(detail: ArticleItemModel | undefined): HomeRecommendItemModel {
    const u = detail?.uid;
    const fileId = detail?.files?.[0]?.fileId;
    const url = at(this.videoParams, 'videoUrl');
    return HomeRecommendItemModel.create({
      id: this.id,
      cover: ImageCoverModel.create({ imageId: fileId ?? undefined }),
      uid: u
        ? HomeUidModel.create({
            racCount: u.racCount,
            racCommented: u.racCommented,
            commentCount: u.commentCount,
            commented: u.commented,
            likeCount: u.likeCount,
            liked: u.liked,
            collectCount: u.collectCount,
            collected: u.collected,
          })
        : undefined,
      user: detail?.user,
      videoUrl: typeof url === 'string' ? url : '',
      isChecked: false,
    });
  }

  async _getDetailCountInfo(videoId = this.id): Promise<void> {
    const record = await attempt(() => this.getMainEvaCount(videoId));
    if (!this.stillCurrent(videoId)) return;
    this.countRecordModel = record ?? undefined;
    this.notifyListeners();
  }

  private async _getVideoStatus(videoId: string): Promise<void> {
    const ok = await attempt(() => this.mainUgcVideoStatus());
    if (!this.stillCurrent(videoId)) return;
    if (ok === false) showToast('视频被禁用');
    else void this._getFollowInfo(videoId);
  }

  private async _getFollowInfo(videoId: string): Promise<void> {
    const author = this.authorId;
    if (!isLoggedIn() || !hasId(author)) return;
    const info = await attempt(() => this.getFollowedInfo(author));
    if (!this.stillCurrent(videoId) || !info) return;
    this.followInfoModel = { followed: at(info, 'followed') === true, beingFollowFlag: at(info, 'beingFollowFlag') === true, mutual: at(info, 'mutual') === true };
    this.notifyListeners();
  }

  private _refreshFollowInfo(videoId: string): Promise<void> | void {
    if (hasId(this.authorId)) return this._getFollowInfo(videoId);
  }

  private _getRedMktTag(videoId: string): void {
    const articleId = this._articleModel?.articleId;
    if (!hasId(articleId)) return;
    void attempt(() => this.queryMktRedPacketTag(articleId, ARTICLE)).then((tag) => {
      if (!tag || !this.stillCurrent(videoId)) return;
      this.redMktTagModel = tag as RedMktTagModel;
      this.notifyListeners();
    });
    const own = this.isAuthor;
    void attempt(() => (own ? this.getRedPacketSetting(articleId, ARTICLE) : this.getRedPacketOtherSetting(articleId, ARTICLE))).then((set) => {
      if (!set || !this.stillCurrent(videoId)) return;
      this.redMktSetModel = set as RedMktSetModel;
      this.notifyListeners();
    });
  }

  getEvaInfo(): void {
    void this.getEvaByNet();
    void this.getViewDataByNet();
  }

  async getEvaByNet(): Promise<void> {
    const videoId = this.id;
    const total = await attempt(() => this.getEvaListCount(videoId));
    if (!this.stillCurrent(videoId)) return;
    this.evaCount = total ?? '';
    this.notifyListeners();
  }

  async getViewDataByNet(): Promise<void> {
    const videoId = this.id;
    const list = await attempt(() => this.getEvaViewList(videoId, ARTICLE, 1, 2, true));
    if (!this.stillCurrent(videoId) || !Array.isArray(list) || list.length === 0) return;
    this.evaViewList = [...list];
    this.notifyListeners();
  }

  async refreshVoteDetail(): Promise<ArticleItemModel['vote'] | undefined> {
    const voteId = this._articleModel?.vote?.id;
    if (!hasId(voteId)) return undefined;
    const videoId = this.id;
    const vote = await attempt(() => this.getVoteDetail(voteId));
    if (vote && this.stillCurrent(videoId) && this._articleModel) this.articleModel = ArticleItemModel.create({ ...this._articleModel, vote });
    return vote ?? undefined;
  }

  // ---- actions

  private loggedIn = (): boolean => loginFirst(this.deps.navigator);

  async likeVideo(): Promise<void> {
    await this.toggleMark('like');
  }

  async collectVideo(): Promise<void> {
    await this.toggleMark('collect');
  }

  private async toggleMark(kind: 'like' | 'collect'): Promise<void> {
    if (!this.loggedIn()) return;
    const item = this.current;
    if (!item || !hasId(item.id)) return;
    const uid = item.uid;
    const was = (kind === 'like' ? uid?.liked : uid?.collected) === true;
    const itemId = item.id;
    const res = await this.guard.run(`${kind}:${itemId}`, () => attempt(() => (kind === 'like' ? this.getRecordLike(itemId, ARTICLE, was) : this.getRecordCollect(itemId, ARTICLE, was))));
    if (res === undefined || res === null || this.disposed) return;
    // an answer of false flips the mark all the same: the call was taken
    const marks = item.uid ?? HomeUidModel.create({});
    if (kind === 'like') {
      marks.likeCount = stepCount(marks.likeCount ?? 0, was);
      marks.liked = !was;
    } else {
      marks.collectCount = stepCount(marks.collectCount ?? 0, was);
      marks.collected = !was;
    }
    item.uid = marks;
    this.notifyListeners();
  }

  followUnFollow(): void {
    if (!this.loggedIn()) return;
    const info = this.followInfoModel;
    if (info?.followed === true || info?.mutual === true) {
      const u = this._articleModel?.user;
      this.deps.showTips(`您将不再关注【${u?.followUserMark || u?.nickName || ''}】,此后将无法看到该用户的动态`, () => void this.followOrUnFollow(), {
        title: '温馨提示',
        cancelText: '取消',
        okText: '确认',
      });
      return;
    }
    void this.followOrUnFollow();
  }

  async followOrUnFollow(): Promise<void> {
    const author = this.authorId;
    if (!hasId(author)) return;
    const was = this.followInfoModel?.followed === true;
    const res = await this.guard.run('follow', () => attempt(() => this.uidFollow(author, was ? 0 : 1)));
    if (res === undefined || res === null || this.disposed || this.authorId !== author) return;
    const info = this.followInfoModel ?? {};
    const followed = !was;
    this.followInfoModel = { ...info, followed, mutual: info.beingFollowFlag === true && followed };
    this.notifyListeners();
  }

  submitVote(optionId: string | null | undefined, score: number | null | undefined): Promise<boolean | undefined> {
    return castVote(this.features, optionId, score);
  }

  addCommentText(): void {
    if (!this.loggedIn()) return;
    this.commentFileId = '';
    this.pictureGeneration++;
    this.uploading = false;
    this.deps.openCommentInput({
      send: (text, real) => this._addComment(text, real),
      image: (path) => this._doUploadFile(path),
      canSend: () => !this.uploading && hasId(this.commentFileId),
    });
  }

  async _doUploadFile(path: string): Promise<void> {
    const gen = ++this.pictureGeneration;
    this.commentFileId = '';
    if (!path) {
      this.uploading = false;
      return;
    }
    this.uploading = true;
    showLoading('图片上传中...');
    const out = await this.deps.uploadPicture(path).catch((e: unknown) => ({ ok: false as const, error: String(e) }));
    dismissLoading();
    if (gen !== this.pictureGeneration || this.disposed) return;
    this.uploading = false;
    if (out.ok) this.commentFileId = out.key;
    else showToast('文件上传失败: ' + out.error);
    this.notifyListeners();
  }

  /** Sends the comment; true once it is in (the input then closes), false keeps what was typed. */
  async _addComment(text: string, realAuth: boolean): Promise<boolean> {
    if (text === '' && !hasId(this.commentFileId)) {
      showToast('请输入要评论的内容');
      return false;
    }
    const item = this.current;
    const request = new CommentRequestModel({ dataId: this.id, dataType: ARTICLE, content: text, realAuth });
    if (hasId(this.commentFileId)) request.fileId = this.commentFileId;
    const comment = await this.guard.run('comment', () => attempt(() => this.commentAdd(request)));
    if (!comment) return false;
    eventBus.fire(new CommentItemAddEvent(comment));
    if (item?.uid && !this.disposed) {
      item.uid.commentCount = (item.uid.commentCount ?? 0) + 1;
      if (realAuth) item.uid.racCount = (item.uid.racCount ?? 0) + 1;
      this.notifyListeners();
    }
    return true;
  }

  refreshUI(realName: boolean): void {
    const uid = this.current?.uid;
    if (!uid) return;
    uid.commentCount = (uid.commentCount ?? 0) + 1;
    if (realName) uid.racCount = (uid.racCount ?? 0) + 1;
    this.notifyListeners();
  }

  increaseRealComment(): void {
    const uid = this.current?.uid;
    if (!uid) return;
    uid.racCount = (uid.racCount ?? 0) + 1;
    this.notifyListeners();
  }

  reduceComment(realName: boolean): void {
    const uid = this.current?.uid;
    if (!uid) return;
    uid.commentCount = Math.max(0, (uid.commentCount ?? 0) - 1);
    if (realName) uid.racCount = Math.max(0, (uid.racCount ?? 0) - 1);
    this.notifyListeners();
  }

  applyFor(): void {
    if (!this.loggedIn()) return;
    const f = applyFlags(this.isAuthor, this._articleModel, this.redMktSetModel as Parameters<typeof applyFlags>[2]);
    const videoId = this.id;
    this.deps.showApplyFor((v) => void this.onFeatureChosen(v, f.isAuthor, videoId), f.allowRealName, f.allowRedEnvelope, f.isAuthor);
  }

  private async onFeatureChosen(value: number, asAuthor: boolean, videoId: string): Promise<void> {
    switch (value) {
      case 0:
        if (asAuthor) {
          if ((await this.guard.run('eva', () => attempt(() => this.openEvaArticle(videoId)))) === true) void this._getDetailCountInfo(videoId);
        } else if ((await this.guard.run('eva', () => attempt(() => this.postMainEvaApply(videoId)))) === true) showToast('已申请');
        return;
      case 1:
        return this._handleVote();
      case 2:
        return this._handleReal();
      case 3:
        void this.deps.navigator.push('/marketing_red_envelope_setting', {
          dataId: videoId,
          dataType: 0,
          name: this._articleModel?.user?.nickName ?? '',
          type: 1,
          authorId: this.authorId ?? '',
        });
        return;
    }
  }

  _handleVote(): Promise<void> {
    return addArticleVote(this.features);
  }

  _handleReal(): Promise<void> {
    return publishArticleReal(this.features);
  }

  /** The vote and real-name features of the current video. */
  private get features(): ArticleFeatureHost {
    return {
      disposed: this.disposed,
      api: this,
      guard: this.guard,
      showTips: this.deps.showTips,
      showVoteDialog: this.deps.showVoteDialog,
      post: () => ({ article: this._articleModel, articleId: this.id, isAuthor: this.isAuthor }),
      reload: (videoId) => this._refreshArticleDetail(videoId),
      refreshVote: () => this.refreshVoteDetail(),
    };
  }

  private async _refreshArticleDetail(videoId: string): Promise<void> {
    const res = await attempt(() => this.getUgcArticleDetail(videoId));
    if (!this.stillCurrent(videoId) || res === undefined) return;
    this.articleModel = payloadOf(res) ?? undefined;
    void this._getDetailCountInfo(videoId);
  }

  showShareInfo(): void {
    this.pauseVideo();
    const a = this._articleModel;
    const item = this.current;
    const set = this.redMktSetModel as { redPacket?: boolean; globalRedPacket?: boolean; helpRedPacket?: boolean } | undefined;
    const imageId = item?.cover?.imageId;
    const info = ShareInfoModel.create({
      id: this.id,
      title: a?.title ?? '',
      description: a?.content ?? undefined,
      imageUrl: imageId ? imageId : undefined,
      avatarUrl: a?.user?.avatar ?? undefined,
      authorId: a?.user?.userId ?? undefined,
      name: a?.user?.nickName ?? undefined,
      typeEnum: 'video',
      skuId: '',
      videoUrl: item?.videoUrl ?? undefined,
      realFlag: a?.hidingRealAuth === 0,
      hasRedPacket: set?.redPacket ?? undefined,
      hasHelpRedPacket: set?.globalRedPacket === true && set?.helpRedPacket === true,
      hasRedPacketCur: (this.redMktTagModel as { hasRedPacket?: boolean } | undefined)?.hasRedPacket ?? undefined,
    });
    const circle = a?.ugcCircleInfoVO as { isCircleOwner?: unknown } | null | undefined;
    this.deps.openSharePanel(this.knowledgeTagPermission, info, {
      createTimestamp: a?.createTime ?? '',
      city: a?.city,
      collectCount: item?.uid?.collectCount ?? 0,
      likeCount: item?.uid?.likeCount ?? 0,
      commentCount: item?.uid?.commentCount ?? 0,
      sourceType: 1,
      userId: item?.user?.userId ?? undefined,
      isCircleOwner: circle?.isCircleOwner === true,
      circleTop: (a?.top ?? 0) >= 1,
      deleEvent: () => void this.deleteVideo(),
      onCircleTopChanged: (pinned) => this.updateCircleTop(pinned),
    });
  }

  async deleteVideo(): Promise<void> {
    const videoId = this.id;
    if ((await this.guard.run('delete', () => attempt(() => this.ugcArticleDelete(videoId)))) === true) showToast('删除成功');
  }

  updateCircleTop(pinned: boolean): void {
    if (!this._articleModel) return;
    this.articleModel = ArticleItemModel.create({ ...this._articleModel, top: pinned ? 1 : 0 });
  }

  // ---- collection episodes

  /** Loads the collection and all its episodes, then opens the sheet. */
  async showCollectionInfo(): Promise<void> {
    const collectionId = this._articleModel?.collectionVideo?.id;
    const collection = (await this.guard.run('episodes', () => attempt(() => this.ugcCollectionDetail(collectionId)))) as VideoCollectionItemModel | undefined | null;
    if (!collection || this.disposed) return;
    const n = collection.lastSerial ?? 0;
    this.serialList = rangeLabels(n);
    if (n <= 0) return;
    const episodes: VideoGroupDetailModel[] = [];
    for (let page = 1; episodes.length < n; page++) {
      const rows = await attempt(() => this.ugcCollectionVideoPage(collectionId, page));
      if (rows === undefined) {
        if (page === 1) return;
        break;
      }
      if (this.disposed) return;
      const got = (rows ?? []).filter((e): e is VideoGroupDetailModel => !!e);
      if (got.length === 0) break;
      episodes.push(...got);
    }
    this.notifyListeners();
    this.deps.showEpisodes({
      title: this._articleModel?.collectionVideo?.title ?? '',
      playCount: collection.playCount ?? '0',
      lastSerial: n,
      ranges: this.serialList,
      episodes,
      durations: episodes.map((e) => episodeLabelOf(e.videoJson)),
      choose: (i) => {
        const e = episodes[i];
        if (e) void this.playEpisode(e);
      },
    });
  }

  /** A chosen episode plays where the feed holds it, appended once when it holds none. */
  async playEpisode(e: VideoGroupDetailModel): Promise<void> {
    const { index, append } = episodeFeedIndex(this.dataList, e.videoId);
    if (append) this.dataList = [...this.dataList, episodeAsFeedItem(e)];
    this.moveTo(index, true);
    await this._initializeCurrentVideo();
  }

  async playNext(): Promise<void> {
    const next = this._articleModel?.collectionVideo?.nextVideoId;
    if (!hasId(next)) {
      showToast('已经是最后一集了');
      return;
    }
    this._videoPlayerController?.pause();
    let index = this.dataList.findIndex((it) => it.id === next);
    if (index < 0) {
      index = this.currentIndex + 1;
      const item = HomeRecommendItemModel.create({ id: next, isChecked: false });
      this.dataList = [...this.dataList.slice(0, index), item, ...this.dataList.slice(index)];
      // the pool is keyed by feed index: the indexes after the insert moved by one
      for (const i of [...this.videoControllers.keys()]) if (i >= index) this._disposeVideoController(i);
    }
    this.moveTo(index, false);
    void this._initializeCurrentVideo();
    if (this.currentIndex >= this.dataList.length - 2) this.onLoadMore();
  }

  /** Makes `index` the current video: its id, its detail, the pager there. */
  private moveTo(index: number, disposeCurrent: boolean): void {
    if (disposeCurrent) this._disposeVideoController(this.currentIndex);
    this._videoPlayerController = undefined;
    this.currentIndex = index;
    this._videoNormal = true;
    const item = this.dataList[index];
    this.id = item?.id ?? '';
    this.pageController.jumpTo(index);
    this.notifyListeners();
    void this._getVideoDetail(this.id).then(() => this.fillFromDetail(index));
  }

  /** An item inserted by its id alone gets its address and counters from its detail. */
  private fillFromDetail(index: number): void {
    const item = this.dataList[index];
    const a = this._articleModel;
    if (!item || !a || a.articleId !== item.id || item.videoUrl) return;
    item.videoUrl = a.videoUrl ?? undefined;
    item.user = a.user;
    item.uid = a.uid ? HomeUidModel.create({ ...a.uid }) : item.uid;
    item.cover = ImageCoverModel.create({ imageId: a.files?.[0]?.fileId ?? undefined });
    this.notifyListeners();
    if (index === this.currentIndex) void this._initializeCurrentVideo();
  }
}
