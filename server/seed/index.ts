import type { Clock } from '../clock';
import type { Db } from '../db';
import { seedCore } from './core';
import { seedEarningsAndStock } from './earningsStock';
import { seedPackages } from './packages';
import { createRng } from './rng';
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
    seedEarningsAndStock(db, base(3));
  })();
}

/** A database without staff was never seeded (or seeding was interrupted and rolled back). */
export function needsSeed(db: Db): boolean {
  return (db.prepare('SELECT count(*) AS n FROM staff').get() as { n: number }).n === 0;
}
