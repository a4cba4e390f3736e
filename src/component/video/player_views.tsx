import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { playerProgressText, playerTimeLabel } from '../../provider/video/video_play_rules';
import { Slider } from '../slider_view';
import './player_views.css';
import type { VideoPlayer } from '../../platform/video_player';

/** What an arrow key seeks a video by: a second (PageUp and PageDown a tenth of it). */
export const SEEK_STEP_MS = 1000;

/** Re-renders on every change of the player (position, buffering, size, errors). */
export function usePlayerState(player: VideoPlayer | null | undefined): number {
  const version = useRef(0);
  return useSyncExternalStore(
    (notify) => {
      if (!player) return () => {};
      const fn = () => {
        version.current++;
        notify();
      };
      player.addListener(fn);
      return () => player.removeListener(fn);
    },
    () => version.current,
    () => 0,
  );
}

/**
 * Draws the player's own element. The element moves in here while the view is mounted;
 * a browser pauses a video taken out of the page, so `keepPlaying` starts it again.
 */
export function VideoSurface({ player, keepPlaying = false, className }: { player: VideoPlayer; keepPlaying?: boolean; className?: string }): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = player.element;
    const host = box.current;
    if (!el || !host) return;
    const wasPlaying = player.isPlaying || keepPlaying;
    host.append(el);
    if (wasPlaying) player.play();
    return () => {
      if (el.parentNode === host) el.remove();
    };
  }, [player, keepPlaying]);
  return <div ref={box} className={`video-surface ${className ?? ''}`} />;
}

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

/**
 * The time slider of the full-screen players: never empty, a position past the end sits at the end.
 * `showBuffered` (the chat player) draws what is loaded beyond the played part paler than the rest.
 */
export function PlayerSlider({ player, className, showBuffered = false }: { player: VideoPlayer; className?: string; showBuffered?: boolean }): ReactNode {
  const max = Math.min(2147483648, Math.max(1, player.duration));
  const value = Math.min(max, Math.max(0, player.position));
  const loaded = showBuffered ? Math.min(max, Math.max(value, player.buffered)) : value;
  return (
    <Slider
      className={`player-slider ${className ?? ''}`}
      label="播放进度"
      valueText={(v) => playerProgressText(v, player.duration)}
      min={0}
      max={max}
      step={SEEK_STEP_MS}
      value={value}
      style={{ '--played': `${(value / max) * 100}%`, '--buffered': `${(loaded / max) * 100}%` } as React.CSSProperties}
      onClick={(e) => e.stopPropagation()}
      onChange={(v) => player.seekTo(Math.trunc(v))}
    />
  );
}

/** Controls that show on opening and hide 3 s after they were last shown. */
export function useHidingControls(): { shown: boolean; toggle: () => void; restart: () => void; hide: () => void } {
  const [shown, setShown] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restart = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), HIDE_MS);
  }, []);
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


/**
 * Play or pause, the slider, and the position with the duration: "position/duration" after the
 * slider, or, with `timesApart` (the chat player), the position before it and the duration after.
 */
export function PlayerControls({ player, ready, iconSize, timesApart = false, showBuffered = false }: { player: VideoPlayer | null; ready: boolean; iconSize: number; timesApart?: boolean; showBuffered?: boolean }): ReactNode {
  usePlayerState(player);
  const on = !!player && ready;
  const position = playerTimeLabel(on ? player.position : 0);
  const duration = playerTimeLabel(on ? player.duration : 0);
  return (
    <>
      <button type="button" className="player-controls__toggle" aria-label={player?.isPlaying ? '暂停' : '播放'} onClick={() => on && (player.isPlaying ? player.pause() : player.play())}>
        <PlayPauseIcon playing={player?.isPlaying ?? false} size={iconSize} />
      </button>
      {timesApart ? <span className="player-controls__time">{position}</span> : null}
      {on ? <PlayerSlider player={player} showBuffered={showBuffered} /> : <span className="player-slider player-slider--idle" />}
      <span className="player-controls__time">{timesApart ? duration : `${position}/${duration}`}</span>
    </>
  );
}
