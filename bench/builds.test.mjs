// @vitest-environment node
// Every page a bench builds of its own, and every entry it bundles for Node, builds with the app's
// Vite config: a bench that cannot build measures nothing, and one built otherwise than the app
// measures another page.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { bundleEntry } from './bundle.mjs';
import { buildPage, root } from './world.mjs';

const here = path.join(root, 'bench');
const folders = fs
  .readdirSync(here, { withFileTypes: true })
  .filter((d) => d.isDirectory() && !d.name.startsWith('.'))
  .flatMap((d) => [d.name, ...fs.readdirSync(path.join(here, d.name), { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => `${d.name}/${e.name}`)]);
const pages = folders.filter((f) => fs.existsSync(path.join(here, f, 'index.html')));
const entries = folders.filter((f) => !pages.includes(f) && fs.existsSync(path.join(here, f, 'entry.ts')));

describe('bench builds', () => {
  it('finds the pages and entries', () => {
    expect(pages).toEqual(expect.arrayContaining(['comments/renderer_page', 'launch_floor', 'startup/baseline']));
    expect(entries).toEqual(expect.arrayContaining(['models', 'rest']));
  });

  it.each(pages)('%s builds as the app does', async (dir) => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-page-'));
    try {
      await buildPage(dir, out);
      // the app's own plugins ran: its content policy is in the page
      expect(fs.readFileSync(path.join(out, 'index.html'), 'utf8')).toContain('Content-Security-Policy');
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  }, 120_000);

  it.each(entries)('%s bundles for Node with the app config', async (dir) => {
    const m = await bundleEntry(`bench/${dir}/entry.ts`, `test-${dir}`);
    expect(Object.keys(m).length).toBeGreaterThan(0);
    fs.rmSync(path.join(here, '.output', `test-${dir}`), { recursive: true, force: true });
  }, 120_000);
});
