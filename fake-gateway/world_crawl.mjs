// A crawler of the demo world, as one number's app reads it: it opens the lists the app's tabs
// and pages open, takes every record each answer holds by its kind and id, and opens every
// answer that reads a record it found, until no new record turns up. Every field of every
// record is kept with the answer that read it first; the faults it finds are of six kinds:
//   - a field of one record read two ways by two answers;
//   - a date that moves between two reads, or a record dated against its order of events;
//   - a figure its records do not come to;
//   - a person who is not one of the world's people, or named without the number's remark;
//   - two records sharing what each should own (a thread, a text, an id);
//   - a code the app's scanner would not open as the record it stands for (an order's pickup code).
// The table of kinds and answers is the caller's (world_crawler.test.mjs); this is the engine.

export const TWO_WAYS = 'read two ways';
export const DATE = 'date';
export const FIGURE = 'figure';
export const PERSON = 'person';
export const SHARED = 'shared';
export const SCAN = 'scan';

/** A time a record writes (milliseconds, seconds, or a China-time text) as milliseconds; NaN for none. */
export function msOf(t) {
  if (t == null || t === '') return NaN;
  const s = String(t).trim();
  if (/^\d{13}$/.test(s)) return Number(s);
  if (/^\d{10}$/.test(s)) return Number(s) * 1000;
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(s);
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', sec = '0'] = m;
  return Date.UTC(+y, +mo - 1, +d, +h - 8, +mi, +sec);
}

/** The step a time is written to: a minute for "HH:mm", a second for a text with seconds, else a millisecond. */
const stepOf = (t) => {
  if (t == null || typeof t === 'number' || /^\d+$/.test(String(t))) return 1;
  return /\d{1,2}:\d{2}:\d{2}/.test(String(t)) ? 1000 : /\d{1,2}:\d{2}/.test(String(t)) ? 60_000 : 86_400_000;
};

/** The text of a rich text (the editor's JSON operations) or of a plain one. */
export function plainText(content) {
  if (content == null) return undefined;
  const s = String(content);
  try {
    const ops = JSON.parse(s);
    if (Array.isArray(ops)) return ops.map((op) => (typeof op?.insert === 'string' ? op.insert : '')).join('').trim();
  } catch {
    // a plain text
  }
  return s.trim();
}

const isNumberText = (v) => typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v.trim());

/** A field's value as it is compared: numbers and number texts by their value, dates by their instant. */
function comparable(value, isDate) {
  if (value === undefined || value === null) return undefined;
  if (isDate) {
    const ms = msOf(value);
    return Number.isFinite(ms) ? ms : `unreadable ${value}`;
  }
  if (typeof value === 'number') return value;
  if (isNumberText(value)) return Number(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return value;
}

const UNSET = /undefined|NaN|\[object Object\]/;
const UNSET_TEXT = 'a text of an unset value';
const show = (v) => (typeof v === 'string' ? JSON.stringify(v) : JSON.stringify(v) ?? String(v));

/**
 * Crawls the world for one number.
 * - `call(method, path, body)`: the number's request, answering its data, or throwing on a refusal.
 * - `kinds`: [{ kind, dates?: [field], needs?: [field], owns?: [[field]], order?: [[earlier, later]], faults?, checks?: [fn] }]
 *   `dates`: the fields that are times; `needs`: the dates every record of the kind has; `owns`: a
 *   field whose value no two records of the kind share; `order`: fields (or "ref.field" of a record
 *   a field refers to as "kind:id", or "now") whose times come in that order; `faults`: the kind of
 *   fault a field read two ways is (a person's name is a person's fault); `checks(rec, world)` give
 *   the figures' faults as [{ type?, field, a: [answer, value], b: [answer, value] }].
 * - `answers`: [{ name, of?, req(id, rec), holds: [[kind, pick(data, rec) -> records]], pages? }]
 *   An answer without `of` is a list the app opens first; one `of` a kind opens for each record of
 *   that kind found (`req` may give null where the record has no such answer). A picked record is
 *   { id, ...fields }; fields whose name starts with "$" are carried for requests, never compared.
 * - `people`: pick(data) -> person records found anywhere in an answer (a person is kind "person").
 */
export async function crawl(call, { kinds, answers, people, again = null, limit = 6000, concurrency = 8 }) {
  const kindOf = new Map(kinds.map((k) => [k.kind, k]));
  /** kind -> id -> { fields: Map(field -> { value, shown, answer }), carried } */
  const records = new Map(kinds.map((k) => [k.kind, new Map()]));
  const faults = [];
  const seenFault = new Set();
  const fault = (type, kind, id, field, [a1, v1], [a2, v2]) => {
    const key = `${type}|${kind}|${id}|${field}`;
    if (seenFault.has(key)) return;
    seenFault.add(key);
    faults.push({ type, kind, id, field, answers: [a1, a2], values: [v1, v2], text: `${type}: ${kind} ${id} ${field}: ${a1} reads ${show(v1)}, ${a2} reads ${show(v2)}` });
  };
  const opened = new Map(); // request key -> { answer, id, request, whether it gave a date }
  // what is left to read, each a task; `concurrency` of them run at a time
  const queue = [];
  /** Runs the tasks of `list`, and those they add to it, `concurrency` at a time, until none is left. */
  const drain = (list) =>
    new Promise((done, failed) => {
      let active = 0;
      const pump = () => {
        while (active < concurrency && list.length) {
          const task = list.shift();
          active++;
          Promise.resolve()
            .then(task)
            .then(() => {
              active--;
              pump();
            }, failed);
        }
        if (active === 0 && list.length === 0) done();
      };
      pump();
    });
  let asked = 0;

  /** Keeps a record an answer read, and queues the answers that open it when it is new. */
  function keep(kind, picked, read, { timesOnly = false } = {}) {
    const k = kindOf.get(kind);
    // where in the answer the record stands, when the pick says
    const { at, ...rec } = picked ?? {};
    const answer = at ? `${read} ${at}` : read;
    if (!k) throw new Error(`no kind ${kind}`);
    if (rec?.id === undefined || rec.id === null || rec.id === '') return;
    const id = String(rec.id);
    const byId = records.get(kind);
    let entry = byId.get(id);
    const fresh = !entry;
    if (fresh) byId.set(id, (entry = { id, fields: new Map(), carried: {} }));
    for (const [field, value] of Object.entries(rec)) {
      if (field === 'id') continue;
      if (field.startsWith('$')) {
        if (value !== undefined && entry.carried[field] === undefined) entry.carried[field] = value;
        continue;
      }
      const isDate = k.dates?.includes(field);
      if (timesOnly && !isDate) continue;
      // a text the world built from a value it did not have
      if (typeof value === 'string' && UNSET.test(value) && !seenFault.has(`${UNSET_TEXT}|${kind}|${id}|${field}`)) {
        seenFault.add(`${UNSET_TEXT}|${kind}|${id}|${field}`);
        faults.push({ type: UNSET_TEXT, kind, id, field, answers: [answer], values: [value], text: `${UNSET_TEXT}: ${kind} ${id} ${field}: ${answer} reads ${show(value)}` });
      }
      const v = comparable(value, isDate);
      if (v === undefined) continue;
      const had = entry.fields.get(field);
      if (!had) entry.fields.set(field, { value: v, shown: value, answer });
      else if (had.value !== v) fault(isDate ? DATE : (k.faults?.[field] ?? TWO_WAYS), kind, id, field, [had.answer, had.shown], [answer, value]);
    }
    // the record's answers, in their order (a later one may go by what an earlier one read)
    if (fresh) queue.push(async () => {
      for (const a of answers) if (a.of === kind) await open(a, id);
    });
  }

  async function open(a, id, { timesOnly = false } = {}) {
    const rec = id === undefined ? undefined : view(a.of, id);
    const pages = a.pages ?? 1;
    for (let page = 1; page <= pages; page++) {
      const req = a.req(id, rec, page);
      if (!req) return;
      const [method, path, body] = req;
      const key = `${method} ${path} ${JSON.stringify(body ?? null)}`;
      if (!timesOnly && opened.has(key)) return;
      const read = { a, id, req, dated: false };
      opened.set(key, read);
      if (++asked > limit) throw new Error(`the crawl asked more than ${limit} requests`);
      let data;
      try {
        data = await call(method, path, body);
      } catch (e) {
        faults.push({ type: 'refused', kind: a.of ?? 'list', id, field: '', answers: [a.name], values: [String(e.message ?? e)], text: `refused: ${a.name} ${id ?? ''}: ${e.message ?? e}` });
        return;
      }
      const name = id === undefined ? a.name : `${a.name} ${id}`;
      let count = 0;
      for (const [kind, pick] of a.holds ?? []) {
        const dates = kindOf.get(kind)?.dates ?? [];
        for (const r of pick(data, rec) ?? []) {
          count++;
          // an answer that gave a date is read again later (again)
          if (dates.some((f) => r?.[f] !== undefined && r[f] !== null)) read.dated = true;
          keep(kind, r, name, { timesOnly });
        }
      }
      if (people) for (const p of people(data)) keep('person', p, name, { timesOnly });
      if (a.rows && a.rows(data) < (a.size ?? 20)) return;
      if (!a.rows && count === 0) return;
    }
  }

  /** A record as kept: its id, its first value of every field and what it carries for requests. */
  function view(kind, id) {
    const e = records.get(kind)?.get(String(id));
    if (!e) return undefined;
    return { id: e.id, ...e.carried, ...Object.fromEntries([...e.fields].map(([f, { shown }]) => [f, shown])) };
  }

  for (const a of answers.filter((x) => !x.of)) queue.push(() => open(a));
  await drain(queue);
  // a second read of every answer that gave a date, later by the clock the caller moves: a date that moved
  if (again) {
    await again(async () => {
      const reads = [...opened.values()].filter((r) => r.dated).map(({ a, id, req }) => async () => {
        const [method, path, body] = req;
        let data;
        try {
          data = await call(method, path, body);
        } catch {
          return;
        }
        const rec = id === undefined ? undefined : view(a.of, id);
        const label = `${id === undefined ? a.name : `${a.name} ${id}`} read again`;
        for (const [kind, pick] of a.holds ?? []) for (const r of pick(data, rec) ?? []) keepTimes(kind, r, label);
        if (people) for (const p of people(data)) keepTimes('person', p, label);
      });
      await drain(reads);
    });
  }
  /** A later read of a known record: only its dates are compared again. */
  function keepTimes(kind, rec, answer) {
    if (records.get(kind)?.has(String(rec?.id ?? ''))) keep(kind, rec, answer, { timesOnly: true });
  }

  const now = Date.now();
  const world = { view, all: (kind) => [...(records.get(kind)?.keys() ?? [])].map((id) => view(kind, id)), ref: (r) => (typeof r === 'string' && r.includes(':') ? view(r.slice(0, r.indexOf(':')), r.slice(r.indexOf(':') + 1)) : undefined) };

  for (const k of kinds) {
    const all = world.all(k.kind);
    // what each record owns
    for (const [field, what] of k.owns ?? []) {
      const owner = new Map();
      for (const r of all) {
        const values = Array.isArray(r[field]) ? r[field] : [r[field]];
        for (const v of values) {
          if (v === undefined || v === null || v === '') continue;
          const had = owner.get(v);
          if (had && had !== r.id) fault(SHARED, k.kind, r.id, field, [`${k.kind} ${had}`, v], [`${k.kind} ${r.id}`, v]);
          else owner.set(v, r.id);
        }
      }
      void what;
    }
    // the dates every record of the kind has
    for (const field of k.needs ?? []) for (const r of all) if (r[field] === undefined) fault(DATE, k.kind, r.id, field, [`the ${k.kind}'s answers`, `no ${field}`], [`${k.kind} ${r.id}`, undefined]);
    // the order of its events
    for (const [earlier, later] of k.order ?? []) {
      for (const r of all) {
        const at = (path) => {
          if (path === 'now') return [now, 'the clock'];
          const [head, tail] = path.split('.');
          if (!tail) return [r[head], `${k.kind} ${r.id}`];
          const other = world.ref(r[head]);
          return [other?.[tail], other ? `${r[head].replace(':', ' ')}` : undefined];
        };
        const [a, aWhere] = at(earlier);
        const [b, bWhere] = at(later);
        // a time written to the minute or the second is compared at that step
        const step = Math.max(stepOf(a), stepOf(b));
        const [ta, tb] = [Math.floor(msOf(a) / step), Math.floor(msOf(b) / step)];
        if (Number.isFinite(ta) && Number.isFinite(tb) && tb < ta) fault(DATE, k.kind, r.id, `${earlier} before ${later}`, [`${aWhere} ${earlier}`, a], [`${bWhere} ${later}`, b]);
      }
    }
    for (const check of k.checks ?? []) for (const r of all) for (const f of check(r, world) ?? []) fault(f.type ?? FIGURE, k.kind, r.id, f.field, f.a, f.b);
  }

  const reached = Object.fromEntries([...records].map(([kind, byId]) => [kind, byId.size]));
  return { faults, reached, asked, world };
}
