import type { SqlRow, SqlStatement, SqlValue } from './sql_database';
import { rowsOf, type PreparedStatements, type SqlValues } from './sqlite_statements';

// What the main thread and the chat store's worker say to each other. In a browser the
// store's file lives in OPFS, whose synchronous handles exist only in a worker.

type Work =
  | { kind: 'run' | 'all'; sql: string; params: readonly SqlValue[] }
  | { kind: 'batch'; statements: readonly SqlStatement[] };

export type SqlRequest = { id: number; kind: 'open'; file: string } | (Work & { id: number });

export type SqlResponse = ({ id: number } & SqlValues) | { id: number; error: string };

/**
 * The file's journal: a write-ahead log, flushed at every commit (FULL). A commit appends its
 * pages to the log once, where the default journal copies them to a journal file it makes and
 * deletes each time; a kill mid-write loses only the unfinished transaction, and a committed one
 * survives a power cut. Only this worker opens the pool, so the log's index lives in its memory
 * (exclusive locking). A journal in memory is quicker but a kill during a commit can corrupt the file.
 */
export const FILE_PRAGMAS = ['PRAGMA locking_mode = EXCLUSIVE', 'PRAGMA journal_mode = WAL', 'PRAGMA synchronous = FULL'] as const;

/** Runs one request's statements; a failure is answered with its message, never thrown. */
export function answerSql(db: PreparedStatements | undefined, req: Work & { id: number }): SqlResponse {
  if (!db) return { id: req.id, error: 'database not open' };
  try {
    if (req.kind === 'all') return { id: req.id, ...db.values(req.sql, req.params) };
    if (req.kind === 'batch') db.batch(req.statements);
    else db.run(req.sql, req.params);
    return { id: req.id, columns: [], rows: [] };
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
  batch(statements: readonly SqlStatement[]): Promise<void>;
  close(): void;
}> {
  let next = 0;
  const pending = new Map<number, { resolve: (rows: SqlRow[]) => void; reject: (e: Error) => void }>();
  port.onmessage = ({ data }) => {
    const p = pending.get(data.id);
    if (!p) return;
    pending.delete(data.id);
    if ('error' in data) p.reject(new Error(data.error));
    else p.resolve(rowsOf(data));
  };
  // a worker that died or was closed answers nothing more: every waiting and later call fails instead of hanging
  let dead = false;
  const failed = () => new Error('database worker failed');
  const end = () => {
    dead = true;
    for (const p of pending.values()) p.reject(failed());
    pending.clear();
  };
  port.onerror = end;
  const call = (req: Work | { kind: 'open'; file: string }) =>
    new Promise<SqlRow[]>((resolve, reject) => {
      if (dead) return reject(failed());
      const id = ++next;
      pending.set(id, { resolve, reject });
      port.postMessage({ ...req, id });
    });
  await call({ kind: 'open', file });
  return {
    run: async (sql, params) => void (await call({ kind: 'run', sql, params })),
    all: (sql, params) => call({ kind: 'all', sql, params }),
    batch: async (statements) => void (await call({ kind: 'batch', statements })),
    close: () => {
      port.terminate();
      end();
    },
  };
}
