import type { SqlRow, SqlStatement, SqlValue } from './sql_database';

// Statements on an opened sqlite-wasm database, the same in the worker and in this thread. Each
// SQL text is compiled once and kept; compiling costs more than running most of ours.

/** The parts of an opened sqlite-wasm (oo1) database used here. */
export interface OoDb {
  prepare(sql: string): OoStmt;
  exec(o: { sql: string; bind?: readonly SqlValue[] }): unknown;
  close(): void;
}

interface OoStmt {
  readonly columnCount: number;
  bind(values: readonly SqlValue[]): unknown;
  step(): boolean;
  get(row: SqlValue[]): SqlValue[];
  getColumnNames(names: string[]): string[];
  reset(clearBindings?: boolean): unknown;
  finalize(): unknown;
}

export type SqlValues = { columns: string[]; rows: SqlValue[][] };

export function rowsOf({ columns, rows }: SqlValues): SqlRow[] {
  return rows.map((values) => {
    const r: SqlRow = {};
    for (let i = 0; i < columns.length; i++) r[columns[i]!] = values[i]!;
    return r;
  });
}

const KEPT = 64;

// prepare() compiles the first statement of a text and drops the rest; such texts go through exec
const severalStatements = (sql: string) => /;\s*\S/.test(sql);

export class PreparedStatements {
  private readonly kept = new Map<string, OoStmt>();

  constructor(private readonly db: OoDb) {}

  private prepared(sql: string): OoStmt {
    let s = this.kept.get(sql);
    if (s) {
      // most recently used last, so the first is the one to drop
      this.kept.delete(sql);
    } else {
      s = this.db.prepare(sql);
      if (this.kept.size >= KEPT) {
        const [oldest, stmt] = this.kept.entries().next().value!;
        this.kept.delete(oldest);
        stmt.finalize();
      }
    }
    this.kept.set(sql, s);
    return s;
  }

  /** Steps a statement to its end and resets it, so it holds no lock; `row` sees each result row. */
  private step(sql: string, params: readonly SqlValue[], row?: (values: SqlValue[], s: OoStmt) => void): void {
    const s = this.prepared(sql);
    try {
      if (params.length) s.bind(params);
      while (s.step()) {
        if (!row) break;
        row(s.get([]), s);
      }
    } finally {
      try {
        s.reset(true);
      } catch {
        // reset repeats the error that step already threw
      }
    }
  }

  /** The result as column names and rows of values: what crosses to the main thread, cheaper to copy than objects. */
  values(sql: string, params: readonly SqlValue[] = []): SqlValues {
    const rows: SqlValue[][] = [];
    // names are read per call: a statement compiled again after a schema change may have new columns
    let columns: string[] = [];
    this.step(sql, params, (values, s) => {
      if (!rows.length) columns = s.getColumnNames([]);
      rows.push(values);
    });
    return { columns, rows };
  }

  all(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return rowsOf(this.values(sql, params));
  }

  run(sql: string, params: readonly SqlValue[] = []): void {
    if (severalStatements(sql)) void this.db.exec({ sql, bind: params.length ? params : undefined });
    else this.step(sql, params);
  }

  /** The statements in order, all or none; a savepoint, so it nests inside a transaction. */
  batch(statements: readonly SqlStatement[]): void {
    this.run('SAVEPOINT batch');
    try {
      for (const s of statements) this.run(s.sql, s.params);
    } catch (e) {
      try {
        this.run('ROLLBACK TO batch');
        this.run('RELEASE batch');
      } catch {
        // an error that ended the whole transaction took the savepoint with it
      }
      throw e;
    }
    this.run('RELEASE batch');
  }

  close(): void {
    for (const s of this.kept.values()) s.finalize();
    this.kept.clear();
    this.db.close();
  }
}
