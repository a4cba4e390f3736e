// @vitest-environment node
// The returning-launch benches, one round each, and Lighthouse's check of the floor's plans: a
// change of the demo world or of the launch that stops them fails here, not on the day they are
// run for their figures. Their figures are printed, not judged (BENCH_ONCE=1, see verdict.mjs).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp, root } from './world.mjs';

const MINUTES = 60_000;
let build;

/** Runs `args` with node to its end: its exit code and what it printed. */
function run(args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => resolve({ code, out }));
  });
}

describe.concurrent('the launch benches still run', () => {
  beforeAll(async () => {
    build = fs.mkdtempSync(path.join(os.tmpdir(), 'launch-checks-'));
    await buildApp(build);
  }, 5 * MINUTES);
  afterAll(() => fs.rmSync(build, { recursive: true, force: true }));

  it.each(['main', 'mine', 'my_wallet'])('returning-launch/%s, one round', async (name) => {
    const { code, out } = await run([path.join('bench', 'returning-launch', `${name}.mjs`)], { BENCH_APP_BUILD: build, BENCH_ONCE: '1' });
    expect({ code, out }).toMatchObject({ code: 0, out: expect.stringContaining('verdict: not judged') });
  }, 8 * MINUTES);

  it("Lighthouse's floors: the plans hold the app's launches", async () => {
    const { code, out } = await run([path.join('scripts', 'lighthouse.mjs'), '--plans']);
    expect({ code, out }).toMatchObject({ code: 0, out: expect.stringMatching(/launch onto \/main is the floor's plan[^]*\/mine[^]*\/my_wallet/) });
  }, 8 * MINUTES);
});
