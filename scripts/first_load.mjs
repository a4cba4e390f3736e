// What a launch downloads before any lazy chunk: the entry chunks, every chunk they import
// statically, and the CSS those chunks carry, each gzip-compressed as the server would send it.
// `loadOf` counts the same from other chunks too: those a launch imports lazily (`lazyChunks`).
import zlib from 'node:zlib';

const gzipSize = (data) => zlib.gzipSync(data).length;

/**
 * The chunks that the chunks `from` (and those they import statically) import lazily and that
 * hold a module whose id matches `pattern`: where the launch's `import()` of that module lands.
 * (A small module can be copied into several chunks; only the one imported lazily is fetched.)
 */
export function lazyChunks(output, from, pattern) {
  const byName = new Map(output.map((o) => [o.fileName, o]));
  const found = new Set();
  for (const name of closure(byName, from)) {
    for (const d of byName.get(name)?.dynamicImports ?? []) {
      const c = byName.get(d);
      if (c?.type === 'chunk' && Object.keys(c.modules).some((id) => pattern.test(id))) found.add(d);
    }
  }
  return [...found];
}

function closure(byName, start) {
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name) || byName.get(name)?.type !== 'chunk') return;
    seen.add(name);
    byName.get(name).imports.forEach(visit);
  };
  start.forEach(visit);
  return seen;
}

/** The files that loading the chunks `start` downloads (they and every chunk they import statically), with their gzip sizes. */
export function loadOf(output, start) {
  const byName = new Map(output.map((o) => [o.fileName, o]));
  const chunks = [...closure(byName, start)].map((n) => byName.get(n));
  const css = [...new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))].map((n) => byName.get(n)).filter(Boolean);
  const files = [
    ...chunks.map((c) => ({ file: c.fileName, kind: 'js', gzip: gzipSize(c.code) })),
    ...css.map((a) => ({ file: a.fileName, kind: 'css', gzip: gzipSize(a.source) })),
  ];
  // each module compressed on its own: an estimate of its share, good for ranking
  const modules = chunks
    .flatMap((c) => Object.entries(c.modules).map(([id, m]) => ({ id, gzip: m.code ? gzipSize(m.code) : 0 })))
    .filter((m) => m.gzip > 0)
    .sort((a, b) => b.gzip - a.gzip);
  const total = files.reduce((s, f) => s + f.gzip, 0);
  return { files, modules, total, js: sum(files, 'js'), css: sum(files, 'css') };
}

/** The first-load files of a built bundle, with their gzip sizes. */
export function firstLoad(output) {
  return loadOf(
    output,
    output.filter((o) => o.type === 'chunk' && o.isEntry).map((c) => c.fileName),
  );
}

const sum = (files, kind) => files.filter((f) => f.kind === kind).reduce((s, f) => s + f.gzip, 0);
