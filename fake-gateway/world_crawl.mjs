// A crawler of the demo world, as one number's app reads it: it opens the lists the app's tabs
// and pages open, takes every record each answer holds by its kind and id, and opens every
// answer that reads a record it found, until no new record turns up. Every field of every
// record is kept as the answer gives it (nested ones by their path, "user.nickName", "skus[0].num")
// with the answer that read it first, so a field no one listed is compared too; a kind names only
// how its id is read, which differently named keys are one field, and the fields it leaves out,
// each with its reason. The faults it finds are of these kinds:
//   - a field of one record read two ways by two answers;
//   - a date that moves between two reads, a step of a record's events missing once its status
//     is reached, or a record dated against its order of events (its own, or what it stands on);
//   - a figure its records do not come to, or a count of records its list does not hold;
//   - a person who is not one of the world's people, or named without the number's remark;
//   - two records sharing what each should own (a thread, a text, a serial), within a number or
//     between two numbers (every field named as a serial, code or number, of each kind a number owns);
//   - a remark or a follow of one number that another number's answers carry;
//   - a code the app's scanner would not open as the record it stands for (an order's pickup code).
// The table of kinds and answers is the caller's (world_crawl_table.mjs); this is the engine.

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

/** The step a time is written to: a minute for "HH:mm", a second for a text with seconds, a day for a date alone, else a millisecond. */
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
const DATE_TEXT = /^\d{4}-\d{1,2}-\d{1,2}(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?$/;
// a field named for a time, whatever its form
const DATE_NAME = /(time|date|timestamp)$/i;
const NONE = '(none)';

/** A field's value as it is compared: numbers and number texts by their value, dates by their instant, none (null, "") as none. */
function comparable(value, isDate) {
  if (value === undefined) return undefined;
  if (value === null || value === '') return NONE;
  if (isDate) {
    const ms = msOf(value);
    return Number.isFinite(ms) ? { ms, step: stepOf(value) } : `unreadable ${value}`;
  }
  if (typeof value === 'number') return value;
  if (isNumberText(value)) return Number(value);
  return value;
}
/** Two dates are one when they agree to the coarser step either is written to (a list's minute, a detail's second). */
const same = (a, b) => {
  if (a && typeof a === 'object' && b && typeof b === 'object') {
    const step = Math.max(a.step, b.step);
    return Math.floor(a.ms / step) === Math.floor(b.ms / step);
  }
  return a === b;
};

/** A field's path with its list positions dropped ("skus[2].num" → "skus[].num"): how the table names it. */
export const pathName = (path) => path.replace(/\[\d+\]/g, '[]');

/** Every field of a record by its path: nested objects by "a.b", lists by "a[0]", and a list's length as "a[]". */
export function flatten(value, prefix = '', out = {}) {
  if (Array.isArray(value)) {
    out[`${prefix}[]`] = value.length;
    value.forEach((v, i) => flatten(v, `${prefix}[${i}]`, out));
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) flatten(v, prefix ? `${prefix}.${k}` : k, out);
  } else if (prefix) out[prefix] = value;
  return out;
}

/** The field a path is one of (the kind's `same`: a path, or a prefix ending in "."), its list positions kept. */
function renamed(same, path) {
  if (!same) return path;
  const name = pathName(path);
  const positions = path.match(/\[\d+\]/g) ?? [];
  const put = (to) => {
    let i = 0;
    return to.replace(/\[\]/g, (m) => positions[i++] ?? m);
  };
  if (same[name] !== undefined) return put(same[name]);
  for (const [from, to] of Object.entries(same)) if (from.endsWith('.') && name.startsWith(from)) return put(to + name.slice(from.length));
  return path;
}

/** Whether a field is one the kind leaves out: its name, or a field it is part of ("buttons" leaves "buttons[0].name"). */
const leftOut = (leave, name) => {
  if (!leave) return undefined;
  for (const f of Object.keys(leave)) if (name === f || name.startsWith(`${f}.`) || name.startsWith(`${f}[`)) return f;
  return undefined;
};

const UNSET = /undefined|NaN|\[object Object\]/;
const UNSET_TEXT = 'a text of an unset value';
const show = (v) => (v && typeof v === 'object' && 'ms' in v ? v.ms : typeof v === 'string' ? JSON.stringify(v) : (JSON.stringify(v) ?? String(v)));

/**
 * Crawls the world for one number.
 * - `call(method, path, body)`: the number's request, answering its data, or throwing on a refusal.
 * - `kinds`: [{ kind, id?, same?, as?, leave?, dates?, needs?, owns?, owned?, shares?, order?, faults?, checks? }]
 *   `id(record)`: how a record of the kind names its id (its `id` when not given); `same`: keys that
 *   are one field under two names ({ userNickName: 'nickName' }, "uid." for a prefix); `as`: a field
 *   compared as the app reads it ({ content: plainText }: a rich text by its words); `leave`: the
 *   fields the app does not show or that are no field of the record, each with its reason; every
 *   other field is compared. `dates`: fields that are times besides those named or written as one;
 *   `needs`: the dates every record has ([field, when(record)] once its status is reached); `owns`: a
 *   field whose value no two records of the kind share; `owned`: true for a kind each number owns
 *   whole, or `(record, world)` which of its records the number owns, whose serials no two numbers
 *   share, and `shares` the serial fields the world shares, each with its reason (see
 *   `ownedApart`); `order`: fields (or "ref.field" of a record a carried field refers to as
 *   "kind:id", "now", or `(record, world) -> [value, where]`) whose times come in that order;
 *   `faults`: the kind of fault a field read two ways is (a person's name is a person's fault);
 *   `checks(rec, world)` give the figures' faults as [{ type?, field, a: [answer, value], b: [answer, value] }].
 * - `answers`: [{ name, of?, first?, req(id, rec, page, world, previous page's data), holds: [[kind, pick(data, rec, page) -> records]], pages?, rows?, size? }]
 *   An answer without `of` is a list the app opens first (those `first` before all others); one
 *   `of` a kind opens for each record of that kind found (`req` may give null where the record has
 *   no such answer). A picked record is
 *   the answer's own object; keys starting with "$" are carried for requests and checks, never
 *   compared, and "at" says where in the answer it stands.
 * - `people`: pick(data) -> person records found anywhere in an answer (a person is kind "person").
 * - `known`: [[kind, record]] the caller made before the crawl (a task it took, and when).
 * Answers { faults, reached, asked, world, table }: `table` says, by kind, the answers that read it,
 * the fields compared and those left out.
 */
export async function crawl(call, { kinds, answers, people, known = [], again = null, limit = 8000, concurrency = 8 }) {
  const kindOf = new Map(kinds.map((k) => [k.kind, k]));
  /** kind -> id -> { fields: Map(field -> { value, shown, answer }), carried } */
  const records = new Map(kinds.map((k) => [k.kind, new Map()]));
  /** kind -> { answers: Set, fields: Map(name -> Set(answer)), left: Set } */
  const table = new Map(kinds.map((k) => [k.kind, { answers: new Set(), fields: new Map(), left: new Set() }]));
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

  const isDate = (k, name, value) => Boolean(k.dates?.includes(name) || (DATE_NAME.test(name) && Number.isFinite(msOf(value))) || (typeof value === 'string' && DATE_TEXT.test(value.trim())));

  /** Keeps a record an answer read, and queues the answers that open it when it is new. */
  function keep(kind, picked, read, { timesOnly = false, base } = {}) {
    const k = kindOf.get(kind);
    if (!k) throw new Error(`no kind ${kind}`);
    if (!picked || typeof picked !== 'object') return false;
    // where in the answer the record stands, when the pick says, and what it carries
    const { at, ...rest } = picked;
    const carried = {};
    const own = {};
    for (const [f, v] of Object.entries(rest)) (f.startsWith('$') ? carried : own)[f] = v;
    const answer = at ? `${read} ${at}` : read;
    const rawId = k.id ? k.id(own) : own.id;
    if (rawId === undefined || rawId === null || rawId === '') return false;
    const id = String(rawId);
    const byId = records.get(kind);
    let entry = byId.get(id);
    const fresh = !entry;
    if (fresh) byId.set(id, (entry = { id, fields: new Map(), carried: {} }));
    const t = table.get(kind);
    if (!timesOnly) t.answers.add(base ?? read);
    // a carried list gathers what every answer carried (the pages of a list); any other value is the first one's
    for (const [f, v] of timesOnly ? [] : Object.entries(carried)) {
      if (Array.isArray(v)) entry.carried[f] = [...(entry.carried[f] ?? []), ...v];
      else if (v !== undefined && entry.carried[f] === undefined) entry.carried[f] = v;
      else continue;
      entry.view = undefined;
    }
    let hadDate = false;
    for (const [path, given] of Object.entries(flatten(own))) {
      const field = renamed(k.same, path);
      const name = pathName(field);
      const left = leftOut(k.leave, name) ?? leftOut(k.leave, pathName(path));
      if (left) {
        t.left.add(left);
        continue;
      }
      // a field the app reads through a rule (a rich text's words) is compared as it reads
      const value = k.as?.[name] ? k.as[name](given) : given;
      const dated = isDate(k, name, value);
      hadDate ||= dated;
      if (timesOnly && !dated) continue;
      // a text the world built from a value it did not have
      if (typeof value === 'string' && UNSET.test(value) && !seenFault.has(`${UNSET_TEXT}|${kind}|${id}|${field}`)) {
        seenFault.add(`${UNSET_TEXT}|${kind}|${id}|${field}`);
        faults.push({ type: UNSET_TEXT, kind, id, field, answers: [answer], values: [value], text: `${UNSET_TEXT}: ${kind} ${id} ${field}: ${answer} reads ${show(value)}` });
      }
      const v = comparable(value, dated);
      if (v === undefined) continue;
      if (!timesOnly) {
        if (!t.fields.has(name)) t.fields.set(name, new Set());
        t.fields.get(name).add(base ?? read);
      }
      const had = entry.fields.get(field);
      if (!had) {
        entry.fields.set(field, { value: v, shown: value, answer });
        entry.view = undefined;
      }
      else if (!same(had.value, v)) fault(dated ? DATE : (k.faults?.[name] ?? TWO_WAYS), kind, id, field, [had.answer, had.shown], [answer, value]);
    }
    // the record's answers, in their order (a later one may go by what an earlier one read)
    if (fresh)
      queue.push(async () => {
        for (const a of answers) if (a.of === kind) await open(a, id);
      });
    return hadDate;
  }

  async function open(a, id) {
    const rec = id === undefined ? undefined : view(a.of, id);
    const pages = a.pages ?? 1;
    let prev;
    for (let page = 1; page <= pages; page++) {
      // a later page may go by the page before it (a cursor: its last row)
      const req = a.req(id, rec, page, world, prev);
      if (!req) return;
      const [method, path, body] = req;
      const key = `${method} ${path} ${JSON.stringify(body ?? null)}`;
      if (opened.has(key)) return;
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
      const holding = a.holds ?? [];
      let count = 0;
      for (const [kind, pick] of holding) {
        for (const r of pick(data, rec, page) ?? []) {
          count++;
          // an answer that gave a date is read again later (again)
          if (keep(kind, r, name, { base: a.name })) read.dated = true;
        }
      }
      if (people) for (const p of people(data)) if (keep('person', p, name, { base: a.name })) read.dated = true;
      if (a.rows && a.rows(data) < (a.size ?? 20)) return;
      if (!a.rows && count === 0) return;
      prev = data;
    }
  }

  /** A record as kept: its id, its first value of every field and what it carries for requests. */
  function view(kind, id) {
    const e = records.get(kind)?.get(String(id));
    if (!e) return undefined;
    // made again only after the record changed
    e.view ??= { id: e.id, ...Object.fromEntries([...e.fields].map(([f, { shown }]) => [f, shown])), ...e.carried };
    return e.view;
  }

  const world = {
    view,
    kinds: () => [...records.keys()],
    all: (kind) => [...(records.get(kind)?.keys() ?? [])].map((id) => view(kind, id)),
    ref: (r) => (typeof r === 'string' && r.includes(':') ? view(r.slice(0, r.indexOf(':')), r.slice(r.indexOf(':') + 1)) : undefined),
  };
  // what the caller did before the crawl (a task taken at a time), kept as records of their kinds
  for (const [kind, r] of known) keep(kind, r, 'the steps before the crawl');
  // the answers the others go by (the number itself) come first
  for (const a of answers.filter((x) => !x.of && x.first)) await open(a);
  for (const a of answers.filter((x) => !x.of && !x.first)) queue.push(() => open(a));
  await drain(queue);
  // a second read of every answer, later by the clock the caller moves: a date that moved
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
    const k = kindOf.get(kind);
    const own = Object.fromEntries(Object.entries(rec ?? {}).filter(([f]) => !f.startsWith('$') && f !== 'at'));
    const id = k?.id ? k.id(own) : own.id;
    if (records.get(kind)?.has(String(id ?? ''))) keep(kind, rec, answer, { timesOnly: true });
  }

  const now = Date.now();

  for (const k of kinds) {
    const all = world.all(k.kind);
    // what each record owns
    for (const [field] of k.owns ?? []) {
      const owner = new Map();
      for (const r of all) {
        const v = r[field];
        if (v === undefined || v === null || v === '') continue;
        const had = owner.get(v);
        if (had && had !== r.id) fault(SHARED, k.kind, r.id, field, [`${k.kind} ${had}`, v], [`${k.kind} ${r.id}`, v]);
        else owner.set(v, r.id);
      }
    }
    // the dates every record of the kind has, some once its status is reached
    for (const need of k.needs ?? []) {
      const [field, when = () => true, why = ''] = Array.isArray(need) ? need : [need];
      for (const r of all) if (when(r) && (r[field] === undefined || r[field] === null || r[field] === '')) fault(DATE, k.kind, r.id, field, [`the ${k.kind}'s answers${why ? ` (${why(r)})` : ''}`, `no ${field}`], [`${k.kind} ${r.id}`, r[field]]);
    }
    // the order of its events
    for (const [earlier, later] of k.order ?? []) {
      for (const r of all) {
        const at = (path) => {
          if (typeof path === 'function') return path(r, world) ?? [];
          if (path === 'now') return [now, 'the clock'];
          if (path in r) return [r[path], `${k.kind} ${r.id}`];
          const dot = path.indexOf('.');
          if (dot < 0) return [undefined];
          const [head, tail] = [path.slice(0, dot), path.slice(dot + 1)];
          const other = world.ref(r[head]);
          return [other?.[tail], other ? `${r[head].replace(':', ' ')}` : undefined];
        };
        const [a, aWhere] = at(earlier);
        const [b, bWhere] = at(later);
        // a time written to the minute or the second is compared at that step
        const step = Math.max(stepOf(a), stepOf(b));
        const [ta, tb] = [Math.floor(msOf(a) / step), Math.floor(msOf(b) / step)];
        const name = (p) => (typeof p === 'function' ? p.label : p);
        if (Number.isFinite(ta) && Number.isFinite(tb) && tb < ta) fault(DATE, k.kind, r.id, `${name(earlier)} before ${name(later)}`, [`${aWhere} ${name(earlier)}`, a], [`${bWhere} ${name(later)}`, b]);
      }
    }
    for (const check of k.checks ?? []) for (const r of all) for (const f of check(r, world) ?? []) fault(f.type ?? FIGURE, k.kind, r.id, f.field, f.a, f.b);
  }

  const reached = Object.fromEntries([...records].map(([kind, byId]) => [kind, byId.size]));
  return { faults, reached, asked, world, table };
}

/**
 * A field that names its record among others of its kind by its last name in its path: a serial, a
 * code or a number of the record (…No, …Number, …Code, …code, …Sn, …Serial, serial, 流水号, 订单号,
 * 编号, 序号). Ids ("…Id") are keys the app opens records by, not serials a person reads.
 */
export const SERIAL_NAME = /(?:No|Number|Code|code|Sn|Serial)$|^(?:serial|sn|no)$|流水号|订单号|编号|序号/;
/** The serial fields of a kept record, by rule, but those its kind says the world shares. */
export const serialFields = (record, shares) => Object.keys(record).filter((f) => !f.startsWith('$') && !f.endsWith('[]') && SERIAL_NAME.test(f.split('.').pop().replace(/\[\d+\]/g, '')) && !leftOut(shares, pathName(f)));

/**
 * What numbers own is their own: every serial field (SERIAL_NAME) of the records of each kind a
 * number owns (its `owned`: true, or which of its records) reads apart between the numbers crawled
 * in one world, but the fields its `shares` names, each with the reason the world shares it.
 * `crawls`: { number: crawl's answer }. Answers the faults, and by kind the fields compared.
 */
export function ownedApart(crawls, kinds) {
  const faults = [];
  const compared = new Map();
  for (const k of kinds) {
    if (!k.owned) continue;
    const fields = new Set();
    compared.set(k.kind, fields);
    const owner = new Map();
    for (const [number, { world }] of Object.entries(crawls)) {
      for (const r of world.all(k.kind).filter((x) => k.owned === true || k.owned(x, world))) {
        for (const field of serialFields(r, k.shares)) {
          const v = r[field];
          if (v === undefined || v === null || v === '') continue;
          const name = pathName(field);
          fields.add(name);
          const key = `${name}|${v}`;
          const had = owner.get(key);
          if (had && had.number !== number) faults.push({ type: SHARED, kind: k.kind, id: r.id, field, text: `${SHARED}: ${k.kind} ${r.id} ${field}: ${had.number}'s ${k.kind} ${had.id} reads ${show(v)}, ${number}'s ${k.kind} ${r.id} reads ${show(v)}` });
          else if (!had) owner.set(key, { number, id: r.id });
        }
      }
    }
  }
  return Object.assign(faults, { compared });
}

/**
 * What a number sees of others is its own: after one number (`by`) gave a person a remark
 * (`remark`: [userId, text]) or followed one (`follows`: a userId), its own answers read so, and
 * no other number's answer carries the remark, or reads it following them. `acts`: [{ by, remark?, follows? }].
 * Answers the faults, and a row for each act and number: what that number's answers read.
 */
export function seenApart(crawls, acts) {
  const faults = [];
  const rows = [];
  const push = (number, field, want, got) => faults.push({ type: PERSON, field, text: `${PERSON}: ${number}'s answers: ${field}: want ${show(want)}, read ${show(got)}` });
  for (const { by, remark, follows } of acts) {
    for (const [number, { world }] of Object.entries(crawls)) {
      const own = number === by;
      if (remark) {
        const [id, text] = remark;
        const p = world.view('person', id);
        const carrying = [];
        for (const kind of world.kinds()) for (const r of world.all(kind)) for (const [f, v] of Object.entries(r)) if (typeof v === 'string' && v.includes(text)) carrying.push(`${kind} ${r.id} ${f}`);
        if (own && p?.name !== text) push(number, `${id}'s name, by its own remark`, text, p?.name);
        if (!own && carrying.length) push(number, `${by}'s remark of ${id}`, 'none of it', carrying.join(', '));
        rows.push([`${by} names ${id} ${JSON.stringify(text)}`, number, `${id} named ${JSON.stringify(p?.name)}; fields holding the remark: ${carrying.length}`]);
      }
      if (follows) {
        const p = world.view('person', follows);
        const want = own;
        if (p?.followed !== want) push(number, `its follow of ${follows}`, want, p?.followed);
        if (!own && p?.mutual === true) push(number, `its relation to ${follows}`, 'not mutual', 'mutual');
        rows.push([`${by} follows ${follows}`, number, `followed ${p?.followed}, mutual ${p?.mutual}`]);
      }
    }
  }
  return Object.assign(faults, { rows });
}

/** The crawl's table, as a Markdown table: by kind, the answers that read it, the fields compared and those left out, its ids per number, and the serials compared between the numbers (`apart`, ownedApart's answer); then what each number read of another's remark and follow (`seen`, seenApart's). */
export function tableText(crawls, kinds, apart, seen) {
  const numbers = Object.keys(crawls);
  const rows = ['| kind | answers reading it | fields compared | left out | ids: ' + numbers.join('/') + ' | serials apart between numbers | serials the world shares |', '|---|---|---|---|---|---|---|'];
  for (const k of kinds) {
    const t = crawls[numbers[0]].table.get(k.kind);
    const fields = [...t.fields.keys()];
    const twice = fields.filter((f) => t.fields.get(f).size > 1).length;
    const serials = k.owned ? [...(apart?.compared.get(k.kind) ?? [])].join(', ') || '(none)' : "the world's";
    rows.push(`| ${k.kind} | ${t.answers.size}: ${[...t.answers].join(', ')} | all ${fields.length} (${twice} read by two answers or more) | ${[...Object.keys(k.leave ?? {})].join(', ') || '-'} | ${numbers.map((n) => crawls[n].reached[k.kind]).join('/')} | ${serials} | ${Object.keys(k.shares ?? {}).join(', ') || '-'} |`);
  }
  if (seen?.rows.length) rows.push('', '| what one number did | read by | what its answers read |', '|---|---|---|', ...seen.rows.map((r) => `| ${r.join(' | ')} |`));
  return rows.join('\n');
}
