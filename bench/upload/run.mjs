// SHA-1 of a 20 MB file: the upload path's hashing function against Web Crypto's
// digest alone, measured in the same run. Prints the ratio (must stay <= 1.2).
//   node bench/upload/run.mjs
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { randomFillSync } from 'node:crypto';
import { build } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'bench/.output/upload');
const SIZE = 20 * 1024 * 1024;
const ROUNDS = 15;
const LIMIT = 1.2;

async function bundle() {
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    build: {
      ssr: true,
      outDir,
      emptyOutDir: true,
      target: 'node20',
      rollupOptions: {
        input: { sha1: path.join(root, 'src/utils/sha1.ts'), pre_upload: path.join(root, 'src/utils/pre_upload.ts') },
        output: { format: 'es', entryFileNames: '[name].mjs' },
      },
    },
  });
  const load = (n) => import(pathToFileURL(path.join(outDir, `${n}.mjs`)).href);
  return { ...(await load('sha1')), ...(await load('pre_upload')) };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function time(fn) {
  const t = performance.now();
  await fn();
  return performance.now() - t;
}

const { sha1Hex, toHex, prepareBytesUpload } = await bundle();

const file = path.join(outDir, 'sample.bin');
await fs.writeFile(file, randomFillSync(Buffer.alloc(SIZE)));
const bytes = new Uint8Array(await fs.readFile(file));

const expected = toHex(await crypto.subtle.digest('SHA-1', bytes));
if ((await sha1Hex(bytes)) !== expected) throw new Error('the upload hash differs from Web Crypto');

// warm up both, then interleave so that both see the same machine state
for (let i = 0; i < 3; i++) {
  await crypto.subtle.digest('SHA-1', bytes);
  await sha1Hex(bytes);
}
const base = [];
const upload = [];
const body = [];
for (let i = 0; i < ROUNDS; i++) {
  base.push(await time(() => crypto.subtle.digest('SHA-1', bytes)));
  upload.push(await time(() => sha1Hex(bytes)));
  body.push(await time(() => prepareBytesUpload(bytes)));
}
await fs.rm(file);

const b = median(base);
const u = median(upload);
const ratio = u / b;
console.log(`SHA-1 of ${SIZE / 1048576} MB: Web Crypto digest ${b.toFixed(2)} ms, upload path ${u.toFixed(2)} ms (median of ${ROUNDS})`);
console.log(`ratio ${ratio.toFixed(3)} (limit ${LIMIT})`);
console.log(`whole pre-upload body (name, size, checksum): ${median(body).toFixed(2)} ms, ratio ${(median(body) / b).toFixed(3)}`);
if (ratio > LIMIT) {
  console.error('upload hashing is slower than allowed');
  process.exitCode = 1;
}
