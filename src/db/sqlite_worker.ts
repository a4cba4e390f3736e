import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { answerSql, FILE_PRAGMAS, type SqlRequest, type SqlResponse } from './sqlite_worker_protocol';
import { PreparedStatements, type OoDb } from './sqlite_statements';
import { claimPool, poolFiles } from './opfs_pool';
import { createLogger } from '../utils/logger';

// The chat store's worker: the database file in an OPFS pool, statements from the main thread.

const scope = self as unknown as { onmessage: ((e: { data: SqlRequest }) => void) | null; postMessage(m: SqlResponse): void };
let db: PreparedStatements | undefined;

// sqlite-wasm's own notes (the OPFS flavour it cannot install without cross-origin isolation, each
// failing statement) go to our logger; the store hears of every failure from its call
const log = createLogger('sqlite');
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { debug: log.debug, log: log.debug, warn: log.debug, error: log.error };

async function open(file: string): Promise<void> {
  const sqlite3 = await sqlite3InitModule();
  await claimPool({ locks: navigator.locks, files: poolFiles, sleep: (ms) => new Promise((r) => setTimeout(r, ms)) });
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  const raw = new pool.OpfsSAHPoolDb('/' + file) as unknown as OoDb;
  db = new PreparedStatements(raw);
  for (const p of FILE_PRAGMAS) db.all(p);
}

let opening: Promise<void> = Promise.resolve();
scope.onmessage = ({ data: req }) => {
  if (req.kind === 'open') {
    opening = open(req.file);
    opening.then(
      () => scope.postMessage({ id: req.id, columns: [], rows: [] }),
      (e: unknown) => scope.postMessage({ id: req.id, error: e instanceof Error ? e.message : String(e) }),
    );
    return;
  }
  const answer = () => scope.postMessage(answerSql(db, req));
  void opening.then(answer, answer);
};
