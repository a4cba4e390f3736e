// @vitest-environment node
import { describe, expect, it } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { answerSql, type SqlPort, type SqlRequest, type SyncDb } from './sqlite_worker_protocol';
import { wrapSqlPort } from './sqlite_wasm';
import { ChatMessageDatabase } from './chat_message_database';
import { ChatMessageModel } from '../model/im/chat_message_model';

/** A port whose "worker" answers later, in this thread, as the real one does from its own. */
async function fakeWorker(o: { refuseOpen?: boolean } = {}) {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c') as unknown as SyncDb;
  const port: SqlPort & { die(): void; hold: boolean } = {
    onmessage: null,
    onerror: null,
    hold: false,
    postMessage(req: SqlRequest) {
      if (port.hold) return;
      setTimeout(() => {
        const answer = req.kind === 'open' ? (o.refuseOpen ? { id: req.id, error: 'no pool' } : { id: req.id, rows: [] }) : answerSql(db, req);
        port.onmessage?.({ data: answer });
      }, 0);
    },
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
    await expect(db.transaction(async (tx) => { await tx.run('INSERT INTO t VALUES (?)', [1]); throw new Error('half done'); })).rejects.toThrow('half done');
    await expect(db.all('SELECT * FROM nowhere')).rejects.toThrow(/nowhere/);
    expect(await db.all('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('fails instead of hanging when the worker cannot open the file or dies', async () => {
    await expect(wrapSqlPort(await fakeWorker({ refuseOpen: true }), 'chat.db')).rejects.toThrow('no pool');
    const port = await fakeWorker();
    const db = await wrapSqlPort(port, 'chat.db');
    port.hold = true;
    const waiting = db.all('SELECT 1');
    await new Promise((r) => setTimeout(r, 0));
    port.die();
    await expect(waiting).rejects.toThrow('database worker failed');
    await expect(db.run('SELECT 1')).rejects.toThrow('database worker failed');
  });
});
