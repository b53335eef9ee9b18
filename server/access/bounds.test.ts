/*
 * Sends edge values through a running backend and checks what is refused, what is still accepted
 * at the limits, and how a bad number already in the database is read. The tests share one seeded
 * backend, so each looks up its rows by state at the moment it runs. The tests that do write come
 * after the refusals, which compare table contents before and after.
 */
import { type TestBackend, startTestBackend } from '../testing';

// Out-of-bounds values over HTTP: each is refused with a readable message, nothing is
// stored, and the server keeps answering.

let backend: TestBackend;
let deliverer: string;
let stock: string;

/**
 * With no matching row `get` gives undefined, so `idOf` throws and the test fails instead of
 * sending an empty id.
 */
const one = <T>(sql: string, ...params: unknown[]): T => backend.db.prepare(sql).get(...params) as T;
const idOf = (where: string): number =>
  one<{ id: number }>(`SELECT id FROM packages WHERE ${where} LIMIT 1`).id;

beforeAll(async () => {
  backend = await startTestBackend({ now: '2024-03-10 09:00:00', seedSize: 60 });
  deliverer = await backend.login('deliverer');
  stock = await backend.login('stock');
});
afterAll(() => backend.close());

/**
 * These lookups are functions because the database isn't there yet when the table of cases is
 * built, and because an earlier test may have changed a package's state.
 */
const delivering = () => idOf("status = 'DELIVERING' AND claim_delivery_by = 1 AND voided_at IS NULL");
const pickup = () => idOf("status = 'REQUEST_PICKUP' AND claim_pickup_by = 1 AND voided_at IS NULL");
const arrived = () => idOf("status = 'ARRIVED' AND claim_delivery_by IS NULL AND voided_at IS NULL");
/**
 * Returns a function that runs the query later, hence the second call in `stored`.
 */
const all = (sql: string) => () => backend.db.prepare(sql).all();

const DELIVER =
  'mutation ($id: Int, $cash: Float) { markPackageDelivered(id: $id, lat: "11.55", lng: "104.92", cash: $cash) }';
const EDIT = 'mutation ($id: Int!, $data: PackageInput!) { updatePackageV2(id: $id, data: $data) }';
const NOTE =
  'mutation ($id: Int!, $m: String, $f: String) { createPackageNote(packageId: $id, data: { message: $m, flag: $f }) }';
const STOCK = 'mutation ($t: [StockTransactionInput]) { addStockTransaction(transactions: $t) }';
const ATTACH = 'mutation ($id: Int!, $b: String) { attachPackageBarcode(id: $id, barcode: $b) }';
const ESTIMATE = 'query ($data: PackageInput) { estimatePackagePrice(data: $data) { price } }';

/** Everything a refused call could have written. */
const stored = () =>
  [
    'SELECT * FROM packages ORDER BY id',
    'SELECT id, balance FROM staff ORDER BY id',
    'SELECT * FROM package_notes ORDER BY id',
    'SELECT * FROM stock ORDER BY slot_id, sku_id',
    'SELECT * FROM balance_movements ORDER BY id',
  ].map((sql) => all(sql)());

// Some rows aim past an earlier check. 2147483647 is the largest GraphQL Int, so parsing lets it
// in and the bound has to refuse it. 999,999 units are within the limit for one movement, so only
// the stock already in the slot can push the total past 1,000,000.
it.each([
  ['cash of 1e308', DELIVER, () => ({ id: delivering(), cash: 1e308 }), /0 to 1000 dollars/],
  ['cash just over 1000', DELIVER, () => ({ id: delivering(), cash: 1000.01 }), /0 to 1000 dollars/],
  ['negative cash', DELIVER, () => ({ id: delivering(), cash: -1 }), /0 to 1000 dollars/],
  ['a side of 1e308 cm', EDIT, () => ({ id: pickup(), data: { x: 1e308, y: 1, z: 1 } }), /0 to 1000 cm/],
  ['a negative side', EDIT, () => ({ id: pickup(), data: { z: -5 } }), /0 to 1000 cm/],
  ['a weight of 1e308 kg', EDIT, () => ({ id: pickup(), data: { weight: 1e308 } }), /0 to 1000 kg/],
  [
    'an address of 501 characters',
    EDIT,
    () => ({ id: pickup(), data: { addressName: 'a'.repeat(501) } }),
    /at most 500/,
  ],
  // (A note of 1 MB no longer reaches the resolver: its body is past the GraphQL body limit, HTTP 413.)
  ['a note of 2001 characters', NOTE, () => ({ id: arrived(), m: 'x'.repeat(2001) }), /at most 2000/],
  ['a note flag of 41 characters', NOTE, () => ({ id: arrived(), m: 'ok', f: 'F'.repeat(41) }), /at most 40/],
  ['a label of 100 digits', ATTACH, () => ({ id: arrived(), b: `DS${'1'.repeat(100)}` }), /at most 64/],
  [
    'a movement of the largest Int',
    STOCK,
    () => ({ t: [{ qty: 2147483647, type: 'ADJUST', slotID: 1, skuID: 1 }] }),
    /at most 1000000 units/,
  ],
  [
    'stock piled past a slot’s bound',
    STOCK,
    () => ({ t: [{ qty: 999_999, type: 'ADJUST', slotID: 1, skuID: 1 }] }),
    /at most 1000000 units of one SKU/,
  ],
  [
    '501 movements at once',
    STOCK,
    () => ({ t: Array.from({ length: 501 }, () => ({ qty: 1, type: 'ADJUST', slotID: 1, skuID: 1 })) }),
    /At most 500/,
  ],
  [
    'an estimate for a side of 1e308',
    ESTIMATE,
    () => ({ data: { x: 1e308, y: 1e308, z: 1e308 } }),
    /0 to 1000 cm/,
  ],
])('refuses %s', async (_, query, variables, message) => {
  const before = stored();
  // Each operation needs an account allowed to call it, or the refusal would be about access and
  // not carry `BAD_USER_INPUT`.
  const token = query === STOCK ? stock : deliverer;
  const answer = await backend.gql(query, variables(), token);
  expect(answer.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  expect(answer.errors?.[0]?.message).toMatch(message);
  expect(stored()).toEqual(before);
  expect((await backend.fetch('/health')).status).toBe(200);
});

it('takes the bounds themselves: 1000 dollars cash, a weight of 0 for an emptied field', async () => {
  const edit = await backend.gql(EDIT, { id: pickup(), data: { x: 1000, y: 0, z: 0, weight: 0 } }, deliverer);
  expect(edit.data).toEqual({ updatePackageV2: true });
  // Kept in a variable, as the lookup goes by status and could pick another package after the
  // delivery.
  const id = delivering();
  const delivered = await backend.gql(DELIVER, { id, cash: 1000 }, deliverer);
  expect(delivered.data).toEqual({ markPackageDelivered: true });
  expect(
    one<{ cash_collected: number }>('SELECT cash_collected FROM packages WHERE id = ?', id).cash_collected,
  ).toBe(1000);
});

it('reads a list whole when one row holds a number no answer can carry', async () => {
  const id = delivering();
  // Written by SQL because both literals are past the range of a double and become plus and minus
  // infinity, which JSON has no number for, so a request could not send them. The list must still
  // come back without errors, with 0 in place of each.
  backend.db.prepare('UPDATE packages SET fee = 9e999, cash = -9e999 WHERE id = ?').run(id);
  const answer = await backend.gql<{ packageList: { id: number; fee: number; cash: number }[] }>(
    '{ packageList(status: [DELIVERING], claimDeliveryBy: 1) { id fee cash } }',
    {},
    deliverer,
  );
  expect(answer.errors).toBeUndefined();
  expect(answer.data?.packageList.find((p) => p.id === id)).toEqual({ id, fee: 0, cash: 0 });
});
