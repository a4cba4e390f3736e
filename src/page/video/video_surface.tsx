import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { VideoPlayer } from '../../platform/video_player';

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
