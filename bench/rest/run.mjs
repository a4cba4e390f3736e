// node bench/rest/run.mjs — the REST client's frame against bare axios, same run.
import { bundleEntry } from '../bundle.mjs';
import { startFakeGateway } from '../../fake-gateway/server.mjs';

const gateway = await startFakeGateway({ port: 0 });
try {
  const m = await bundleEntry('bench/rest/entry.ts', 'rest');
  const { client, bare } = await m.run(gateway.gatewayUrl);
  console.log(`1000 requests: _RestClient ${client.toFixed(0)} ms, bare axios ${bare.toFixed(0)} ms`);
  console.log(`ratio ${(client / bare).toFixed(3)} (target ≤ 1.15)`);
} finally {
  await gateway.close();
}
