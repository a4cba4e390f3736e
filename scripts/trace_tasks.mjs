// Reads a Chrome trace of a page's load (Lighthouse's, with the CPU profiler's samples) for its long
// tasks: each task of the page's main thread with what set it off, the scripts and functions its
// time went to (self time of the samples) and the style recalculations and layouts inside it, their
// element counts and, where the trace names them, the script that forced them and what invalidated
// the styles. scripts/lighthouse.mjs prints them for THROTTLING=applied.

const ms = (us) => us / 1000;

/** The trace's complete events, a begin/end pair made one (its args merged), each with `end`. */
function spans(events) {
  const out = [];
  const open = new Map();
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    if (e.ph === 'X') out.push({ ...e, end: e.ts + (e.dur ?? 0) });
    else if (e.ph === 'B') {
      const key = `${e.pid}:${e.tid}`;
      if (!open.has(key)) open.set(key, []);
      open.get(key).push(e);
    } else if (e.ph === 'E') {
      // an end whose begin came before the trace closes nothing else; a begin never ended is left out
      const stack = open.get(`${e.pid}:${e.tid}`) ?? [];
      const i = e.name ? stack.findLastIndex((b) => b.name === e.name) : stack.length - 1;
      if (i < 0) continue;
      const [begin] = stack.splice(i, 1);
      out.push({ ...begin, ph: 'X', dur: e.ts - begin.ts, end: e.ts, args: { ...begin.args, ...e.args } });
    }
  }
  return out;
}

const isTask = (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask';

/** The page's main thread: of the renderers' main threads, the one whose tasks took longest. */
export function mainThread(events) {
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const busy = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && isTask(e) && mains.has(key)) busy.set(key, (busy.get(key) ?? 0) + (e.dur ?? 0));
  }
  const [key] = [...busy].sort((a, b) => b[1] - a[1])[0] ?? [];
  if (!key) throw new Error('the trace has no renderer main thread with tasks');
  const [pid, tid] = key.split(':').map(Number);
  return { pid, tid };
}

/** The CPU profiler's samples of thread `tid` of `pid`: `{ ts, node }` in time order, each node with its `callFrame`. */
export function samplesOf(events, { pid, tid }) {
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!profile) return [];
  const nodes = new Map();
  const samples = [];
  let t = profile.args.data.startTime;
  for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === profile.id)) {
    const { cpuProfile = {}, timeDeltas = [] } = chunk.args.data;
    for (const n of cpuProfile.nodes ?? []) nodes.set(n.id, n);
    (cpuProfile.samples ?? []).forEach((id, i) => {
      t += timeDeltas[i] ?? 0;
      samples.push({ ts: t, id });
    });
  }
  samples.sort((a, b) => a.ts - b.ts);
  return samples.map((s, i) => ({ ts: s.ts, dur: (samples[i + 1]?.ts ?? s.ts) - s.ts, node: nodes.get(s.id) })).filter((s) => s.node);
}

/** The start of the page's navigation on its renderer (the trace's first task without one). */
function originOf(events, { pid }, tasks) {
  const nav = events.find((e) => e.name === 'navigationStart' && e.pid === pid && e.args?.data?.isLoadingMainFrame && /^https?:/.test(e.args.data.documentLoaderURL ?? ''));
  return nav?.ts ?? tasks[0]?.ts ?? 0;
}

/** A script's file as the table names it: its path's last part. */
export const fileOf = (url) => (url ? new URL(url, 'http://x').pathname.split('/').pop() || url : '');

/** What set a task off: its first event of a kind that says so. */
const TRIGGERS = {
  XHRReadyStateChange: (d) => `the answer of ${new URL(d.url ?? '', 'http://x').pathname}`,
  XHRLoad: (d) => `the answer of ${new URL(d.url ?? '', 'http://x').pathname}`,
  TimerFire: () => 'a timer',
  FireAnimationFrame: () => 'an animation frame',
  FireIdleCallback: () => 'an idle callback',
  EventDispatch: (d) => `the event ${d.type}`,
  ParseHTML: () => 'the page\'s HTML',
  EvaluateScript: (d) => `the script ${fileOf(d.url)}`,
  'v8.evaluateModule': () => 'a module\'s evaluation',
  FunctionCall: (d) => `a call of ${d.functionName || '(anonymous)'} in ${fileOf(d.url)}`,
  RunMicrotasks: () => 'microtasks',
};

const RECALC = new Set(['UpdateLayoutTree', 'RecalculateStyles']);
const JS = new Set(['FunctionCall', 'EvaluateScript', 'v8.evaluateModule', 'v8.callFunction', 'RunMicrotasks', 'TimerFire', 'FireAnimationFrame', 'FireIdleCallback']);
/** What the invalidation tracking names as the cause of a style or layout's work. */
const INVALIDATIONS = new Set(['StyleRecalcInvalidationTracking', 'StyleInvalidatorInvalidationTracking', 'ScheduleStyleInvalidationTracking', 'LayoutInvalidationTracking']);

/** Counts of `keys`, most first: "a ×3, b". */
const tally = (keys, most = 3) => {
  const n = new Map();
  for (const k of keys) n.set(k, (n.get(k) ?? 0) + 1);
  return [...n].sort((a, b) => b[1] - a[1]).slice(0, most).map(([k, c]) => (c > 1 ? `${k} ×${c}` : k));
};

/**
 * The tasks of the page's main thread longer than `over` ms (from the navigation's start, its
 * times in ms), each with what set it off, its scripts and top functions by self time and its style
 * recalculations and layouts. `where(url, line, column)` (0-based) may name a function's place in
 * the sources (`file:line`), e.g. from the build's source maps.
 */
export function longTasks(traceEvents, { over = 50, where = () => null } = {}) {
  const thread = mainThread(traceEvents);
  const own = spans(traceEvents.filter((e) => e.pid === thread.pid && e.tid === thread.tid)).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tops = [];
  for (const e of own) if (isTask(e) && !(tops.length && e.ts < tops.at(-1).end)) tops.push(e);
  const origin = originOf(traceEvents, thread, tops);
  // the tasks before the page's HTML are the page it replaced (its unload)
  const parse = own.find((e) => e.name === 'ParseHTML' && e.ts >= origin && /^https?:/.test(e.args?.beginData?.url ?? ''));
  const ownTasks = tops.filter((t) => t.ts >= origin && t.end > (parse?.ts ?? origin));
  const marks = traceEvents.filter((e) => e.pid === thread.pid && e.tid === thread.tid && INVALIDATIONS.has(e.name)).sort((a, b) => a.ts - b.ts);
  const samples = samplesOf(traceEvents, thread);
  const placeOf = (f) => where(f.url, f.lineNumber, f.columnNumber) ?? (f.url ? `${fileOf(f.url)}:${f.lineNumber + 1}` : '');
  const nameOf = (f) => {
    const place = placeOf(f);
    return `${f.functionName || '(anonymous)'}${place ? ` (${place})` : ''}`;
  };
  const longest = Math.max(0, ...ownTasks.map((t) => ms(t.dur)));
  const tasks = ownTasks
    .filter((t) => ms(t.dur) > over)
    .map((task) => {
      const inside = own.filter((e) => e !== task && e.ts >= task.ts && e.ts < task.end);
      const first = inside.find((e) => TRIGGERS[e.name]);
      const bySelf = (key) => {
        const total = new Map();
        for (const s of samples) {
          if (s.ts < task.ts || s.ts >= task.end || s.node.callFrame.functionName === '(idle)' || s.node.callFrame.functionName === '(root)') continue;
          const k = key(s.node.callFrame);
          if (k) total.set(k, (total.get(k) ?? 0) + s.dur);
        }
        return [...total].filter(([, us]) => us >= 500).sort((a, b) => b[1] - a[1]).map(([name, us]) => ({ name, ms: ms(us) }));
      };
      // an invalidation counts for the first recalculation (or layout) after it
      const since = { style: task.ts, layout: task.ts };
      const work = inside
        .filter((e) => RECALC.has(e.name) || e.name === 'Layout')
        .map((e) => {
          const kind = RECALC.has(e.name) ? 'style' : 'layout';
          const begin = e.args?.beginData ?? {};
          const stack = begin.stackTrace ?? e.args?.data?.stackTrace;
          const inScript = inside.some((j) => JS.has(j.name) && j.ts <= e.ts && j.end >= e.end);
          const causes = marks.filter((m) => m.ts >= since[kind] && m.ts <= e.ts && (m.name === 'LayoutInvalidationTracking') === (kind === 'layout'));
          since[kind] = e.ts + 1;
          return {
            kind,
            start: ms(e.ts - origin),
            ms: ms(e.dur),
            elements: kind === 'style' ? (e.args?.elementCount ?? e.args?.endData?.elementCount ?? begin.elementCount) : undefined,
            objects: kind === 'layout' ? { dirty: begin.dirtyObjects, total: begin.totalObjects } : undefined,
            // a stack's lines are 1-based in the trace, a profile's 0-based
            forcedBy: stack?.length ? stack.slice(0, 3).map((f) => nameOf({ ...f, lineNumber: f.lineNumber - 1, columnNumber: f.columnNumber - 1 })) : inScript ? [] : undefined,
            invalidated: tally(causes.map((m) => m.args?.data?.reason).filter(Boolean)),
          };
        });
      return {
        start: ms(task.ts - origin),
        ms: ms(task.dur),
        trigger: first ? TRIGGERS[first.name](first.args?.data ?? first.args?.beginData ?? {}) : 'the browser',
        scripts: bySelf((f) => (f.url ? fileOf(f.url) : '')),
        functions: bySelf((f) => nameOf(f)),
        work,
      };
    });
  return { longest, tasks, sampled: samples.length > 0 };
}

const round = (x) => `${Math.round(x)} ms`;

/** One task as lines of text: its start, length and trigger, scripts, functions, and its styles and layouts of `least` ms or more. */
export function taskLines(task, { least = 2, most = 6 } = {}) {
  const lines = [`${(task.start / 1000).toFixed(2)} s, ${round(task.ms)}: ${task.trigger}`];
  const top = (list) => list.slice(0, most).map((x) => `${x.name} ${round(x.ms)}`).join('; ');
  if (task.scripts.length) lines.push(`  scripts: ${top(task.scripts.slice(0, 3))}`);
  if (task.functions.length) lines.push(`  functions (self): ${top(task.functions)}`);
  const shown = task.work.filter((w) => w.ms >= least).sort((a, b) => b.ms - a.ms).slice(0, most);
  for (const w of shown) {
    const count = w.kind === 'style' ? (w.elements !== undefined ? `${w.elements} elements` : '') : w.objects.total !== undefined ? `${w.objects.dirty} of ${w.objects.total} objects` : '';
    const forced = w.forcedBy === undefined ? '' : w.forcedBy.length ? `, forced by ${w.forcedBy.join(' ← ')}` : ', forced inside a script';
    const cause = w.invalidated.length ? `; invalidated by ${w.invalidated.join(', ')}` : '';
    lines.push(`  ${w.kind} at ${(w.start / 1000).toFixed(2)} s: ${round(w.ms)}${count ? `, ${count}` : ''}${forced}${cause}`);
  }
  const rest = task.work.filter((w) => !shown.includes(w));
  const sum = (ws, kind) => ws.filter((w) => w.kind === kind).reduce((s, w) => s + w.ms, 0);
  if (rest.length) lines.push(`  and ${rest.length} more: style ${round(sum(rest, 'style'))}, layout ${round(sum(rest, 'layout'))}`);
  return lines;
}

/** Decodes a source map's `mappings` (version 3): for each generated line, its segments `[column, source, line, column, name?]`. */
function decodeMappings(mappings) {
  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const lines = [];
  const state = [0, 0, 0, 0, 0];
  for (const line of mappings.split(';')) {
    state[0] = 0;
    const segs = [];
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      fields.forEach((f, i) => (state[i] += f));
      segs.push(state.slice(0, fields.length));
    }
    lines.push(segs);
  }
  return lines;
}

/** The source place (`file:line`, 1-based) of a 0-based generated line and column, by a source map; `shown` names its sources. */
export function sourcePlaces(map, shown = (source) => source) {
  const lines = decodeMappings(map.mappings);
  return (line, column) => {
    const segs = lines[line] ?? [];
    let hit;
    for (const s of segs) {
      if (s[0] > column) break;
      hit = s;
    }
    if (!hit || hit.length < 4) return null;
    return `${shown(map.sources[hit[1]] ?? '')}:${hit[2] + 1}`;
  };
}
