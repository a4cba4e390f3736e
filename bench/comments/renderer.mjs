// node bench/comments/renderer.mjs — 2,000 feed-sized bodies (deltas of 1–4 operations,
// 40–200 characters, mixed attributes) through RichTextWidget into the DOM, against the
// same texts as plain spans; Chromium, 4x CPU slowdown, each load timed from the render
// call to the frame that shows the rows. Each round is a fresh page that renders both lists
// once to warm up, then plain, rich, rich, plain; the ratio is the median of the rounds'
// ratios. RUNS=n sets the rounds (9). Target: ratio ≤ 2.
import path from 'node:path';
import { launchChromium, serveDist } from '../../e2e/harness.mjs';
import { figure, verdict } from '../verdict.mjs';
import { buildPage, root } from '../world.mjs';

const outDir = path.join(root, 'bench', '.output', 'comments_renderer');

await buildPage('comments/renderer_page', outDir);
const site = await serveDist(outDir);
const browser = await launchChromium();

// One page per round: both lists once to warm up, then plain, rich, rich, plain.
async function round() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(site.url + '/');
  await page.waitForFunction(() => typeof window.runBench === 'function');
  const ms = { rich: 0, plain: 0 };
  for (const [i, mode] of ['rich', 'plain', 'plain', 'rich', 'rich', 'plain'].entries()) {
    const r = await page.evaluate((m) => window.runBench(m), mode);
    if (r.rows !== 2000) throw new Error(`${mode}: ${r.rows} rows in the DOM`);
    if (i >= 2) ms[mode] += r.ms / 2;
  }
  await context.close();
  return ms;
}

try {
  const runs = [];
  for (let i = 0; i < Number(process.env.RUNS ?? 9); i++) runs.push(await round());
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const ratios = runs.map((r) => r.rich / r.plain).sort((x, y) => x - y);
  console.log(`renderer:    ${median(runs.map((r) => r.rich)).toFixed(0)} ms for 2,000 bodies (median)`);
  console.log(`plain spans: ${median(runs.map((r) => r.plain)).toFixed(0)} ms`);
  console.log(`round ratios ${ratios.map((x) => x.toFixed(2)).join(' ')}`);
  verdict([figure('renderer ratio', median(ratios), 2)]);
} finally {
  await browser.close();
  await site.close();
}
