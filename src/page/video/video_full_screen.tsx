import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { openModal, type ModalControls } from '../../router/modal_host';
import { systemUi } from '../../platform/screen_control';
import type { VideoPlayer } from '../../platform/video_player';
import { playerTimeLabel } from '../../provider/video/video_play_rules';
import { usePlayerState, VideoSurface } from './video_surface';

const HIDE_MS = 3000;

/** A white filled circle with a pause or a play symbol. */
export function PlayPauseIcon({ playing, size }: { playing: boolean; size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden="true">
      <circle cx="18" cy="18" r="17" fill="#fff" />
      {playing ? <path d="M13 11h3.5v14H13zM19.5 11H23v14h-3.5z" fill="#000" /> : <path d="M14 10.5v15l12-7.5z" fill="#000" />}
    </svg>
  );
}

/** The time slider of the full-screen players: never empty, a position past the end sits at the end. */
export function PlayerSlider({ player, className }: { player: VideoPlayer; className?: string }): ReactNode {
  const max = Math.min(2147483648, Math.max(1, player.duration));
  const value = Math.min(max, Math.max(0, player.position));
  return (
    <input
      className={`player-slider ${className ?? ''}`}
      type="range"
      aria-label="播放进度"
      min={0}
      max={max}
      step={1}
      value={value}
      style={{ '--played': `${(value / max) * 100}%` } as React.CSSProperties}
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => player.seekTo(Math.trunc(Number(e.currentTarget.value)))}
    />
  );
}

/** Controls that show on opening and hide 3 s after they were last shown. */
export function useHidingControls(startShown: boolean): { shown: boolean; toggle: () => void; restart: () => void; hide: () => void } {
  const [shown, setShown] = useState(startShown);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restart = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), HIDE_MS);
  };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    shown,
    restart,
    hide: () => setShown(false),
    toggle: () =>
      setShown((s) => {
        if (!s) restart();
        return !s;
      }),
  };
}

function FullScreenVideo({ player, c }: { player: VideoPlayer; c: ModalControls }): ReactNode {
  usePlayerState(player);
  const controls = useHidingControls(true);
  const { restart } = controls;
  useEffect(() => restart(), [restart]);
  useEffect(() => {
    if (!c.visible) c.afterClose();
  }, [c]);
  if (!c.visible) return null;
  return (
    <div className="video-full" role="dialog" aria-label="全屏播放" data-testid="video-full" onClick={controls.toggle}>
      <div className="video-full__video" style={{ aspectRatio: String(player.aspectRatio || 16 / 9) }}>
        <VideoSurface player={player} />
      </div>
      <div className={`video-full__controls${controls.shown ? '' : ' video-full__controls--hidden'}`}>
        <button
          type="button"
          className="video-full__back"
          aria-label="返回"
          onClick={(e) => {
            e.stopPropagation();
            controls.hide();
            c.close();
          }}
        >
          <LeftOutline fontSize={28} />
        </button>
        {controls.shown ? (
          <div className="video-full__bar" onClick={(e) => e.stopPropagation()}>
            <button type="button" aria-label={player.isPlaying ? '暂停' : '播放'} onClick={() => (player.isPlaying ? player.pause() : player.play())}>
              <PlayPauseIcon playing={player.isPlaying} size={36} />
            </button>
            <PlayerSlider player={player} />
            <span className="video-full__time">{`${playerTimeLabel(player.position)}/${playerTimeLabel(player.duration)}`}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The current player across a landscape screen without bars; it settles once the layer was
 * closed and portrait and the bars are back. A video that played at entry plays on.
 */
export async function enterFullScreen(player: VideoPlayer): Promise<void> {
  const wasPlaying = player.isPlaying;
  await systemUi.get().immersiveLandscape();
  await openModal((c) => <FullScreenVideo player={player} c={c} />).closed;
  await systemUi.get().edgeToEdgePortrait();
  if (wasPlaying && !player.disposed) player.play();
}
