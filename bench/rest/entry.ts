import axios from 'axios';
import { HttpNet } from '../../src/net/http_net';
import { _RestClient } from '../../src/net/rest_client';
import { ucenterApi } from '../../src/net/api/ucenter_api';
import { overlay } from '../../src/utils/overlay';

/** One batch of requests: its wall ms and the CPU ms the process spent on it (client and gateway alike). */
export interface Batch {
  wall: number;
  cpu: number;
}

/**
 * `rounds` rounds of `n` sequential requests through the REST client and through bare axios,
 * each round in the other order than the last, after one warm-up batch of each; `gc()` runs
 * before each batch, so that neither pays for the garbage the other left.
 */
export async function run(gatewayUrl: string, rounds: number, n: number, gc: () => void): Promise<{ client: Batch[]; bare: Batch[] }> {
  overlay.setImpl({ showLoading() {}, dismiss() {}, toast() {} });
  const client = new _RestClient(HttpNet.instance.client, { baseUrl: gatewayUrl }).endpoints(ucenterApi);
  const bare = axios.create({ timeout: 60_000 });
  const url = `${gatewayUrl}ucenter/dict/queryListByType?dictType=common_config`;
  const batch = async (one: () => Promise<unknown>): Promise<Batch> => {
    gc();
    const t = performance.now();
    const c = process.cpuUsage();
    for (let i = 0; i < n; i++) await one();
    const used = process.cpuUsage(c);
    return { wall: performance.now() - t, cpu: (used.user + used.system) / 1000 };
  };
  const viaClient = () => batch(() => client.dictQuery('common_config'));
  const viaBare = () => batch(() => bare.get(url));
  await viaClient();
  await viaBare();
  const out = { client: [] as Batch[], bare: [] as Batch[] };
  for (let round = 0; round < rounds; round++) {
    if (round % 2) {
      out.client.push(await viaClient());
      out.bare.push(await viaBare());
    } else {
      out.bare.push(await viaBare());
      out.client.push(await viaClient());
    }
  }
  return out;
}
