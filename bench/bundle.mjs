// Bundles a TypeScript bench entry for Node with the app's own Vite config.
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
    build: { ssr: path.join(root, entry), outDir, emptyOutDir: true, minify: false, rollupOptions: { output: { entryFileNames: 'entry.mjs' } } },
    ssr: { noExternal: [/.*/] , external: ['ws'] },
  });
  return import(pathToFileURL(path.join(outDir, 'entry.mjs')).href);
}
