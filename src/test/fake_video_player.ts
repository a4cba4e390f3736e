/*
 * Simulates a video player whose state changes only when a test or the code under test calls it:
 * no media loads and `position` does not advance. Listeners run on `ready()` alone, not on play or
 * pause.
 */
import type { VideoPlayer } from '../platform/video_player';

/** A player that is ready once `ready()` is called; records what was asked of it. */
export class FakeVideoPlayer implements VideoPlayer {
  isInitialized = false;
  isPlaying = false;
  isBuffering = false;
  position = 0;
  duration = 4000;
  buffered = 0;
  width = 180;
  height = 320;
  aspectRatio = 0.5625;
  errorDescription: string | null = null;
  disposed = false;
  element = null;
  plays = 0;
  private fns = new Set<() => void>();
  constructor(readonly url: string) {}
  /**
   * Never settles, so code awaiting it stays there; readiness arrives through the listeners.
   */
  initialize = () => new Promise<void>(() => {});
  ready() {
    this.isInitialized = true;
    for (const f of this.fns) f();
  }
  play() {
    this.plays++;
    this.isPlaying = true;
  }
  pause() {
    this.isPlaying = false;
  }
  seekTo() {}
  setLooping() {}
  addListener(fn: () => void) {
    this.fns.add(fn);
  }
  removeListener(fn: () => void) {
    this.fns.delete(fn);
  }
  dispose() {
    this.disposed = true;
    this.isPlaying = false;
  }
}
