// npm run test:size — the production build's first loads (gzip JS + CSS) against their budgets.
// A namespace import of the UI kit or a plugin imported at start grows the entry chunk long before
// anyone notices on a phone; a byte count catches it on every run. Beside the entry: what a new
// user's splash fetches while the consent is read, and what each returning launch onto a first
// page loads before its first cards, so that a mixin or a chunk group that drags another screen's
// code into a launch shows here too.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { firstLoad, lazyChunks, loadOf } from './first_load.mjs';

// 80.4 KiB when set: React and the splash with its consent dialog. 83.7 KiB once the build grouped
// its chunks: the strict execution order that copying small chunks into their importers needs
// wraps each module (about 3 KiB here), the price of a returning launch's ~130 fewer requests.
// 85.0 now, of which React and ReactDOM alone are 65.9 KiB; the half KiB over it is for the hashed
// file names the entry holds, whose gzip size moves by a tenth of a KiB with any change elsewhere.
const BUDGET_KIB = 85.5;
// code that must not load before the first screen, whatever the total
const BARRED = [{ pattern: /node_modules\/(@capacitor|@aparajita)\//, why: 'Capacitor loads on a device only, through the lazy plugins of src/platform/' }];

// A new user's splash fetches the gateway client a second after the consent shows, and the
// start-up's caches once it has painted: 138 KiB with the first load. 229 KiB when the client came
// with the returning launch's group, its kit and its mixins; 186 before that group. 134 once the modules the launches'
// first paints share with it came in files of their own.
const SPLASH = { what: "a new user's splash until the consent is answered", budget: 135.5, lazy: [[/src\/boot\/net_boot\.ts$/], [/src\/service\/(im_cache|dict_cache)_service\.ts$/]] };

// A returning launch onto a first page draws it before the app loads (src/launch/): what a launch
// past the splash does first, then the first paint's frame and the screen's own module, with
// their static imports. Before, the app's own
// page and start-up came first: 294, 246 and 222 KiB, and 327, 290 and 263 before that. "/main" 156
// since every control of its first screen takes its keys and name from the pressable helper;
// "/mine" 133 and "/my_wallet" 105 since their loading signs are read out, the app bar lies flat
// under scrolled content and the launch's first paint says it is loading from its first frame;
// "/my_wallet" 105.5 since the card's figures are blank until answered (a figure and its view,
// which every first paint shares), where they read 0.00. "/main" 156.5 and "/my_wallet" 106 since
// the launch files are named alike in every clone (the start file is "start", not the checkout's
// folder), and lists load their virtualiser after the first rows: both stood within bytes of 156 and 105.5.
const PAST_SPLASH = [/src\/launch\/past_splash\.ts$/];
const LAUNCH_START = [/src\/launch\/first_paint\.tsx$/];
const LAUNCHES = [
  { what: 'a returning launch onto "/main"', budget: 156.5, page: /src\/launch\/main_launch\.tsx$/ },
  { what: 'a returning launch onto "/mine"', budget: 133, page: /src\/launch\/mine_launch\.tsx$/ },
  { what: 'a returning launch onto "/my_wallet"', budget: 106, page: /src\/launch\/wallet_launch\.tsx$/ },
];
const LAUNCH_BARRED = [{ pattern: /node_modules\/zod\/v4\/classic\//, why: "zod's classic API does not tree-shake: models read through zod/mini" }];

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const result = await build({ root, logLevel: 'warn', build: { write: false } });
const { output } = Array.isArray(result) ? result[0] : result;
const entries = output.filter((o) => o.type === 'chunk' && o.isEntry).map((c) => c.fileName);
/**
 * The entry, then in each step the chunks where its modules land, imported lazily by the chunks
 * of the step before (the first step's by the entry): `[[/net_boot/], [/im_cache/]]` is the client's
 * boot imported by the entry, then the cache imported by the boot.
 */
const launchOf = (steps) => {
  const files = [...entries];
  let from = entries;
  for (const step of steps) {
    from = step.flatMap((p) => lazyChunks(output, from, p));
    files.push(...from);
  }
  return loadOf(output, files);
};

const kib = (n) => (n / 1024).toFixed(1);
const rel = (id) => path.relative(root, id.replace(/^\0/, ''));
const barredIn = (load, list) => list.flatMap((b) => load.modules.filter((m) => b.pattern.test(m.id)).map((m) => `${rel(m.id)}: ${b.why}`));

const checks = [
  { what: 'first load', budget: BUDGET_KIB, load: firstLoad(output), barred: BARRED },
  { what: SPLASH.what, budget: SPLASH.budget, load: launchOf(SPLASH.lazy), barred: BARRED },
  ...LAUNCHES.map((l) => ({ what: l.what, budget: l.budget, load: launchOf([PAST_SPLASH, [...LAUNCH_START, l.page]]), barred: [...BARRED, ...LAUNCH_BARRED] })),
];

let failed = false;
for (const { what, budget, load, barred: list } of checks) {
  const barred = barredIn(load, list);
  console.log(`${what}: ${kib(load.js)} KiB JS + ${kib(load.css)} KiB CSS (gzip) = ${kib(load.total)} KiB, budget ${budget} KiB`);
  if (load.total <= budget * 1024 && barred.length === 0) continue;
  failed = true;
  if (barred.length > 0) console.log(`  barred from it:\n    ${barred.join('\n    ')}`);
  if (load.total > budget * 1024) report(load, budget);
}
process.exit(failed ? 1 : 0);

function report(load, budget) {
  // by package first: a namespace import shows as one package of a hundred small modules
  const byPackage = new Map();
  for (const m of load.modules) {
    const r = rel(m.id);
    const name = r.match(/node_modules\/((@[^/]+\/)?[^/]+)/)?.[1] ?? r.split('/').slice(0, 2).join('/');
    byPackage.set(name, (byPackage.get(name) ?? 0) + m.gzip);
  }
  console.log(`  over the budget by ${kib(load.total - budget * 1024)} KiB (gzip sizes below are of each module on its own)`);
  console.log('  largest packages and folders:');
  for (const [name, size] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 8)) console.log(`    ${kib(size).padStart(6)} KiB  ${name}`);
  console.log('  largest modules:');
  for (const m of load.modules.slice(0, 12)) console.log(`    ${kib(m.gzip).padStart(6)} KiB  ${rel(m.id)}`);
  console.log(`  files: ${load.files.map((f) => `${f.file} ${kib(f.gzip)} KiB`).join(', ')}`);
}
