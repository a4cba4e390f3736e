// Inline sizes. Design units scale with the app width (375 design px = 10rem);
// logical pixels stay as they are.

/** A design-unit length for inline styles. */
export const w = (n: number): string => `${Number((n / 37.5).toFixed(5))}rem`;

/** A logical-pixel length (not scaled). */
export const lp = (n: number): string => `${n}px`;

/** Edge insets as the components take them: all sides, or per side in design units. */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

/** CSS margin/padding text of insets in design units. */
export function insetsCss(v: Insets | null | undefined): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'number') return w(v);
  return [v.top ?? 0, v.right ?? 0, v.bottom ?? 0, v.left ?? 0].map(w).join(' ');
}

/**
 * A colour as the app writes it: eight hex digits are alpha first ("#33E73828" is
 * the red at 20 %), as in the design files; anything else passes through.
 */
export function cssColor(c: string): string;
export function cssColor(c: string | null | undefined): string | undefined;
export function cssColor(c: string | null | undefined): string | undefined {
  if (!c) return c ?? undefined;
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(c);
  if (!m) return c;
  const [a, r, g, b] = m.slice(1).map((h) => parseInt(h, 16)) as [number, number, number, number];
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
