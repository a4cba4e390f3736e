import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { answerSql, type SqlRequest, type SqlResponse, type SyncDb } from './sqlite_worker_protocol';

// The chat store's worker: the database file in an OPFS pool, statements from the main thread.

const scope = self as unknown as { onmessage: ((e: { data: SqlRequest }) => void) | null; postMessage(m: SqlResponse): void };
let db: SyncDb | undefined;

// a reloaded page's old worker can still hold the pool's handles for a moment
const OPEN_TRIES = 5;
const RETRY_MS = 300;

async function open(file: string): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  for (let i = 1; ; i++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      db = new pool.OpfsSAHPoolDb('/' + file) as unknown as SyncDb;
      return;
    } catch (e) {
      if (i >= OPEN_TRIES) throw e;
      await new Promise((r) => setTimeout(r, RETRY_MS));
    }
  }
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
