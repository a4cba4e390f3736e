// What a launch downloads before any lazy chunk: the entry chunks, every chunk they import
// statically, and the CSS those chunks carry, each gzip-compressed as the server would send it.
import zlib from 'node:zlib';

const gzipSize = (data) => zlib.gzipSync(data).length;

/** The first-load files of a built bundle (a Rollup/Rolldown output list), with their gzip sizes. */
export function firstLoad(output) {
  const byName = new Map(output.map((o) => [o.fileName, o]));
  const chunks = [];
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    const c = byName.get(name);
    if (c?.type !== 'chunk') return;
    chunks.push(c);
    c.imports.forEach(visit);
  };
  output.filter((o) => o.type === 'chunk' && o.isEntry).forEach((c) => visit(c.fileName));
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

const sum = (files, kind) => files.filter((f) => f.kind === kind).reduce((s, f) => s + f.gzip, 0);
