import { describe, expect, it } from 'vitest';
import { longTasks, sourcePlaces, taskLines } from './trace_tasks.mjs';

const PAGE = 'http://127.0.0.1:4000';
const LISTS = `${PAGE}/assets/lists-ab12.js`;
const START = `${PAGE}/assets/start-cd34.js`;
const T0 = 1_000_000; // the navigation's start, µs
const at = (msAfter) => T0 + msAfter * 1000;
const X = (name, from, ms, args = {}, thread = 1) => ({ name, ph: 'X', pid: thread, tid: thread, ts: at(from), dur: ms * 1000, args });
const frame = (functionName, url, lineNumber, columnNumber = 0) => ({ functionName, url, lineNumber, columnNumber, scriptId: '1' });

/**
 * A page's load in small: the renderer of the page (pid 1) and a second, idler one (pid 2); the
 * page it replaced unloading first; a short task; an answer handled in 120 ms whose script forces a
 * style recalculation and a layout (begin/end), an inline style change invalidating the second
 * recalculation; a timer of 80 ms; the task the trace stopped in; and the profiler's samples in
 * two chunks.
 */
const trace = [
  { name: 'thread_name', ph: 'M', pid: 1, tid: 1, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ph: 'M', pid: 2, tid: 2, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ph: 'M', pid: 1, tid: 7, args: { name: 'DedicatedWorker thread' } },
  { name: 'navigationStart', ph: 'R', pid: 1, tid: 1, ts: at(0), args: { data: { documentLoaderURL: `${PAGE}/main`, isLoadingMainFrame: true } } },
  // the empty document before the page, unloading: not the page's
  X('RunTask', 5, 170),
  X('EventDispatch', 5, 160, { data: { type: 'pagehide' } }),
  X('ParseHTML', 200, 5, { beginData: { url: `${PAGE}/main` } }),
  X('RunTask', 200, 10),
  X('RunTask', 1000, 120),
  X('XHRReadyStateChange', 1000, 119, { data: { url: `${PAGE}/gw2c/main/ugc/circle?page=1` } }),
  X('FunctionCall', 1001, 110, { data: { functionName: 'onload', url: LISTS } }),
  { name: 'StyleRecalcInvalidationTracking', ph: 'I', pid: 1, tid: 1, ts: at(1010), args: { data: { reason: 'Node was inserted into tree' } } },
  { name: 'StyleRecalcInvalidationTracking', ph: 'I', pid: 1, tid: 1, ts: at(1011), args: { data: { reason: 'Affected by :has()' } } },
  { name: 'StyleRecalcInvalidationTracking', ph: 'I', pid: 1, tid: 1, ts: at(1012), args: { data: { reason: 'Affected by :has()' } } },
  X('UpdateLayoutTree', 1020, 60, { elementCount: 294, beginData: { stackTrace: [frame('read', LISTS, 225, 20), frame('effect', LISTS, 233, 4)] } }),
  { name: 'Layout', ph: 'B', pid: 1, tid: 1, ts: at(1080), args: { beginData: { dirtyObjects: 40, totalObjects: 400, stackTrace: [frame('read', LISTS, 225, 20)] } } },
  { name: 'Layout', ph: 'E', pid: 1, tid: 1, ts: at(1092), args: { endData: {} } },
  { name: 'StyleRecalcInvalidationTracking', ph: 'I', pid: 1, tid: 1, ts: at(1095), args: { data: { reason: 'Inline CSS style declaration was mutated' } } },
  X('UpdateLayoutTree', 1100, 1, { elementCount: 3 }),
  X('RunTask', 3000, 80),
  X('TimerFire', 3000, 79, { data: { timerId: 4 } }),
  // the task running when the trace stopped, never ended, and an end whose begin came before the trace
  { name: 'RunTask', ph: 'B', pid: 1, tid: 1, ts: at(9000), args: {} },
  { name: 'ParseHTML', ph: 'E', pid: 1, tid: 1, ts: at(20000), args: {} },
  // the other renderer's, and the worker's, long tasks are not the page's
  X('RunTask', 1000, 40, {}, 2),
  { name: 'RunTask', ph: 'X', pid: 1, tid: 7, ts: at(500), dur: 900_000, args: {} },
  { name: 'Profile', ph: 'P', id: '0x1', pid: 1, tid: 1, ts: at(0), args: { data: { startTime: at(1000) } } },
  {
    name: 'ProfileChunk',
    ph: 'P',
    id: '0x1',
    pid: 1,
    tid: 9,
    ts: at(1050),
    args: {
      data: {
        cpuProfile: {
          nodes: [
            { id: 1, callFrame: frame('(root)', '', -1) },
            { id: 2, parent: 1, callFrame: frame('onload', LISTS, 10) },
            { id: 3, parent: 2, callFrame: frame('read', LISTS, 224) },
            { id: 4, parent: 1, callFrame: frame('(idle)', '', -1) },
          ],
          samples: [2, 3, 3, 3],
        },
        // µs: at 1000, 1010, 1040, 1080 ms
        timeDeltas: [0, 10_000, 30_000, 40_000],
      },
    },
  },
  {
    name: 'ProfileChunk',
    ph: 'P',
    id: '0x1',
    pid: 1,
    tid: 9,
    ts: at(3050),
    args: {
      data: {
        cpuProfile: { nodes: [{ id: 5, parent: 1, callFrame: frame('tick', START, 3) }], samples: [2, 4, 5, 4] },
        // at 1110, 1120, 3000, 3060 ms
        timeDeltas: [30_000, 10_000, 1_880_000, 60_000],
      },
    },
  },
];

describe("a trace's long tasks", () => {
  it("finds the page's main thread and its tasks after the page's HTML, the longest, and those over the bar", () => {
    const { longest, tasks, sampled } = longTasks(trace, { over: 50 });
    expect(longest).toBe(120);
    expect(sampled).toBe(true);
    expect(tasks.map((t) => [t.start, t.ms, t.trigger])).toEqual([
      [1000, 120, 'the answer of /gw2c/main/ugc/circle'],
      [3000, 80, 'a timer'],
    ]);
    expect(longTasks(trace, { over: 100 }).tasks).toHaveLength(1);
  });

  it("gives each task its scripts and functions by the samples' self time, named by the source places", () => {
    const where = (url, line) => (url === LISTS ? `src/component/list.tsx:${line + 1}` : null);
    const [answer, timer] = longTasks(trace, { where }).tasks;
    // a sample lasts until the next one; the idle ones count for nothing
    expect(answer.scripts).toEqual([{ name: 'lists-ab12.js', ms: 120 }]);
    expect(answer.functions).toEqual([
      { name: 'read (src/component/list.tsx:225)', ms: 100 },
      { name: 'onload (src/component/list.tsx:11)', ms: 20 },
    ]);
    expect(timer.functions).toEqual([{ name: 'tick (start-cd34.js:4)', ms: 60 }]);
  });

  it('lists the recalculations and layouts inside a task with their counts, the script that forced them and what invalidated them', () => {
    const [answer] = longTasks(trace).tasks;
    expect(answer.work).toEqual([
      { kind: 'style', start: 1020, ms: 60, elements: 294, forcedBy: ['read (lists-ab12.js:225)', 'effect (lists-ab12.js:233)'], invalidated: ['Affected by :has() ×2', 'Node was inserted into tree'], objects: undefined },
      { kind: 'layout', start: 1080, ms: 12, elements: undefined, objects: { dirty: 40, total: 400 }, forcedBy: ['read (lists-ab12.js:225)'], invalidated: [] },
      // inside the handler's call, with no stack
      { kind: 'style', start: 1100, ms: 1, elements: 3, forcedBy: [], invalidated: ['Inline CSS style declaration was mutated'], objects: undefined },
    ]);
    expect(taskLines(answer)).toEqual([
      '1.00 s, 120 ms: the answer of /gw2c/main/ugc/circle',
      '  scripts: lists-ab12.js 120 ms',
      '  functions (self): read (lists-ab12.js:225) 100 ms; onload (lists-ab12.js:11) 20 ms',
      '  style at 1.02 s: 60 ms, 294 elements, forced by read (lists-ab12.js:225) ← effect (lists-ab12.js:233); invalidated by Affected by :has() ×2, Node was inserted into tree',
      '  layout at 1.08 s: 12 ms, 40 of 400 objects, forced by read (lists-ab12.js:225)',
      '  and 1 more: style 1 ms, layout 0 ms',
    ]);
  });
});

describe('source places', () => {
  it("names a generated line and column by the map's segment at or before it", () => {
    // line 0: column 0 → source line 0, column 16 → line 2; line 1: column 0 → line 3
    const place = sourcePlaces({ version: 3, sources: ['../src/a.tsx'], names: [], mappings: 'AAAA,gBAEA;AACD' }, (s) => s.replace('../', ''));
    expect([place(0, 5), place(0, 16), place(0, 400), place(1, 2), place(5, 0)]).toEqual(['src/a.tsx:1', 'src/a.tsx:3', 'src/a.tsx:3', 'src/a.tsx:4', null]);
  });
});
