// Warehouse work against the database: packing, finding and receipts, and who may do them.
import { WAREHOUSES } from './seed/types';
import { DEMO_NOTE_REFERENCES } from './seed/notes';
import { type TestBackend, startTestBackend } from './testing';

/**
 * One backend serves all the tests here and is never reset, so a labelled package or a moved
 * quantity stays for the tests that follow. The tests that write read their starting point first
 * instead of assuming it.
 */
let backend: TestBackend;
let stock: string;
let offline: string;
let deliverer: string;

beforeAll(async () => {
  backend = await startTestBackend({ now: '2024-03-10 09:00:00', seedSize: 80 });
  // Promise.all keeps the order of its input, so the tokens land in the variables in the order of
  // the names below.
  [stock, offline, deliverer] = await Promise.all(
    ['stock', 'offline', 'deliverer'].map((u) => backend.login(u)),
  );
});
afterAll(() => backend.close());

/**
 * The hasBarcode: false filter is what makes a package drop out of this list once a label is
 * attached.
 */
const PACKING_LIST = `query { packageList(offset: 0, limit: 5000, status: [ARRIVED], type: [THIRD_PARTY, DELIVERY, PICKUP],
  hasBarcode: false, claimDeliveryBy: 0) { id type appointedAt items { id } } }`;
const ATTACH = 'mutation ($id: Int!, $barcode: String) { attachPackageBarcode(id: $id, barcode: $barcode) }';
const SUGGEST = `query ($hubId: Int) { suggestCustomerOrderItemFindingSlot(hubId: $hubId) {
  id qty slot { id name } orderItem { sku { id } } } }`;
const FOUND = `mutation ($id: Int, $foundFromSlot: Int) {
  changeCustomerOrderItemStatus(id: $id, foundFromSlot: $foundFromSlot, status: FOUND) { success } }`;
/**
 * The mutation answers a bare boolean, so the tests read a refusal as false in the data.
 */
const MOVE = 'mutation ($t: [StockTransactionInput]) { addStockTransaction(transactions: $t) }';

type Entry = { id: number; items: { id: number }[] };
type Suggestion = {
  id: number;
  qty: number;
  slot: { id: number; name: string };
  orderItem: { sku: { id: number } };
};

const packingList = async (token: string): Promise<Entry[]> =>
  (await backend.gql<{ packageList: Entry[] }>(PACKING_LIST, {}, token)).data!.packageList;
/**
 * The declared array type does not hold for a refused user: the field is then null, which the
 * non-null assertion on data does not catch. An empty list means something else, a user who may
 * ask but has nothing to pick there.
 */
const suggestions = async (hubId: number, token: string): Promise<Suggestion[]> =>
  (await backend.gql<{ suggestCustomerOrderItemFindingSlot: Suggestion[] }>(SUGGEST, { hubId }, token)).data!
    .suggestCustomerOrderItemFindingSlot;
/**
 * Reads the table directly, so the check does not depend on the API under test. A slot without a
 * row for the SKU counts as 0, the same as a row whose quantity is 0.
 */
const qtyAt = (slotId: number, skuId: number): number =>
  (backend.db.prepare('SELECT qty FROM stock WHERE slot_id = ? AND sku_id = ?').pluck().get(slotId, skuId) as
    number | undefined) ?? 0;

describe('packing', () => {
  it('gives the packers a dozen packages with items over every group', async () => {
    const list = await packingList(stock);
    // The length is checked first because the test with every() below would also pass on an empty
    // list.
    expect(list.length).toBeGreaterThanOrEqual(12);
    expect(list.every((p) => p.items.length > 0)).toBe(true);
    // The groups are the remainders of the id divided by 3: ids 4, 6 and 8 give 1, 0 and 2, so the
    // set has size 3.
    expect(new Set(list.map((p) => p.id % 3)).size).toBe(3);
  });

  it('takes a label from stock staff only: the package then leaves the list', async () => {
    const [pkg] = await packingList(stock);
    const attach = (token: string, barcode: string) =>
      backend.gql<{ attachPackageBarcode: boolean }>(ATTACH, { id: pkg.id, barcode }, token);
    expect((await attach(deliverer, 'DS700000001')).data?.attachPackageBarcode).toBe(false);
    expect((await attach(offline, 'DS700000001')).data?.attachPackageBarcode).toBe(false);
    // Still being on the list shows that the two refused calls attached nothing.
    expect((await packingList(stock)).map((p) => p.id)).toContain(pkg.id);

    // Sent in lower case on purpose: the row read next must hold the label exactly as sent, not
    // upper-cased.
    expect((await attach(stock, 'ds700000001')).data?.attachPackageBarcode).toBe(true);
    expect(backend.db.prepare('SELECT barcode FROM packages WHERE id = ?').pluck().get(pkg.id)).toBe(
      'ds700000001',
    );
    expect((await packingList(stock)).map((p) => p.id)).not.toContain(pkg.id);
  });
});

describe('finding and stock movements', () => {
  it('suggests over several zones, only to the pickers of that warehouse', async () => {
    const list = await suggestions(WAREHOUSES.fulfilment, stock);
    // The first five characters of a slot's name stand for its zone, so slots that share them
    // count once.
    const zones = new Set(list.map((s) => s.slot.name.slice(0, 5)));
    expect(zones.size).toBeGreaterThan(2);
    // A deliverer is refused by the access rules (no list at all).
    expect(await suggestions(WAREHOUSES.fulfilment, deliverer)).toBeNull();
    // stock works in warehouse 10 only; offline in 10 and the hub.
    expect(await suggestions(WAREHOUSES.hub, stock)).toEqual([]);
    expect((await suggestions(WAREHOUSES.hub, offline)).length).toBeGreaterThan(0);
  });

  it('refuses a deliverer, and another warehouse’s slot, without touching the stock', async () => {
    const [first] = await suggestions(WAREHOUSES.fulfilment, stock);
    // Read before either refused call, so the single comparison after them covers both the status
    // change and the movement.
    const before = qtyAt(first.slot.id, first.orderItem.sku.id);
    const found = await backend.gql(FOUND, { id: first.id, foundFromSlot: first.slot.id }, deliverer);
    expect(found.data).toEqual({ changeCustomerOrderItemStatus: { success: false } });
    const missing = {
      qty: -1,
      type: 'MISSING',
      slotID: first.slot.id,
      fromSlotID: first.slot.id,
      skuID: first.orderItem.sku.id,
    };
    expect((await backend.gql(MOVE, { t: [missing] }, deliverer)).data).toEqual({
      addStockTransaction: false,
    });
    expect(qtyAt(first.slot.id, first.orderItem.sku.id)).toBe(before);

    // The hub slot comes from the database because the stock user gets no suggestions for the hub.
    // Only a slot with a quantity above 0 will do, since the movement takes one piece away.
    const hubSlot = backend.db
      .prepare(
        'SELECT slot_id FROM stock st JOIN slots s ON s.id = st.slot_id WHERE s.warehouse_id = ? AND qty > 0 LIMIT 1',
      )
      .pluck()
      .get(WAREHOUSES.hub) as number;
    const hubSku = backend.db
      .prepare('SELECT sku_id FROM stock WHERE slot_id = ? AND qty > 0')
      .pluck()
      .get(hubSlot) as number;
    // Keeps the quantity of -1 and the type, and replaces only the slot and the SKU.
    const elsewhere = { ...missing, slotID: hubSlot, fromSlotID: hubSlot, skuID: hubSku };
    // The same movement is sent twice, by two users. That it succeeds for the second shows that
    // the first refusal came from who asked, not from a malformed movement.
    expect((await backend.gql(MOVE, { t: [elsewhere] }, stock)).data).toEqual({ addStockTransaction: false });
    expect((await backend.gql(MOVE, { t: [elsewhere] }, offline)).data).toEqual({
      addStockTransaction: true,
    });
  });
});

describe('an item reported missing', () => {
  // Reports one piece missing from the slot that the suggestion named.
  const missing = (s: Suggestion) => ({
    qty: -1,
    type: 'MISSING',
    slotID: s.slot.id,
    fromSlotID: s.slot.id,
    skuID: s.orderItem.sku.id,
  });

  it('is not suggested from that slot again, and a second report books nothing, until the slot is counted', async () => {
    const hub = WAREHOUSES.fulfilment;
    const list = await suggestions(hub, stock);
    const item = list[0];
    // Joins slot and SKU into one key, so that slot 12 with SKU 34 gives 12:34 and whole lists can
    // be compared whichever order item they serve.
    const slotSku = (s: Suggestion) => `${s.slot.id}:${s.orderItem.sku.id}`;
    const before = qtyAt(item.slot.id, item.orderItem.sku.id);
    expect((await backend.gql(MOVE, { t: [missing(item)] }, stock)).data).toEqual({
      addStockTransaction: true,
    });
    expect(qtyAt(item.slot.id, item.orderItem.sku.id)).toBe(before - 1);

    const again = await suggestions(hub, stock);
    // Opened again: the item comes from another slot or not at all, and no suggestion uses that slot for the SKU.
    expect(again.find((s) => s.id === item.id && s.slot.id === item.slot.id)).toBeUndefined();
    // Wider than the check before it: no other order item may be sent to that slot for this SKU
    // either.
    expect(again.map(slotSku)).not.toContain(slotSku(item));

    // A report sent again (a list opened before the first) keeps the stock as it is.
    expect((await backend.gql(MOVE, { t: [missing(item)] }, stock)).data).toEqual({
      addStockTransaction: true,
    });
    // The second report is answered with true as well, so only the quantity shows that nothing was
    // booked: from 5, the first report leaves 4 and the second leaves it at 4.
    expect(qtyAt(item.slot.id, item.orderItem.sku.id)).toBe(before - 1);

    // Counting the slot (any other movement of that SKU there) lets it be suggested again.
    const count = { qty: 1, type: 'ADJUST', slotID: item.slot.id, skuID: item.orderItem.sku.id };
    expect((await backend.gql(MOVE, { t: [count] }, stock)).data).toEqual({ addStockTransaction: true });
    // Looks for the slot and SKU pair, not the item's id, because the suggestion may now serve
    // another order item.
    expect((await suggestions(hub, stock)).map(slotSku)).toContain(slotSku(item));
  });
});

describe('receipts on delivery notes', () => {
  // Runs once for each name, and %s puts that name in the test's title.
  it.each(['deliverer', 'stock'])('are not for %s', async (username) => {
    const token = await backend.login(username);
    // These are plain HTTP routes, so a refusal shows as status 403 instead of a false in the
    // data.
    const get = await backend.fetch(`/api/v1/note/${DEMO_NOTE_REFERENCES[0]}?token=${token}`);
    expect(get.status).toBe(403);
    const add = await backend.fetch(`/api/v3/note/add?token=${token}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ note_id: 900001, src: '//x/y.jpg' }),
    });
    expect(add.status).toBe(403);
  });
});
