/*
 * Runs the database module against real SQLite files in throwaway directories under the system
 * temp folder. The migration tests cover a hand-made folder of SQL files and then the open, reopen
 * and fresh-start cycle of one file. The last test checks that callers sharing a cached statement
 * do not see each other's row mode. Each test closes its databases before their directory is
 * removed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { migrate, openDatabase } from './db';
import { needsSeed } from './seed';

describe('migrations', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vexo-db-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('applies each file once, in name order, and a failing one not at all', () => {
    const sql = path.join(dir, 'sql');
    fs.mkdirSync(sql);
    // Written before 001 on purpose: this insert needs the table 001 creates, so running in
    // creation order would throw.
    fs.writeFileSync(path.join(sql, '002_b.sql'), 'INSERT INTO t (v) VALUES (2);');
    fs.writeFileSync(path.join(sql, '001_a.sql'), 'CREATE TABLE t (v INTEGER);');
    const { db } = openDatabase(path.join(dir, 'x.sqlite'));
    expect(migrate(db, sql)).toEqual(['001_a.sql', '002_b.sql']);
    expect(migrate(db, sql)).toEqual([]);
    // The first insert is valid and only the second fails, so a missing rollback would leave a 3
    // in t.
    fs.writeFileSync(
      path.join(sql, '003_c.sql'),
      'INSERT INTO t (v) VALUES (3); INSERT INTO missing VALUES (1);',
    );
    expect(() => migrate(db, sql)).toThrow(/missing/);
    expect(db.prepare('SELECT v FROM t').all()).toEqual([{ v: 2 }]);
    db.close();
  });

  it('opens a new file with the whole schema, waiting to be seeded; fresh removes the old one', () => {
    const file = path.join(dir, 'vexo.sqlite');
    const first = openDatabase(file);
    expect(first.created).toBe(true);
    expect(needsSeed(first.db)).toBe(true);
    first.db.prepare("INSERT INTO warehouses (id, name) VALUES (1, 'Hub')").run();
    first.db.close();
    const again = openDatabase(file);
    expect(again.created).toBe(false);
    expect(again.db.prepare('SELECT count(*) AS n FROM warehouses').get()).toEqual({ n: 1 });
    again.db.close();
    // Fresh deletes the file and its -wal and -shm companions before opening, so the warehouse row
    // is gone.
    const fresh = openDatabase(file, { fresh: true });
    expect(fresh.created).toBe(true);
    expect(fresh.db.prepare('SELECT count(*) AS n FROM warehouses').get()).toEqual({ n: 0 });
    fresh.db.close();
  });
});

describe('kept statements', () => {
  it("hand out one statement per text without another caller's row mode", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vexo-db-'));
    try {
      const { db } = openDatabase(path.join(dir, 'x.sqlite'));
      db.exec('CREATE TABLE t (v INTEGER); INSERT INTO t (v) VALUES (7);');
      const sql = 'SELECT v FROM t';
      expect(db.prepare(sql).pluck().get()).toBe(7);
      // Same statement object that was just plucked; without the reset this would return 7 instead
      // of a row.
      expect(db.prepare(sql).get()).toEqual({ v: 7 });
      expect(db.prepare(sql).raw().all()).toEqual([[7]]);
      expect(db.prepare(sql).all()).toEqual([{ v: 7 }]);
      expect(db.prepare(sql)).toBe(db.prepare(sql));
      db.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
