// npm run test:clocks — the unit tests at the turns of a day, a month and a year (China time),
// side by side, each with the run's clock set (BRISKO_CLOCK, scripts/clock.mjs) and an empty temp
// folder of its own. `.ci/run` runs it beside the real clock's `npm test`.
//   node scripts/clock_runs.mjs [vitest arguments]   e.g. a file or folder to run alone
// The benches' checks (bench/) are left out: their worlds run in processes and browsers of their
// own, which do not take the clock.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CHINA = 8 * 3_600_000;
const pad = (n) => String(n).padStart(2, '0');
const at = (y, m, d, time) => `${y}-${pad(m)}-${pad(d)}T${time}+08:00`;

/** The moments of this China month and year: a day's, a month's and a year's last or first minute. */
function turns(now = Date.now()) {
  const c = new Date(now + CHINA);
  const [y, m] = [c.getUTCFullYear(), c.getUTCMonth() + 1];
  return [
    { what: 'the turn of a day', clock: at(y, m, 15, '23:59:30') },
    { what: 'the first hour of a month', clock: m === 12 ? at(y + 1, 1, 1, '00:30:00') : at(y, m + 1, 1, '00:30:00') },
    { what: 'the turn of a year', clock: at(y, 12, 31, '23:59:30') },
  ];
}

function run({ what, clock }, args, workers) {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'clock-run-'));
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(root, 'node_modules/vitest/vitest.mjs'), 'run', `--maxWorkers=${workers}`, ...args], {
      cwd: root,
      env: { ...process.env, BRISKO_CLOCK: clock, TMPDIR: tmp },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('close', (code) => {
      fs.rmSync(tmp, { recursive: true, force: true });
      resolve({ what, clock, code, secs: Math.round((Date.now() - started) / 1000), out: Buffer.concat(out).toString() });
    });
  });
}

const args = process.argv.length > 2 ? process.argv.slice(2) : ['--exclude', 'bench/**'];
const cores = os.availableParallelism?.() ?? os.cpus().length;
const moments = turns();
const workers = Math.max(2, Math.floor(cores / moments.length));
const results = await Promise.all(moments.map((m) => run(m, args, workers)));
// a failed run's output in full, then one line for each
for (const r of results) if (r.code !== 0) process.stdout.write(`\n--- ${r.what} (BRISKO_CLOCK=${r.clock}) ---\n${r.out}`);
for (const r of results) console.log(`unit tests at ${r.what} (BRISKO_CLOCK=${r.clock}): ${r.code === 0 ? 'passed' : `failed (exit ${r.code})`} in ${r.secs} s`);
process.exit(results.every((r) => r.code === 0) ? 0 : 1);
