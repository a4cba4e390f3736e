import type { SqlRow, SqlValue } from './sql_database';

// What the main thread and the chat store's worker say to each other. In a browser the
// store's file lives in OPFS, whose synchronous handles exist only in a worker.

export type SqlRequest =
  | { id: number; kind: 'open'; file: string }
  | { id: number; kind: 'run' | 'all'; sql: string; params: readonly SqlValue[] };

export type SqlResponse = { id: number; rows: SqlRow[] } | { id: number; error: string };

/** The statements of an opened sqlite-wasm database, as the worker holds it. */
export interface SyncDb {
  exec(o: { sql: string; bind?: readonly SqlValue[] }): unknown;
  selectObjects(sql: string, bind?: readonly SqlValue[]): SqlRow[];
}

/** Runs one statement request; a failure is answered with its message, never thrown. */
export function answerSql(db: SyncDb | undefined, req: Extract<SqlRequest, { kind: 'run' | 'all' }>): SqlResponse {
  if (!db) return { id: req.id, error: 'database not open' };
  const bind = req.params.length ? req.params : undefined;
  try {
    if (req.kind === 'all') return { id: req.id, rows: db.selectObjects(req.sql, bind) };
    db.exec({ sql: req.sql, bind });
    return { id: req.id, rows: [] };
  } catch (e) {
    return { id: req.id, error: e instanceof Error ? e.message : String(e) };
  }
}

/** The part of a Worker the client uses (tests hand in one that answers in-process). */
export interface SqlPort {
  postMessage(req: SqlRequest): void;
  onmessage: ((e: { data: SqlResponse }) => void) | null;
  onerror: ((e: unknown) => void) | null;
  terminate(): void;
}

/** Statements sent to the worker; each answer settles its own request. */
export async function connectSqlPort(port: SqlPort, file: string): Promise<{
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  all(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): void;
}> {
  let next = 0;
  const pending = new Map<number, { resolve: (rows: SqlRow[]) => void; reject: (e: Error) => void }>();
  port.onmessage = ({ data }) => {
    const p = pending.get(data.id);
    if (!p) return;
    pending.delete(data.id);
    if ('error' in data) p.reject(new Error(data.error));
    else p.resolve(data.rows);
  };
  // a worker that died answers nothing more: every waiting and later call fails instead of hanging
  let dead = false;
  const failed = () => new Error('database worker failed');
  port.onerror = () => {
    dead = true;
    for (const p of pending.values()) p.reject(failed());
    pending.clear();
  };
  const call = (req: Omit<Extract<SqlRequest, { kind: 'run' | 'all' }>, 'id'> | Omit<Extract<SqlRequest, { kind: 'open' }>, 'id'>) =>
    new Promise<SqlRow[]>((resolve, reject) => {
      if (dead) return reject(failed());
      const id = ++next;
      pending.set(id, { resolve, reject });
      port.postMessage({ ...req, id } as SqlRequest);
    });
  await call({ kind: 'open', file });
  return {
    run: async (sql, params) => void (await call({ kind: 'run', sql, params })),
    all: (sql, params) => call({ kind: 'all', sql, params }),
    close: () => port.terminate(),
  };
}
