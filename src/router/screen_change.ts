/**
 * When a page or an overlay last changed what lies on the screen. The navigator and the modal
 * host mark it; the tap guard reads it. Kept apart from the guard so that marking costs the
 * first load nothing.
 */
let changedAt: number | null = null;

/** A page or an overlay changed what lies on the screen. */
export function markScreenChange(): void {
  changedAt = performance.now();
}

/** The time of the last change (`performance.now()`), or null when there was none. */
export function lastScreenChange(): number | null {
  return changedAt;
}
