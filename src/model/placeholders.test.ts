import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// A placeholder stands in for a model not built yet; once the model exists, the placeholder
// goes and its importers use the model (an `instanceof` against a stand-in silently fails).
const here = path.dirname(new URL(import.meta.url).pathname);
const placeholderDir = path.join(here, 'placeholders');

function modelFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return p === placeholderDir ? [] : modelFiles(p);
    return /\.ts$/.test(e.name) && !/\.test\.ts$/.test(e.name) ? [p] : [];
  });
}

describe('model placeholders', () => {
  // once every model is built the folder is gone
  const placeholders = fs.existsSync(placeholderDir) ? fs.readdirSync(placeholderDir).filter((f) => f.endsWith('.ts')) : [];

  it('each declares its own stand-in and re-exports nothing', () => {
    const bad = placeholders.filter((f) => {
      const text = fs.readFileSync(path.join(placeholderDir, f), 'utf8');
      return /^\s*export\s+(\*|\{)[^;]*from\s/m.test(text) || !/extends PendingModel/.test(text);
    });
    expect(bad).toEqual([]);
  });

  it('none stands in for a model that is already built', () => {
    const built = new Set(modelFiles(here).flatMap((f) => [...fs.readFileSync(f, 'utf8').matchAll(/export class (\w+)/g)].map((m) => m[1])));
    const stale = placeholders.flatMap((f) => [...fs.readFileSync(path.join(placeholderDir, f), 'utf8').matchAll(/export class (\w+)/g)].map((m) => m[1]!)).filter((n) => built.has(n));
    expect(stale).toEqual([]);
  });
});
