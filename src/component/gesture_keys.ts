import type { KeyboardEvent } from 'react';

// The gesture library moves a drag by the arrow keys that reach its area (ten pixels a key) and
// takes them before the control that has the focus when it says so: the kit's pull-down took
// ArrowDown as a pull and stopped it, so the video's slider never heard it; a sheet's drag nudged
// the sheet on an arrow in one of its wheels. A key pressed inside a gesture area is the focused
// control's: our drags take no keys (their pointer is `noKeys`, which lint asks of every drag), the pull-down is
// ours (component/pull_down, fingers only), and what the kit's swiper and swipe row hold sits in
// `keysStayIn`.

/** A drag's pointer settings, with no drag by keys. */
export const noKeys = <P extends object>(pointer: P = {} as P): P & { keys: false } => ({ ...pointer, keys: false });

const DRAG_KEYS = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

const keep = (e: KeyboardEvent): void => {
  if (DRAG_KEYS.has(e.key)) e.stopPropagation();
};

/** Around what a kit gesture area holds (a swiper's page, a swipe row's content): its arrows stop there, the control's alone. */
export const keysStayIn = { onKeyDown: keep, onKeyUp: keep } as const;
