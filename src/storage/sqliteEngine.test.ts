import { describe, expect, it } from 'vitest';
import { loadEngine } from './memoryDatabaseFiles';
import { EngineConnection } from './sqliteEngine';

async function connection() {
  const sqlite3 = await loadEngine();
  const db = new EngineConnection(sqlite3, new sqlite3.oo1.DB(':memory:'));
  db.execute('CREATE TABLE a (id TEXT, n REAL, k INTEGER, t TEXT, b BLOB)');
  db.execute('CREATE TABLE c (id TEXT, a_id TEXT)');
  return db;
}

/** The engine's own row reading, the reference the fast path must match. */
function plainRows(db: EngineConnection, sql: string, params: unknown[] = []) {
  return db.db.exec({ sql, bind: params as never, rowMode: 'object', returnValue: 'resultRows' });
}

describe('EngineConnection.query', () => {
  it.each([
    ['ordered rows', 'SELECT * FROM a ORDER BY n DESC', []],
    ['bound parameters', 'SELECT id, n FROM a WHERE k BETWEEN ? AND ? ORDER BY id', [2, 3]],
    [
      'duplicate column names',
      'SELECT a.id, c.id FROM a JOIN c ON c.a_id = a.id ORDER BY a.id',
      [],
    ],
    ['an aggregate', 'SELECT t, count(*) AS n, sum(n) AS total FROM a GROUP BY t ORDER BY t', []],
    ['a common table expression', 'WITH x AS (SELECT id FROM a) SELECT * FROM x ORDER BY id', []],
    ['no rows', 'SELECT * FROM a WHERE 0', []],
  ])('gives the same rows as the engine for %s', async (_, sql, params) => {
    const db = await connection();
    const values: [string, number, number, string | null][] = [
      ['x1', 0.1 + 0.2, 1, 'p'],
      ['x2', 100, 2, null],
      ['x3', 1 / 3, 3, 'p'],
      ['x4', -12.5, 9007199254740991, 'q"\\n'],
    ];
    for (const v of values) db.execute('INSERT INTO a (id, n, k, t) VALUES (?, ?, ?, ?)', v);
    db.execute(`INSERT INTO c VALUES ('x1', 'x1'), ('x3', 'x3')`);
    expect(db.query(sql, params)).toEqual(plainRows(db, sql, params));
  });

  it('reads blobs and pragmas on the plain path, and reports errors as SQLite words them', async () => {
    const db = await connection();
    db.execute('INSERT INTO a (id, b) VALUES (?, ?)', ['x', new Uint8Array([1, 2])]);
    expect(db.query('SELECT b FROM a')).toEqual([{ b: new Uint8Array([1, 2]) }]);
    expect(db.query('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    expect(() => db.query('SELECT nope FROM a')).toThrow('no such column: nope');
  });
});
