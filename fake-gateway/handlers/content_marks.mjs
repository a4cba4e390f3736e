// The like, collection and read records of every item (posts, videos, tasks): each counter a
// card, a detail or the counts endpoint gives is counted from these records, so no two of them
// can disagree; the 点赞 and 收藏 grids and the item's 点赞/收藏 list read the same records.
//
// An item's record starts the first time anything reads or marks it, from what the world wrote
// for it (its card's counters, a seeded post's figures): that many of the demo's neighbours
// (u7 and six digits, an id no phone has) have liked and collected it, and it was read that
// often. A like or a collection adds the viewer (the number's user id; "guest" without a login)
// and a cancel takes it away; an opened detail counts one read more, and is the reader's: a
// number's browsing history is what it opened, the latest first. The demo's own number
// (13800001111) starts with a few likes, collections and reads of its own (VIEWER_MARKS,
// VIEWER_READS), which the items' figures already tell of.
import { phoneOf, userFor } from './login.mjs';

/** The demo's neighbours who stand for an item's seeded likes and collections. */
export const NEIGHBOUR = /^u7\d{6}$/;
export const neighbourId = (i) => `u7${String(i).padStart(6, '0')}`;
export const neighbourName = (id) => `邻居${Number(id.slice(2))}`;

/** The user id that marks for the request ("guest" without a login). */
export const markerOf = (headers) => {
  const phone = phoneOf(headers);
  return phone ? userFor(phone).userId : 'guest';
};

// what the demo's own number liked and collected before the world started, newest first
const SEED_USER = 'u001111';
const VIEWER_MARKS = [
  { id: 'rc_38', type: 0, like: true, collect: true },
  { id: 'rc_39', type: 0, like: false, collect: true },
  // the comment test page's post
  { id: 'demo-post', type: 0, like: true, collect: false },
];
// the posts it opened before, the latest first (the handlers of other items add theirs: seedReads)
const VIEWER_READS = [
  { id: 'a_vote_pk', type: 0 },
  { id: 'a_topic_1', type: 0 },
];

export const markKey = (id, type) => `${id}|${Number(type ?? 0)}`;
const count = (v) => Math.max(0, Math.floor(Number(v) || 0));

export default function register(gw) {
  let records = new Map();
  // figures of items that no card or post tells of (set by the handlers that own them)
  const presets = (gw.markPresets ??= new Map());
  // every mark in the order it was left, for the grids of what a number liked and collected
  let order = [];
  // live marks count up from 0, the seeded ones down from it (older, the later seeded the older)
  let clock = 0;
  let seedClock = 0;
  // the demo number's reads of other items, in the order their handlers gave them
  const readSeeds = [];
  const seedRead = (r) => order.push({ kind: 'read', id: String(r.id), type: Number(r.type ?? 0), who: SEED_USER, at: --seedClock });
  const reset = () => {
    records = new Map();
    order = [];
    clock = 0;
    seedClock = 0;
    for (const m of VIEWER_MARKS) {
      if (m.like) order.push({ kind: 'like', id: m.id, type: m.type, who: SEED_USER, at: --seedClock });
      if (m.collect) order.push({ kind: 'collect', id: m.id, type: m.type, who: SEED_USER, at: --seedClock });
    }
    for (const r of [...VIEWER_READS, ...readSeeds]) seedRead(r);
  };
  reset();
  gw.onReset(reset);

  const seededBy = (kind, id, type) => order.filter((o) => o.at < 0 && o.kind === kind && o.id === id && o.type === Number(type ?? 0)).map((o) => o.who);
  /** the record of an item; `seed` ({ likeCount, collectCount, readCount }) writes it the first time */
  const recordOf = (id, type, seed) => {
    const k = markKey(id, type);
    let r = records.get(k);
    if (!r) {
      const s = (typeof seed === 'function' ? seed() : seed) ?? presets.get(k);
      // the demo's own number is one of the people its figures tell of
      const own = (kind) => seededBy(kind, String(id), type);
      const people = (n, mine) => [...mine, ...Array.from({ length: Math.max(0, count(n) - mine.length) }, (_, i) => neighbourId(i + 1))];
      r = { likers: new Set(people(s?.likeCount, own('like'))), collectors: new Set(people(s?.collectCount, own('collect'))), readBase: count(s?.readCount), readers: 0, startedAt: gw.startedAt };
      records.set(k, r);
    }
    return r;
  };
  const note = (kind, id, type, who, on) => {
    order = order.filter((o) => !(o.kind === kind && o.id === id && o.type === type && o.who === who));
    if (on) order.push({ kind, id, type, who, at: ++clock, time: Date.now() });
  };

  gw.marks = {
    /** whether the item's record has started */
    has: (id, type) => records.has(markKey(String(id ?? ''), type)),
    /** the counters and the viewer's marks of the item, from its record */
    counts(id, type, headers, seed) {
      const r = recordOf(String(id ?? ''), type, seed);
      const me = markerOf(headers ?? {});
      return { likeCount: r.likers.size, liked: r.likers.has(me), collectCount: r.collectors.size, collected: r.collectors.has(me), readCount: r.readBase + r.readers };
    },
    /** the viewer's like ("like") or collection ("collect") on or off; answers the mark after it */
    mark(kind, id, type, headers, on, seed) {
      const r = recordOf(String(id), type, seed);
      const set = kind === 'like' ? r.likers : r.collectors;
      const me = markerOf(headers);
      if (on) set.add(me);
      else set.delete(me);
      if (me !== 'guest') note(kind, String(id), Number(type ?? 0), me, on);
      return set.has(me);
    },
    /** items ({ id, type }) the demo's own number opened before the world started, older than those seeded so far */
    seedReads(items) {
      for (const r of items) {
        readSeeds.push(r);
        seedRead(r);
      }
    },
    /** one read more of the item (its detail was opened), the reader's own when `headers` name a number */
    read(id, type, seed, headers) {
      recordOf(String(id), type, seed).readers += 1;
      const me = markerOf(headers ?? {});
      if (me !== 'guest') note('read', String(id), Number(type ?? 0), me, true);
    },
    /** who liked and who collected the item: the people of its record, the latest marks first */
    people(id, type, seed) {
      const r = recordOf(String(id ?? ''), type, seed);
      const latest = (kind, set) => {
        const marked = order.filter((o) => o.kind === kind && o.id === String(id) && o.type === Number(type ?? 0) && set.has(o.who)).sort((a, b) => b.at - a.at).map((o) => o.who);
        return [...new Set([...marked, ...set])];
      };
      return { likers: latest('like', r.likers), collectors: latest('collect', r.collectors) };
    },
    /** how many of the user's likes ("like") or collections ("collect") standing now were left at `since` (ms) or later */
    countSince: (userId, kind, since) => order.filter((o) => o.kind === kind && o.who === userId && o.at > 0 && o.time >= since).length,
    /**
     * The likes and collections standing on the item ({ kind, who, time, live }), the latest first:
     * those left in this run, then those its record started with (the people its 点赞/收藏 list
     * names), each left in turn between `since` (its publication, ms) and the world's start.
     */
    marksOn(id, type, since) {
      const live = order
        .filter((o) => o.at > 0 && o.id === String(id) && o.type === Number(type ?? 0) && (o.kind === 'like' || o.kind === 'collect'))
        .sort((a, b) => b.at - a.at)
        .map(({ kind, who, time }) => ({ kind, who, time, live: true }));
      const r = recordOf(String(id ?? ''), type, gw.markSeedOf?.(String(id ?? ''), type));
      const from = Number(since);
      const seeded = [...[...r.likers].map((who) => ['like', who]), ...[...r.collectors].map((who) => ['collect', who])].filter(([kind, who]) => !live.some((m) => m.kind === kind && m.who === who));
      // a day apart at most: an old item's marks came in the days before the world started
      const step = Number.isFinite(from) && from < r.startedAt ? Math.min((r.startedAt - from) / (seeded.length + 1), 86_400_000) : 60_000;
      const n = seeded.length;
      return [...live, ...seeded.map(([kind, who], i) => ({ kind, who, time: Math.round(r.startedAt - (n - i) * step), live: false })).reverse()];
    },
    /** the items the user liked ("like"), collected ("collect") or opened ("read"), the latest first */
    itemsOf(userId, kind) {
      return order
        .filter((o) => o.kind === kind && o.who === userId)
        .sort((a, b) => b.at - a.at)
        .map(({ id, type }) => ({ id, type }));
    },
  };
}
