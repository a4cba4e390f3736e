// A database whose file gives way, as an OPFS file does when a write is cut short: from the
// failed write on, SQLite refuses every statement of that connection (its pager stays in
// error while it holds the file exclusively).
import type { SqlDatabase } from '../db/sql_database';

export interface FailingDb {
  db: SqlDatabase & { close(): void };
  /** the next write fails, and every statement after it */
  giveWay(): void;
  closed: boolean;
  /** statements that reached the file */
  statements: number;
}

const WRITE = /^\s*(INSERT|UPDATE|DELETE|CREATE|SAVEPOINT|BEGIN|PRAGMA user_version =)/i;

export function failingDb(raw: SqlDatabase & { close(): void }): FailingDb {
  let state: 'ok' | 'writeFails' | 'broken' = 'ok';
  const out: FailingDb = {
    giveWay: () => void (state = 'writeFails'),
    closed: false,
    statements: 0,
    db: undefined as unknown as FailingDb['db'],
  };
  const gate = (write: boolean) => {
    out.statements++;
    if (state === 'broken' || (state === 'writeFails' && write)) {
      state = 'broken';
      return Promise.reject(new Error('sqlite3 result code 778: SQLITE_IOERR_WRITE: Unknown write() failure.'));
    }
    return undefined;
  };
  out.db = {
    run: (sql, params) => gate(WRITE.test(sql)) ?? raw.run(sql, params),
    all: (sql, params) => gate(WRITE.test(sql)) ?? raw.all(sql, params),
    batch: (statements) => gate(true) ?? raw.batch(statements),
    transaction: (fn) => gate(true) ?? raw.transaction(fn),
    close: () => void (out.closed = true),
  };
  return out;
}
