// node bench/rest/run.mjs — the REST client's frame against bare axios in the same run: 200
// sequential requests to the fake gateway each way, RUNS rounds (25) after one warm-up batch,
// each round in the other order than the last and each batch after a garbage collection. The
// figure is the CPU time the process spent (client, axios and gateway alike, so the client's own
// work is what differs), which waiting for a core on a busy machine does not inflate; the wall
// time is printed too. The ratio is the median of the rounds' ratios. Target: ratio ≤ 1.15.
import v8 from 'node:v8';
import vm from 'node:vm';
import { bundleEntry } from '../bundle.mjs';
import { startFakeGateway } from '../../fake-gateway/server.mjs';
import { figure, verdict } from '../verdict.mjs';
import { median, spread } from '../world.mjs';

const TARGET = 1.15;
const BATCH = 200;

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc');

const gateway = await startFakeGateway({ port: 0 });
try {
  const m = await bundleEntry('bench/rest/entry.ts', 'rest');
  const { client, bare } = await m.run(gateway.gatewayUrl, Number(process.env.RUNS ?? 25), BATCH, gc);
  const ratios = (key) => client.map((c, i) => c[key] / bare[i][key]);
  const ms = (xs, key) => median(xs.map((x) => x[key])).toFixed(0);
  console.log(`${BATCH} requests: _RestClient ${ms(client, 'cpu')} ms of CPU (${ms(client, 'wall')} ms wall), bare axios ${ms(bare, 'cpu')} ms of CPU (${ms(bare, 'wall')} ms wall); medians`);
  console.log(`CPU ratio ${spread(ratios('cpu'), TARGET)}; wall-time ratio ${spread(ratios('wall'))} (no target)`);
  verdict([figure('CPU ratio', median(ratios('cpu')), TARGET, { digits: 3 })]);
} finally {
  await gateway.close();
}
