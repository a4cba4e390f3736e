import type { SqlDatabase, SqlRow, SqlStatement, SqlValue } from './sql_database';
import { connectSqlPort, type SqlPort } from './sqlite_worker_protocol';
import { PreparedStatements, type OoDb } from './sqlite_statements';
import { createLogger } from '../utils/logger';

const log = createLogger('sqlite');

// sqlite-wasm behind SqlDatabase, in this thread or in a worker; transactions are
// serialised so that awaited work inside one cannot interleave with another call's statements.

/** Statements however they reach the database. */
interface Statements {
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  batch(statements: readonly SqlStatement[]): Promise<void>;
  close(): void;
}

export function wrapSqliteDb(db: OoDb): SqlDatabase & { close(): void } {
  const s = new PreparedStatements(db);
  return wrapStatements({
    run: async (sql, params) => s.run(sql, params),
    all: async (sql, params) => s.all(sql, params),
    batch: async (statements) => s.batch(statements),
    close: () => s.close(),
  });
}

/** A database in a worker (see sqlite_worker.ts) behind SqlDatabase. */
export async function wrapSqlPort(port: SqlPort, file: string): Promise<SqlDatabase & { close(): void }> {
  return wrapStatements(await connectSqlPort(port, file));
}

function wrapStatements(db: Statements): SqlDatabase & { close(): void } {
  let chain: Promise<unknown> = Promise.resolve();
  const queued = <T>(fn: () => Promise<T>): Promise<T> => {
    const next = chain.then(fn, fn);
    chain = next.catch(() => undefined);
    return next;
  };
  const run = (sql: string, params: readonly SqlValue[] = []) => db.run(sql, params);
  const all = (sql: string, params: readonly SqlValue[] = []) => db.all(sql, params);
  const tx: SqlDatabase = {
    run,
    all,
    batch: (statements) => db.batch(statements),
    transaction: () => Promise.reject(new Error('transactions do not nest')),
  };
  return {
    run: (sql, p) => queued(() => run(sql, p)),
    all: (sql, p) => queued(() => all(sql, p)),
    batch: (statements) => queued(() => db.batch(statements)),
    transaction: (fn) =>
      queued(async () => {
        await run('BEGIN');
        try {
          const out = await fn(tx);
          await run('COMMIT');
          return out;
        } catch (e) {
          await run('ROLLBACK');
          throw e;
        }
      }),
    close: () => db.close(),
  };
}

const canPersist = (): boolean =>
  typeof Worker === 'function' && typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';

/**
 * Opens a database file (":memory:" for none). In a browser a worker keeps it in an OPFS pool
 * (whose handles exist only in workers); without one (a private window, a second tab, Node) memory.
 */
export async function openSqliteWasm(file: string): Promise<SqlDatabase & { close(): void }> {
  if (file !== ':memory:' && canPersist()) {
    const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
    try {
      return await wrapSqlPort(worker as unknown as SqlPort, file);
    } catch (e) {
      worker.terminate();
      log.debug('chat store kept in memory: ' + String(e));
    }
  }
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await init();
  return wrapSqliteDb(new sqlite3.oo1.DB(file === ':memory:' ? ':memory:' : file, 'c') as unknown as OoDb);
}
