// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openSqliteWasm } from './sqlite_wasm';

// Each SQL text is compiled once and kept: a kept statement must behave as a fresh one would.
describe('kept statements', () => {
  it('see columns added after they were compiled, and more texts than are kept all still run', async () => {
    const db = await openSqliteWasm(':memory:');
    await db.run('CREATE TABLE t (a)');
    await db.run('INSERT INTO t VALUES (?)', [1]);
    expect(await db.all('SELECT * FROM t')).toEqual([{ a: 1 }]);
    await db.run('ALTER TABLE t ADD COLUMN b DEFAULT 2');
    // The same text as before the ALTER, so the kept statement runs again; column names are read
    // per call, which lets b show up.
    expect(await db.all('SELECT * FROM t')).toEqual([{ a: 1, b: 2 }]);
    for (let i = 0; i < 100; i++) expect(await db.all(`SELECT ${i} AS n, count(*) AS c FROM t WHERE a = ?`, [1])).toEqual([{ n: i, c: 1 }]);
    // Only 64 statements are kept, so after 100 texts the one for 0 was finalised and is compiled
    // again here.
    expect(await db.all('SELECT 0 AS n, count(*) AS c FROM t WHERE a = ?', [2])).toEqual([{ n: 0, c: 0 }]);
  });

  it('hold no lock after a row read by run or a failed step, and a text of two statements runs both', async () => {
    const db = await openSqliteWasm(':memory:');
    await db.run('CREATE TABLE t (a UNIQUE); INSERT INTO t VALUES (0)');
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (?)', [1]);
      // run stops at the first row, midway through the statement; the reset in step() ends that
      // read.
      await tx.run('SELECT a FROM t');
      await expect(tx.run('INSERT INTO t VALUES (?)', [1])).rejects.toThrow(/UNIQUE/);
      // Reuses the statement that just failed, so it must have been reset; the transaction is
      // still open, and 1 and 2 commit together.
      await tx.run('INSERT INTO t VALUES (?)', [2]);
    });
    expect((await db.all('SELECT a FROM t ORDER BY a')).map((r) => r.a)).toEqual([0, 1, 2]);
  });
});
