// npm run test:size — the production build's first load (gzip JS + CSS) against its budget.
// A namespace import of the UI kit or a plugin imported at start grows the entry chunk long before
// anyone notices on a phone; a byte count catches it on every run.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { firstLoad } from './first_load.mjs';

// 80.4 KiB when set: React and the splash with its consent dialog. 83.7 KiB once the build grouped
// its chunks: the strict execution order that copying small chunks into their importers needs
// wraps each module (about 3 KiB here), the price of a returning launch's ~130 fewer requests.
const BUDGET_KIB = 86;
// code that must not load before the first screen, whatever the total
const BARRED = [{ pattern: /node_modules\/(@capacitor|@aparajita)\//, why: 'Capacitor loads on a device only, through the lazy plugins of src/platform/' }];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const result = await build({ root, logLevel: 'warn', build: { write: false } });
const { output } = Array.isArray(result) ? result[0] : result;
const load = firstLoad(output);

const kib = (n) => (n / 1024).toFixed(1);
const rel = (id) => path.relative(root, id.replace(/^\0/, ''));
const barred = BARRED.flatMap((b) => load.modules.filter((m) => b.pattern.test(m.id)).map((m) => `${rel(m.id)}: ${b.why}`));
console.log(`first load: ${kib(load.js)} KiB JS + ${kib(load.css)} KiB CSS (gzip) = ${kib(load.total)} KiB, budget ${BUDGET_KIB} KiB`);
if (load.total <= BUDGET_KIB * 1024 && barred.length === 0) process.exit(0);

if (barred.length > 0) console.log(`barred from the first load:\n  ${barred.join('\n  ')}`);
if (load.total > BUDGET_KIB * 1024) {
  // by package first: a namespace import shows as one package of a hundred small modules
  const byPackage = new Map();
  for (const m of load.modules) {
    const r = rel(m.id);
    const name = r.match(/node_modules\/((@[^/]+\/)?[^/]+)/)?.[1] ?? r.split('/').slice(0, 2).join('/');
    byPackage.set(name, (byPackage.get(name) ?? 0) + m.gzip);
  }
  console.log(`over the budget by ${kib(load.total - BUDGET_KIB * 1024)} KiB (gzip sizes below are of each module on its own)`);
  console.log('largest packages and folders:');
  for (const [name, size] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 8)) console.log(`  ${kib(size).padStart(6)} KiB  ${name}`);
  console.log('largest modules:');
  for (const m of load.modules.slice(0, 12)) console.log(`  ${kib(m.gzip).padStart(6)} KiB  ${rel(m.id)}`);
  console.log(`files: ${load.files.map((f) => `${f.file} ${kib(f.gzip)} KiB`).join(', ')}`);
}
process.exit(1);
