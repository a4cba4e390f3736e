/*
 * Plays one video in a modal page with controls that hide. Opening creates one view model, which
 * the component listens to, initializes on mount and disposes on unmount. Its loading flag and
 * player state choose between the loading text, a plain spinner and the video surface. Back
 * presses and the back button pass through the view model's full-screen state before the modal
 * closes. Once the modal is no longer visible the component renders nothing and reports that it
 * has closed.
 */
import { useEffect, type ReactNode } from 'react';
import { LoadingSign } from '../loading_sign';
import { LeftOutline } from 'antd-mobile-icons';
import { useListen } from '../../core/use_provider';
import { openModal, type ModalControls } from '../../router/modal_host';
import { DialogBox } from '../dialogs/dialog_box';
import { useBackClose } from '../../router/navigator_view';
import { systemUi } from '../../platform/screen_control';
import { videoPlayerFactory } from '../../platform/video_player';
import { IMCacheService } from '../../service/im_cache_service';
import { SimpleVideoPlayerProvider, type VideoCache } from '../../provider/video/simple_video_player_provider';
import { PlayerControls, useHidingControls, VideoSurface } from './player_views';
import { tapsWithin, keepTaps } from '../pressable';
import './simple_video_player.css';

function SimpleVideoPlayer({ vm, c }: { vm: SimpleVideoPlayerProvider; c: ModalControls }): ReactNode {
  useListen(vm);
  const controls = useHidingControls();
  // Taken out of controls so that the effect using it depends on this function alone, not on the
  // object around it.
  const { restart } = controls;
  // False both while there is no player yet and while an existing one is not initialized.
  const ready = !!vm.player?.isInitialized;
  // in full screen the back key first brings portrait back; the next one closes the player
  useBackClose(vm.isFullScreen, () => void vm.exitFullScreen());
  // Ties the player's life to the mounted component: leaving the page disposes the view model,
  // however it was closed. A re-render keeps the same vm and so does not restart the video.
  useEffect(() => {
    void vm.initialize();
    return () => vm.dispose();
  }, [vm]);
  // Runs when the player turns ready, so the controls' timing begins with the video and not with
  // the wait for it.
  useEffect(() => {
    if (ready) restart();
  }, [ready, restart]);
  // There is no closing animation to wait for, so the host hears of the end right after the render
  // that hides the page.
  useEffect(() => {
    if (!c.visible) c.afterClose();
  }, [c]);
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (!c.visible) return null;
  const p = vm.player;
  // 16:9 gives about 1.78 and gets the full-screen button; a square clip (1), a portrait one
  // (9:16, about 0.56) or a missing ratio does not.
  const wide = ready && (p?.aspectRatio ?? 0) > 1;
  return (
    <DialogBox label="视频播放" open={c.visible}>
      <div className={`simple-player${vm.isFullScreen ? ' simple-player--full' : ''}`} data-testid="simple-player" {...tapsWithin(controls.toggle)}>
        <div className="simple-player__content">
          {vm.isLoading ? (
            <div className="simple-player__wait">
              <LoadingSign color="white" text="正在加载视频..." />
              <span aria-hidden>正在加载视频...</span>
            </div>
          ) : !p || !ready ? (
            <div className="simple-player__wait">
              <LoadingSign color="white" />
            </div>
          ) : (
            <div className="simple-player__video" style={{ aspectRatio: String(p.aspectRatio || 16 / 9) }}>
              <VideoSurface player={p} />
            </div>
          )}
        </div>
        {controls.shown ? (
          <div className="simple-player__overlay">
            <button
              type="button"
              className="simple-player__back"
              aria-label="返回"
              onClick={(e) => {
                // Keeps the click from bubbling to the page around the button, whose taps toggle
                // the controls.
                e.stopPropagation();
                // The view model answers whether the page may go; on a falsy result the modal
                // stays open.
                if (vm.back()) c.close();
              }}
            >
              <LeftOutline fontSize={18} />
            </button>
            <div className="simple-player__bar player-bar" {...keepTaps}>
              <PlayerControls player={p} ready={ready} iconSize={24} timesApart showBuffered />
              {wide ? (
                <button type="button" className="simple-player__full" aria-label={vm.isFullScreen ? '退出全屏' : '全屏'} onClick={() => void vm.toggleFullScreen()}>
                  {vm.isFullScreen ? '⤡' : '⤢'}
                </button>
              ) : null}
            </div>
          </div>
        ) : null}
      </div>
    </DialogBox>
  );
}

/**
 * A function, so the cache service is looked up when a player is opened without a cache of its
 * own, not when this module loads.
 */
const imCache = (): VideoCache => IMCacheService.instance.manager;

/**
 * A chat video full page on black, from the conversation's media cache when there is one.
 * The back key leaves full screen first, then closes the player.
 */
export function openSimpleVideoPlayer(videoUrl: string, sessionId?: string | null, cache: VideoCache = imCache()): void {
  // Built outside the render callback, so re-rendering the modal keeps the same view model. The
  // system UI is fetched here, but the player factory only when createPlayer runs.
  const vm = new SimpleVideoPlayerProvider(videoUrl, sessionId, { createPlayer: (u) => videoPlayerFactory.get()(u), cache, systemUi: systemUi.get() });
  openModal((c) => <SimpleVideoPlayer vm={vm} c={c} />);
}
