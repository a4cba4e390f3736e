import type { SqlDatabase, SqlRow, SqlValue } from './sql_database';

// sqlite-wasm behind SqlDatabase. Statements run synchronously in the wasm
// module; transactions are serialised so that awaited work inside one cannot
// interleave with another call's statements.

interface OoDb {
  exec(o: { sql: string; bind?: readonly SqlValue[] }): unknown;
  selectObjects(sql: string, bind?: readonly SqlValue[]): SqlRow[];
  close(): void;
}

export function wrapSqliteDb(db: OoDb): SqlDatabase & { close(): void } {
  let chain: Promise<unknown> = Promise.resolve();
  const queued = <T>(fn: () => Promise<T>): Promise<T> => {
    const next = chain.then(fn, fn);
    chain = next.catch(() => undefined);
    return next;
  };
  const run = async (sql: string, params: readonly SqlValue[] = []) => {
    db.exec({ sql, bind: params.length ? params : undefined });
  };
  const all = async (sql: string, params: readonly SqlValue[] = []) => db.selectObjects(sql, params.length ? params : undefined);
  const tx: SqlDatabase = {
    run,
    all,
    transaction: () => Promise.reject(new Error('transactions do not nest')),
  };
  return {
    run: (sql, p) => queued(() => run(sql, p)),
    all: (sql, p) => queued(() => all(sql, p)),
    transaction: (fn) =>
      queued(async () => {
        db.exec({ sql: 'BEGIN' });
        try {
          const out = await fn(tx);
          db.exec({ sql: 'COMMIT' });
          return out;
        } catch (e) {
          db.exec({ sql: 'ROLLBACK' });
          throw e;
        }
      }),
    close: () => db.close(),
  };
}

/** Opens a database file (":memory:" for none); in a browser an OPFS pool keeps it, else memory. */
export async function openSqliteWasm(file: string): Promise<SqlDatabase & { close(): void }> {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const sqlite3 = await init();
  if (file !== ':memory:' && typeof navigator !== 'undefined' && 'storage' in navigator) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({});
      return wrapSqliteDb(new pool.OpfsSAHPoolDb('/' + file) as unknown as OoDb);
    } catch {
      // no OPFS here (a private window, an old browser): memory only
    }
  }
  return wrapSqliteDb(new sqlite3.oo1.DB(file === ':memory:' ? ':memory:' : file, 'c') as unknown as OoDb);
}
