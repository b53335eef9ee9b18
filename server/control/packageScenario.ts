// Test control for the package-list browser tests and the list benchmark: each call makes a
// hub of its own with a deliverer of its own, so that a test's claims, searches and
// assignments touch nobody else's packages, whatever runs beside it.
import type { Db } from '../db';
import { insertCustomer, packageInserter } from '../repositories/packages';
import { hashPassword } from '../rules/auth';
import { NO_CONTACTS, type NewPackage } from '../rules/packages/record';
import type { Route, RouteRequest, RouteResponse } from '../routes';
import { generatePackageRows, insertPlainSupplier } from '../seed/generate';
import { buildPackageRow, type SeedCustomer, type SeedSupplier } from '../seed/packages';
import { createRng } from '../seed/rng';
import { addMapWork, type MapWork } from './mapScenario';
import { addRouteWork, MAX_ROUTE_STOPS, type RouteStop } from './routeScenario';

/**
 * Applies to `bulk` and `bulkDelivering` separately, so one call can generate up to 10,000
 * packages from the two together.
 */
const MAX_PACKAGES = 5000;

/**
 * The request after parsing: every field is set, with an empty list, 0 or false standing for what
 * the caller left out.
 */
export interface ScenarioRequest {
  /** Sizes of the seller groups of unclaimed pickup requests, one seller each. */
  requestGroups: number[];
  /** Cash collected by each package the deliverer delivered today. */
  delivered: number[];
  /** Generated unclaimed pickup requests from many sellers (for the benchmark). */
  bulk: number;
  /** Claimed pickups and deliveries placed for the map screens. */
  mapWork: boolean;
  /** Generated packages the deliverer is delivering (the scrolling benchmark's long list). */
  bulkDelivering: number;
  /** Packages being delivered to receivers at distinct positions (route planning). */
  routeWork: number;
}

/**
 * What a test needs to find a package on screen or through a search: the seller's and the
 * customer's details exactly as they were stored.
 */
export interface ScenarioPackage {
  id: number;
  sellerName: string;
  sellerPhone: string;
  customerPhone: string;
}

/**
 * Groups and delivered packages keep the order of the request, so `groups[1]` belongs to the
 * second size asked for. The two bulk fields only repeat the requested counts; the ids of those
 * packages are not reported.
 */
export interface ScenarioAnswer {
  username: string;
  staffId: number;
  hubId: number;
  groups: ScenarioPackage[][];
  delivered: ScenarioPackage[];
  bulk: number;
  mapWork: MapWork | null;
  bulkDelivering: number;
  routeWork: RouteStop[];
}

/**
 * Accepts fractions too: [10, 2.5] passes, and the caller checks for whole numbers where it needs
 * them. An absent value gives an empty list; anything else that is not a list of at most 100
 * finite numbers from 0 to `max` gives null, the sign of a refusal.
 */
const wholeList = (value: unknown, max: number): number[] | null => {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > 100) return null;
  return value.every((n) => typeof n === 'number' && Number.isFinite(n) && n >= 0 && n <= max)
    ? (value as number[])
    : null;
};

/** A count from 0 to `max` (0 when absent), or null. */
const count = (value: unknown, max: number): number | null => {
  if (value === undefined) return 0;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max ? value : null;
};

/**
 * A body that is not a plain object counts as empty. It is not refused but yields a scenario with
 * just a hub and its deliverer.
 */
export function parseScenario(body: unknown): ScenarioRequest | { error: string } {
  const b =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const requestGroups = wholeList(b.requestGroups, 100);
  const delivered = wholeList(b.delivered, 1000);
  const bulk = count(b.bulk, MAX_PACKAGES);
  const bulkDelivering = count(b.bulkDelivering, MAX_PACKAGES);
  const routeWork = count(b.routeWork, MAX_ROUTE_STOPS);
  // An empty list is truthy and passes, so `!requestGroups` catches only the null of a failed
  // parse. Sizes such as 1.5 get through wholeList and are stopped here.
  if (!requestGroups || requestGroups.some((n) => !Number.isInteger(n)))
    return { error: '"requestGroups" must be a list of whole numbers up to 100' };
  if (!delivered) return { error: '"delivered" must be a list of amounts up to 1000' };
  // Compared with null and not by truthiness, because 0 is a valid count.
  if (bulk === null) return { error: `"bulk" must be a whole number up to ${MAX_PACKAGES}` };
  if (b.mapWork !== undefined && typeof b.mapWork !== 'boolean')
    return { error: '"mapWork" must be true or false' };
  if (bulkDelivering === null)
    return { error: `"bulkDelivering" must be a whole number up to ${MAX_PACKAGES}` };
  if (routeWork === null) return { error: `"routeWork" must be a whole number up to ${MAX_ROUTE_STOPS}` };
  return { requestGroups, delivered, bulk, bulkDelivering, mapWork: b.mapWork === true, routeWork };
}

/**
 * Pads but never cuts: pad(100, 7) is "0000100", while a number longer than the width keeps all
 * its digits.
 */
const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/**
 * Builds the hub, its deliverer and then the packages in one transaction, so a failure on the way
 * leaves no half-made hub behind. The hub id is the root of the rest: username, phone numbers,
 * shop names, serials and the random seed derive from it, which keeps scenarios apart. The order
 * of the steps counts, since they share one serial counter and one random generator.
 */
export function createScenario(
  db: Db,
  now: string,
  demoPassword: string,
  request: ScenarioRequest,
): ScenarioAnswer {
  const today = now.slice(0, 10);
  return db.transaction(() => {
    // COALESCE covers an empty table, where MAX is null. Ids start at 100: a highest id of 7 gives
    // 8 and is lifted to 100, while a highest id of 100 gives 101.
    const { next } = db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS next FROM warehouses').get() as {
      next: number;
    };
    const hubId = Math.max(next, 100);
    db.prepare(
      `INSERT INTO warehouses (id, name, short_name, description, lat, lng, can_customer_pickup, can_delivery_pickup, can_transit, is_hub)
       VALUES (?, ?, ?, ?, ?, ?, 0, 1, 1, 1)`,
    ).run(hubId, `Test Hub ${hubId}`, `t${hubId}`, 'made by a browser test', 11.5564, 104.9282);
    const username = `tester${hubId}`;
    const staffId = Number(
      db
        .prepare(
          `INSERT INTO staff (username, password_hash, name, contact, active, balance, role, zones, permissions, store_id,
             is_transit_staff, created_at)
           VALUES (?, ?, ?, ?, 1, 0, 'Deliver', ?, ?, ?, 0, ?)`,
        )
        .run(
          username,
          hashPassword(demoPassword),
          `Tester ${hubId}`,
          `096${pad(hubId, 7)}`,
          JSON.stringify([{ id: hubId, name: `Zone ${hubId}` }]),
          JSON.stringify(['package.claim', 'package.deliver']),
          hubId,
          `${today} 08:00:00`,
        ).lastInsertRowid,
    );
    // Links the deliverer to the new hub, the same one stored as `store_id` above; the rows must
    // exist first, as their ids are used here.
    db.prepare('INSERT INTO staff_warehouses (staff_id, warehouse_id, position) VALUES (?, ?, 0)').run(
      staffId,
      hubId,
    );

    // Seeded with the hub id, so the same hub and request draw the same values. An extra draw
    // anywhere shifts the values of all rows built after it.
    const rng = createRng(hubId);
    const insert = packageInserter(db);
    const addSupplier = (s: Omit<SeedSupplier, 'id' | 'hubId'>): SeedSupplier => {
      const id = insertPlainSupplier(db, s, hubId, `${today} 08:00:00`);
      return { ...s, id, hubId };
    };
    const addCustomer = (c: Omit<SeedCustomer, 'id'>): SeedCustomer => ({
      ...c,
      id: insertCustomer(db, { name: c.name, phone_number: c.phone, created_at: `${today} 08:00:00` }),
    });
    // Raised before each row is built: hub 100 starts at 1,000,000, so its first package gets
    // 1,000,001, and hub 101 starts at 1,010,000.
    let serial = hubId * 10000;
    // Seller and customer decide what the card shows and what the search matches.
    const plain = (row: NewPackage): NewPackage => ({
      ...row,
      ...NO_CONTACTS,
    });

    // One seller per size. For hub 100 the first group's contact is 0970100001 and its first
    // customer's phone is 0880100011. A size of 0 still adds the seller but gives an empty group.
    const groups = request.requestGroups.map((size, g) => {
      const supplier = addSupplier({
        name: `Test Shop ${hubId}-${g + 1}`,
        address: `#${g + 1}, St. 271, Phnom Penh`,
        contact: `097${pad(hubId, 4)}${pad(g + 1, 3)}`,
        lat: 11.55 + g / 1000,
        lng: 104.92 + g / 1000,
      });
      return Array.from({ length: size }, (_, i): ScenarioPackage => {
        const customer = addCustomer({
          name: `Customer ${g + 1}-${i + 1}`,
          phone: `088${pad(hubId, 4)}${pad(g + 1, 2)}${i + 1}`,
        });
        serial += 1;
        // A null holder leaves the request unclaimed, so the deliverer can claim it in a test.
        const row = buildPackageRow(rng, {
          status: 'REQUEST_PICKUP',
          supplier,
          customer,
          serial,
          now,
          holder: null,
          hubId,
        });
        const id = insert(plain(row));
        return {
          id,
          sellerName: supplier.name,
          sellerPhone: supplier.contact,
          customerPhone: customer.phone,
        };
      });
    });

    // Made only when there are deliveries to hold. At most 100 groups exist, so their contacts end
    // in 001 to 100 and never meet the endings 999, 888 and 777 of the special sellers.
    const deliveredShop = request.delivered.length
      ? addSupplier({
          name: `Test Shop ${hubId}-D`,
          address: 'St. 63, Phnom Penh',
          contact: `097${pad(hubId, 4)}999`,
          lat: 11.56,
          lng: 104.93,
        })
      : null;
    const delivered = request.delivered.map((cash, i): ScenarioPackage => {
      // The cast holds because this callback runs only for a non-empty list, and then the shop was
      // created above.
      const supplier = deliveredShop as SeedSupplier;
      const customer = addCustomer({
        name: `Receiver ${i + 1}`,
        phone: `089${pad(hubId, 4)}${pad(i + 1, 3)}`,
      });
      serial += 1;
      const row = buildPackageRow(rng, {
        status: 'DELIVERED',
        supplier,
        customer,
        serial,
        now,
        holder: staffId,
        hubId,
        pickedUpBy: staffId,
      });
      // The hour cycles from 08 to 17 and the minute follows the index: index 0 gives 08:00, 9
      // gives 17:09 and 10 gives 08:10. The times therefore don't rise with the index, and from
      // index 60 on they repeat.
      const successAt = `${today} ${pad(8 + (i % 10), 2)}:${pad(i % 60, 2)}:00`;
      // These fields come after the spread so that they replace the generated ones; the amount
      // asked for is both the cash due and the cash collected.
      const id = insert(plain({ ...row, cash, cashCollected: cash, successAt }));
      return { id, sellerName: supplier.name, sellerPhone: supplier.contact, customerPhone: customer.phone };
    });

    // Skipped when no bulk is wanted, because it would add the generator's sellers and customers
    // to the database for nothing.
    if (request.bulk > 0 || request.bulkDelivering > 0) {
      // The benchmark's sellers and customers come from the shared generator.
      const generated = generatePackageRows(0, {
        delivererId: staffId,
        now,
        seed: hubId,
        suppliers: 200,
        customers: 2000,
      });
      // The generated sellers are stored under this hub and returned with their database ids,
      // which the package rows below refer to.
      const suppliers = generated.suppliers.map((s) => addSupplier(s));
      const customers = generated.customers.map((c) => addCustomer(c));
      for (let i = 0; i < request.bulk; i += 1) {
        serial += 1;
        // Inserted without `plain`, unlike the small groups, so these rows keep whatever contacts
        // buildPackageRow gives them.
        insert(
          buildPackageRow(rng, {
            status: 'REQUEST_PICKUP',
            supplier: rng.pick(suppliers),
            customer: rng.pick(customers),
            serial,
            now,
            holder: null,
            hubId,
          }),
        );
      }
      for (let i = 0; i < request.bulkDelivering; i += 1) {
        serial += 1;
        insert(
          buildPackageRow(rng, {
            status: 'DELIVERING',
            supplier: rng.pick(suppliers),
            customer: rng.pick(customers),
            serial,
            now,
            holder: staffId,
            hubId,
          }),
        );
      }
    }
    // addMapWork counts on from its own copy of the serial, leaving the one here unchanged. The
    // offsets of 1000 and 2000 therefore keep map and route numbers apart: with nothing else
    // requested, hub 100 numbers its eight map packages 1,001,001 to 1,001,008.
    const mapWork = request.mapWork
      ? addMapWork(db, {
          now,
          staffId,
          hubId,
          serial: serial + 1000,
          supplier: addSupplier({
            name: `Map Supplier ${hubId}`,
            address: 'St. 51, Phnom Penh',
            contact: `097${pad(hubId, 4)}888`,
            lat: 11.5575,
            lng: 104.9275,
          }),
        })
      : null;
    const routeWork =
      request.routeWork > 0
        ? addRouteWork(db, {
            now,
            staffId,
            hubId,
            serial: serial + 2000,
            count: request.routeWork,
            supplier: addSupplier({
              name: `Route Supplier ${hubId}`,
              address: 'St. 57, Phnom Penh',
              contact: `097${pad(hubId, 4)}777`,
              lat: 11.5601,
              lng: 104.9221,
            }),
          })
        : [];
    return {
      username,
      staffId,
      hubId,
      groups,
      delivered,
      bulk: request.bulk,
      bulkDelivering: request.bulkDelivering,
      mapWork,
      routeWork,
    };
  })();
}

export const packageScenarioRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/packages/scenario',
    // Parsing comes first, so a refused body writes nothing. The date comes from the server's
    // clock, which a test may have set, and the new deliverer gets the configured demo password to
    // log in with.
    handler: (req: RouteRequest, ctx): RouteResponse => {
      const parsed = parseScenario(req.body);
      if ('error' in parsed) return { status: 400, json: { message: parsed.error } };
      return { json: createScenario(ctx.db, ctx.clock.text(), ctx.config.demoPassword, parsed) };
    },
  },
];
