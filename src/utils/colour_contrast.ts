// Contrast of two colours, as WCAG measures it, for a view that picks its text colour by its ground.

export type Rgba = readonly [r: number, g: number, b: number, a: number];

/**
 * A CSS colour as the app writes it: "#rgb", "#rrggbb", "#aarrggbb" (alpha first, as cssColor
 * reads it), "rgb(…)", "rgba(…)" or "transparent"; undefined for anything else.
 */
export function rgbaOf(css: string): Rgba | undefined {
  const c = css.trim().toLowerCase();
  if (c === 'transparent') return [0, 0, 0, 0];
  let m = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(c);
  if (m) return [...m.slice(1).map((h) => parseInt(h + h, 16)), 1] as unknown as Rgba;
  m = /^#([0-9a-f]{2})?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(c);
  if (m) {
    const [a, r, g, b] = m.slice(1).map((h) => (h === undefined ? 255 : parseInt(h, 16))) as [number, number, number, number];
    return [r, g, b, a / 255];
  }
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(c);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
  return undefined;
}

const channel = (v: number): number => {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an opaque colour. */
export const luminance = ([r, g, b]: Rgba): number => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const WHITE: Rgba = [255, 255, 255, 1];

/** What white reads on at least: a bar's title and arrow are large or bold enough for 3:1. */
export const WHITE_ON_MIN = 3;

/**
 * Whether white text reads on a ground of this colour: a transparent one (the picture under it
 * shows) or a colour white stands out from at 3:1 at least, judged by its own hue whatever its
 * alpha. A colour the app cannot read is taken at its word.
 */
export function whiteReadsOn(css: string): boolean {
  const c = rgbaOf(css);
  if (!c || c[3] === 0) return true;
  return contrastRatio(WHITE, c) >= WHITE_ON_MIN;
}
