/*
 * Makes forbidden calls over HTTP with the tokens of signed-in accounts and compares database
 * state before and after. The probes table covers wrong roles and other people's records, and one
 * loop runs it; later blocks check that package lists leave out what other staff hold and that a
 * receipt photo can be removed only by the one who added it. The blocks share one seeded backend,
 * and the photo test ends with a real deletion.
 */
import { hashPassword } from '../rules/auth';
import { type TestBackend, startTestBackend } from '../testing';

// Calls the access layer must refuse, made over HTTP against a seeded back end: each
// answers the refusal and changes nothing.

let backend: TestBackend;
const tokens: Record<string, string> = {};
const USERS = ['deliverer', 'transit', 'driver2', 'stock', 'online', 'offline', 'manager', 'online2'];

const one = <T>(sql: string, ...params: unknown[]): T => backend.db.prepare(sql).get(...params) as T;
const idOf = (where: string): number =>
  one<{ id: number }>(`SELECT id FROM packages WHERE ${where} LIMIT 1`).id;
const packageRow = (id: number): unknown => one('SELECT * FROM packages WHERE id = ?', id);

beforeAll(async () => {
  backend = await startTestBackend({ now: '2024-03-10 09:00:00', seedSize: 60 });
  // A second account with the role of online, so that the photo test can tell not being the owner
  // from having the wrong role. It gets the demo password, so that the login loop below works for
  // it too.
  backend.db
    .prepare(
      "INSERT INTO staff (id, username, password_hash, name, role, created_at) VALUES (90, 'online2', ?, 'Second Online', 'Online Packer', '2024-01-01 00:00:00')",
    )
    .run(hashPassword(backend.config.demoPassword));
  for (const u of USERS) tokens[u] = await backend.login(u);
});
afterAll(() => backend.close());

/**
 * One refused call: who names a key of tokens, and variables and state are functions because the
 * table is built before the backend starts.
 */
interface Probe {
  name: string;
  who: string;
  query: string;
  variables: () => Record<string, unknown>;
  /** What must not change. */
  state: () => unknown;
  /** The refusal: the root field's falsy answer, or the error code. */
  refused: unknown;
}

/**
 * Each picker runs its query again on every call. Staff 1 is the deliverer account, so to driver2,
 * staff 7, the claimed packages belong to somebody else.
 */
const mine = {
  delivering: () => idOf("status = 'DELIVERING' AND claim_delivery_by = 1 AND voided_at IS NULL"),
  pickupRequest: () => idOf("status = 'REQUEST_PICKUP' AND claim_pickup_by = 1 AND voided_at IS NULL"),
  claimedToDeliver: () => idOf("status = 'ARRIVED' AND claim_delivery_by = 1"),
  unclaimedPickup: () => idOf("status = 'REQUEST_PICKUP' AND claim_pickup_by IS NULL AND voided_at IS NULL"),
  unclaimedArrived: () => idOf("status = 'ARRIVED' AND claim_delivery_by IS NULL AND is_final = 1"),
};
const stockState = () => backend.db.prepare('SELECT * FROM stock ORDER BY slot_id, sku_id').all();
const noteCount = () => one<{ n: number }>('SELECT COUNT(*) AS n FROM package_notes').n;
/**
 * A probe's refused value that is a string is read as an error code, so this one expects an error
 * and not data.
 */
const FORBIDDEN = 'FORBIDDEN';

const probes: Probe[] = [
  // wrong role
  {
    name: 'a stock controller claims a pickup',
    who: 'stock',
    query: 'mutation ($id: Int!) { claimPackage(id: $id) }',
    variables: () => ({ id: mine.unclaimedPickup() }),
    // The state is looked up by the same condition as the target. Had the claim gone through, the
    // package would no longer be unclaimed, so the second lookup would give another row or fail,
    // and the probe would notice.
    state: () => packageRow(mine.unclaimedPickup()),
    refused: false,
  },
  {
    name: 'a manager claims a delivery',
    who: 'manager',
    query: 'mutation ($id: Int!) { claimDeliveryPackage(id: $id) }',
    variables: () => ({ id: mine.unclaimedArrived() }),
    state: () => packageRow(mine.unclaimedArrived()),
    refused: false,
  },
  {
    name: 'an online packer labels a package',
    who: 'online',
    query: 'mutation ($id: Int!) { attachPackageBarcode(id: $id, barcode: "DS900000001") }',
    variables: () => ({ id: mine.unclaimedArrived() }),
    state: () => packageRow(mine.unclaimedArrived()),
    refused: false,
  },
  {
    name: 'a deliverer books stock',
    who: 'deliverer',
    query:
      'mutation { addStockTransaction(transactions: [{ qty: 5, type: "ADJUST", slotID: 1, skuID: 1 }]) }',
    variables: () => ({}),
    state: stockState,
    refused: false,
  },
  {
    name: 'a transit deliverer reports an item found',
    who: 'transit',
    query: 'mutation { changeCustomerOrderItemStatus(id: 1, foundFromSlot: 1, status: FOUND) { success } }',
    variables: () => ({}),
    state: () => backend.db.prepare('SELECT * FROM customer_order_items ORDER BY id').all(),
    refused: { success: false },
  },
  {
    name: 'an online packer writes a package note',
    who: 'online',
    query: 'mutation ($id: Int!) { createPackageNote(packageId: $id, data: { message: "hi" }) }',
    variables: () => ({ id: mine.unclaimedArrived() }),
    state: noteCount,
    refused: FORBIDDEN,
  },
  {
    name: 'an offline packer lists packages',
    who: 'offline',
    query: '{ packageList(status: [DELIVERING]) { id } }',
    variables: () => ({}),
    // A read has nothing to change, so null stands on both sides of the comparison.
    state: () => null,
    refused: FORBIDDEN,
  },
  // somebody else's record
  {
    name: 'another deliverer marks my package delivered',
    who: 'driver2',
    query: 'mutation ($id: Int) { markPackageDelivered(id: $id, lat: "11.55", lng: "104.92", cash: 5) }',
    variables: () => ({ id: mine.delivering() }),
    // The call offers 5 dollars of cash, so the balance of the caller, staff 7, is watched along
    // with the package.
    state: () => [packageRow(mine.delivering()), one('SELECT balance FROM staff WHERE id = 7')],
    refused: false,
  },
  {
    name: 'another deliverer claims my claimed delivery',
    who: 'driver2',
    query: 'mutation ($id: Int!) { claimDeliveryPackage(id: $id) }',
    variables: () => ({ id: mine.claimedToDeliver() }),
    state: () => packageRow(mine.claimedToDeliver()),
    refused: false,
  },
  {
    name: 'another deliverer cancels my pickup',
    who: 'driver2',
    query: 'mutation ($id: Int) { voidPackage(id: $id) }',
    variables: () => ({ id: mine.pickupRequest() }),
    state: () => packageRow(mine.pickupRequest()),
    refused: false,
  },
  {
    name: 'another deliverer edits my pickup',
    who: 'driver2',
    query: 'mutation ($id: Int!) { updatePackageV2(id: $id, data: { x: 10, y: 10, z: 10, weight: 2 }) }',
    variables: () => ({ id: mine.pickupRequest() }),
    state: () => packageRow(mine.pickupRequest()),
    refused: false,
  },
  {
    name: 'another deliverer labels my pickup',
    who: 'driver2',
    query: 'mutation ($id: Int!) { attachPackageBarcode(id: $id, barcode: "DS900000002") }',
    variables: () => ({ id: mine.pickupRequest() }),
    state: () => packageRow(mine.pickupRequest()),
    refused: false,
  },
  {
    name: 'another deliverer writes a note on my delivery',
    who: 'driver2',
    query: 'mutation ($id: Int!) { createPackageNote(packageId: $id, data: { message: "mine now" }) }',
    variables: () => ({ id: mine.delivering() }),
    state: noteCount,
    refused: FORBIDDEN,
  },
  {
    name: 'another deliverer edits my note',
    who: 'driver2',
    query: 'mutation ($id: Int!) { updatePackageNote(packageNoteId: $id, data: { message: "changed" }) }',
    variables: () => ({ id: one<{ id: number }>('SELECT id FROM package_notes WHERE created_by = 1').id }),
    // Counting would miss an edit, so the contents of all notes are compared.
    state: () => backend.db.prepare('SELECT * FROM package_notes ORDER BY id').all(),
    refused: FORBIDDEN,
  },
  {
    name: 'another deliverer reads my salary',
    who: 'driver2',
    query: '{ delivererSalary(id: 1) { totalFee } }',
    variables: () => ({}),
    state: () => null,
    refused: FORBIDDEN,
  },
  {
    name: 'another deliverer reads my balance log',
    who: 'driver2',
    query: '{ staffBalanceLog(staffId: 1) { id } }',
    variables: () => ({}),
    state: () => null,
    refused: [],
  },
];

describe('refused calls change nothing', () => {
  it.each(probes.map((p) => [p.name, p] as const))('%s', async (_, probe) => {
    const before = probe.state();
    const answer = await backend.gql(probe.query, probe.variables(), tokens[probe.who]);
    if (typeof probe.refused === 'string') {
      expect(answer.errors?.[0]?.extensions?.code).toBe(probe.refused);
      // Two words with a space between are required, so a bare code such as FORBIDDEN does not
      // pass as a message.
      expect(answer.errors?.[0]?.message).toMatch(/\w+ \w+/);
    } else {
      expect(answer.errors).toBeUndefined();
      // Each probe asks for one root field, so the first value is its whole answer.
      expect(Object.values(answer.data ?? {})[0]).toEqual(probe.refused);
    }
    expect(probe.state()).toEqual(before);
  });
});

describe('package lists hold only packages offered to everybody and the caller’s own', () => {
  // Asks for the list as the caller sees it, then reads the holder columns of each package
  // straight from the database, because the answer carries only ids.
  const holders = (token: string, status: string) =>
    backend
      .gql<{ packageList: { id: number }[] }>(
        `{ packageList(status: [${status}], limit: 1000) { id } }`,
        {},
        token,
      )
      .then((a) =>
        (a.data?.packageList ?? []).map((p) =>
          one<{ cd: number | null; cp: number | null; lt: number | null }>(
            'SELECT claim_delivery_by AS cd, claim_pickup_by AS cp, last_transit_by AS lt FROM packages WHERE id = ?',
            p.id,
          ),
        ),
      );

  // Which column says who holds a package depends on its status: the delivery claim, the pickup
  // claim or, for TRANSIT, last_transit_by.
  it.each([
    ['DELIVERING', 'cd'],
    ['DELIVERED', 'cd'],
    ['ARRIVED', 'cd'],
    ['PICKUP', 'cp'],
    ['REQUEST_PICKUP', 'cp'],
    ['TRANSIT', 'lt'],
  ] as const)('%s without a claim argument', async (status, holder) => {
    const seen = await holders(tokens.driver2, status);
    // Null means offered to everybody and 7 is driver2 himself; a 1 here would be a package of the
    // first deliverer.
    for (const row of seen) expect([null, 7]).toContain(row[holder]);
    // The first deliverer still sees his own.
    const own = await holders(tokens.deliverer, status);
    expect(own.every((row) => row[holder] === null || row[holder] === 1)).toBe(true);
  });

  it('still offers unclaimed packages and the packing list', async () => {
    // The claim argument 0 is not the caller's id 7, yet the call must be answered and not refused
    // as somebody else's list.
    const offered = await backend.gql<{ packageList: unknown[] }>(
      '{ packageList(status: [REQUEST_PICKUP], claimPickupBy: 0) { id } }',
      {},
      tokens.driver2,
    );
    expect(offered.data?.packageList.length).toBeGreaterThan(0);
    const packing = await backend.gql<{ packageList: unknown[] }>(
      '{ packageList(offset: 0, limit: 5000, status: [ARRIVED], type: [THIRD_PARTY, DELIVERY, PICKUP], hasBarcode: false, claimDeliveryBy: 0) { id } }',
      {},
      tokens.stock,
    );
    expect(packing.errors).toBeUndefined();
  });
});

describe('receipt photos', () => {
  const post = (path: string, token: string, body: unknown) =>
    backend.fetch(`/api${path}?token=${token}`, { method: 'POST', body: JSON.stringify(body) });

  it('are removed only by the staff member who added them, and only by receipt staff', async () => {
    // Staff 4 is the account online, the one allowed to remove this photo at the end.
    const photo = one<{ id: number; note_id: number }>(
      'SELECT id, note_id FROM note_receipt_photos WHERE added_by = 4 LIMIT 1',
    );
    const body = { note_id: photo.note_id, photo_id: photo.id };
    const exists = () => one('SELECT id FROM note_receipt_photos WHERE id = ?', photo.id) !== undefined;

    // Refused for the role: a deliverer has no receipts capability.
    expect((await post('/v1/note/delete', tokens.driver2, body)).status).toBe(403);
    const foreign = await post('/v1/note/delete', tokens.online2, body);
    expect(foreign.status).toBe(403);
    // Status 403 is also the answer to a wrong role, so the message is what proves that ownership
    // was the reason.
    expect(((await foreign.json()) as { message: string }).message).toBe(
      'You can only remove photos you added.',
    );
    expect(exists()).toBe(true);

    // Must come after the refusals, since it removes the photo they are tried on. The body is the
    // same, so only the token makes the difference.
    expect((await post('/v1/note/delete', tokens.online, body)).status).toBe(200);
    expect(exists()).toBe(false);
  });
});
