/*
 * Lends an existing player to a modal layer and gives it back afterwards. The steps run strictly
 * in turn: note whether it plays, switch the screen, open the layer, wait for its `closed`
 * promise, restore the screen, resume. Inside the layer, a tap toggles the controls and the back
 * button closes it.
 */
import { useEffect, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { openModal, type ModalControls } from '../../router/modal_host';
import { DialogBox } from '../../component/dialogs/dialog_box';
import { systemUi } from '../../platform/screen_control';
import type { VideoPlayer } from '../../platform/video_player';
import { PlayerControls, useHidingControls, usePlayerState, VideoSurface } from '../../component/video/player_views';
import { tapsWithin, keepTaps } from '../../component/pressable';

function FullScreenVideo({ player, playing, c }: { player: VideoPlayer; playing: boolean; c: ModalControls }): ReactNode {
  usePlayerState(player);
  const controls = useHidingControls();
  const { restart } = controls;
  useEffect(() => restart(), [restart]);
  // DialogBox is given no afterClose here and nothing is drawn once the layer is hidden, so the
  // component reports the end of closing itself.
  useEffect(() => {
    if (!c.visible) c.afterClose();
  }, [c]);
  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render.
  if (!c.visible) return null;
  // An aspect ratio of 0, as long as the size is unknown, falls back to 16 / 9, about 1.78.
  return (
    <DialogBox label="全屏播放" open={c.visible}>
      <div className="video-full" data-testid="video-full" {...tapsWithin(controls.toggle)}>
        <div className="video-full__video" style={{ aspectRatio: String(player.aspectRatio || 16 / 9) }}>
          <VideoSurface player={player} keepPlaying={playing} />
        </div>
        <div className={`video-full__controls${controls.shown ? '' : ' video-full__controls--hidden'}`}>
          <button
            type="button"
            className="video-full__back"
            aria-label="返回"
            onClick={(e) => {
              // Keeps the click from also reaching the surrounding area, whose tap toggles the
              // controls.
              e.stopPropagation();
              controls.hide();
              c.close();
            }}
          >
            <LeftOutline fontSize={28} />
          </button>
          {controls.shown ? (
            <div className="video-full__bar player-bar" {...keepTaps}>
              <PlayerControls player={player} ready iconSize={36} />
            </div>
          ) : null}
        </div>
      </div>
    </DialogBox>
  );
}

/**
 * The current player across a landscape screen without bars; it settles once the layer was
 * closed and portrait and the bars are back. A video that played at entry plays on.
 */
export async function enterFullScreen(player: VideoPlayer): Promise<void> {
  // Read before the first await, because the playing state may change while the screen turns or
  // the layer is open.
  const wasPlaying = player.isPlaying;
  await systemUi.get().immersiveLandscape();
  await openModal((c) => <FullScreenVideo player={player} playing={wasPlaying} c={c} />).closed;
  await systemUi.get().edgeToEdgePortrait();
  // The player can be disposed while the layer is open, so that is checked before playing it
  // again.
  if (wasPlaying && !player.disposed) player.play();
}
