// The chat store against the same statements on raw sqlite-wasm, same VFS, same run:
// 10,000 inserts in pages of 20 (a transaction each) and 500 page reads.
// Usage: node bench/chat-store/run.mjs
import { build } from 'vite';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../.output');
await build({
  configFile: false,
  logLevel: 'warn',
  build: { ssr: path.join(here, 'entry.ts'), outDir, emptyOutDir: false, minify: false, target: 'node20', rollupOptions: { output: { entryFileNames: 'chat_store_bench.mjs' } } },
});
const { ChatMessageDatabase, messageToRow, openSqliteWasm, ChatMessageModel } = await import(pathToFileURL(path.join(outDir, 'chat_store_bench.mjs')).href);
const { default: init } = await import('@sqlite.org/sqlite-wasm');

const N = 10_000;
const msgs = Array.from({ length: N }, (_, i) => new ChatMessageModel({
  messageId: 'm' + String(i).padStart(6, '0'), content: '消息 ' + i, type: 'text', senderId: i % 2 ? 'u1' : 'u2', receiverId: i % 2 ? 'u2' : 'u1',
  receiverType: 'p', timestamp: 1_700_000_000_000 + Math.floor(i / 3), status: 'sent', isFromSelf: i % 2 === 1, read: false, withdraw: false, isSensitive: false,
}));
const pages = [];
for (let i = 0; i < N; i += 20) pages.push(msgs.slice(i, i + 20));
const cursors = Array.from({ length: 500 }, (_, i) => msgs[N - 1 - ((i * 19) % (N - 40))]);

async function viaStore() {
  const db = await openSqliteWasm(':memory:');
  const store = new ChatMessageDatabase(db);
  await store.insertMessage('k', msgs[0]);
  const t0 = performance.now();
  for (const p of pages) await store.mergeHistoryPage('k', p);
  const t1 = performance.now();
  for (const c of cursors) await store.getMessages('k', { before: { timestamp: c.timestamp, messageId: c.messageId } });
  const t2 = performance.now();
  db.close();
  return [t1 - t0, t2 - t1];
}

async function raw() {
  const sqlite3 = await init();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec('CREATE TABLE t (messageId TEXT PRIMARY KEY, content TEXT, type TEXT NOT NULL, senderId TEXT NOT NULL, receiverId TEXT NOT NULL, receiverType TEXT NOT NULL, timestamp INTEGER NOT NULL, status TEXT NOT NULL, isFromSelf INTEGER NOT NULL, avatar TEXT, nickName TEXT, read INTEGER NOT NULL DEFAULT 0, withdraw INTEGER NOT NULL DEFAULT 0, errorMsg TEXT, errorType INTEGER, cardInfo TEXT, locateId TEXT, quoteContent TEXT, displayTimestamp INTEGER, isSensitive INTEGER NOT NULL DEFAULT 0, sensitiveWarning TEXT, createdAt INTEGER NOT NULL DEFAULT 0)');
  db.exec('CREATE INDEX p ON t (timestamp DESC, messageId DESC)');
  const ins = 'INSERT OR REPLACE INTO t VALUES (' + Array(22).fill('?').join(',') + ')';
  const t0 = performance.now();
  for (const p of pages) {
    db.exec('BEGIN');
    for (const m of p) {
      db.selectObjects('SELECT * FROM t WHERE messageId = ?', [m.messageId]);
      db.exec({ sql: ins, bind: messageToRow(m, 1) });
    }
    db.exec('COMMIT');
  }
  const t1 = performance.now();
  for (const c of cursors) db.selectObjects('SELECT * FROM t WHERE timestamp < ? OR (timestamp = ? AND messageId < ?) ORDER BY timestamp DESC, messageId DESC LIMIT ?', [c.timestamp, c.timestamp, c.messageId, 20]);
  const t2 = performance.now();
  db.close();
  return [t1 - t0, t2 - t1];
}

await raw();
await viaStore();
const best = (runs) => runs.reduce((a, b) => [Math.min(a[0], b[0]), Math.min(a[1], b[1])]);
const r = [], s = [];
for (let i = 0; i < 3; i++) {
  r.push(await raw());
  s.push(await viaStore());
}
const [rw, rr] = best(r);
const [sw, sr] = best(s);
console.log(`inserts: store ${sw.toFixed(0)} ms, raw ${rw.toFixed(0)} ms, ratio ${(sw / rw).toFixed(2)}`);
console.log(`page reads: store ${sr.toFixed(0)} ms, raw ${rr.toFixed(0)} ms, ratio ${(sr / rr).toFixed(2)}`);
