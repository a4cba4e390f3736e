// What a list's pull-down (pull_down.tsx) and its gesture (pull_gesture.tsx), which loads later, share.

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/**
 * What the head says: its status, whether the last reload failed, and whether it is out at all
 * (a pull has brought it down and it has not folded away again): folded, it holds no words.
 */
export class PullShow {
  status: PullStatus = 'pulling';
  failed = false;
  out = false;
  private readonly listeners = new Set<() => void>();

  set(status: PullStatus, failed = this.failed, out = this.out): void {
    if (status === this.status && failed === this.failed && out === this.out) return;
    this.status = status;
    this.failed = failed;
    this.out = out;
    this.listeners.forEach((fn) => fn());
  }

  readonly subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };
}

/** A touch on the list before its gesture had loaded: where it went down, its first and last moves, and whether it is still down. */
export interface PullTouch {
  start: { x: number; y: number; atTop: boolean } | null;
  first: { dx: number; dy: number } | null;
  last: { dx: number; dy: number } | null;
  down: boolean;
}

/** Whether a touch on `target` starts where nothing above it has scrolled down (a pull-down starts only there). */
export const atTopAt = (target: EventTarget | null): boolean => {
  for (let n = target instanceof Element ? target : null; n; n = n.parentElement) if (n.scrollTop > 0) return false;
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
};
