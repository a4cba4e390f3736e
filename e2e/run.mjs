// Builds the app for the browser tests once, then runs the journeys of e2e/journeys side by side
// in workers, each with its own fake gateway, site and Chromium (worker.mjs).
//   node e2e/run.mjs [substring…]  only the files whose name contains one of the substrings
//   E2E_WORKERS=n                  n workers (default: one per core, at most one per journey)
//   E2E_RETRY=0                    no second run, alone, of the journeys that failed
//   E2E_JOURNEY=text               only the journeys whose name contains the text
//   E2E_REPEAT=n                   each journey n times (side by side), to catch a rare race
//   BRISKO_CLOCK=<ISO time>        the fake gateways and the pages read that moment as now (scripts/clock.mjs)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fork } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { root, distDir, findChromium, BUILD_GATEWAY_PORT, namesBuildGateway, PHONE_TIME_ZONE } from './harness.mjs';
import { clockOffset } from '../scripts/clock.mjs';

// Files whose journeys run after the others, with nothing beside them: their gestures count
// only within a short time, and beside other journeys a pinch or a drag came too late.
const ALONE = new Set(['shared_views.mjs']);

try {
  // found (or unpacked) once here: the workers take it from CHROMIUM_PATH
  process.env.CHROMIUM_PATH = await findChromium();
} catch (e) {
  console.error(String(e.message));
  process.exit(1);
}

// a journey's own dates are the phone's, whatever the machine's zone
process.env.TZ = PHONE_TIME_ZONE;
// the run's clock, read once here so that every worker and its pages take the same moment
if (clockOffset() !== 0) console.log(`e2e: the clock set to ${process.env.BRISKO_CLOCK}`);

const started = Date.now();
// one build for every worker: each serves it with its own gateway's port (see serveDist)
process.env.E2E_GATEWAY_PORT = String(BUILD_GATEWAY_PORT);
// React's development build, so that its warnings reach the console the journeys watch
try {
  await build({ root, mode: 'e2e', logLevel: 'warn', define: { 'process.env.NODE_ENV': JSON.stringify('development') }, build: { outDir: distDir, emptyOutDir: true } });
} catch (e) {
  // a setting out of shape (src/env/setting_shapes.ts) says which and what it must be
  console.error(`e2e: the build failed: ${e?.message ?? e}`);
  process.exit(1);
}
if (!namesBuildGateway(fs.readFileSync(path.join(distDir, 'index.html'), 'utf8'))) {
  console.error(`e2e: the build does not name its gateway on port ${BUILD_GATEWAY_PORT} (VITE_APP_DOMAIN in .env.e2e), so no worker could point it at its own`);
  process.exit(1);
}

const only = process.argv.slice(2);
const dir = path.join(root, 'e2e', 'journeys');
const files = fs.readdirSync(dir).filter((f) => f.endsWith('.mjs') && (only.length === 0 || only.some((o) => f.includes(o)))).sort();
const jobs = [];
for (const file of files) {
  const mod = await import(pathToFileURL(path.join(dir, file)).href);
  for (const name of Object.keys(mod.journeys ?? {})) if (!process.env.E2E_JOURNEY || name.includes(process.env.E2E_JOURNEY)) jobs.push({ file, name });
}
// repeats are told apart by their run number
const repeat = Math.max(1, Number(process.env.E2E_REPEAT) || 1);
if (repeat > 1) jobs.splice(0, jobs.length, ...jobs.flatMap((j) => Array.from({ length: repeat }, (_, i) => ({ ...j, run: i + 1 }))));

// The longest journeys start first, so that none of them is left to run at the end alone;
// the lengths are the last run's (a journey not seen before counts as long).
const lengthsFile = path.join(path.dirname(distDir), 'journey_ms.json');
const readLengths = () => {
  try {
    return JSON.parse(fs.readFileSync(lengthsFile, 'utf8'));
  } catch {
    return {};
  }
};
const lengths = readLengths();
const keyOf = (j) => `${j.file} › ${j.name}${j.run ? ` #${j.run}` : ''}`;
const byLength = (a, b) => (lengths[keyOf(b)] ?? Infinity) - (lengths[keyOf(a)] ?? Infinity) || 0;
const together = jobs.filter((j) => !ALONE.has(j.file)).sort(byLength);
const alone = jobs.filter((j) => ALONE.has(j.file));

const cores = os.availableParallelism?.() ?? os.cpus().length;
const workers = Math.max(1, Math.min(Number(process.env.E2E_WORKERS) || cores, together.length || 1));
const plural = (n, word) => `${n} ${word}${n === 1 ? '' : 's'}`;
console.log(`e2e: built in ${Math.round((Date.now() - started) / 1000)} s; ${plural(jobs.length, 'journey')}, ${plural(workers, 'worker')}`);

const here = path.dirname(fileURLToPath(import.meta.url));
const results = new Map();
const notes = new Set();

/** Prints one journey's result in one piece: what it printed, then its mark and its problems. */
function report(r) {
  results.set(keyOf(r), r);
  const head = r.passed ? `  ✓ ${keyOf(r)} (${r.ms} ms)` : `  ✗ ${keyOf(r)}\n      ${r.lines.join('\n      ')}`;
  process.stdout.write([...r.printed, head].join('\n') + '\n');
}

/** Runs the jobs in `count` workers, each taking the next job as it finishes one. */
function runJobs(queue, count) {
  return new Promise((resolve) => {
    let live = 0;
    const start = () => {
      live++;
      const child = fork(path.join(here, 'worker.mjs'), [], { stdio: ['ignore', 'inherit', 'pipe', 'ipc'] });
      let job = null;
      let stderr = '';
      child.stderr.on('data', (d) => {
        stderr = (stderr + d).slice(-4000);
      });
      const next = () => {
        job = queue.shift() ?? null;
        child.send(job ?? { type: 'stop' });
      };
      child.on('message', (m) => {
        if (m.type !== 'done') {
          // what a worker prints while it starts (a note on fonts, say) is the same for all: once
          for (const line of m.printed) {
            if (!notes.has(line)) console.log(line);
            notes.add(line);
          }
        }
        if (m.type === 'ready') next();
        else if (m.type === 'failed') console.log(`  a worker could not start:\n      ${m.lines.join('\n      ')}`);
        else if (m.type === 'done') {
          report(m);
          next();
        }
      });
      child.on('exit', (code, signal) => {
        live--;
        if (job) {
          const why = `the worker stopped (${signal ?? `exit ${code}`}) in the journey`;
          report({ ...job, passed: false, ms: 0, printed: [], lines: [why, ...stderr.trim().split('\n').slice(-8)] });
          job = null;
          // the rest of the queue goes on in a new worker
          if (queue.length > 0) start();
        }
        if (live === 0) resolve();
      });
    };
    const n = Math.min(count, queue.length);
    if (n === 0) resolve();
    for (let i = 0; i < n; i++) start();
  });
}

await runJobs(together, workers);
await runJobs(alone, 1);

// A journey that failed among many is run once more alone: a loaded machine can starve one
// (a toast gone before it was seen); one that fails alone too fails the run. E2E_RETRY=0 keeps
// the first verdict.
const firstFailed = [...results.values()].filter((r) => !r.passed);
const retried = [];
if (process.env.E2E_RETRY !== '0' && firstFailed.length > 0 && firstFailed.length <= 10) {
  console.log(`e2e: running ${plural(firstFailed.length, 'failed journey')} again, one at a time`);
  await runJobs(firstFailed.map(({ file, name, run }) => ({ file, name, run })), 1);
  for (const r of firstFailed) if (results.get(keyOf(r))?.passed) retried.push(keyOf(r));
}

const all = [...results.values()];
const failed = all.filter((r) => !r.passed);
// a job that no worker could take is a failure too
const missed = jobs.filter((j) => !results.has(keyOf(j)));
const kept = Object.entries(readLengths()).filter(([k]) => fs.existsSync(path.join(dir, k.split(' › ')[0])));
fs.writeFileSync(lengthsFile, JSON.stringify({ ...Object.fromEntries(kept), ...Object.fromEntries(all.filter((r) => r.ms > 0 && !r.run).map((r) => [keyOf(r), r.ms])) }, null, 1));
if (failed.length + missed.length > 0) {
  console.log('failed:');
  for (const j of [...failed, ...missed]) console.log(`  ${keyOf(j)}${results.has(keyOf(j)) ? '' : ' (not run)'}`);
}
console.log(`e2e: ${all.length - failed.length} passed, ${failed.length + missed.length} failed (${plural(workers, 'worker')}, ${Math.round((Date.now() - started) / 1000)} s)`);
// Last, so that it is the one thing left on screen: a journey that needed a second run raced
// something the first time, and that race is a fault to find, not a pass.
if (retried.length > 0) {
  const bar = '!'.repeat(78);
  console.log(`${bar}\n!! ${plural(retried.length, 'journey')} passed only when run again alone: each hides a race, find it\n!! (E2E_RETRY=0 npm test is the strict run)`);
  for (const k of retried) console.log(`!!   ${k}`);
  console.log(bar);
}
process.exit(failed.length + missed.length ? 1 : 0);
