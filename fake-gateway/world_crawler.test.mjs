// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoWorld, NUMBERS } from './test_world.mjs';
import { crawl, ownedApart, seenApart, tableText } from './world_crawl.mjs';
import { ANSWERS, KINDS, VIEWS, peopleIn, setUp } from './world_crawl_table.mjs';

// The demo world crawled as three numbers' apps read it, in one world: from every list the tabs
// and pages open, every record an answer holds with every field it gives, and every answer that
// reads it. Each kind of record and its rules, and each answer and the records it holds, are a row
// of world_crawl_table.mjs; a failure names the kind, the id, the field, the two answers and the
// two values. CRAWL_TABLE=1 prints the kinds read, their answers and fields.

const world = demoWorld();
// the new number ends as the demo's own does, and is a person of its own all the same
const CRAWLED = { ...NUMBERS, NEW: '13900001111' };
afterEach(() => vi.useRealTimers());

describe('the world as three numbers read it', () => {
  it('every record reads one way on every answer, and what each number owns is its own', async () => {
    const numbers = Object.values(CRAWLED);
    // a step of the set-up taken some time before now
    const past = async (ms, step) => {
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() - ms });
      try {
        return await step();
      } finally {
        vi.useRealTimers();
      }
    };
    const known = await setUp(world.as, numbers, world.url(), past);
    const crawls = {};
    const faults = [];
    let ahead = 0;
    const clockAhead = () => {
      vi.useRealTimers();
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + ahead, shouldAdvanceTime: true });
    };
    for (const [name, phone] of Object.entries(CRAWLED)) {
      const call = async (method, path, body) => {
        const r = await world.as(phone)(method, path, body);
        if (r.code !== 200) throw new Error(`${method} ${path}: ${r.code} ${r.msg}`);
        return r.data;
      };
      // every answer that gave a date read again an hour on: a date that moved; the clock then
      // stays that much ahead for the numbers read after, as time never goes back in the world
      const again = async (read) => {
        ahead += 3_600_000;
        clockAhead();
        await read();
      };
      crawls[name] = await crawl(call, { kinds: KINDS, answers: ANSWERS, people: peopleIn, known: known[phone], again });
      faults.push(...crawls[name].faults.map((f) => `${name} ${f.text}`));
    }
    const apart = ownedApart(crawls, KINDS);
    faults.push(...apart.map((f) => `between numbers: ${f.text}`));
    // the second number's remark and follow are its own
    const seen = seenApart(crawls, [{ by: 'NEW', ...VIEWS }]);
    faults.push(...seen.map((f) => `what a number sees: ${f.text}`));
    if (process.env.CRAWL_TABLE) process.stdout.write(`${tableText(crawls, KINDS, apart, seen)}\nrequests: ${Object.entries(crawls).map(([n, c]) => `${n} ${c.asked}`).join(', ')}\n`);
    expect(faults).toEqual([]);
  }, 300_000);
});
