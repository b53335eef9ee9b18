/*
 * Drives a test backend through its GraphQL and REST endpoints to check staff balances and
 * reviews, transit scan-ins, and the stock kept in warehouse slots. One backend serves all the
 * tests, so rows written and clock changes made by one test are still there for the next. Each
 * test signs in as the role it needs and mostly compares figures read before and after an action,
 * since seeded data is already present. The database is touched directly only to book a movement
 * and to read rows that the queries are checked against.
 */
import { ATTENDANCE_CODES } from './seed/earnings';
import { STAFF, WAREHOUSES } from './seed/types';
import { startTestBackend, type TestBackend } from './testing';
import { recordMovement } from './repositories/movements';

let backend: TestBackend;
let deliverer: string;

beforeAll(async () => {
  backend = await startTestBackend({ now: '2024-03-10 14:30:00' });
  deliverer = await backend.login('deliverer');
});
afterAll(() => backend.close());

const SALARY = `query delivererSalary($id: Int!, $start: String, $end: String) {
  delivererSalary(id: $id, start: $start, end: $end) { totalFee totalPackage isTransitStaff totalTransitTrip totalTransitDistance days { day } person { balance balanceHold } }
}`;
const LOG = `query StaffBalanceLog($staffId: Int, $start: String, $end: String) {
  staffBalanceLog(staffId: $staffId, start: $start, end: $end, limit: 200) { id amount type reference proofAttachment createdAt }
}`;
const SUMMARY = `query StaffOpenAndCloseBalance($staffId: Int!, $start: String!, $end: String!) {
  staffOpenAndCloseBalance(staffId: $staffId, start: $start, end: $end) { openingBalance closingBalance totalTopup totalPrepaid totalCashCollected totalPackage }
}`;
const REVIEWS = `query($delivererId: Int) { adminCustomerReviewList(delivererId: $delivererId, useCurrentMonth: true, limit: 1000) { id rating comment createdAt } }`;
const SCAN = `mutation ScanTransitIn($qrCode: String) { scanTransitIn(qrCode: $qrCode) }`;
/**
 * Bounds of the backend's starting day, spread into the variables of the log and summary queries;
 * both ends are needed for a movement at 14:00:00 to fall inside.
 */
const today = { start: '2024-03-10 00:00:00', end: '2024-03-10 23:59:59' };

describe('earnings, only as oneself', () => {
  it('refuses or answers nothing for another staff member, and refuses without a token', async () => {
    // The token stays the deliverer's while the id asked for is another's, so these answers depend
    // on whose account it is.
    const other = STAFF.driver2;
    const salary = await backend.gql(SALARY, { id: other }, deliverer);
    expect(salary.errors?.[0].message).toMatch(/own account/);
    // Unlike the salary query, which refuses with a message, the log, the summary and the reviews
    // answer with an empty list or null.
    expect((await backend.gql(LOG, { staffId: other, ...today }, deliverer)).data).toEqual({
      staffBalanceLog: [],
    });
    expect((await backend.gql(SUMMARY, { staffId: other, ...today }, deliverer)).data).toEqual({
      staffOpenAndCloseBalance: null,
    });
    expect((await backend.gql(REVIEWS, { delivererId: other }, deliverer)).data).toEqual({
      adminCustomerReviewList: [],
    });
    // The staff id is the deliverer's own here, so the refusal can only come from the absent
    // token.
    expect(
      (await backend.gql(LOG, { staffId: STAFF.deliverer, ...today }, null)).errors?.[0].message,
    ).toMatch(/sign in/);
  });

  it('refuses a range that is not made of dates', async () => {
    const res = await backend.gql(
      SALARY,
      { id: STAFF.deliverer, start: 'last month', end: '2024-03-10 23:59:59' },
      deliverer,
    );
    expect(res.errors?.[0].message).toMatch(/dates/);
  });

  it('books a movement into the log, the summary, the salary person and the Staff balance', async () => {
    // Taken before the booking because the account may already hold seeded movements; the later
    // checks are on the difference.
    const before = await backend.gql<{
      staffOpenAndCloseBalance: { closingBalance: number; totalTopup: number };
    }>(SUMMARY, { staffId: STAFF.deliverer, ...today }, deliverer);
    // Booked straight into the database and dated half an hour before the backend's 14:30, so it
    // lies in today's range and not in the future.
    recordMovement(backend.db, {
      staffId: STAFF.deliverer,
      packageId: null,
      type: 'TOPUP',
      amount: 25,
      at: '2024-03-10 14:00:00',
    });

    const log = await backend.gql<{ staffBalanceLog: { amount: number; type: string; createdAt: string }[] }>(
      LOG,
      { staffId: STAFF.deliverer, ...today },
      deliverer,
    );
    // Only the first entry is examined, so the log has to list this movement ahead of the day's
    // others.
    expect(log.data?.staffBalanceLog[0]).toMatchObject({
      amount: 25,
      type: 'TOPUP',
      createdAt: '2024-03-10 14:00:00',
    });

    const after = await backend.gql<{
      staffOpenAndCloseBalance: { openingBalance: number; closingBalance: number; totalTopup: number };
    }>(SUMMARY, { staffId: STAFF.deliverer, ...today }, deliverer);
    const a = after.data!.staffOpenAndCloseBalance;
    const b = before.data!.staffOpenAndCloseBalance;
    // Balances are floating-point numbers, so three decimals are compared: a closing balance of
    // 100 before must read 125 after, within 0.0005.
    expect(a.closingBalance).toBeCloseTo(b.closingBalance + 25, 3);
    expect(a.totalTopup).toBeCloseTo(b.totalTopup + 25, 3);

    const salary = await backend.gql<{
      delivererSalary: { person: { balance: number; balanceHold: number } };
    }>(SALARY, { id: STAFF.deliverer }, deliverer);
    // This query takes no id: the account follows from the token alone, and its balance must agree
    // with the summary's closing balance.
    const admin = await backend.gql<{ admin: { balance: number } }>('{ admin { balance } }', {}, deliverer);
    expect(salary.data?.delivererSalary.person.balance).toBeCloseTo(a.closingBalance, 3);
    expect(admin.data?.admin.balance).toBeCloseTo(a.closingBalance, 3);
    // A lower bound only, as the held amount may include more than this top-up of 25.
    expect(salary.data?.delivererSalary.person.balanceHold).toBeGreaterThanOrEqual(25);
  });

  it('lists this month’s reviews newest first', async () => {
    const res = await backend.gql<{ adminCustomerReviewList: { createdAt: string }[] }>(
      REVIEWS,
      { delivererId: STAFF.deliverer },
      deliverer,
    );
    const dates = res.data!.adminCustomerReviewList.map((r) => r.createdAt);
    // Without this check an empty list would pass both assertions below.
    expect(dates.length).toBeGreaterThan(0);
    expect(dates.every((d) => d.startsWith('2024-03-'))).toBe(true);
    // Sorting the text also sorts by time because the year comes first. The copy matters: sort and
    // reverse work in place and would otherwise change the list being compared.
    expect([...dates].sort().reverse()).toEqual(dates);
  });
});

describe('transit scan-in', () => {
  it('accepts a warehouse code once, refuses repeats and unknown codes, and counts the trip', async () => {
    const transit = await backend.login('transit');
    // Answers undefined when the response has no data, so an expected false cannot be met by a
    // request that failed outright.
    const scan = async (qrCode: unknown): Promise<unknown> =>
      (await backend.gql<{ scanTransitIn: unknown }>(SCAN, { qrCode }, transit)).data?.scanTransitIn;
    const tripsToday = async (): Promise<number> => {
      const res = await backend.gql<{
        delivererSalary: { isTransitStaff: boolean; totalTransitTrip: number; days: { day: string }[] };
      }>(SALARY, { id: STAFF.transit, start: '2024-03-10 00:00:00', end: '2024-03-10 23:59:59' }, transit);
      expect(res.data?.delivererSalary.isTransitStaff).toBe(true);
      return res.data!.delivererSalary.totalTransitTrip;
    };
    // Read before the refused scans too, so the final count also proves that they add no trip.
    const tripsBefore = await tripsToday();

    expect(await scan('NOT-A-CODE')).toBe(false);
    expect(await scan('')).toBe(false);
    // The clock is moved by hand between scans: the hub is accepted at 15:00 and refused again at
    // 15:10, then another warehouse is accepted at 15:40.
    backend.clock.set('2024-03-10 15:00:00');
    expect(await scan(ATTENDANCE_CODES[WAREHOUSES.hub])).toBe(true);
    backend.clock.set('2024-03-10 15:10:00');
    expect(await scan(ATTENDANCE_CODES[WAREHOUSES.hub])).toBe(false); // scanned in many times
    backend.clock.set('2024-03-10 15:40:00');
    expect(await scan(ATTENDANCE_CODES[WAREHOUSES.toulKork])).toBe(true);
    // Two accepted scans at different warehouses make one trip, so the count rises by one and not
    // by two.
    expect(await tripsToday()).toBe(tripsBefore + 1);

    const attendance = await backend.fetch(`/api/v1/attendance/get?token=${transit}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ platform: 'vexo' }),
    });
    // The REST list starts with the latest accepted scan, the one at 15:40.
    expect(((await attendance.json()) as { date: string[] }).date[0]).toBe('2024-03-10 15:40:00');
    // The clock is shared with the tests that follow, so it returns to its starting time.
    backend.clock.set('2024-03-10 14:30:00');
  });
});

describe('item finding and stock', () => {
  const SUGGEST = `query SuggestCustomerOrderItemFindingSlot($hubId: Int) {
    suggestCustomerOrderItemFindingSlot(hubId: $hubId) { id qty slot { id name floor } orderItem { id sku { id barcode } currentStatusAt } }
  }`;
  const FOUND = `mutation ChangeCustomerOrderItemStatus($id: Int, $foundFromSlot: Int) {
    changeCustomerOrderItemStatus(id: $id, foundFromSlot: $foundFromSlot, status: FOUND) { success }
  }`;
  const MISSING = `mutation AddStockTransaction($transactions: [StockTransactionInput]) { addStockTransaction(transactions: $transactions) }`;
  interface Suggestion {
    id: number;
    qty: number;
    slot: { id: number; name: string; floor: number };
    orderItem: { id: number; sku: { id: number; barcode: string } };
  }
  // Reads the stock table itself instead of trusting a mutation's answer. An absent row counts as
  // 0, so an emptied slot gives the same result whether its row stays or goes.
  const qtyAt = (slotId: number, skuId: number): number =>
    (
      backend.db.prepare('SELECT qty FROM stock WHERE slot_id = ? AND sku_id = ?').get(slotId, skuId) as
        { qty: number } | undefined
    )?.qty ?? 0;

  it('found items leave the slot and the list; a missing unit leaves the stock', async () => {
    const stock = await backend.login('stock');
    // Asks the backend anew on each call, so a later call shows what the mutations changed.
    const suggestions = async (): Promise<Suggestion[]> =>
      (
        await backend.gql<{ suggestCustomerOrderItemFindingSlot: Suggestion[] }>(
          SUGGEST,
          { hubId: WAREHOUSES.fulfilment },
          stock,
        )
      ).data!.suggestCustomerOrderItemFindingSlot;
    const list = await suggestions();
    // The test uses up one suggestion and then needs another, and the check on every entry below
    // would pass on an empty list.
    expect(list.length).toBeGreaterThan(3);
    expect(list.every((s) => s.slot.floor >= 1 && s.qty >= 1)).toBe(true);

    const first = list[0];
    // A slot that exists but belongs to the hub, while the suggestions are for the fulfilment
    // warehouse.
    const hubSlot = (
      backend.db.prepare('SELECT id FROM slots WHERE warehouse_id = ? LIMIT 1').get(WAREHOUSES.hub) as {
        id: number;
      }
    ).id;
    const found = (foundFromSlot: number) =>
      backend.gql<{ changeCustomerOrderItemStatus: { success: boolean } }>(
        FOUND,
        { id: first.id, foundFromSlot },
        stock,
      );
    expect((await found(hubSlot)).data?.changeCustomerOrderItemStatus.success).toBe(false); // another warehouse's slot

    const before = qtyAt(first.slot.id, first.orderItem.sku.id);
    expect((await found(first.slot.id)).data?.changeCustomerOrderItemStatus.success).toBe(true);
    // The whole suggested quantity leaves the slot: with 10 held and 3 suggested, 7 must remain.
    expect(qtyAt(first.slot.id, first.orderItem.sku.id)).toBe(before - first.qty);
    expect((await found(first.slot.id)).data?.changeCustomerOrderItemStatus.success).toBe(false); // already found
    expect((await suggestions()).map((s) => s.id)).not.toContain(first.id);

    // Fetched again because the first item has left the list.
    const second = (await suggestions())[0];
    const held = qtyAt(second.slot.id, second.orderItem.sku.id);
    // A loss is written as a negative quantity, with both slot fields naming the slot that loses
    // the unit.
    const missing = [
      {
        qty: -1,
        type: 'MISSING',
        slotID: second.slot.id,
        fromSlotID: second.slot.id,
        skuID: second.orderItem.sku.id,
      },
    ];
    expect((await backend.gql(MISSING, { transactions: missing }, stock)).data).toEqual({
      addStockTransaction: true,
    });
    expect(qtyAt(second.slot.id, second.orderItem.sku.id)).toBe(held - 1);

    // Three refusals: no transactions, a SKU id of 0, and more units than the slot holds. With 4
    // held at first, the last asks for 9 when 3 are left.
    for (const bad of [[], [{ ...missing[0], skuID: 0 }], [{ ...missing[0], qty: -(held + 5) }]]) {
      expect((await backend.gql(MISSING, { transactions: bad }, stock)).data).toEqual({
        addStockTransaction: false,
      });
    }
    expect(qtyAt(second.slot.id, second.orderItem.sku.id)).toBe(held - 1);
  });

  it('finds a SKU by its own or its original barcode, and answers null for others', async () => {
    const offline = await backend.login('offline');
    const SKU = `query SkuV2($barcode: String) { skuV2(barcode: $barcode) { id product { id code stock } stockLocation { slot { id name warehouse } qty } } }`;
    const row = backend.db
      .prepare('SELECT id, barcode, barcode_original FROM skus ORDER BY id LIMIT 1')
      .get() as { id: number; barcode: string; barcode_original: string };
    for (const barcode of [row.barcode, row.barcode_original]) {
      const res = await backend.gql<{
        skuV2: { id: number; stockLocation: { qty: number }[]; product: { stock: number } };
      }>(SKU, { barcode }, offline);
      expect(res.data?.skuV2.id).toBe(row.id);
      // The product's total must cover at least this SKU's units over its slots; the sum starts at
      // 0, so a SKU without a location also passes.
      expect(res.data!.skuV2.product.stock).toBeGreaterThanOrEqual(
        res.data!.skuV2.stockLocation.reduce((a, l) => a + l.qty, 0),
      );
    }
    expect((await backend.gql(SKU, { barcode: 'NO-SUCH-CODE' }, offline)).data).toEqual({ skuV2: null });
  });
});
