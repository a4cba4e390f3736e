// npm run android: builds the web app and runs `cap sync android`, which copies the build, the
// Capacitor config and the plugin list into android/ (offline: no download, no telemetry).
// node scripts/android_sync.mjs --check (npm test): `cap sync` must succeed and leave android/ as
// committed, so a changed capacitor.config.ts or a plugin added to package.json without a sync fails.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const android = path.join(root, 'android');
const check = process.argv.includes('--check');

// what android/.gitignore keeps out: build outputs, local settings and the copied web build
const SKIPPED_DIRS = new Set(['build', '.gradle', '.idea', '.cxx', '.externalNativeBuild']);
const SKIPPED_PATHS = new Set(['local.properties', 'app/src/main/assets/public']);

/** The committed side of android/: every file but the ignored ones, by path. */
function snapshot(dir = android, out = new Map()) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, e.name);
    const rel = path.relative(android, full).split(path.sep).join('/');
    if (SKIPPED_PATHS.has(rel) || (e.isDirectory() && SKIPPED_DIRS.has(e.name))) continue;
    if (e.isDirectory()) snapshot(full, out);
    else out.set(rel, fs.readFileSync(full));
  }
  return out;
}

// sync copies the web build: a check on a fresh clone builds one first
if (!check || !fs.existsSync(path.join(root, 'dist/index.html'))) await build({ root, logLevel: 'warn' });

const before = check ? snapshot() : null;
// CI=1: the CLI neither prompts nor sends its telemetry
const cap = spawnSync(process.execPath, [path.join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync', 'android'], {
  cwd: root,
  env: { ...process.env, CI: '1' },
  encoding: 'utf8',
});
if (cap.status !== 0) {
  console.error(`cap sync android failed:\n${cap.stdout}${cap.stderr}`);
  process.exit(1);
}
if (!check) {
  process.stdout.write(cap.stdout);
  process.exit(0);
}

const after = snapshot();
const same = (a, b) => a !== undefined && b !== undefined && a.equals(b);
const changed = [...new Set([...before.keys(), ...after.keys()])].filter((f) => !same(before.get(f), after.get(f))).sort();
if (changed.length === 0) {
  console.log('android/: in step with capacitor.config.ts and the plugins of package.json');
  process.exit(0);
}
console.error(`android/ was out of step with the web project; cap sync changed:\n  ${changed.join('\n  ')}\nReview and commit these files (npm run android writes them).`);
process.exit(1);
