import { openSqliteWasm } from '../../../src/db/sqlite_wasm';
import { ChatMessageDatabase, conversationTableDdl, messageToRow } from '../../../src/db/chat_message_database';
import type { SqlDatabase } from '../../../src/db/sql_database';
import { FILE_PRAGMAS } from '../../../src/db/sqlite_worker_protocol';
import { ChatMessageModel } from '../../../src/model/im/chat_message_model';
import type { FloorRequest, FloorResponse } from './floor_worker';

// Drives the chat store and its floor side by side in this page; run.mjs calls these.

type Value = string | number | null;
type Ask = FloorRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

function floorWorker() {
  const w = new Worker(new URL('./floor_worker.ts', import.meta.url), { type: 'module' });
  let next = 0;
  const waiting = new Map<number, (r: FloorResponse) => void>();
  w.onmessage = ({ data }: MessageEvent<FloorResponse>) => {
    waiting.get(data.id)?.(data);
    waiting.delete(data.id);
  };
  return (req: Ask) =>
    new Promise<Value[][]>((resolve, reject) => {
      const id = ++next;
      waiting.set(id, (r) => (r.error !== undefined ? reject(new Error(r.error)) : resolve(r.rows ?? [])));
      w.postMessage({ ...req, id });
    });
}

const BASE = 1_700_000_000_000;
const message = (id: string, timestamp: number, i: number) =>
  new ChatMessageModel({
    messageId: id, content: '消息 ' + i, type: 'text', senderId: i % 2 ? 'u1' : 'u2', receiverId: i % 2 ? 'u2' : 'u1', receiverType: 'p',
    timestamp, status: 'sent', isFromSelf: i % 2 === 1, nickName: '用户' + (i % 2), read: false, withdraw: false, isSensitive: false,
  });

let db: SqlDatabase & { close(): void };
let floor: ReturnType<typeof floorWorker>;
const sizes = new Map<number, { key: string; table: string; msgs: ChatMessageModel[]; fresh: number }>();

/** Opens both databases, the floor's with the store's file settings unless told others; says what each runs with. */
async function setup(pragmas: string[] | null) {
  db = await openSqliteWasm('bench_chat.db');
  floor = floorWorker();
  const said = await floor({ op: 'open', pool: 'bench-floor', file: 'floor.db', pragmas: [...(pragmas ?? FILE_PRAGMAS), 'PRAGMA journal_mode', 'PRAGMA synchronous'] });
  const root = await navigator.storage.getDirectory();
  const dirs: string[] = [];
  for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) dirs.push(name);
  const store = [(await db.all('PRAGMA journal_mode'))[0]?.journal_mode, (await db.all('PRAGMA synchronous'))[0]?.synchronous];
  return { floor: said.slice(-2).map((r) => r[0]), store, opfs: dirs.sort() };
}

/** N messages, three to a millisecond (ties on the timestamp), into both. */
async function seed(n: number) {
  const key = 'bench_' + n;
  const table = 'floor_' + n;
  const msgs = Array.from({ length: n }, (_, i) => message('m' + String(i).padStart(7, '0'), BASE + Math.floor(i / 3), i));
  await floor({ op: 'table', table, ddl: conversationTableDdl(table), width: messageToRow(msgs[0]!, 0).length });
  const t0 = performance.now();
  for (let i = 0; i < n; i += 2000) await floor({ op: 'write', table, rows: msgs.slice(i, i + 2000).map((m) => messageToRow(m, Date.now())) });
  const t1 = performance.now();
  const store = new ChatMessageDatabase(db);
  for (let i = 0; i < n; i += 2000) await store.mergeHistoryPage(key, msgs.slice(i, i + 2000));
  const t2 = performance.now();
  sizes.set(n, { key, table, msgs, fresh: 0 });
  return { floorMs: t1 - t0, storeMs: t2 - t1 };
}

const time = async (fn: () => Promise<unknown>) => {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
};

/** A page older than all that are stored, new to both databases. */
function freshPage(n: number) {
  const s = sizes.get(n)!;
  const k = ++s.fresh;
  return Array.from({ length: 20 }, (_, j) => message(`n${k}_${j}`, BASE - k * 100 - j, j));
}

/** A store as the running app holds it: started (migrations checked, tables learnt) by reading another conversation. */
async function started() {
  const store = new ChatMessageDatabase(db);
  await store.getMessages('bench_none');
  return store;
}

type Figure = { store: (started: ChatMessageDatabase) => Promise<unknown>; floor: () => Promise<unknown> };

/** One round: each figure `samples` times on both sides, alternating which goes first. */
async function round(n: number, samples: number) {
  const s = sizes.get(n)!;
  const store = await started();
  const at = (depth: number) => s.msgs[s.msgs.length - 1 - Math.min(Math.max(20, Math.round(depth * n)), n - 20)]!;
  const back = (depth: number): Figure => {
    const c = at(depth);
    return {
      store: () => store.getMessages(s.key, { before: { timestamp: c.timestamp, messageId: c.messageId } }),
      floor: () => floor({ op: 'page', table: s.table, before: [c.timestamp, c.messageId] }),
    };
  };
  const newest = () => floor({ op: 'page', table: s.table });
  const stored = s.msgs.slice(-20);
  const write = (page: ChatMessageModel[]) => floor({ op: 'write', table: s.table, rows: page.map((m) => messageToRow(m, Date.now())) });
  const figures: Record<string, Figure> = {
    // a conversation opened in the running app, not read since the store started
    open: { store: (fresh) => fresh.getMessages(s.key), floor: newest },
    // the first page after the app starts: the migration check comes first
    'first open': { store: () => new ChatMessageDatabase(db).getMessages(s.key), floor: newest },
    'back 0%': back(0),
    'back 50%': back(0.5),
    'back 99.9%': back(0.999),
    merge: { store: () => store.mergeHistoryPage(s.key, freshPage(n)), floor: () => write(freshPage(n)) },
    remerge: { store: () => store.mergeHistoryPage(s.key, stored), floor: () => write(stored) },
  };
  const out: Record<string, { store: number[]; floor: number[] }> = {};
  for (const [name, f] of Object.entries(figures)) {
    const r = (out[name] = { store: [] as number[], floor: [] as number[] });
    for (let i = 0; i < samples; i++) {
      const fresh = await started();
      const st = async () => r.store.push(await time(() => f.store(fresh)));
      const fl = async () => r.floor.push(await time(f.floor));
      if (i % 2) await st().then(fl);
      else await fl().then(st);
    }
  }
  // the store must have answered what the floor did
  const c = at(0.5);
  const a = (await store.getMessages(s.key, { before: c })).map((m) => m.messageId);
  const b = (await floor({ op: 'page', table: s.table, before: [c.timestamp, c.messageId] })).map((r) => r[0]);
  if (a.join() !== b.join() || a.length !== 20) throw new Error(`store and floor disagree: ${a.join()} / ${b.join()}`);
  return out;
}

Object.assign(window, { bench: { setup, seed, round } });
