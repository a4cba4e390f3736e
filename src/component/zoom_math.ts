// The geometry of a zoomable page: a picture of `content` size centred in a
// `box`, moved by a translation from the box centre and scaled about it.

export interface Size {
  w: number;
  h: number;
}

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY: Zoom = { scale: 1, x: 0, y: 0 };

export const clamp = (v: number, min: number, max: number): number => Math.min(max, Math.max(min, v));

/** How far the scaled picture may move each way; 0 while it fits the box on that axis. */
export function panLimit(scale: number, content: Size, box: Size): { x: number; y: number } {
  return { x: Math.max(0, (scale * content.w - box.w) / 2), y: Math.max(0, (scale * content.h - box.h) / 2) };
}

/**
 * The zoom after pinching from `start` to `scale` with the fingers' midpoint
 * at `origin` (from the box centre): the picture point under the fingers at the
 * start stays under them.
 */
export function zoomAbout(start: Zoom, startOrigin: { x: number; y: number }, scale: number, origin: { x: number; y: number }): Zoom {
  const k = scale / start.scale;
  return { scale, x: origin.x - (startOrigin.x - start.x) * k, y: origin.y - (startOrigin.y - start.y) * k };
}

/** Where a zoom comes to rest: the scale within its limits, the picture within its pan limits (centred when it fits). */
export function settle(z: Zoom, min: number, max: number, content: Size, box: Size): Zoom {
  const scale = clamp(z.scale, min, max);
  const lim = panLimit(scale, content, box);
  return { scale, x: clamp(z.x, -lim.x, lim.x), y: clamp(z.y, -lim.y, lim.y) };
}

/** The page a horizontal drag ends on: a quarter of the width or a flick turns the page, never past either end. */
export function pageAfterDrag(index: number, count: number, dx: number, flick: -1 | 0 | 1, width: number): number {
  let next = index;
  if (flick === -1 || dx < -width / 4) next = index + 1;
  else if (flick === 1 || dx > width / 4) next = index - 1;
  return clamp(next, 0, Math.max(0, count - 1));
}

/**
 * Whether a drag on a zoomed picture moves the picture or turns the page: the
 * page turns when the picture already touches the edge the drag pulls away from.
 */
export function dragTurnsPage(z: Zoom, content: Size, box: Size, dx: number): boolean {
  const lim = panLimit(z.scale, content, box);
  if (lim.x === 0) return true;
  return (dx > 0 && z.x >= lim.x - 0.5) || (dx < 0 && z.x <= -lim.x + 0.5);
}

/**
 * Times the fitted size at which the picture covers the box: the fitted picture already fills
 * it one way, so the other way decides. A picture of no size covers it at 1.
 */
export function coverScale(content: Size, box: Size): number {
  if (content.w <= 0 || content.h <= 0) return 1;
  return Math.max(1, box.w / content.w, box.h / content.h);
}
