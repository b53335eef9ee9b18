import type { Clock } from '../clock';
import type { Rng } from './rng';

/** Ids of the demo accounts (fixed, so tests and the README can name them). */
export const STAFF = {
  deliverer: 1,
  transit: 2,
  stock: 3,
  online: 4,
  offline: 5,
  manager: 6,
  driver2: 7,
} as const;

/** Ids of the seeded warehouses. 1 is the deliverers' hub; 10 is the fulfilment centre with several floors. */
export const WAREHOUSES = {
  hub: 1,
  toulKork: 2,
  senSok: 3,
  siemReap: 4,
  battambang: 5,
  fulfilment: 10,
} as const;

/** What each part of the seed is handed. */
export interface SeedContext {
  clock: Clock;
  /** Each part gets its own generator, so one part's changes do not reshuffle the others. */
  rng: Rng;
  /** How many packages to create (VEXO_SEED_SIZE). */
  size: number;
  demoPassword: string;
  /** The clock's day "YYYY-MM-DD" when seeding ran. */
  today: string;
}

/** A warehouse as the seed parts place things by it. */
export interface WarehouseRow {
  id: number;
  lat: number | null;
  lng: number | null;
}
