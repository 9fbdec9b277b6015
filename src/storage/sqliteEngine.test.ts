/*
 * Checks that `EngineConnection` answers as SQLite's own `exec` does, with objects from `query`
 * and value lists from `queryValues`. Each test fills a fresh in-memory database from `connection`
 * and compares against the engine's answer or literal rows. The last test repeats statements while
 * rows and columns change in between, so anything outdated kept from an earlier run would show up
 * as a wrong result.
 */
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
  // Calls the underlying database directly, so the expected rows do not come from the method being
  // tested.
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
    // Values that a lossy conversion would alter: fractions needing every digit of a double, the
    // largest safe integer, and text with a quote and a backslash.
    const values: [string, number, number, string | null][] = [
      ['x1', 0.1 + 0.2, 1, 'p'],
      ['x2', 100, 2, null],
      ['x3', 1 / 3, 3, 'p'],
      ['x4', -12.5, 9007199254740991, 'q"\\n'],
    ];
    for (const v of values) db.execute('INSERT INTO a (id, n, k, t) VALUES (?, ?, ?, ?)', v);
    db.execute(`INSERT INTO c VALUES ('x1', 'x1'), ('x3', 'x3')`);
    expect(db.query(sql, params)).toEqual(plainRows(db, sql, params));
    const columns: string[] = [];
    const rows = db.db.exec({ sql, bind: params as never, rowMode: 'array', columnNames: columns });
    // Value lists keep what objects lose: the join yields two columns named `id`, which share one
    // key in an object but stay two entries here.
    expect(db.queryValues(sql, params)).toEqual({ columns, rows: rows ?? [] });
  });

  it('reads blobs and pragmas on the plain path, and reports errors as SQLite words them', async () => {
    const db = await connection();
    db.execute('INSERT INTO a (id, b) VALUES (?, ?)', ['x', new Uint8Array([1, 2])]);
    expect(db.query('SELECT b FROM a')).toEqual([{ b: new Uint8Array([1, 2]) }]);
    expect(db.query('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    expect(() => db.query('SELECT nope FROM a')).toThrow('no such column: nope');
    expect(db.queryValues('PRAGMA user_version')).toEqual({
      columns: ['user_version'],
      rows: [[0]],
    });
  });

  it('answers a statement asked again with what the database holds now', async () => {
    const db = await connection();
    db.execute(`INSERT INTO a (id, k) VALUES ('x1', 1), ('x2', 2)`);
    // One SQL text with different parameters: an answer remembered by text alone would give x1 for
    // k = 2.
    const ids = (k: number) => db.query('SELECT id FROM a WHERE k = ?', [k]);
    expect([ids(1), ids(2), ids(3)]).toEqual([[{ id: 'x1' }], [{ id: 'x2' }], []]);

    const all = 'SELECT id, k FROM a ORDER BY id';
    expect(db.query(all)).toHaveLength(2);
    db.execute(`INSERT INTO a (id, k) VALUES ('x3', 3)`);
    expect(db.query(all).map((row) => row.id)).toEqual(['x1', 'x2', 'x3']);

    // A column added by a write, or past this connection's own methods.
    expect(db.query('SELECT * FROM c')).toEqual([]);
    db.execute(`INSERT INTO c VALUES ('c1', 'x1')`);
    db.execute('ALTER TABLE c ADD COLUMN note TEXT');
    for (let i = 0; i < 2; i++) {
      expect(db.query('SELECT * FROM c')).toEqual([{ id: 'c1', a_id: 'x1', note: null }]);
    }
    db.execute('ALTER TABLE c RENAME COLUMN note TO remark');
    expect(db.query('SELECT * FROM c')).toEqual([{ id: 'c1', a_id: 'x1', remark: null }]);
    // The default applies to the existing row too, so `extra` reads 'e' without an update.
    db.db.exec(`ALTER TABLE c ADD COLUMN extra TEXT DEFAULT 'e'`);
    expect(db.query('SELECT * FROM c')).toEqual([
      { id: 'c1', a_id: 'x1', remark: null, extra: 'e' },
    ]);

    // A blob met on the fast path, asked twice; then more statements than are kept.
    db.execute('INSERT INTO a (id, b) VALUES (?, ?)', ['x4', new Uint8Array([1, 2])]);
    for (let i = 0; i < 2; i++) {
      expect(db.query('SELECT b FROM a WHERE b IS NOT NULL')).toEqual([
        { b: new Uint8Array([1, 2]) },
      ]);
    }
    for (let i = 0; i < 150; i++) expect(db.query(`SELECT ${i} AS n`)).toEqual([{ n: i }]);
    // `all` was first asked before those 150 statements and must still give the current rows, x4
    // included.
    expect(db.query(all).map((row) => row.id)).toEqual(['x1', 'x2', 'x3', 'x4']);
    db.close();
  });
});
