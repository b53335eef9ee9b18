/*
 * Reads and writes named JSON values in two tables, treating what is stored as doubtful on the way
 * out. Flags are laid over a copy of DEFAULT_FLAGS, and a stored value counts only if it parses
 * and has its default's type. Other settings go through a check supplied by the caller, with a
 * fallback for every failure. Writes are upserts, so a name has one current value.
 */
import type { Db } from '../db';
import { DEFAULT_FLAGS, type FeatureFlags } from '../rules/flags';

/** Service-wide values kept as JSON by name: feature flags in one table, other settings in another. */

function storedFlags(db: Db): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const row of db.prepare('SELECT name, value FROM feature_flags').all() as {
    name: string;
    value: string;
  }[]) {
    // Parsed row by row, so one malformed value costs only its own flag and not the whole set.
    try {
      out[row.name] = JSON.parse(row.value) as unknown;
    } catch {
      // an unreadable value falls back to its default
    }
  }
  return out;
}

export function readFlags(db: Db): FeatureFlags {
  const stored = storedFlags(db);
  const flags: FeatureFlags = { ...DEFAULT_FLAGS };
  // Walks the default names rather than the stored ones, so a row whose name is not in
  // DEFAULT_FLAGS is ignored. For a boolean default, a stored `1` parses to a number and the
  // default stays.
  for (const key of Object.keys(DEFAULT_FLAGS) as (keyof FeatureFlags)[]) {
    const value = stored[key];
    if (typeof value === typeof DEFAULT_FLAGS[key])
      (flags as unknown as Record<string, unknown>)[key] = value;
  }
  return flags;
}

export function writeFlags(db: Db, flags: Partial<FeatureFlags>): FeatureFlags {
  const upsert = db.prepare(
    'INSERT INTO feature_flags (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value',
  );
  // One transaction for the whole set: if a write throws, none of the flags change. Names absent
  // from `flags` keep their stored value.
  db.transaction(() => {
    for (const [name, value] of Object.entries(flags)) upsert.run(name, JSON.stringify(value));
  })();
  return readFlags(db);
}

/**
 * A missing row, malformed JSON and a value that `check` refuses all give `fallback`, so the
 * caller cannot tell them apart.
 */
export function readSetting<T>(db: Db, name: string, fallback: T, check: (value: unknown) => value is T): T {
  const row = db.prepare('SELECT value FROM settings WHERE name = ?').get(name) as
    { value: string } | undefined;
  if (!row) return fallback;
  try {
    const value = JSON.parse(row.value) as unknown;
    return check(value) ? value : fallback;
  } catch {
    return fallback;
  }
}

/**
 * Stores without checking; the value is tested only when readSetting reads it back.
 */
export function writeSetting(db: Db, name: string, value: unknown): void {
  db.prepare(
    'INSERT INTO settings (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value',
  ).run(name, JSON.stringify(value));
}

export const EXCHANGE_RATE = 'exchangeRate';
export const DEFAULT_EXCHANGE_RATE = 4100;
