// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { crawl, flatten, ownedApart, seenApart } from './world_crawl.mjs';

// The crawler's engine over a world of a few answers held in memory: what it compares, what it
// leaves out, and the faults of each kind it names.

/** A crawl of `answers` ({ name: [path, data] } lists, and record answers) over `kinds`. */
const crawlOf = (world, kinds, answers, options = {}) => {
  // The key into `world` is the path alone; the method is ignored. A function entry runs again on
  // every call, so its answer can differ between two reads of the same path, which the
  // dated-answer test relies on.
  const call = async (method, path) => {
    if (!(path in world)) throw new Error(`no ${path}`);
    return typeof world[path] === 'function' ? world[path]() : world[path];
  };
  return crawl(call, { kinds, answers, ...options });
};
/**
 * With the default `pick`, the world's entry at `path` must itself be the array of records. There
 * is no `of`, so the answer is opened without a record to start from.
 */
const list = (name, path, kind, pick = (d) => d) => ({ name, req: () => ['GET', path], holds: [[kind, pick]] });
/**
 * A fault's `field` may hold spaces: "date order paid createTime before payTime" is type date,
 * kind order, id paid, and the rest is the field.
 */
const texts = (r) => r.faults.map((f) => `${f.type} ${f.kind} ${f.id} ${f.field}`);

describe('the crawler', () => {
  it('keeps every field of a record as it stands, nested ones by their path, and a list by its length too', () => {
    // A list adds its length under `skus[]`, so an empty one still leaves a trace (`tags[]` is 0),
    // while the object `user` gets no key of its own.
    expect(flatten({ a: 1, user: { nickName: 'x' }, skus: [{ num: 2 }], tags: [] })).toEqual({ a: 1, 'user.nickName': 'x', 'skus[]': 1, 'skus[0].num': 2, 'tags[]': 0 });
  });

  // Each row holds a label, the list's fields, the detail's fields, extra rules for the kind and
  // the faults expected. In the `same` row the prefix `uid.` is replaced by nothing, so
  // `uid.likeCount` 3 meets `likeCount` 2 under one name.
  it.each([
    ['a field no one listed', { extra: 'a' }, { extra: 'b' }, {}, ['read two ways order o1 extra']],
    ['a nested field', { user: { nickName: 'a' } }, { user: { nickName: 'b' } }, {}, ['read two ways order o1 user.nickName']],
    ['a field left out by name', { buttons: [{ name: 'a' }] }, { buttons: [{ name: 'b' }] }, { leave: { buttons: 'each page its own' } }, []],
    ['one field under two names', { likeCount: 2 }, { uid: { likeCount: 3 } }, { same: { 'uid.': '' } }, ['read two ways order o1 likeCount']],
    ['a number and its text', { price: '9.00' }, { price: 9 }, {}, []],
    ['none and a value', { payTime: null }, { payTime: '2026-01-01 10:00:00' }, {}, ['date order o1 payTime']],
    ['a time to the minute and to the second', { createTime: '2026-01-01 10:00' }, { createTime: '2026-01-01 10:00:30' }, {}, []],
    ['a time of another minute', { createTime: '2026-01-01 10:01' }, { createTime: '2026-01-01 10:00:30' }, {}, ['date order o1 createTime']],
    ['a rich text and its words', { content: '[{"insert":"买菜\\n"}]' }, { content: '买菜' }, { as: { content: (v) => (v.startsWith('[') ? JSON.parse(v)[0].insert.trim() : v) } }, []],
  ])('compares %s', async (_, a, b, rules, faults) => {
    // Both answers give the id o1, which is what makes them two readings of one record. The detail
    // is opened from the listed order, and its `pick` wraps the single object because `holds`
    // works on lists.
    const r = await crawlOf({ list: [{ id: 'o1', ...a }], detail: { id: 'o1', ...b } }, [{ kind: 'order', ...rules }], [list('列表', 'list', 'order'), { name: '详情', of: 'order', req: () => ['GET', 'detail'], holds: [['order', (d) => [d]]] }]);
    expect(texts(r)).toEqual(faults);
  });

  it('names a step missing once its status is reached, and steps out of their order, against a record it stands on too', async () => {
    const kinds = [
      { kind: 'task', id: (t) => t.taskId },
      { kind: 'order', needs: [['payTime', (o) => o.status >= 3]], order: [['$task.publishTime', 'createTime'], ['createTime', 'payTime']] },
    ];
    // The task is published at 10:00. Order `paid` was paid at 10:30 but created at 11:00;
    // `unpaid` has status 3 without a payTime and was created at 09:00, before its task; `waiting`
    // also lacks a payTime, but at status 1 none is needed.
    const world = {
      tasks: [{ taskId: 't1', publishTime: '2026-01-01 10:00:00' }],
      orders: [
        { id: 'paid', status: 3, createTime: '2026-01-01 11:00:00', payTime: '2026-01-01 10:30:00', $task: 'task:t1' },
        { id: 'unpaid', status: 3, createTime: '2026-01-01 09:00:00', $task: 'task:t1' },
        { id: 'waiting', status: 1, createTime: '2026-01-01 11:00:00', $task: 'task:t1' },
      ],
    };
    const r = await crawlOf(world, kinds, [list('任务', 'tasks', 'task'), list('订单', 'orders', 'order')]);
    expect(texts(r).sort()).toEqual(['date order paid createTime before payTime', 'date order unpaid $task.publishTime before createTime', 'date order unpaid payTime']);
  });

  it('reads a dated answer again later and names a date that moved, gathering a list it carries once', async () => {
    let at = '2026-01-01 10:00:00';
    // The check fails unless exactly two feed entries are held, so a second reading that appended
    // its list to the first (4 entries) would add a fault.
    const kinds = [{ kind: 'circle', checks: [(c) => (c.$feed.length === 2 ? [] : [{ field: 'feed', a: ['its feed', 2], b: ['carried', c.$feed.length] }])] }];
    const answers = [{ name: '圈子', req: () => ['GET', 'circle'], holds: [['circle', (d) => [{ ...d, $feed: ['p1', 'p2'] }]]] }];
    // The comma expression moves the time first and only then runs `read`; in the other order both
    // readings would see 10:00 and no date would have moved.
    const r = await crawlOf({ circle: () => ({ id: 'c1', updateTime: at }) }, kinds, answers, { again: async (read) => ((at = '2026-01-01 11:00:00'), read()) });
    expect(texts(r)).toEqual(['date circle c1 updateTime']);
  });

  it('names every serial, code and number two numbers’ own records share, found by its name, but one the world shares or of a record both own', () => {
    const crawled = (records) => ({ world: { all: () => records } });
    const kinds = [{ kind: 'order', owned: (o) => !o.both, shares: { 'shop.merchantNumber': "the shop's" } }];
    // `id` and `price` are also equal in both worlds yet are not expected as faults, since neither
    // name marks a serial, code or number.
    const order = (o) => ({ id: 'o1', price: 9, 'shop.merchantNumber': 'M1', 'lines[0].skuNo': 'K1', pickupCode: 'P1', ...o });
    // Record o9 has the same orderNo in both worlds; `owned` turns it down through `both`, so N9
    // is not reported.
    const found = ownedApart({ A: crawled([order({ orderNo: 'N1' }), { id: 'o9', orderNo: 'N9', both: true }]), B: crawled([order({ orderNo: 'N2' }), { id: 'o9', orderNo: 'N9', both: true }]) }, kinds);
    expect(found.map((f) => `${f.kind} ${f.id} ${f.field}`)).toEqual(['order o1 lines[0].skuNo', 'order o1 pickupCode']);
    // Compared fields drop the list index, though the fault keeps it (`lines[0].skuNo`). `orderNo`
    // is compared too, but N1 and N2 differ, so it gives no fault.
    expect([...found.compared.get('order')]).toEqual(['lines[].skuNo', 'pickupCode', 'orderNo']);
  });

  it('names a remark or a follow of one number that another number’s answers carry, and one its own answers miss', () => {
    // `view` finds a person by id whatever kind is asked, and gives undefined for an unknown id.
    const crawled = (people, posts = []) => ({ world: { view: (_, id) => people.find((p) => p.id === id), kinds: () => ['person', 'post'], all: (k) => (k === 'person' ? people : posts) } });
    const acts = [{ by: 'A', remark: ['u1', '王师傅A'], follows: 'u2' }];
    const a = crawled([{ id: 'u1', name: '王师傅A' }, { id: 'u2', followed: true, mutual: true }]);
    expect(seenApart({ A: a, B: crawled([{ id: 'u1', name: '老王' }, { id: 'u2', followed: false, mutual: false }]) }, acts).length).toBe(0);
    // A's answers show u1 without the remark A made. B's carry that remark inside a post title and
    // show u2 as followed and mutual, though only A follows u2.
    const leaked = seenApart({ A: crawled([{ id: 'u1', name: '老王' }, { id: 'u2', followed: true }]), B: crawled([{ id: 'u1', name: '老王' }, { id: 'u2', followed: true, mutual: true }], [{ id: 'p1', title: '王师傅A的红包' }]) }, acts);
    expect(leaked.map((f) => f.text.split(': ')[1] + ': ' + f.field)).toEqual(["A's answers: u1's name, by its own remark", "B's answers: A's remark of u1", "B's answers: its follow of u2", "B's answers: its relation to u2"]);
  });
});
