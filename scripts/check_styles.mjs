// npm test's style check: styles stay on their page (the rules are in scripts/style_rules.mjs).
// Prints each fault as file:line and exits non-zero when there is one.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { hiddenKitInputFaults, moduleFacts, sheetRules, styleFaults } from './style_rules.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');
/**
 * The trailing separator keeps a sibling folder whose name merely begins with "styles" from
 * counting as shared.
 */
const SHARED = path.join(src, 'styles') + path.sep;

const walk = (dir) => fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]));
const files = walk(src);
/**
 * Forward slashes on every platform, so that these names compare equal to the entry 'src/main.tsx'
 * given to styleFaults below.
 */
const rel = (f) => path.relative(root, f).split(path.sep).join('/');
const exists = new Set(files);
/**
 * Finds the file under src that a relative import means: from src/a/b.tsx, './c' tries src/a/c,
 * then c.ts, c.tsx, c/index.ts and c/index.tsx. The set holds files only, so a folder's bare path
 * never matches. Package imports and specifiers that match nothing give null, which the module
 * facts below drop.
 */
const resolve = (from, spec) => {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  return [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')].find((f) => exists.has(f)) ?? null;
};

const sheets = files.filter((f) => f.endsWith('.css')).map((f) => ({ file: rel(f), shared: f.startsWith(SHARED), rules: sheetRules(fs.readFileSync(f, 'utf8'), f) }));
/**
 * Tests, type checks, declarations and the src/test folder are left out, so a class named only
 * there does not count as used by a module.
 */
const code = files.filter((f) => /\.tsx?$/.test(f) && !/\.(test|typecheck)\.tsx?$|\.d\.ts$/.test(f) && !f.startsWith(path.join(src, 'test') + path.sep));
const modules = code.map((f) => {
  const { words, imports, lazyImports } = moduleFacts(fs.readFileSync(f, 'utf8'), f);
  const files = (specs) => specs.map((s) => resolve(f, s)).filter(Boolean).map(rel);
  return { file: rel(f), words, imports: files(imports), lazyImports: files(lazyImports) };
});

// the kit's own sheets, which the app's rules for the kit's inputs must outrank in any order
const kitDir = path.join(root, 'node_modules', 'antd-mobile', 'es', 'components');
/**
 * walk throws when this folder is absent, so the dependencies must be installed before the check
 * runs.
 */
const kitSheets = walk(kitDir)
  .filter((f) => f.endsWith('.css'))
  .map((f) => ({ file: rel(f), shared: false, rules: sheetRules(fs.readFileSync(f, 'utf8'), f) }));

const faults = [...styleFaults({ sheets, modules, entry: 'src/main.tsx' }), ...hiddenKitInputFaults({ sheets, kitSheets })];
for (const f of faults) console.log(`${f.file}:${f.line}: ${f.text}`);
if (faults.length) {
  console.log(`\n${faults.length} style fault(s): a page's classes are styled only by the sheets it or its components import, and the kit's inputs the app keeps in reach stay so in any sheet order (README, "Adding a feature area")`);
  process.exit(1);
}
console.log(`styles: ${sheets.length} sheets, ${modules.length} modules, every class on its own page`);
