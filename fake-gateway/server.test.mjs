// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startFakeGateway } from './server.mjs';

/**
 * Reads the answer as text first and then tries JSON, because a body can be consumed only once and
 * this helper is used for envelopes and HTML pages alike.
 */
const get = async (base, p, init) => {
  const res = await fetch(base + p, init);
  const text = await res.text();
  let body = text;
  try {
    body = JSON.parse(text);
  } catch {
    // a page or plain text
  }
  return { status: res.status, body };
};

describe.each([
  ['tests (strict)', true],
  ['npm start (demo)', false],
])('the fake gateway for %s', (_, strict) => {
  let g;
  const log = vi.fn();
  beforeAll(async () => {
    g = await startFakeGateway({ strict, log });
  });
  afterAll(() => g.close());

  // The second call drops `?x=1`, yet both give the key "POST no/such/endpoint", since the gateway
  // builds it from the path alone. Strict mode records each arrival, hence two entries; the demo
  // logs a key once, hence one call for two requests.
  it('answers a request nothing knows as the mode says, and records it only when strict', async () => {
    const r = await get(g.gatewayUrl, 'no/such/endpoint?x=1', { method: 'POST', body: '{}' });
    await get(g.gatewayUrl, 'no/such/endpoint', { method: 'POST', body: '{}' });
    if (strict) {
      expect(r.status).toBe(501);
      expect(r.body.code).toBe(501);
      expect(g.gw.unhandled).toEqual(['POST no/such/endpoint', 'POST no/such/endpoint']);
      expect(log).not.toHaveBeenCalled();
    } else {
      expect(r).toEqual({ status: 200, body: { code: 200, msg: '', data: null } });
      expect(g.gw.unhandled).toEqual([]);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toContain('POST no/such/endpoint');
    }
    g.gw.reset();
    expect(g.gw.unhandled).toEqual([]);
  });

  it('fits path parameters of a fixture to one non-empty segment', async () => {
    const r = await get(g.gatewayUrl, 'main/circle/user/apply/c42', { method: 'POST', body: '{}' });
    expect(r.body.code).toBe(200);
    expect(g.gw.unhandled).toEqual([]);
  });

  it('serves the sample policy pages and nothing else under /pages/', async () => {
    const page = await get(g.url, '/pages/privacy.html');
    expect(page.status).toBe(200);
    expect(page.body).toContain('禾锐社隐私政策');
    // fetch resolves `/pages/../server.mjs` to `/server.mjs` before sending, so it meets the
    // gateway's final 404. The `%2F` form arrives undecoded and fails the page name pattern, while
    // `nope.html` fits the pattern but has no file.
    for (const bad of ['/pages/..%2Fserver.mjs', '/pages/../server.mjs', '/pages/nope.html']) expect((await get(g.url, bad)).status).toBe(404);
  });
});
