/*
 * Guards the speed and the content of the package lists. The arguments in LISTS go through
 * queryOf, which turns them into a filter and then into SQL, just as far as needed to ask SQLite
 * for its query plan without running the list itself. The first two tests read those plans; the
 * last inserts a package of its own and checks what the reading functions return for it. The tests
 * share one backend, started before them and closed after them.
 */
import type { Db } from './db';
import { listPackages, listPackagesQuery, listPositions, packagesByIds } from './repositories/packages';
import { type PackageListArgs, packageListFilter } from './rules/packages/list';
import { type TestBackend, startTestBackend } from './testing';

// Every list the app sends, with the arguments its documents fix, as a deliverer of hub 1.
const ME = 1;
/**
 * Both lists at my hub carry a position, and their plans must still manage without a sort pass.
 */
const HERE = { nearby: true, currentLat: 11.5564, currentLng: 104.9282 };
const LISTS: [string, PackageListArgs][] = [
  [
    'pickup requests at my hub',
    { ...HERE, claimPickupBy: 0, reachFinal: false, status: ['REQUEST_PICKUP'], useCurrentWarehouse: true },
  ],
  ['my claimed pickups', { claimPickupBy: ME, reachFinal: false, status: ['REQUEST_PICKUP'] }],
  ['my picked-up packages', { claimPickupBy: ME, reachFinal: false, status: ['PICKUP'] }],
  ['my transit', { lastTransitBy: ME, status: ['TRANSIT'] }],
  ['my claimed deliveries', { claimDeliveryBy: ME, status: ['ARRIVED'], reachFinal: true }],
  ['my deliveries under way', { claimDeliveryBy: ME, status: ['DELIVERING'] }],
  [
    'deliveries waiting today at my hub',
    {
      ...HERE,
      type: ['DELIVERY'],
      appointedDay: 'TODAY',
      status: ['ARRIVED'],
      claimDeliveryBy: 0,
      reachFinal: true,
      hasBarcode: true,
      useCurrentWarehouse: true,
    },
  ],
  [
    'my delivered packages of a month',
    {
      claimDeliveryBy: ME,
      successDateRange: ['2024-03-01 00:00:00', '2024-03-31 23:59:59'],
      status: ['DELIVERED'],
      orderBy: 'SUCCESS_DATE',
      limit: 1000,
    },
  ],
];

let backend: TestBackend;
let db: Db;
beforeAll(async () => {
  backend = await startTestBackend({ seedSize: 0 });
  db = backend.db;
});
afterAll(() => backend.close());

/**
 * The defaults stand before the spread, so a list can override them: the monthly list keeps its
 * limit of 1000 instead of 500. The fixed day gives 'TODAY' the same meaning on every run.
 */
function queryOf(args: PackageListArgs) {
  const result = packageListFilter(
    { offset: 0, limit: 500, ...args },
    { id: ME, warehouseIds: [1] },
    '2024-03-10',
  );
  // Throwing here names the cause when arguments yield no filter or no query, and narrows the
  // types for the lines after it.
  if (result.kind !== 'filter') throw new Error(`no filter: ${result.kind}`);
  const query = listPackagesQuery(result.filter);
  if (!query) throw new Error('the filter matches nothing');
  return { filter: result.filter, query };
}

describe('list query plans', () => {
  it.each(LISTS)('%s searches packages by an index, with no full scan or sort pass', (_, args) => {
    const { query } = queryOf(args);
    const plan = (db.prepare(`EXPLAIN QUERY PLAN ${query.sql}`).all(...query.params) as { detail: string }[])
      .map((row) => row.detail)
      .join('\n');
    // The opening bracket matters: SQLite lists there the columns it searches by, so the index
    // must really narrow the rows.
    expect(plan).toMatch(/SEARCH p USING INDEX packages_\w+ \(/);
    // This also catches a walk through a whole index, which SQLite reports as a SCAN too. The \b
    // keeps other names that merely begin with p from matching.
    expect(plan).not.toMatch(/SCAN p\b/);
    // SQLite reports a temporary B-tree when no index delivers the rows in the wanted order.
    expect(plan).not.toMatch(/TEMP B-TREE/);
  });

  it('the waiting lists use the whole index, claim included', () => {
    // The lists are picked by the words 'at my hub' in their names, and the expected plans follow
    // their order in LISTS. Renaming or reordering those entries breaks this test.
    const plans = LISTS.filter(([name]) => name.includes('at my hub')).map(([, args]) => {
      const { query } = queryOf(args);
      return (db.prepare(`EXPLAIN QUERY PLAN ${query.sql}`).all(...query.params) as { detail: string }[])
        .map((row) => row.detail)
        .join('\n');
    });
    // If the claim were checked only after the index search, the bracket would end at
    // current_warehouse_id and the pattern would fail.
    expect(plans).toEqual([
      expect.stringMatching(
        /packages_waiting_pickup \(status=\? AND current_warehouse_id=\? AND claim_pickup_by=\?\)/,
      ),
      expect.stringMatching(
        /packages_waiting_delivery \(status=\? AND current_warehouse_id=\? AND claim_delivery_by=\?\)/,
      ),
    ]);
  });

  it('reads every column of a listed package, booleans as booleans; its seller position with the positions', () => {
    const supplier = db
      .prepare(
        "INSERT INTO suppliers (name, coord_lat, coord_lng, created_at) VALUES ('Shop', '11.5', '104.9', '2024-03-01 08:00:00')",
      )
      .run().lastInsertRowid;
    // Status and claim are chosen to pass the filter below. The sender's name and the returning
    // flag are left out, to show that they read as null and false.
    const id = db
      .prepare(
        `INSERT INTO packages (type, status, cash, is_dropbox, supplier_id, claim_delivery_by, current_warehouse_id,
         receiver_name, created_at, updated_at)
       VALUES ('DELIVERY', 'DELIVERING', 12.5, 1, ?, ?, 1, 'Dara', '2024-03-09 10:00:00', '2024-03-09 11:00:00')`,
      )
      .run(supplier, ME).lastInsertRowid;
    const { filter } = queryOf({ claimDeliveryBy: ME, status: ['DELIVERING'] });
    expect(listPackages(db, filter).find((pkg) => pkg.id === id)).toEqual(
      expect.objectContaining({
        type: 'DELIVERY',
        status: 'DELIVERING',
        cash: 12.5,
        isDropbox: true,
        isReturning: false,
        receiverName: 'Dara',
        senderName: null,
        claimDeliveryBy: ME,
        updatedAt: '2024-03-09 11:00:00',
      }),
    );
    // The coordinates come from the supplier's row and stay text.
    expect(listPositions(db, filter).find((pkg) => pkg.id === id)).toEqual(
      expect.objectContaining({ status: 'DELIVERING', supplierCoordLat: '11.5', supplierCoordLng: '104.9' }),
    );
    // Only the fields asked for are read; by id in the order given.
    const fields = new Set(['id', 'cash', 'isDropbox']);
    // Unlike objectContaining above, this fails if a further field comes back with a value.
    expect(listPackages(db, filter, fields).find((pkg) => pkg.id === id)).toEqual({
      id,
      cash: 12.5,
      isDropbox: true,
    });
    // An unknown id is skipped without leaving a gap, and an id given twice comes back twice.
    expect(packagesByIds(db, [Number(id), 999_999, Number(id)], fields)).toEqual([
      { id, cash: 12.5, isDropbox: true },
      { id, cash: 12.5, isDropbox: true },
    ]);
  });
});
