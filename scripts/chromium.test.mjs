// @vitest-environment node
import { execFile, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const here = path.dirname(fileURLToPath(import.meta.url));
const harness = pathToFileURL(path.join(here, '..', 'e2e', 'harness.mjs')).href;
const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-unpack-'));
afterAll(() => fs.rmSync(temp, { recursive: true, force: true }));

// What a journey, a bench or Lighthouse does first: find the browser, start it, open a page.
const LAUNCH = `
const { launchChromium } = await import(${JSON.stringify(harness)});
const browser = await launchChromium();
const page = await browser.newPage();
await page.setContent('<p>up</p>');
process.stdout.write(await page.textContent('p'));
await browser.close();`;

function launchIn(tmp) {
  const env = { ...process.env, TMPDIR: tmp };
  delete env.CHROMIUM_PATH;
  return new Promise((resolve) => {
    execFile(process.execPath, ['--input-type=module', '-e', LAUNCH], { env, timeout: 240_000 }, (error, stdout, stderr) => resolve({ ok: !error, stdout, stderr: error ? stderr || error.message : '' }));
  });
}

describe('the packaged Chromium, asked for by several processes at once', () => {
  it('unpacks once into an empty folder, and every process launches it', async () => {
    // a run that died mid-unpack left its half-written copy: it must be neither read nor kept
    const dead = spawnSync(process.execPath, ['-e', '0']).pid;
    const { version } = JSON.parse(fs.readFileSync(path.join(here, '..', 'node_modules', '@sparticuz', 'chromium', 'package.json'), 'utf8'));
    const abandoned = path.join(temp, `.brisko-chromium-${version}.part-${dead}-x1`);
    fs.mkdirSync(abandoned);
    fs.writeFileSync(path.join(abandoned, 'chromium'), 'half');

    const results = await Promise.all(Array.from({ length: 4 }, () => launchIn(temp)));
    expect(results).toEqual(Array.from({ length: 4 }, () => ({ ok: true, stdout: expect.stringMatching(/up$/), stderr: '' })));
    // one browser in place, no staging folder left behind (the browsers' own temp files aside)
    expect(fs.readdirSync(temp).filter((f) => f.includes('brisko-chromium'))).toEqual([`brisko-chromium-${version}`]);
  }, 300_000);
});
