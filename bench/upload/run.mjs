// What uploading a picked 20 MB file costs the app, against the same steps done directly, in one
// run: the app's uploader (the file read into bytes, the SHA-1, the pre-upload ticket from the fake
// gateway through the REST client, the storage form read into the bytes it sends) against reading
// the file, Web Crypto's digest, the ticket through bare axios and a form holding the bytes read.
// Also the part before the gateway alone (bytes, hash, pre-upload body). Rounds interleave, in turn
// order; the ratio is the median of the rounds' ratios. Target: ratio <= 1.2.
//   node bench/upload/run.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomFillSync } from 'node:crypto';
import v8 from 'node:v8';
import vm from 'node:vm';
import { bundleEntry } from '../bundle.mjs';
import { figure, verdict } from '../verdict.mjs';
import { startFakeGateway } from '../../fake-gateway/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const SIZE = 20 * 1024 * 1024;
const ROUNDS = 21;
const LIMIT = 1.2;
const NAME = 'clip.mp4';

const m = await bundleEntry('bench/upload/entry.ts', 'upload');
const sample = path.join(root, 'bench/.output/upload', NAME);
fs.writeFileSync(sample, randomFillSync(Buffer.alloc(SIZE)));
// a file on disk, as a picked file is
const picked = await fs.openAsBlob(sample, { type: 'video/mp4' });

const gateway = await startFakeGateway({ port: 0 });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
// a collection before each timed step, so that one side does not pay for the other's 20 MB buffers
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc');
const time = async (fn) => {
  gc();
  const t = performance.now();
  await fn();
  return performance.now() - t;
};
try {
  m.setUp(gateway.gatewayUrl);
  if ((await m.appPrepare(picked, NAME)) !== (await m.directPrepare(picked))) throw new Error('the upload hash differs from Web Crypto');
  const [appBytes, directBytes] = [await m.appUpload(picked, NAME), await m.directUpload(picked, NAME)];
  // the same form but for the multipart boundary
  if (Math.abs(appBytes - directBytes) > 200 || appBytes < SIZE) throw new Error(`the forms differ: ${appBytes} and ${directBytes} bytes`);

  for (let i = 0; i < 3; i++) {
    await m.directUpload(picked, NAME);
    await m.appUpload(picked, NAME);
  }
  const runs = { app: [], direct: [], appPrepare: [], directPrepare: [] };
  // each round in the other order than the last, so that neither side always comes second
  for (let i = 0; i < ROUNDS; i++) {
    const pair = [
      async () => runs.direct.push(await time(() => m.directUpload(picked, NAME))),
      async () => runs.app.push(await time(() => m.appUpload(picked, NAME))),
    ];
    const before = [
      async () => runs.directPrepare.push(await time(() => m.directPrepare(picked))),
      async () => runs.appPrepare.push(await time(() => m.appPrepare(picked, NAME))),
    ];
    for (const step of i % 2 ? [...pair.reverse(), ...before.reverse()] : [...pair, ...before]) await step();
  }
  const ratios = (a, b) => runs[a].map((x, i) => x / runs[b][i]).sort((x, y) => x - y);
  const upload = ratios('app', 'direct');
  const prepare = ratios('appPrepare', 'directPrepare');
  const ms = (k) => median(runs[k]).toFixed(1);
  console.log(`upload of ${SIZE / 1048576} MB: app ${ms('app')} ms, direct ${ms('direct')} ms (medians of ${ROUNDS})`);
  console.log(`  before the gateway (bytes, hash, body): app ${ms('appPrepare')} ms, direct ${ms('directPrepare')} ms, ratio ${median(prepare).toFixed(3)}`);
  console.log(`rounds ${upload[0].toFixed(2)}–${upload[upload.length - 1].toFixed(2)}`);
  verdict([figure('upload ratio', median(upload), LIMIT, { digits: 3 })]);
} finally {
  await gateway.close();
  fs.rmSync(sample, { force: true });
}
