import type { TextMeasurer } from '../../../provider/content/search/search_rules';

const FONT = "'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Microsoft YaHei', sans-serif";

let ctx: CanvasRenderingContext2D | null | undefined;

/** Chip texts measured on a canvas in the app's font; widths in design units. */
export const canvasMeasurer: TextMeasurer = (text, fontSize) => {
  ctx ??= document.createElement('canvas').getContext('2d');
  if (!ctx) return text.length * fontSize;
  ctx.font = `${fontSize}px ${FONT}`;
  return ctx.measureText(text).width;
};

/** CSS pixels of an element in design units (the root font is 37.5 units). */
export const designUnits = (px: number): number => {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize) || 10;
  return px / (root / 37.5);
};
