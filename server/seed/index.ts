import type { Clock } from '../clock';
import type { Db } from '../db';
import { seedCore } from './core';
import { seedEarnings } from './earnings';
import { seedNotes } from './notes';
import { seedPackages } from './packages';
import { createRng } from './rng';
import { seedStock } from './stock';
import type { SeedContext } from './types';

export interface SeedOptions {
  /** How many packages to create. */
  size: number;
  demoPassword: string;
}

/** Fills a freshly migrated database with the demo data, in one transaction. */
export function seedAll(db: Db, clock: Clock, options: SeedOptions): void {
  const base = (seed: number): SeedContext => ({
    clock,
    rng: createRng(seed),
    size: options.size,
    demoPassword: options.demoPassword,
    today: clock.today(),
  });
  db.transaction(() => {
    seedCore(db, base(1));
    seedPackages(db, base(2));
    seedEarnings(db, base(3));
    seedNotes(db, base(4));
    seedStock(db, base(5));
  })();
}

/** A database without staff was never seeded (or seeding was interrupted and rolled back). */
export function needsSeed(db: Db): boolean {
  return (db.prepare('SELECT count(*) AS n FROM staff').get() as { n: number }).n === 0;
}
