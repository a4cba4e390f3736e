/*
 * Keeps a small set of video players alive around the feed's current index and drives the one in
 * view. A player is made on demand, starts loading at once and is stored by feed index; each
 * creation may trim the pool by distance from the current index. The current player starts
 * immediately when ready, or after a poll sees it ready, and starting it also starts the progress
 * tick. Player events, ticks and state changes all reach the page through notifyListeners. Timers
 * and players are released in dispose, before the base class is disposed.
 */
import { ChangeNotifier, type Disposer } from '../../core/change_notifier';
import { CommentMixin } from '../../mixins/comment_mixin';
import { FollowMixin } from '../../mixins/follow_mixin';
import { HomeMixin } from '../../mixins/home_mixin';
import { HttpMixin } from '../../mixins/http_mixin';
import { RedEnvelopeMixin } from '../../mixins/red_envelope_mixin';
import { TagMixin } from '../../mixins/tag_mixin';
import { UserMixin } from '../../mixins/user_mixin';
import { VideoMixin } from '../../mixins/video_mixin';
import type { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { videoPlayerFactory, type VideoPlayer, type VideoPlayerFactory } from '../../platform/video_player';
import { wakeLock as wakeLockAdapter, type WakeLock } from '../../platform/screen_control';
import { createLogger } from '../../utils/logger';
import { VideoPerformanceConfig } from '../../utils/video_performance_config';
import type { VideoPlayDeps } from './video_play_deps';
import { indexesToTrim, preloadIndexes, tickStep } from './video_play_rules';

const log = createLogger('video');
const START_POLL_MS = 100;
const START_LIMIT_MS = 10_000;

/**
 * The short-video player's pool: at most `maxControllers` players by feed index, the
 * neighbours of the current one prepared, only the current one started, and the one-second
 * progress tick. It plays the feed's items; the feed itself is the layer above. The gateway
 * mixins of the whole player are applied here, at the root of its chain.
 */
export abstract class VideoPlayerPool extends VideoMixin(CommentMixin(HomeMixin(UserMixin(HttpMixin(FollowMixin(RedEnvelopeMixin(TagMixin(ChangeNotifier)))))))) {
  /**
   * Read once at construction, whereas the preload count is read again at each preload.
   */
  readonly maxControllers: number;
  readonly videoControllers = new Map<number, VideoPlayer>();
  /**
   * Holds the exact function given to each player, under the same feed index, because
   * removeListener needs that same function.
   */
  protected readonly controllerListeners = new Map<number, () => void>();
  isPlaying = true;
  protected _videoPlayerController: VideoPlayer | undefined;
  /**
   * Seconds counted by the tick. This class returns it to 0 when the tick ends, not when the
   * current player changes.
   */
  stepCount = 0;
  protected _videoDuration = 0;

  private readonly createPlayer: VideoPlayerFactory;
  private readonly wake: WakeLock;
  private stepTimer: Disposer | null = null;
  /**
   * Stops the poll and its time limit together; empty when no start is pending.
   */
  private startWait: Disposer[] = [];

  /** the feed the players play, and the index of the one in view */
  abstract dataList: HomeRecommendItemModel[];
  abstract currentIndex: number;

  /**
   * dataList and currentIndex must not be read here: a subclass that declares them as fields
   * assigns them after this constructor has run.
   */
  constructor(protected readonly deps: VideoPlayDeps) {
    super();
    this.maxControllers = VideoPerformanceConfig.instance.playerPoolSize;
    // The default factory is looked up at each creation, so one registered later is still used;
    // the wake lock is resolved once, here.
    this.createPlayer = deps.createPlayer ?? ((url) => videoPlayerFactory.get()(url));
    this.wake = deps.wakeLock ?? wakeLockAdapter.get();
  }

  get videoPlayerController(): VideoPlayer | undefined {
    return this._videoPlayerController;
  }
  /**
   * Notifies on every assignment. Disposal clears the private field directly instead, so dropping
   * a player raises no notification from here.
   */
  set videoPlayerController(p: VideoPlayer | undefined) {
    this._videoPlayerController = p;
    this.notifyListeners();
  }
  get videoDuration(): number {
    return this._videoDuration;
  }
  /**
   * Setting a duration starts no tick. _startStep checks it when called, and a running tick reads
   * the current value every second.
   */
  set videoDuration(d: number) {
    this._videoDuration = d;
    this.notifyListeners();
  }

  /** The pool's player of a feed index, made (and its loading started) when there is none. */
  _getOrCreateVideoController(index: number): VideoPlayer | undefined {
    const had = this.videoControllers.get(index);
    if (had) return had;
    const url = this.dataList[index]?.videoUrl;
    // After disposal nothing would release a new player, so none is made.
    if (!url || this.disposed) return undefined;
    try {
      const player = this.createPlayer(url);
      player.setLooping(false);
      // Stored before the listener and the loading, so that if a later step throws, the catch
      // below finds the player and releases it.
      this.videoControllers.set(index, player);
      const listener = () => this.notifyListeners();
      player.addListener(listener);
      this.controllerListeners.set(index, listener);
      // Not awaited: the caller gets the player while it is still loading and has to check
      // isInitialized. A failed load is handled inside, so no rejection escapes.
      void this._initializeVideoControllerAsync(index, player);
      this._cleanupVideoControllers();
      // The trim just above may have dropped this very player. With a limit of 3, current index 11
      // and a pool of 10, 11, 12 and a new 0, 11 and 10 stay, and the caller asking for 0 gets
      // undefined.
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
      // the failed player stays in the pool: its page shows "视频加载失败" with "重试", which
      // makes a fresh one (a player dropped here would leave the page's spinner turning)
      this.notifyListeners();
    }
  }

  private _cleanupVideoControllers(): void {
    // A Map lists its keys in order of insertion, which gives the trim its order of entry for
    // ties. The current index has distance 0 and so sorts first.
    for (const index of indexesToTrim([...this.videoControllers.keys()], this.currentIndex, this.maxControllers)) this._disposeVideoController(index);
  }

  _disposeVideoController(index: number): void {
    const player = this.videoControllers.get(index);
    if (!player) return;
    try {
      if (player.isPlaying) player.pause();
      // The listener goes before the player is disposed, so nothing the player reports during its
      // disposal reaches the page.
      const listener = this.controllerListeners.get(index);
      this.controllerListeners.delete(index);
      if (listener) player.removeListener(listener);
      player.dispose();
    } catch (e) {
      log.debug('Error disposing video controller: ' + String(e));
    }
    // Outside the try, so the entry goes even when disposal throws; otherwise the next request for
    // this index would get the broken player back.
    this.videoControllers.delete(index);
    // Clearing the field also ends a pending start: the poll sees that its player is no longer the
    // current one.
    if (this._videoPlayerController === player) this._videoPlayerController = undefined;
  }

  _smartPreloadVideos(index: number): void {
    const advice = this.deps.preloadAdvice?.() ?? 'normal';
    // Indexes already in the pool are reused. Trimming during this loop measures from
    // currentIndex, not from the index passed in, so currentIndex should be up to date first.
    for (const i of preloadIndexes(index, this.dataList.length, VideoPerformanceConfig.instance.preloadCount, advice)) this._getOrCreateVideoController(i);
  }

  _stopOtherVideos(index: number): void {
    for (const i of [...this.videoControllers.keys()]) if (i !== index) this._disposeVideoController(i);
  }

  getVideoController(index: number): VideoPlayer | undefined {
    return this.videoControllers.get(index);
  }

  async _initializeCurrentVideo(): Promise<void> {
    // Comes before the guards, so a wait for the previous video ends even when there is nothing to
    // play now.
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
    // A player already playing is not started again, but its tick is still renewed.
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
      // The user may have moved on while this player loaded; without this check a video out of
      // view would start playing.
      if (player !== this._videoPlayerController || player.disposed) {
        this.cancelStartWait();
        return;
      }
      if (player.isInitialized) {
        this.cancelStartWait();
        this.startPlayer(player);
        return;
      }
      // A failed load ends the wait early and refreshes the page, rather than running on to the
      // time limit.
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
    // Replaces a running tick; two at once would count two seconds per second.
    this.stepTimer?.();
    const stop = this.setInterval(() => {
      // With a duration of 3 the count goes 1, 2, 3, and the fourth tick returns it to 0 and
      // stops.
      const next = tickStep(this.stepCount, this._videoDuration);
      this.stepCount = next.count;
      if (next.done) {
        stop();
        // Clears the field just when it still holds this tick, so a newer one is not forgotten.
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
    // Paused apart from the pool because the public setter can hold a player that the map does not
    // contain.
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
      // Resuming drops the neighbours, which must then be prepared again; pausing keeps them.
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
    // The old player has to go first: a lookup returns whatever the pool holds, so a failed one
    // would come back unchanged.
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
    this.wake.disable();
    this.cancelStartWait();
    // Taken before the loop, because disposing a pooled player clears the field. The later dispose
    // covers a current player outside the pool; a pooled one gets that call a second time.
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
}
