import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

export const MIGRATIONS_DIR = path.join(__dirname, 'migrations');

export interface OpenedDatabase {
  db: Db;
  /** True when the file did not exist (or was removed for a fresh start): the caller seeds it. */
  created: boolean;
}

/** Opens (creating when needed) the database file and brings its schema up to date. */
export function openDatabase(file: string, options: { fresh?: boolean } = {}): OpenedDatabase {
  if (options.fresh) removeDatabaseFiles(file);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const created = !fs.existsSync(file);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  // 10,000 packages make a file of about 10 MB: keep it in the page cache (64 MB at most)
  // instead of SQLite's 2 MB default, which re-reads pages on every list.
  db.pragma('cache_size = -65536');
  reusePreparedStatements(db);
  immediateTransactions(db);
  migrate(db);
  return { db, created };
}

/** Statements kept per text; the few whose text varies (lists of placeholders) are bounded by a reset. */
const MAX_KEPT_STATEMENTS = 512;

/**
 * Lists resolve a few lookups per package (customer, notes, items): compiling the same
 * statement text hundreds of times per request costs more than running it. A kept statement
 * is handed out with its row mode reset, so a caller's `.pluck()` or `.raw()` never leaks into
 * another caller preparing the same text.
 */
function reusePreparedStatements(db: Db): void {
  const prepare: Db['prepare'] = db.prepare.bind(db);
  const kept = new Map<string, ReturnType<Db['prepare']>>();
  db.prepare = ((sql: string) => {
    let stmt = kept.get(sql);
    if (!stmt) {
      if (kept.size >= MAX_KEPT_STATEMENTS) kept.clear();
      stmt = prepare(sql);
      kept.set(sql, stmt);
    } else if (stmt.reader) {
      stmt.raw(false);
      stmt.pluck(false);
      stmt.expand(false);
    }
    return stmt;
  }) as Db['prepare'];
}

/**
 * Transactions take the write lock when they begin. Several processes may serve one file: a
 * transaction that read first and then tried to write could otherwise find that another
 * process wrote meanwhile and fail at once instead of waiting its turn.
 */
function immediateTransactions(db: Db): void {
  const transaction: Db['transaction'] = db.transaction.bind(db);
  // Each mode's function carries the others (.deferred, .immediate, .exclusive) as well, and
  // none of them reads `this`.
  db.transaction = ((fn: Parameters<Db['transaction']>[0]) =>
    // eslint-disable-next-line @typescript-eslint/unbound-method
    transaction(fn).immediate) as Db['transaction'];
}

export function removeDatabaseFiles(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
}

/** Applies every server/migrations/*.sql not applied yet, in name order, each in its own transaction. */
export function migrate(db: Db, dir: string = MIGRATIONS_DIR): string[] {
  db.exec('CREATE TABLE IF NOT EXISTS migrations (name TEXT PRIMARY KEY, applied_at TEXT NOT NULL)');
  const done = new Set(
    (db.prepare('SELECT name FROM migrations').all() as { name: string }[]).map((row) => row.name),
  );
  const pending = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.sql') && !done.has(name))
    .sort();
  const record = db.prepare('INSERT INTO migrations (name, applied_at) VALUES (?, ?)');
  for (const name of pending) {
    const sql = fs.readFileSync(path.join(dir, name), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      record.run(name, new Date().toISOString());
    })();
  }
  return pending;
}

/** Runs fn in one transaction (all or nothing). */
export function inTransaction<T>(db: Db, fn: () => T): T {
  return db.transaction(fn)();
}

/** Removes every table (data and schema) so the database can be migrated and seeded again. */
export function dropAllTables(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Names come from sqlite_master itself, quoted as identifiers; nothing from outside reaches this statement.
      for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
