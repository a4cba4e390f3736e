import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

// The floor: the same rows in the same table on raw sqlite-wasm in a worker on OPFS, written
// as a careful hand would: statements prepared once, one transaction per write, one message
// per operation, pages by a row-value cursor the page index can seek.

type Value = string | number | null;
export type FloorRequest =
  | { id: number; op: 'open'; pool: string; file: string; pragmas: string[] }
  | { id: number; op: 'table'; table: string; ddl: string[]; width: number }
  | { id: number; op: 'write'; table: string; rows: Value[][] }
  | { id: number; op: 'page'; table: string; before?: [number, string] };
export type FloorResponse = { id: number; rows?: Value[][]; error?: string };

interface Stmt {
  bind(v: readonly Value[]): Stmt;
  step(): boolean;
  get(row: Value[]): Value[];
  reset(clear?: boolean): Stmt;
}
interface Db {
  exec(sql: string): unknown;
  prepare(sql: string): Stmt;
  selectValue(sql: string): Value;
}

const scope = self as unknown as { onmessage: ((e: { data: FloorRequest }) => void) | null; postMessage(m: FloorResponse): void };
let db: Db;
const tables = new Map<string, { write: Stmt; first: Stmt; older: Stmt }>();

function read(s: Stmt, bind: Value[]): Value[][] {
  if (bind.length) s.bind(bind);
  const rows: Value[][] = [];
  while (s.step()) rows.push(s.get([]));
  s.reset(true);
  return rows;
}

async function answer(req: FloorRequest): Promise<Value[][] | undefined> {
  switch (req.op) {
    case 'open': {
      const sqlite3 = await sqlite3InitModule();
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: req.pool, clearOnInit: true });
      db = new pool.OpfsSAHPoolDb('/' + req.file) as unknown as Db;
      return req.pragmas.map((p) => [db.selectValue(p)]);
    }
    case 'table': {
      for (const s of req.ddl) db.exec(s);
      const t = req.table;
      // new rows go in; a known row takes the server's read, withdraw and status, its content and
      // card when it has them, and is written only when one of them differs
      const take = { read: 'excluded.read', withdraw: 'excluded.withdraw', status: 'excluded.status', content: 'coalesce(excluded.content, content)', cardInfo: 'coalesce(excluded.cardInfo, cardInfo)' };
      const set = Object.entries(take).map(([c, v]) => `${c} = ${v}`).join(', ');
      const differs = Object.entries(take).map(([c, v]) => `${c} IS NOT ${v}`).join(' OR ');
      tables.set(t, {
        write: db.prepare(
          `INSERT INTO ${t} VALUES (${Array(req.width).fill('?').join(', ')}) ` +
            `ON CONFLICT (messageId) DO UPDATE SET ${set}, createdAt = excluded.createdAt WHERE ${differs}`,
        ),
        first: db.prepare(`SELECT * FROM ${t} ORDER BY timestamp DESC, messageId DESC LIMIT 20`),
        older: db.prepare(`SELECT * FROM ${t} WHERE (timestamp, messageId) < (?, ?) ORDER BY timestamp DESC, messageId DESC LIMIT 20`),
      });
      return undefined;
    }
    case 'write': {
      const { write } = tables.get(req.table)!;
      db.exec('BEGIN');
      try {
        for (const r of req.rows) {
          write.bind(r).step();
          write.reset(true);
        }
        db.exec('COMMIT');
      } catch (e) {
        db.exec('ROLLBACK');
        throw e;
      }
      return undefined;
    }
    case 'page': {
      const s = tables.get(req.table)!;
      return req.before ? read(s.older, req.before) : read(s.first, []);
    }
  }
}

scope.onmessage = ({ data: req }) => {
  answer(req).then(
    (rows) => scope.postMessage({ id: req.id, rows }),
    (e: unknown) => scope.postMessage({ id: req.id, error: e instanceof Error ? e.message : String(e) }),
  );
};
