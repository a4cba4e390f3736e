// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest';
import { startFakeGateway } from './server.mjs';
import { tokenFor } from './handlers/login.mjs';
import { NUMBERS } from './test_world.mjs';
import { crawl, flatten, msOf, pathName } from './world_crawl.mjs';
import { ANSWERS, KINDS, peopleIn } from './world_crawl_table.mjs';

// One clock: the world's live dates are set from its gateway's start, never from when something
// is first read. Two worlds started a minute apart, and crawled at different delays after their
// starts (the later one read sooner), date every record alike but for that minute: a date moves by
// the minute, or not at all where it is written as history or rounded (to the hour, the day, the
// coming Saturday). A date set at a first read moves by the minute and the delays' difference.

const MINUTE = 60_000;
// off the minute and the hour, so that a time rounded to either is one time in both worlds
const T0 = Date.parse('2026-06-10T10:20:30+08:00');
const READ_A = 7 * MINUTE;
const READ_B = 20_000;
const DATE_NAME = /(time|date|timestamp)$/i;
const DATE_TEXT = /^\d{4}-\d{1,2}-\d{1,2}(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?$/;

/** Every date field of every record a crawl read: "kind id field" -> its instant. */
function datesOf(world) {
  const out = new Map();
  for (const kind of world.kinds()) {
    for (const r of world.all(kind)) {
      for (const [field, v] of Object.entries(flatten(r))) {
        if (field.startsWith('$') || v === null || v === '' || typeof v === 'boolean') continue;
        const named = DATE_NAME.test(field.replace(/\[\d+\]/g, ''));
        if (!named && !(typeof v === 'string' && DATE_TEXT.test(v.trim()))) continue;
        const ms = msOf(v);
        if (Number.isFinite(ms)) out.set(`${kind} ${r.id} ${field}`, { kind, id: r.id, field, ms, shown: v });
      }
    }
  }
  return out;
}

describe('one clock', () => {
  const gateways = [];
  afterAll(async () => {
    vi.useRealTimers();
    for (const g of gateways) await g.close();
  });

  it('two worlds started a minute apart, read at different delays, date every seeded record a minute apart', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: T0 });
    const a = await startFakeGateway({ strict: true });
    gateways.push(a);
    vi.setSystemTime(T0 + MINUTE);
    const b = await startFakeGateway({ strict: true });
    gateways.push(b);
    const read = async (g, phone) => {
      const call = async (method, path, body) => {
        const res = await fetch(g.gatewayUrl + path, { method, headers: { 'Content-Type': 'application/json', 'Qvt-Sid': tokenFor(phone) }, body: body === undefined ? undefined : JSON.stringify(body) });
        const r = await res.json();
        if (r.code !== 200) throw new Error(`${method} ${path}: ${r.code} ${r.msg}`);
        return r.data;
      };
      return (await crawl(call, { kinds: KINDS, answers: ANSWERS, people: peopleIn })).world;
    };
    // by kind and field: the records whose date moved otherwise, the first of them shown
    const faults = new Map();
    let moved = 0;
    const phones = [NUMBERS.DEMO, NUMBERS.NEW];
    // the later world is read first, so that the clock only goes on
    vi.setSystemTime(T0 + MINUTE + READ_B);
    const later = [];
    for (const phone of phones) later.push(datesOf(await read(b, phone)));
    vi.setSystemTime(T0 + READ_A);
    for (const [i, phone] of phones.entries()) {
      const earlier = datesOf(await read(a, phone));
      for (const [key, { kind, id, field, ms, shown }] of earlier) {
        const other = later[i].get(key);
        if (!other) continue;
        const by = other.ms - ms;
        if (by === MINUTE) moved++;
        if (by === MINUTE || by === 0) continue;
        const name = `${kind} ${pathName(field)}`;
        if (!faults.has(name)) faults.set(name, { count: 0, first: `${phone}'s ${id}: ${shown} in the first world, ${other.shown} in the second (${by / 1000} s)` });
        faults.get(name).count++;
      }
    }
    expect([...faults].map(([name, f]) => `${name}: ${f.count} moved otherwise, ${f.first}`)).toEqual([]);
    // the live dates did move with their world's start
    expect(moved).toBeGreaterThan(100);
  }, 300_000);
});
