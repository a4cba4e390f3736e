import { ChangeNotifier } from '../../core/change_notifier';
import type { VideoPlayer, VideoPlayerFactory } from '../../platform/video_player';
import type { SystemUi } from '../../platform/screen_control';
import { createLogger } from '../../utils/logger';

const log = createLogger('chat-video');

/** What the chat player asks of the chat's media cache. */
export interface VideoCache {
  getCachedVideo(url: string, sessionId: string): Promise<string | null>;
  preloadVideo(url: string, sessionId: string, onSuccess: () => void, onError: (error: string) => void): Promise<void>;
}

/** Only http(s) addresses and files the app picked itself play (a chat message names what it likes). */
export const playableAddress = (url: string): boolean => /^https?:\/\//i.test(url) || /^blob:/i.test(url);

/**
 * The chat's single-video player: from the conversation's cache when it has the video (filling
 * it on the way), else from the network. It owns its player and restores portrait and the
 * system bars when it goes, however it is left.
 */
export class SimpleVideoPlayerProvider extends ChangeNotifier {
  player: VideoPlayer | null = null;
  isLoading = false;
  isFullScreen = false;
  failed = false;

  constructor(
    readonly videoUrl: string,
    readonly sessionId: string | null | undefined,
    private readonly deps: { createPlayer: VideoPlayerFactory; cache: VideoCache; systemUi: SystemUi },
  ) {
    super();
  }

  get isPlaying(): boolean {
    return this.player?.isPlaying ?? false;
  }

  /** Runs after the first render. */
  async initialize(): Promise<void> {
    try {
      if (!this.videoUrl || !playableAddress(this.videoUrl)) {
        log.debug('视频URL为空');
        this.failed = true;
        this.notifyListeners();
        return;
      }
      let source = this.videoUrl;
      if (this.sessionId) {
        this.isLoading = true;
        this.notifyListeners();
        try {
          const cached = await this.deps.cache.getCachedVideo(this.videoUrl, this.sessionId);
          if (cached) {
            source = cached;
            log.debug('使用缓存视频: ' + cached);
          } else {
            log.debug('从网络加载视频: ' + this.videoUrl);
            this.preloadToCache();
          }
        } catch (e) {
          log.debug('获取缓存视频失败: ' + String(e) + '，使用网络加载');
          this.preloadToCache();
        }
      } else {
        log.debug('无会话ID，从网络加载视频: ' + this.videoUrl);
      }
      if (this.disposed) return;
      // the factory always gives a player (there is no "视频控制器创建失败" case): a source it
      // cannot play fails its initialize, logged below
      const player = this.deps.createPlayer(source);
      this.player = player;
      player.addListener(() => this.notifyListeners());
      await player.initialize();
      if (this.disposed) return;
      this.isLoading = false;
      player.play();
      this.notifyListeners();
    } catch (e) {
      log.debug('视频初始化失败: ' + String(e));
      this.isLoading = false;
      this.failed = true;
      this.notifyListeners();
    }
  }

  private preloadToCache(): void {
    if (!this.sessionId || !this.videoUrl) return;
    void this.deps.cache.preloadVideo(
      this.videoUrl,
      this.sessionId,
      () => log.debug('视频缓存完成: ' + this.videoUrl),
      (err) => log.debug('视频缓存失败: ' + err),
    );
  }

  togglePlayPause(): void {
    const p = this.player;
    if (!p || !p.isInitialized) return;
    if (p.isPlaying) p.pause();
    else p.play();
    this.notifyListeners();
  }

  async toggleFullScreen(): Promise<void> {
    if (this.isFullScreen) await this.exitFullScreen();
    else {
      await this.deps.systemUi.immersiveLandscape();
      this.isFullScreen = true;
      this.notifyListeners();
    }
  }

  async exitFullScreen(): Promise<void> {
    await this.deps.systemUi.edgeToEdgePortrait();
    this.isFullScreen = false;
    this.notifyListeners();
  }

  /** Back: full screen ends first; answers true when the player should close. */
  back(): boolean {
    if (this.isFullScreen) {
      void this.exitFullScreen();
      return false;
    }
    return true;
  }

  override dispose(): void {
    this.player?.dispose();
    this.player = null;
    // however the player was left, the phone gets portrait and its bars back
    if (this.isFullScreen) void this.deps.systemUi.edgeToEdgePortrait();
    super.dispose();
  }
}
