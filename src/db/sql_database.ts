// The small interface the app's stores use; sqlite-wasm (browser, tests) and
// the device plugin each implement it. Values go only as bound parameters, one statement a text.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;
export type SqlStatement = { sql: string; params?: readonly SqlValue[] };

export interface SqlDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in order, all or none, in one trip to the database (inside a transaction too). */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /**
   * Runs `fn` between BEGIN and COMMIT (ROLLBACK when it throws) with `tx`, the handle
   * for its statements; other calls wait until it ends.
   */
  transaction<T>(fn: (tx: SqlDatabase) => Promise<T>): Promise<T>;
}

export interface Migration {
  version: number;
  up(db: SqlDatabase): Promise<void>;
}

/** Runs the migrations above the stored version, each in its own transaction, in order. */
export async function migrate(db: SqlDatabase, migrations: readonly Migration[]): Promise<number> {
  const [row] = await db.all('PRAGMA user_version');
  let current = Number(row?.user_version ?? 0);
  for (const m of [...migrations].sort((a, b) => a.version - b.version)) {
    if (m.version <= current) continue;
    await db.transaction(async (tx) => {
      await m.up(tx);
      // PRAGMA takes no bound parameter; the version is our own integer
      await tx.run(`PRAGMA user_version = ${Math.trunc(m.version)}`);
    });
    current = m.version;
  }
  return current;
}
