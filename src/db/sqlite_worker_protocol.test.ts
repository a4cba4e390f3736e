// @vitest-environment node
import { describe, expect, it } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { answerSql, type SqlPort, type SqlRequest } from './sqlite_worker_protocol';
import { PreparedStatements, type OoDb } from './sqlite_statements';
import { wrapSqlPort } from './sqlite_wasm';
import { ChatMessageDatabase } from './chat_message_database';
import { ChatMessageModel } from '../model/im/chat_message_model';

/** A port whose "worker" answers later, in this thread, as the real one does from its own. */
async function fakeWorker(o: { refuseOpen?: boolean } = {}) {
  const sqlite3 = await sqlite3InitModule();
  const db = new PreparedStatements(new sqlite3.oo1.DB(':memory:', 'c') as unknown as OoDb);
  const port: SqlPort & { die(): void; hold: boolean; trips: number } = {
    onmessage: null,
    onerror: null,
    hold: false,
    trips: 0,
    postMessage(req: SqlRequest) {
      // Counted before the hold check, and the open request counts too, so a test compares two
      // readings.
      port.trips++;
      // A held request is never answered: its call stays pending until something on the calling
      // side rejects it.
      if (port.hold) return;
      setTimeout(() => {
        // A refused open is answered with an error message, as the real worker does when its open
        // fails.
        const answer = req.kind === 'open' ? (o.refuseOpen ? { id: req.id, error: 'no pool' } : { id: req.id, columns: [], rows: [] }) : answerSql(db, req);
        port.onmessage?.({ data: answer });
      }, 0);
    },
    // Does nothing, so rejections after a close cannot come from the port.
    terminate() {},
    die() {
      port.onerror?.(new Error('gone'));
    },
  };
  return port;
}

describe('the chat store through its worker', () => {
  it('keeps messages, rolls a failed transaction back and reports a bad statement by its message', async () => {
    const db = await wrapSqlPort(await fakeWorker(), 'chat.db');
    const store = new ChatMessageDatabase(db, () => 1);
    const m = new ChatMessageModel({ messageId: 'm1', type: 'text', content: '你好', senderId: 'a', receiverId: 'b', receiverType: 'p', timestamp: 5, status: 'failed', isFromSelf: true, read: false, withdraw: false, isSensitive: false });
    await store.insertMessage('a_b', m);
    expect((await store.getMessages('a_b')).map((x) => [x.messageId, x.content, x.status])).toEqual([['m1', '你好', 'failed']]);

    await db.run('CREATE TABLE t (a)');
    // The insert succeeds before the throw; ROLLBACK has to remove it, which the count of 0 below
    // shows, and the caller gets the original error.
    await expect(db.transaction(async (tx) => { await tx.run('INSERT INTO t VALUES (?)', [1]); throw new Error('half done'); })).rejects.toThrow('half done');
    await expect(db.all('SELECT * FROM nowhere')).rejects.toThrow(/nowhere/);
    expect(await db.all('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('merges a page of 20 in one trip, and a batch is all or none, inside a transaction too', async () => {
    const port = await fakeWorker();
    const db = await wrapSqlPort(port, 'chat.db');
    const store = new ChatMessageDatabase(db, () => 1);
    // Ids and timestamps rise together: page(20) holds p20 to p39, all newer than page(0).
    const page = (from: number) =>
      Array.from({ length: 20 }, (_, i) => new ChatMessageModel({ messageId: 'p' + (from + i), type: 'text', senderId: 'a', receiverId: 'b', receiverType: 'p', timestamp: from + i, status: 'sent', isFromSelf: false, read: false, withdraw: false, isSensitive: false }));
    await store.mergeHistoryPage('a_b', page(0));
    const before = port.trips;
    await store.mergeHistoryPage('a_b', page(20));
    expect(port.trips - before).toBe(1);
    // Newest first, p39 down to p20, with nothing from the first page.
    expect((await store.getMessages('a_b')).map((m) => m.messageId)).toEqual(page(20).map((m) => m.messageId).reverse());

    await db.run('CREATE TABLE t (a UNIQUE)');
    const insert = (a: number) => ({ sql: 'INSERT INTO t VALUES (?)', params: [a] });
    // The third insert repeats 1, so the first two must be undone with it; otherwise 1 and 2 would
    // show up in the last check.
    await expect(db.batch([insert(1), insert(2), insert(1)])).rejects.toThrow(/UNIQUE/);
    await db.batch([insert(3)]);
    // The batch itself succeeds here, yet the outer ROLLBACK must still remove 4, so a batch may
    // not commit on its own inside a transaction.
    await expect(db.transaction(async (tx) => { await tx.batch([insert(4)]); throw new Error('half done'); })).rejects.toThrow('half done');
    expect(await db.all('SELECT a FROM t')).toEqual([{ a: 3 }]);
  });

  it('fails instead of hanging when the worker cannot open the file or dies', async () => {
    // The refusal rejects wrapSqlPort itself; openSqliteWasm relies on that to end the worker and
    // fall back to memory.
    await expect(wrapSqlPort(await fakeWorker({ refuseOpen: true }), 'chat.db')).rejects.toThrow('no pool');
    const port = await fakeWorker();
    const db = await wrapSqlPort(port, 'chat.db');
    // Set only after the open was answered; held earlier, wrapSqlPort would never resolve.
    port.hold = true;
    const waiting = db.all('SELECT 1');
    // The queue starts a call in a later microtask, so one timer turn lets the request reach the
    // port before it dies.
    await new Promise((r) => setTimeout(r, 0));
    port.die();
    await expect(waiting).rejects.toThrow('database worker failed');
    // The port is still on hold and would never answer, so a call made after the failure has to be
    // rejected without a reply.
    await expect(db.run('SELECT 1')).rejects.toThrow('database worker failed');
  });

  it('fails the calls still waiting, and those queued behind them, when it is closed', async () => {
    const port = await fakeWorker();
    const db = await wrapSqlPort(port, 'chat.db');
    port.hold = true;
    const waiting = db.all('SELECT 1');
    // Waits in the queue behind the first call and has not reached the port when close comes; it
    // starts once the first is rejected, and must then fail too.
    const queued = db.run('SELECT 2');
    await new Promise((r) => setTimeout(r, 0));
    // close does not go through the queue, where it would wait behind the held call for ever.
    db.close();
    await expect(waiting).rejects.toThrow('database worker failed');
    await expect(queued).rejects.toThrow('database worker failed');
  });
});
