// node bench/launch_ledger.mjs [main mine my_wallet] — the ledger of a returning launch's first
// frame: for each launch (bench/returning-launch/, one round on one build of the app), every
// script and style file the app loaded before the frame that first shows its screen, with its
// gzip size, and the modules in each script with theirs (each module minified and compressed
// alone: an estimate of its share, good for ranking; their sum is above the file's), then the
// same by package or folder. Markdown, so that it can stand in a note as it is printed.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { minifySync } from 'rolldown/utils';
import { buildApp, root } from './world.mjs';

const names = process.argv.slice(2).length ? process.argv.slice(2) : ['main', 'mine', 'my_wallet'];
const kib = (n) => (n / 1024).toFixed(1);
/** A module's code as the build ships it: minified (alone, so a little larger than in its chunk) and gzipped. */
function gzip(id, code) {
  if (!code) return 0;
  let small = code;
  try {
    const m = minifySync(path.basename(id).replace(/\?.*$/, '') || 'module.js', code, { compress: true, mangle: true });
    if (m.errors.length === 0) small = m.code;
  } catch {
    // a module that does not parse alone counts as written
  }
  return zlib.gzipSync(small).length;
}
const rel = (id) => path.relative(root, id.replace(/^\0/, ''));
/** node_modules/<package>, or the first two folders of the app's own path */
const groupOf = (r) => r.match(/node_modules\/((@[^/]+\/)?[^/]+)/)?.[1] ?? r.split('/').slice(0, 2).join('/');

const out = path.join(root, 'bench', '.output', 'ledger-app');
const result = await buildApp(out);
const output = (Array.isArray(result) ? result[0] : result).output;
const byName = new Map(output.map((o) => [o.fileName, o]));

function runBench(name, ledger) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(root, 'bench', 'returning-launch', `${name}.mjs`)], {
      cwd: root,
      env: { ...process.env, BENCH_APP_BUILD: out, BENCH_ONCE: '1', BENCH_LEDGER: ledger },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let text = '';
    child.stdout.on('data', (d) => (text += d));
    child.on('close', (code) => (code === 0 ? resolve(text) : reject(new Error(`${name} stopped (exit ${code}):\n${text}`))));
  });
}

for (const name of names) {
  const ledger = path.join(os.tmpdir(), `launch-ledger-${process.pid}-${name}.json`);
  const said = await runBench(name, ledger);
  const { route, ms, files } = JSON.parse(fs.readFileSync(ledger, 'utf8'));
  fs.rmSync(ledger, { force: true });
  const total = files.reduce((s, f) => s + f.gzip, 0);
  console.log(`\n## ${route}: ${files.length} files, ${kib(total)} KiB gzip before the first frame (${ms.toFixed(0)} ms, one round)\n`);
  console.log(said.split('\n').find((l) => l.startsWith('returning launch')) ?? '');
  const groups = new Map();
  for (const f of files.sort((a, b) => b.gzip - a.gzip)) {
    const o = byName.get(f.file.replace(/^\//, ''));
    console.log(`\n### ${f.file} — ${kib(f.gzip)} KiB\n`);
    if (!o) {
      console.log('(not of this build)');
      continue;
    }
    if (o.type === 'asset') {
      console.log('| module | KiB |\n| --- | --- |');
      console.log(`| ${o.names?.join(', ') || o.fileName} (style) | ${kib(f.gzip)} |`);
      groups.set('(styles)', (groups.get('(styles)') ?? 0) + f.gzip);
      continue;
    }
    const mods = Object.entries(o.modules)
      .map(([id, m]) => ({ id: rel(id), gzip: gzip(id, m.code) }))
      .filter((m) => m.gzip > 0)
      .sort((a, b) => b.gzip - a.gzip);
    console.log('| module | KiB |\n| --- | --- |');
    for (const m of mods) {
      console.log(`| ${m.id} | ${kib(m.gzip)} |`);
      groups.set(groupOf(m.id), (groups.get(groupOf(m.id)) ?? 0) + m.gzip);
    }
  }
  console.log(`\n### ${route} by package or folder\n\n| package or folder | KiB |\n| --- | --- |`);
  for (const [g, n] of [...groups].sort((a, b) => b[1] - a[1])) console.log(`| ${g} | ${kib(n)} |`);
}
