// Bundles a TypeScript bench entry for Node with the app's own Vite config (its plugins, its
// chunks), its exports kept as the entry's: an app page's entry exports nothing, so the app's
// chunking may drop them, and the bundler asks a build that keeps them to say so.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export async function bundleEntry(entry, name) {
  const outDir = path.join(root, 'bench', '.output', name);
  await build({
    root,
    logLevel: 'warn',
    mode: 'production',
    build: { ssr: path.join(root, entry), outDir, emptyOutDir: true, minify: false, rolldownOptions: { preserveEntrySignatures: 'exports-only', output: { entryFileNames: 'entry.mjs' } } },
    ssr: { noExternal: [/.*/] , external: ['ws'] },
  });
  return import(pathToFileURL(path.join(outDir, 'entry.mjs')).href);
}
