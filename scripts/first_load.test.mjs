/*
 * Checks the first-load count and the search for lazy chunks on small hand-made bundles, without
 * running a build. Two helpers make chunks and stylesheets with the fields that the counting code
 * reads, and each test links them by file name into a graph. The expected results are file names
 * and module order rather than byte counts, so they do not hang on exact gzip sizes.
 */
import { describe, expect, it } from 'vitest';
import { firstLoad, lazyChunks, loadOf } from './first_load.mjs';

/**
 * The chunk's code is its modules' sources joined, so its gzip size grows with what it holds.
 */
const chunk = (fileName, { isEntry = false, imports = [], dynamicImports = [], css = [], modules = {} } = {}) => ({
  type: 'chunk',
  fileName,
  isEntry,
  imports,
  dynamicImports,
  code: `/* ${fileName} */ ${Object.values(modules).join(';')}`,
  modules: Object.fromEntries(Object.entries(modules).map(([id, code]) => [id, { code, renderedLength: code.length }])),
  viteMetadata: { importedCss: new Set(css) },
});
const css = (fileName) => ({ type: 'asset', fileName, source: `.${fileName.replace(/\W/g, '')}{color:red}` });

describe('first load of a build', () => {
  it('counts the entry, its static imports (cycles too) and their CSS, never a lazy chunk', () => {
    // 2000 different numbers, which gzip cannot shrink to the size of `main()`: the order of the
    // modules checked below depends on it.
    const big = Array.from({ length: 2000 }, (_, i) => (i * 7919) % 10007).join(',');
    const output = [
      chunk('index.js', { isEntry: true, imports: ['shared.js'], dynamicImports: ['lazy.js'], css: ['index.css'], modules: { '/src/main.tsx': 'main()' } }),
      chunk('shared.js', { imports: ['index.js'], css: ['shared.css'], modules: { '/node_modules/react/index.js': big } }),
      chunk('lazy.js', { imports: ['shared.js'], css: ['lazy.css'], modules: { '/node_modules/kit/all.js': big + big } }),
      css('index.css'),
      css('shared.css'),
      css('lazy.css'),
    ];
    const load = firstLoad(output);
    // index.js and shared.js import each other, so the walk has to stop at a chunk it has seen;
    // lazy.js is named only in dynamicImports and stays out with its CSS.
    expect(load.files.map((f) => f.file).sort()).toEqual(['index.css', 'index.js', 'shared.css', 'shared.js']);
    expect(load.total).toBe(load.js + load.css);
    // Largest compressed size first, not the order of the chunks.
    expect(load.modules.map((m) => m.id)).toEqual(['/node_modules/react/index.js', '/src/main.tsx']);
  });

  it('follows a lazy import to the chunk it lands in, not to another chunk that holds a copy of the module', () => {
    const output = [
      chunk('index.js', { isEntry: true, dynamicImports: ['boot.js'], modules: { '/src/main.tsx': 'main()' } }),
      chunk('boot.js', { imports: ['index.js'], dynamicImports: ['cache.js'], modules: { '/src/boot/net_boot.ts': 'boot()' } }),
      chunk('cache.js', { imports: ['kit.js'], modules: { '/src/service/cache.ts': 'cache()' } }),
      chunk('kit.js', { css: ['kit.css'], modules: { '/node_modules/kit/base.js': 'kit()' } }),
      // a page elsewhere carries its own copy of the cache
      chunk('page.js', { dynamicImports: ['other.js'], modules: { '/src/service/cache.ts': 'cache()', '/src/page/p.tsx': 'p()' } }),
      chunk('other.js', { modules: { '/src/page/other.tsx': 'other()' } }),
      css('kit.css'),
    ];
    const boot = lazyChunks(output, ['index.js'], /net_boot\.ts$/);
    expect(boot).toEqual(['boot.js']);
    // Both cache.js and page.js hold a module matching this pattern, but only cache.js is a lazy
    // import of a chunk reached from these two.
    const cache = lazyChunks(output, ['index.js', ...boot], /cache\.ts$/);
    expect(cache).toEqual(['cache.js']);
    // only what the lazy chunks so far import lazily: the page's chunk is not reached
    expect(lazyChunks(output, ['index.js'], /cache\.ts$/)).toEqual([]);
    // boot.js imports index.js, which is also a start, yet it is listed once; kit.js and its CSS
    // come in through the static import of cache.js.
    expect(loadOf(output, ['index.js', ...boot, ...cache]).files.map((f) => f.file).sort()).toEqual(['boot.js', 'cache.js', 'index.js', 'kit.css', 'kit.js']);
  });
});
