import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { answerSql, type SqlRequest, type SqlResponse, type SyncDb } from './sqlite_worker_protocol';
import { claimPool, poolFiles } from './opfs_pool';

// The chat store's worker: the database file in an OPFS pool, statements from the main thread.

const scope = self as unknown as { onmessage: ((e: { data: SqlRequest }) => void) | null; postMessage(m: SqlResponse): void };
let db: SyncDb | undefined;

async function open(file: string): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  await claimPool({ locks: navigator.locks, files: poolFiles, sleep: (ms) => new Promise((r) => setTimeout(r, ms)) });
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  db = new pool.OpfsSAHPoolDb('/' + file) as unknown as SyncDb;
}

let opening: Promise<void> = Promise.resolve();
scope.onmessage = ({ data: req }) => {
  if (req.kind === 'open') {
    opening = open(req.file);
    opening.then(
      () => scope.postMessage({ id: req.id, rows: [] }),
      (e: unknown) => scope.postMessage({ id: req.id, error: e instanceof Error ? e.message : String(e) }),
    );
    return;
  }
  const answer = () => scope.postMessage(answerSql(db, req));
  void opening.then(answer, answer);
};
