// Inline sizes. Design units scale with the app width (375 design px = 10rem);
// logical pixels stay as they are.

/** A design-unit length for inline styles. */
export const w = (n: number): string => `${n / 37.5}rem`;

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
