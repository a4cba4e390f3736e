// How well white text reads on a colour, as WCAG measures contrast.

// sRGB's curve; its linear foot below 10/255 is left out, as it moves a luminance by under 0.001
const curve = (v: number): number => ((v / 255 + 0.055) / 1.055) ** 2.4;

/** Relative luminance of an opaque colour's red, green and blue (0 to 255). */
export const luminance = (rgb: readonly number[]): number => 0.2126 * curve(rgb[0]!) + 0.7152 * curve(rgb[1]!) + 0.0722 * curve(rgb[2]!);

/**
 * Whether white text reads at 3:1 at least (large or bold text, an icon) on a colour written as
 * "#rrggbb", "rgb(…)" or "rgba(…)" (its own hue, whatever its alpha): 1.05 / (L + 0.05) >= 3. A
 * transparent colour, or one of another form, is taken at its word.
 */
export function whiteReadsOn(css: string): boolean {
  const n = (css[0] === '#' ? css.slice(1).match(/../g)?.map((h) => parseInt(h, 16)) : css.match(/[\d.]+/g)?.map(Number)) ?? [];
  return n.length < 3 || n[3] === 0 || luminance(n) <= 0.3;
}
