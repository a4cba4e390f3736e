// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { luminance } from '../src/utils/colour_contrast';

// The demo's pictures keep text readable at 4.5:1: the text a picture holds on its own ground, and
// the text the app draws over a picture (any colour of the picture may lie under it). The app's
// red and greys are colours of the design, judged as the accessibility journeys judge them
// (DESIGN_COLOURS of e2e/a11y_steps.mjs), so the text colours here are the others.

const SAMPLES = path.join(import.meta.dirname, 'samples');
const MIN = 4.5;

/** A colour of a picture or a style: "#rgb", "#rrggbb" or "rgb(a)(…)", as [r, g, b, alpha]. */
function rgbaOf(css) {
  const c = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(c)?.[1];
  if (hex) return (hex.length === 3 ? [...hex].map((h) => h + h) : hex.match(/../g)).map((h) => parseInt(h, 16)).concat(1);
  const n = /^rgba?\(([^)]*)\)$/.exec(c)?.[1].split(',').map(Number);
  return n ? [n[0], n[1], n[2], n[3] ?? 1] : undefined;
}
const contrastRatio = (a, b) => {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
};
const attrs = (tag) => Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
const opaque = (c) => rgbaOf(c) ?? [0, 0, 0, 1];
/** `top` at `alpha` over `under`, both opaque. */
const over = (top, alpha, under) => [0, 1, 2].map((i) => top[i] * alpha + under[i] * (1 - alpha)).concat(1);

/** A picture's shapes in painting order, each with the colours it paints (a gradient: its stops). */
function shapesOf(file) {
  const svg = fs.readFileSync(path.join(SAMPLES, file), 'utf8');
  const stops = new Map();
  for (const g of svg.matchAll(/<linearGradient\b[^>]*id="([^"]+)"[^>]*>(.*?)<\/linearGradient>/gs)) {
    stops.set(g[1], [...g[2].matchAll(/stop-color="([^"]+)"/g)].map((m) => opaque(m[1])));
  }
  const shapes = [];
  for (const m of svg.matchAll(/<(rect|circle|ellipse|path|text)\b([^>]*)>(?:([^<]*)<\/text>)?/g)) {
    const a = attrs(m[2]);
    const fill = a.fill ?? '#000';
    if (fill === 'none') continue;
    const url = /^url\(#(.+)\)$/.exec(fill);
    const colours = url ? stops.get(url[1]) : [opaque(fill)];
    const alpha = Number(a.opacity ?? 1) * Number(a['fill-opacity'] ?? 1);
    shapes.push({ kind: m[1], a, colours, alpha, text: m[3] });
  }
  return shapes;
}

/** Every colour a picture shows: each shape's over each colour painted before it. */
function shownColours(shapes) {
  let shown = [];
  for (const s of shapes.filter((x) => x.kind !== 'text')) {
    const mine = s.alpha >= 1 || shown.length === 0 ? s.colours : s.colours.flatMap((c) => shown.map((u) => over(c, s.alpha, u)));
    shown = [...shown, ...mine];
  }
  return shown;
}

/** The rect a text's anchor lies in, last painted first: the ground it is drawn on. */
function groundOf(shapes, text) {
  const x = Number(text.a.x);
  const y = Number(text.a.y) - Number(text.a['font-size'] ?? 16) / 3;
  const rects = shapes.filter((s) => s.kind === 'rect' && s.alpha >= 1);
  const inside = (r) => x >= Number(r.a.x ?? 0) && x <= Number(r.a.x ?? 0) + Number(r.a.width) && y >= Number(r.a.y ?? 0) && y <= Number(r.a.y ?? 0) + Number(r.a.height);
  return rects.filter(inside).at(-1)?.colours ?? [];
}

const worst = (text, grounds) => Math.min(...grounds.map((g) => contrastRatio(text[3] < 1 ? over(text, text[3], g) : text, g)));

const dictPicture = (dict, label) => {
  const rows = JSON.parse(fs.readFileSync(path.join(import.meta.dirname, 'dicts', `${dict}.json`), 'utf8'));
  const row = Object.values(rows).flat().find((r) => r.dictLabel === label);
  return /samples\/([\w.]+\.svg)/.exec(`${row.dictValue} ${row.remark}`)[1];
};

describe('the demo pictures and their text', () => {
  const withText = fs.readdirSync(SAMPLES).filter((f) => f.endsWith('.svg') && shapesOf(f).some((s) => s.kind === 'text'));

  it.each(withText)('%s: its own text reads on its ground', (file) => {
    const shapes = shapesOf(file);
    const texts = shapes.filter((s) => s.kind === 'text');
    for (const t of texts) {
      const ground = groundOf(shapes, t);
      expect(ground.length, `${file}: a ground under "${t.text}"`).toBeGreaterThan(0);
      expect(worst(t.colours[0], ground), `${file}: "${t.text}"`).toBeGreaterThanOrEqual(MIN);
    }
  });

  // the app's text over a picture of the demo's common config: the dict, its label, the colour drawn over it
  it.each([
    ['the wallet card (账户余额 and its figures)', 'wallet', 'back', 'rgba(255, 255, 255, 0.9)'],
    ['the points guide of an order', 'shell', 'surplus_tolva_back', '#333333'],
    ["the publish success card's line", 'shell', 'publish_ad_back', '#333333'],
    ["the publish success card's 价值 pill", 'shell', 'publish_ad_rmb_back', '#ffffff'],
    ["the invite page's first cards", 'shell', 'tolva_introduce_back_1', '#333333'],
    ["the invite page's long card", 'shell', 'tolva_introduce_back_2', '#333333'],
    ["the invite page's bar over its banner", 'shell', 'tolva_introduce_back_3', '#333333'],
  ])('%s reads on its picture', (_n, dict, label, colour) => {
    const file = dictPicture(dict, label);
    expect(worst(rgbaOf(colour), shownColours(shapesOf(file))), file).toBeGreaterThanOrEqual(MIN);
  });

  // the feed grid's vote strip lies over a content's cover: its shade keeps its white text readable
  it.each(['cover_1.svg', 'cover_2.svg', 'goods_1.svg', 'goods_2.svg', 'goods_3.svg', 'goods_4.svg'])("the feed's vote strip over %s", (file) => {
    const css = fs.readFileSync(path.join(import.meta.dirname, '../src/component/feed_cells/feed_cells.css'), 'utf8');
    const shade = rgbaOf(/\.feed-pk \{[^}]*background: (rgba\([^)]*\))/.exec(css)[1]);
    const grounds = shownColours(shapesOf(file)).map((c) => over(shade, shade[3], c));
    expect(worst(rgbaOf('#ffffff'), grounds)).toBeGreaterThanOrEqual(MIN);
  });
});
