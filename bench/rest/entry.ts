import axios from 'axios';
import { HttpNet } from '../../src/net/http_net';
import { _RestClient } from '../../src/net/rest_client';
import { overlay } from '../../src/utils/overlay';

/** 1,000 sequential requests through the REST client and through bare axios. */
export async function run(gatewayUrl: string, n = 1000): Promise<{ client: number; bare: number }> {
  overlay.setImpl({ showLoading() {}, dismiss() {}, toast() {} });
  const client = new _RestClient(HttpNet.instance.client, { baseUrl: gatewayUrl });
  const bare = axios.create({ timeout: 60_000 });
  const url = `${gatewayUrl}ucenter/dict/queryListByType?dictType=common_config`;
  const timeClient = async () => {
    const t = performance.now();
    for (let i = 0; i < n; i++) await client.dictQuery('common_config');
    return performance.now() - t;
  };
  const timeBare = async () => {
    const t = performance.now();
    for (let i = 0; i < n; i++) await bare.get(url);
    return performance.now() - t;
  };
  await timeClient();
  await timeBare();
  const c: number[] = [];
  const b: number[] = [];
  for (let round = 0; round < 3; round++) {
    b.push(await timeBare());
    c.push(await timeClient());
  }
  const median = (xs: number[]) => [...xs].sort((x, y) => x - y)[Math.floor(xs.length / 2)]!;
  return { client: median(c), bare: median(b) };
}
