// The demo world for the gateway's own tests: one strict gateway per test file, the demo started
// again before each test, and the calls a phone number makes to it (each answers the envelope).
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startFakeGateway } from './server.mjs';
import { tokenFor } from './handlers/login.mjs';

export function demoWorld() {
  let g;
  beforeAll(async () => {
    g = await startFakeGateway({ strict: true });
  });
  afterAll(() => g.close());
  beforeEach(() => g.gw.reset());
  const as = (phone) => async (method, p, body) => {
    const res = await fetch(g.gatewayUrl + p, { method, headers: { 'Content-Type': 'application/json', 'Qvt-Sid': tokenFor(phone) }, body: body === undefined ? undefined : JSON.stringify(body) });
    return res.json();
  };
  /** A phone's call answered with its data; a refusal fails the test. */
  const answered = (phone) => async (method, p, body) => {
    const r = await as(phone)(method, p, body);
    expect(r.code, `${phone} ${method} ${p}: ${JSON.stringify(r).slice(0, 300)}`).toBe(200);
    return r.data;
  };
  return { as, answered, url: () => g.url };
}

/** The numbers a world test reads each record for: the demo's own, a new one, and one that renames itself. */
export const NUMBERS = { DEMO: '13800001111', NEW: '13912345678', RENAMED: '15000000042' };

/** Every row of a list paged by a page number; `rows` picks a page's rows from its answer. */
export async function everyRow(fetchPage, rows = (d) => d.rows ?? d.records ?? d, size = 20) {
  const all = [];
  for (let n = 1; n < 60; n++) {
    const page = rows(await fetchPage(n));
    all.push(...page);
    if (page.length < size) return all;
  }
  throw new Error('a list without an end');
}
