// node bench/chat-store/run.mjs — the chat store in Chromium, its database in its worker on OPFS, against
// a floor: raw sqlite-wasm in its own worker on its own OPFS pool (two workers cannot share one), the
// same rows in the same table with the same file settings, statements prepared once, one transaction
// per write, a row-value cursor, rows handed over as plain values (page/floor_worker.ts). The store's
// figures include turning rows into message models. At 10,000 and 100,000 messages (three to a
// millisecond): open (the newest page of a conversation not read since the store started), a page
// back at 0 %, 50 % and 99.9 % depth, merging a new page of 20 and re-merging a stored one; "first
// open" (the first page after the app starts: migration check and table index first) is shown
// without a target. Each round takes SAMPLES (15) of each figure on both sides, alternating which goes first;
// a ratio is the median over ROUNDS (9) of the rounds' ratios of medians, with their spread.
// Targets: each ≤ 1.5× the floor, the 99.9 % page within 1.5× of the 0 % page. No CPU slowdown:
// the work runs in workers, which the DevTools throttle does not reach.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, serveDist } from '../../e2e/harness.mjs';
import { figure, verdict } from '../verdict.mjs';
import { buildPage, root } from '../world.mjs';

const outDir = path.join(root, 'bench', '.output', 'chat_store');
const ROUNDS = Number(process.env.ROUNDS ?? 9);
const SAMPLES = Number(process.env.SAMPLES ?? 15);
const SIZES = (process.env.SIZES ?? '10000,100000').split(',').map(Number);
// FLOOR_PRAGMAS="PRAGMA journal_mode = DELETE" gives the floor other file settings than the store's
const PRAGMAS = process.env.FLOOR_PRAGMAS?.split(';') ?? null;

await buildPage('chat-store/page', outDir);
const site = await serveDist(outDir);
const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-store-bench-'));
const context = await chromium.launchPersistentContext(profile, { executablePath: await findChromium(), args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const fmt = (x) => (x < 10 ? x.toFixed(2) : x.toFixed(1));

// cross-origin isolated, the page's clock counts in microseconds rather than tenths of a millisecond
await context.route('**/*', async (route) => {
  const res = await route.fetch();
  await route.fulfill({ response: res, headers: { ...res.headers(), 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' } });
});

try {
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(site.url + '/');
  await page.waitForFunction(() => typeof window.bench === 'object');
  if (!(await page.evaluate(() => crossOriginIsolated))) throw new Error('the page is not cross-origin isolated');
  const setup = await page.evaluate((p) => window.bench.setup(p), PRAGMAS);
  console.log(`journal, synchronous: store ${setup.store.join(', ')}, floor ${setup.floor.join(', ')}; OPFS ${setup.opfs.join(', ')}`);
  if (!setup.opfs.includes('.opfs-sahpool')) throw new Error('the store is not on OPFS');
  const figures = [];
  for (const n of SIZES) {
    const seeded = await page.evaluate((k) => window.bench.seed(k), n);
    console.log(`\n${n.toLocaleString('en')} messages (seeded: store ${(seeded.storeMs / 1000).toFixed(1)} s, floor ${(seeded.floorMs / 1000).toFixed(1)} s)`);
    await page.evaluate((k) => window.bench.round(k, 3), n);
    const rounds = [];
    for (let r = 0; r < ROUNDS; r++) rounds.push(await page.evaluate(([k, s]) => window.bench.round(k, s), [n, SAMPLES]));
    for (const name of Object.keys(rounds[0])) {
      const st = rounds.map((r) => median(r[name].store));
      const fl = rounds.map((r) => median(r[name].floor));
      const ratios = rounds.map((_, i) => st[i] / fl[i]);
      const targeted = name !== 'first open';
      const ok = !targeted || median(ratios) <= 1.5;
      if (targeted) figures.push(figure(`${n / 1000}k ${name}`, median(ratios), 1.5));
      console.log(
        `  ${name.padEnd(11)} store ${fmt(median(st)).padStart(6)} ms [${fmt(Math.min(...st))}–${fmt(Math.max(...st))}]  floor ${fmt(median(fl)).padStart(6)} ms [${fmt(Math.min(...fl))}–${fmt(Math.max(...fl))}]  ` +
          `ratio ${median(ratios).toFixed(2)} [${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}]${targeted ? (ok ? '' : '  over 1.5') : '  (no target)'}`,
      );
    }
    const deep = median(rounds.map((r) => median(r['back 99.9%'].store) / median(r['back 0%'].store)));
    figures.push(figure(`${n / 1000}k 99.9 % page / 0 % page`, deep, 1.5));
    console.log(`  99.9 % page / 0 % page: ${deep.toFixed(2)} (target ≤ 1.5)`);
  }
  verdict(figures);
} finally {
  await context.close();
  await site.close();
  fs.rmSync(profile, { recursive: true, force: true });
}
