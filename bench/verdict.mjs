// How a bench ends: its figures against their targets (each a ceiling), printed as one line,
// written for `npm run bench` when BENCH_VERDICT names a file, and a non-zero exit when one
// figure misses its target. With BENCH_ONCE=1 the bench ran one round to show that it still runs
// (npm test does so): its figures are printed, not judged.
import fs from 'node:fs';

/** A figure as a bench states it: `value` must stay at or below `target`. */
export const figure = (name, value, target, { digits = 2, unit = '' } = {}) => ({ name, value, target, digits, unit, pass: value <= target });

/** The figure as printed: "node ratio 1.02 (≤ 1.3)". */
export const shown = (f) => `${f.name} ${f.value.toFixed(f.digits)}${f.unit} (≤ ${f.target}${f.unit})`;

/** Prints the verdict on `figures` and sets the exit code when one missed its target. */
export function verdict(figures) {
  const missed = figures.filter((f) => !f.pass);
  const once = process.env.BENCH_ONCE === '1';
  console.log(`verdict: ${once ? 'not judged, one round' : missed.length ? 'MISSED' : 'pass'} — ${figures.map((f) => `${shown(f)}${f.pass ? '' : ' missed'}`).join('; ')}`);
  if (process.env.BENCH_VERDICT) fs.writeFileSync(process.env.BENCH_VERDICT, JSON.stringify(figures));
  if (missed.length && !once) process.exitCode = 1;
}
