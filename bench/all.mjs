// npm run bench [-- name ...] — every bench under bench/ (each .mjs file of its folders), or those
// whose name holds one of the words given, one after another: the app is built once for all of
// them, each bench's whole output goes to bench/.output/logs/<name>.log, and one line a bench
// says its figures against their targets and whether it passed. Exits non-zero when a bench
// missed a target or failed to run.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { shown } from './verdict.mjs';
import { buildApp, root } from './world.mjs';

const here = path.join(root, 'bench');
const logs = path.join(here, '.output', 'logs');
const words = process.argv.slice(2);

const benches = fs
  .readdirSync(here, { withFileTypes: true })
  .filter((d) => d.isDirectory() && !d.name.startsWith('.'))
  .flatMap((d) =>
    fs
      .readdirSync(path.join(here, d.name))
      .filter((f) => f.endsWith('.mjs'))
      .map((f) => ({ name: f === 'run.mjs' ? d.name : `${d.name}/${f.slice(0, -4)}`, file: path.join(here, d.name, f) })),
  )
  .filter((b) => words.length === 0 || words.some((w) => b.name.includes(w)))
  .sort((a, b) => a.name.localeCompare(b.name));
if (benches.length === 0) throw new Error(`no bench is named after ${words.join(', ')}`);

/** Runs one bench to its end: its exit code, its figures (none when it never got to them) and its last lines. */
function run(bench, env) {
  const log = path.join(logs, `${bench.name.replace('/', '_')}.log`);
  const verdictFile = path.join(os.tmpdir(), `bench-verdict-${process.pid}.json`);
  fs.rmSync(verdictFile, { force: true });
  const out = fs.openSync(log, 'w');
  const child = spawn(process.execPath, [bench.file], { cwd: root, env: { ...process.env, ...env, BENCH_VERDICT: verdictFile }, stdio: ['ignore', out, out] });
  return new Promise((resolve) => {
    child.on('close', (code) => {
      fs.closeSync(out);
      const figures = fs.existsSync(verdictFile) ? JSON.parse(fs.readFileSync(verdictFile, 'utf8')) : null;
      fs.rmSync(verdictFile, { force: true });
      const tail = fs.readFileSync(log, 'utf8').trim().split('\n').slice(-3);
      resolve({ code, figures, tail, log });
    });
  });
}

/** The figures of a line: all of them, or for a long list the ones that missed and the nearest to its target. */
function figuresText(figures) {
  if (figures.length <= 3) return figures.map(shown).join('; ');
  const missed = figures.filter((f) => !f.pass);
  const nearest = [...figures].sort((a, b) => b.value / b.target - a.value / a.target)[0];
  return missed.length
    ? `${missed.length} of ${figures.length} figures missed: ${missed.map(shown).join('; ')}`
    : `${figures.length} figures within target, nearest: ${shown(nearest)}`;
}

fs.mkdirSync(logs, { recursive: true });
const build = path.join(here, '.output', 'app');
const t0 = Date.now();
await buildApp(build);
console.log(`app built in ${((Date.now() - t0) / 1000).toFixed(0)} s; ${benches.length} benches, one at a time (logs in ${path.relative(root, logs)}/)`);
const width = Math.max(...benches.map((b) => b.name.length));
let bad = 0;
for (const bench of benches) {
  const t = Date.now();
  const r = await run(bench, { BENCH_APP_BUILD: build });
  const s = ((Date.now() - t) / 1000).toFixed(0).padStart(4);
  const met = r.figures?.every((f) => f.pass);
  const status = r.figures && !met ? 'MISSED' : r.code === 0 && met ? 'pass' : 'FAILED';
  if (status !== 'pass') bad++;
  const what = r.figures ? figuresText(r.figures) + (status === 'FAILED' ? `; then exit ${r.code}: ${r.tail.at(-1) ?? ''}` : '') : `exit ${r.code}, no figures: ${r.tail.at(-1) ?? ''}`;
  console.log(`${bench.name.padEnd(width)}  ${status.padEnd(6)}  ${what}  [${s} s]`);
}
console.log(bad ? `\n${bad} of ${benches.length} benches missed a target or failed (their logs say why)` : `\nall ${benches.length} benches within their targets`);
if (bad) process.exitCode = 1;
