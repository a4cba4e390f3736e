// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoWorld, NUMBERS } from './test_world.mjs';
import { crawl } from './world_crawl.mjs';
import { ANSWERS, KINDS, peopleIn, setUp } from './world_crawl_table.mjs';

// The demo world crawled as three numbers' apps read it, in one world: from every list the tabs
// and pages open, every record an answer holds, and every answer that reads it. Each kind of
// record and its rules, and each answer and the records it holds, are a row of
// world_crawl_table.mjs; a failure names the kind, the id, the field, the two answers and the two values.

const world = demoWorld();
afterEach(() => vi.useRealTimers());

describe('the world as three numbers read it', () => {
  it.each(Object.entries(NUMBERS))('%s (%s): every record reads one way on every answer', async (_, phone) => {
    await setUp(world.as, [NUMBERS.DEMO, NUMBERS.NEW, NUMBERS.RENAMED], world.url(), phone);
    const call = async (method, path, body) => {
      const r = await world.as(phone)(method, path, body);
      if (r.code !== 200) throw new Error(`${method} ${path}: ${r.code} ${r.msg}`);
      return r.data;
    };
    // every answer that gave a date read again an hour on: a date that moved
    const again = async (read) => {
      vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 3_600_000 });
      await read();
      vi.useRealTimers();
    };
    const { faults } = await crawl(call, { kinds: KINDS, answers: ANSWERS, people: peopleIn, again });
    expect(faults.map((f) => f.text)).toEqual([]);
  }, 60_000);
});
