import type { PointerEvent } from 'react';

// The fly-in of a picture viewer: a thumbnail carries `data-hero` with a tag,
// the viewer's page carries the same tag, and the viewer's picture grows out
// of the thumbnail's box. A page pushed over the thumbnail hides it at once,
// so the thumbnail also remembers where it was when it was tapped.

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const FRESH_MS = 5000;
let tapped: { tag: string; box: Box; at: number } | null = null;

const boxOf = (r: DOMRect): Box => ({ x: r.left, y: r.top, w: r.width, h: r.height });

/** Props for a thumbnail that a viewer flies out of. */
export function heroSource(tag: string | null | undefined): { 'data-hero'?: string; onPointerDown?: (e: PointerEvent<HTMLElement>) => void } {
  if (!tag) return {};
  return {
    'data-hero': tag,
    onPointerDown: (e) => {
      tapped = { tag, box: boxOf(e.currentTarget.getBoundingClientRect()), at: Date.now() };
    },
  };
}

/** Where the thumbnail with this tag is, outside the viewer, or where it was when tapped a moment ago. */
export function heroSourceBox(tag: string, viewer: Element): Box | null {
  for (const el of document.querySelectorAll<HTMLElement>('[data-hero]')) {
    if (el.dataset.hero !== tag || viewer.contains(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) return boxOf(r);
  }
  if (tapped && tapped.tag === tag && Date.now() - tapped.at < FRESH_MS) return tapped.box;
  return null;
}

/**
 * The first frame of the flight: the picture centred on the thumbnail, scaled
 * to cover it, and clipped (in the picture's own units) to the thumbnail's box.
 */
export function heroStart(from: Box, to: Box): { dx: number; dy: number; scale: number; inset: { x: number; y: number } } {
  const scale = Math.max(from.w / to.w, from.h / to.h);
  return {
    dx: from.x + from.w / 2 - (to.x + to.w / 2),
    dy: from.y + from.h / 2 - (to.y + to.h / 2),
    scale,
    inset: { x: Math.max(0, (to.w - from.w / scale) / 2), y: Math.max(0, (to.h - from.h / scale) / 2) },
  };
}

export const HERO_MS = 300;

/** Flies the picture from the thumbnail's box to where it lies; nothing where animations are off. */
export function flyHero(picture: HTMLElement, from: Box): Animation | null {
  if (typeof picture.animate !== 'function') return null;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return null;
  const r = picture.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return null;
  const s = heroStart(from, boxOf(r));
  return picture.animate(
    [
      { transform: `translate(${s.dx}px, ${s.dy}px) scale(${s.scale})`, clipPath: `inset(${s.inset.y}px ${s.inset.x}px)` },
      { transform: 'none', clipPath: 'inset(0px 0px)' },
    ],
    { duration: HERO_MS, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
  );
}
