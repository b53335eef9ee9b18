// The package operations over HTTP against the seeded data: what the lists select,
// pickups, cancellations, automatic assignment, returns and notes.

import { type TestBackend, startTestBackend } from './testing';

/**
 * The back end's clock is set to this moment, so the day tabs can be compared with literal dates:
 * today is 2024-03-02.
 */
const NOW = '2024-03-02 10:00:00';
/**
 * Staff id behind the "deliverer" login, used both in list arguments and in direct SQL checks.
 */
const ME = 1;

/**
 * Variables that a call leaves out stay absent, so this one document serves the request, claimed,
 * picked-up and day lists alike.
 */
const LIST = `query PackageList($status: [PackageStatus], $claimPickupBy: Int, $claimDeliveryBy: Int, $reachFinal: Boolean,
  $useCurrentWarehouse: Boolean, $hasBarcode: Boolean, $appointedDay: AppointedDay, $type: [PackageType], $limit: Int) {
  packageList(status: $status, claimPickupBy: $claimPickupBy, claimDeliveryBy: $claimDeliveryBy, reachFinal: $reachFinal,
    useCurrentWarehouse: $useCurrentWarehouse, hasBarcode: $hasBarcode, appointedDay: $appointedDay, type: $type, limit: $limit) {
    id appointedAt barcode returningFromPackageId isReturning sender { name } } }`;

interface Listed {
  id: number;
  appointedAt: string;
  barcode: string | null;
  returningFromPackageId: number | null;
  isReturning: boolean;
}

let backend: TestBackend;
let token: string;
/**
 * Token of a second login, used to show that packages held by ME are refused to somebody else.
 */
let rival: string;

// One database serves the whole run and is not reset between tests, so their order counts: labels,
// claims and returns made by one test are still there for the next.
beforeAll(async () => {
  backend = await startTestBackend({ now: NOW });
  token = await backend.login('deliverer');
  rival = await backend.login('driver2');
});
afterAll(() => backend.close());

/**
 * Errors fail the test here, so an empty array handed back stands for an empty list and not for a
 * failed query.
 */
async function list(variables: Record<string, unknown>, as = token): Promise<Listed[]> {
  const answer = await backend.gql<{ packageList: Listed[] }>(LIST, variables, as);
  expect(answer.errors).toBeUndefined();
  return answer.data?.packageList ?? [];
}
const ids = (rows: Listed[]): number[] => rows.map((r) => r.id);
/**
 * Returns the value of the first top-level field whatever its name, so a document passed here
 * should ask for just one. Refusals that arrive as false, null or an empty list reach the caller;
 * a GraphQL error fails the test, which is why tests expecting errors call backend.gql themselves.
 */
const one = async <T>(query: string, variables: Record<string, unknown>, as = token): Promise<T> => {
  const answer = await backend.gql<Record<string, T>>(query, variables, as);
  expect(answer.errors).toBeUndefined();
  return Object.values(answer.data ?? {})[0];
};
/**
 * A claimPickupBy of 0 selects requests nobody has claimed, so claiming one takes it out of this
 * list and into claimedList.
 */
const requestList = {
  status: ['REQUEST_PICKUP'],
  claimPickupBy: 0,
  reachFinal: false,
  useCurrentWarehouse: true,
};
const claimedList = { status: ['REQUEST_PICKUP'], claimPickupBy: ME, reachFinal: false };
/**
 * Differs from claimedList in status alone: attaching a label moves a package from that list to
 * this one.
 */
const pickedUpList = { status: ['PICKUP'], claimPickupBy: ME, reachFinal: false };

describe('day tabs', () => {
  // Everything but the day stays fixed, so differences between the tabs come from appointedDay.
  const day = (appointedDay: string) =>
    list({
      status: ['ARRIVED'],
      claimDeliveryBy: 0,
      reachFinal: true,
      hasBarcode: true,
      useCurrentWarehouse: true,
      appointedDay,
      type: ['DELIVERY', 'THIRD_PARTY'],
    });

  it('share the waiting packages out by appointment against the server day', async () => {
    const [yesterday, today, tomorrow] = await Promise.all([day('YESTERDAY'), day('TODAY'), day('TOMORROW')]);
    // Timestamps written year first sort as text in time order, so string comparison is enough. An
    // empty appointment would also sort before any date, hence the separate check for it.
    expect(yesterday.every((p) => p.appointedAt !== '' && p.appointedAt < '2024-03-02 00:00:00')).toBe(true);
    // A package without an appointment belongs to today's tab.
    expect(today.every((p) => p.appointedAt === '' || p.appointedAt.startsWith('2024-03-02'))).toBe(true);
    expect(tomorrow.every((p) => p.appointedAt >= '2024-03-03 00:00:00')).toBe(true);
    // every() is true for an empty array, so the checks above would prove nothing if a tab had no
    // rows.
    for (const tab of [yesterday, today, tomorrow]) expect(tab.length).toBeGreaterThan(0);
    expect(today.some((p) => p.appointedAt === '')).toBe(true);
    expect(today.every((p) => p.barcode !== null)).toBe(true);
  });
});

describe('pickup', () => {
  const CLAIM = 'mutation ClaimPackage($id: Int!) { claimPackage(id: $id) }';
  const ATTACH =
    'mutation AttachPackageBarcode($id: Int!, $barcode: String) { attachPackageBarcode(id: $id, barcode: $barcode) }';

  it('claims a request, picks it up by its label and books the prepaid fee', async () => {
    // The list does not return is_prepayment, so it is read from the table; pluck() gives the bare
    // column value, which allows the comparison with 1. The package must be prepaid for the fee
    // check at the end.
    const request = (await list(requestList)).find(
      (p) => backend.db.prepare('SELECT is_prepayment FROM packages WHERE id = ?').pluck().get(p.id) === 1,
    );
    if (!request) throw new Error('the seed has a prepaid request');
    expect(await one(ATTACH, { id: request.id, barcode: 'ds123456789' })).toBe(false); // not claimed yet
    expect(await one(CLAIM, { id: request.id })).toBe(true);
    expect(ids(await list(requestList))).not.toContain(request.id);
    expect(ids(await list(claimedList))).toContain(request.id);

    // The rival tries while the label is still free, so this refusal is not about a label already
    // in use.
    expect(await one(ATTACH, { id: request.id, barcode: 'ds123456789' }, rival)).toBe(false);
    expect(await one(ATTACH, { id: request.id, barcode: 'ds123456789' })).toBe(true);
    expect(ids(await list(claimedList))).not.toContain(request.id);
    expect(ids(await list(pickedUpList))).toContain(request.id);
    // Selecting by staff as well as package shows that the fee is booked on the deliverer who
    // attached the label. The amount depends on the seeded package, so only its sign is checked:
    // negative.
    const movement = backend.db
      .prepare('SELECT type, amount FROM balance_movements WHERE package_id = ? AND staff_id = ?')
      .get(request.id, ME);
    expect(movement).toEqual({ type: 'PREPAID_FEE', amount: expect.any(Number) });
    expect((movement as { amount: number }).amount).toBeLessThan(0);
  });

  it('puts one label on one package only, in either letter case', async () => {
    // A package waiting to be packed takes its label from the warehouse's stock staff.
    const packer = await backend.login('stock');
    // Asks for a package without a label, so the refusal below concerns the label and not one the
    // package already has.
    const [other] = await list({ status: ['ARRIVED'], hasBarcode: false, claimDeliveryBy: 0 });
    // The previous test attached this label as ds123456789; the upper-case spelling must count as
    // the same one. Run alone, this test would find the label free.
    expect(await one(ATTACH, { id: other.id, barcode: 'DS123456789' }, packer)).toBe(false);
    expect(await one(ATTACH, { id: other.id, barcode: 'DS555666777' }, packer)).toBe(true);
    // The opposite direction: attached in upper case, found in lower case.
    expect(await one('query ($b: String) { package(barcode: $b) { id } }', { b: 'ds555666777' })).toEqual({
      id: other.id,
    });
  });

  it('cancels a claimed request: it leaves the lists and the cancellation note is kept', async () => {
    // The request from the pickup test has left this list with its new status, so another claimed
    // one is needed here.
    const [mine] = await list(claimedList);
    expect(await one('mutation voidPackage($id: Int) { voidPackage(id: $id) }', { id: mine.id }, rival)).toBe(
      false,
    );
    expect(await one('mutation voidPackage($id: Int) { voidPackage(id: $id) }', { id: mine.id })).toBe(true);
    // The note is sent after the cancellation, so createPackageNote must still accept a package
    // that has just been voided. It answers with a number, the new note's id.
    const noteId = await one<number>(
      'mutation ($p: Int!, $d: PackageNoteInput!) { createPackageNote(packageId: $p, data: $d, attempt: false) }',
      { p: mine.id, d: { message: 'ហាងរៀបចំទំនិញខុស', attachment: '' } },
    );
    expect(noteId).toEqual(expect.any(Number));
    expect(ids(await list(claimedList))).not.toContain(mine.id);
  });
});

describe('automatic pickups', () => {
  const ASSIGN = `mutation AutoAssignPackagePickup($delivererId: Int!, $hub: Int!, $packageNumber: Int) {
    autoAssignPackagePickup(delivererId: $delivererId, hub: $hub, packageNumber: $packageNumber, useRecommendNumber: true) }`;

  it("refuses another deliverer's or another hub's assignment with an empty list", async () => {
    // Each call breaks one condition: first another deliverer at hub 1, then ME at hub 10. The
    // refusal is an empty list and not an error, which one() would not let through.
    expect(await one(ASSIGN, { delivererId: 7, hub: 1 })).toEqual([]);
    expect(await one(ASSIGN, { delivererId: ME, hub: 10 })).toEqual([]);
  });

  it('assigns waiting requests of the hub, which then show as claimed', async () => {
    // packageNumber is left out and useRecommendNumber is true, so the count is the server's
    // choice and the test asks only for more than zero.
    const assigned = await one<number[]>(ASSIGN, { delivererId: ME, hub: 1 });
    // Needed before the next check, because arrayContaining with an empty array matches any list.
    expect(assigned.length).toBeGreaterThan(0);
    expect(ids(await list(claimedList))).toEqual(expect.arrayContaining(assigned));
    expect(ids(await list(requestList))).toEqual(expect.not.arrayContaining(assigned));
  });
});

describe('returns and notes', () => {
  const RETURN = `mutation createReturningPackageFrom($packageId: Int!, $attachedBarcode: String) {
    createReturningPackageFrom(packageId: $packageId, attachedBarcode: $attachedBarcode) }`;
  const NOTE = `mutation CreatePackageNote($packageId: Int!, $data: PackageNoteInput!, $attempt: Boolean) {
    createPackageNote(data: $data, packageId: $packageId, attempt: $attempt) }`;
  // Reads the table directly because LIST does not return has_returning_item. The cast hides that
  // get() gives undefined when no row matches, so the seed must hold such a package for ME.
  // Several tests may receive the same package.
  const delivering = (): { id: number } =>
    backend.db
      .prepare(
        "SELECT id FROM packages WHERE status = 'DELIVERING' AND claim_delivery_by = ? AND has_returning_item = 1 LIMIT 1",
      )
      .get(ME) as { id: number };

  it('creates a return from a package with returning items, once per label', async () => {
    const source = delivering();
    const created = await one<number>(RETURN, { packageId: source.id, attachedBarcode: 'DS700000001' });
    expect(created).toEqual(expect.any(Number));
    // The return is a package of its own that starts out picked up by ME and points back to its
    // source.
    expect((await list(pickedUpList)).find((p) => p.id === created)).toMatchObject({
      isReturning: true,
      returningFromPackageId: source.id,
    });
    expect(await one(RETURN, { packageId: source.id, attachedBarcode: 'DS700000001' })).toBeNull();
    // A fresh label is used here, so the null comes from who is asking and not from a label
    // already taken.
    expect(await one(RETURN, { packageId: source.id, attachedBarcode: 'DS700000002' }, rival)).toBeNull();
  });

  it('records an attempt only while delivering, and refuses notes on packages held by others', async () => {
    const source = delivering();
    const data = { message: 'D05-No one at home', attachment: '' };
    expect(await one(NOTE, { packageId: source.id, data, attempt: true })).toEqual(expect.any(Number));
    // One attempt was just recorded, so a count of 1 also requires that this package had none
    // before.
    expect(
      backend.db.prepare('SELECT COUNT(*) FROM package_attempts WHERE package_id = ?').pluck().get(source.id),
    ).toBe(1);

    // Three separate grounds for refusal: a rival who does not hold the package, a message of
    // spaces only, and a package id that does not exist. Notes are refused with a GraphQL error,
    // unlike claims and labels, which answer false.
    const refusals = await Promise.all([
      backend.gql(NOTE, { packageId: source.id, data, attempt: false }, rival),
      backend.gql(NOTE, { packageId: source.id, data: { message: '   ' } }, token),
      backend.gql(NOTE, { packageId: 999999, data }, token),
    ]);
    for (const answer of refusals) expect(answer.errors?.[0]?.message).toEqual(expect.any(String));
  });

  it("names other staff on a package without their account's private fields", async () => {
    // Looks for a note written by staff 7, since the caller is staff 1 and must be reading
    // somebody else's account.
    const packageId = backend.db
      .prepare('SELECT package_id FROM package_notes WHERE created_by = 7 LIMIT 1')
      .pluck()
      .get();
    const pkg = await one<{
      notes: Array<{
        createdBy: { id: number; name: string; tipBankAccountNumber: string | null; balance: number | null };
      }>;
    }>(
      'query ($id: Int) { package(id: $id) { notes { createdBy { id name tipBankAccountNumber balance } } } }',
      { id: packageId },
    );
    const theirs = pkg.notes.find((n) => n.createdBy.id === 7);
    // The private fields are answered with null and raise no error, so a client may ask for them
    // on any staff member without losing the rest of the answer.
    expect(theirs?.createdBy).toEqual({
      id: 7,
      name: expect.any(String),
      tipBankAccountNumber: null,
      balance: null,
    });
  });

  it('lets only the writer edit a note, keeping its flag', async () => {
    const source = delivering();
    // The flag is set here and left out of both edits below, which is what makes the final check
    // on it meaningful.
    const noteId = await one<number>(NOTE, {
      packageId: source.id,
      data: { message: 'first', attachment: '', flag: 'DELIVERED' },
    });
    const UPDATE =
      'mutation UpdatePackageNote($id: Int!, $data: PackageNoteInput!) { updatePackageNote(data: $data, packageNoteId: $id) }';
    expect(
      (await backend.gql(UPDATE, { id: noteId, data: { message: 'theirs', attachment: '' } }, rival)).errors,
    ).toHaveLength(1);
    expect(
      await one(UPDATE, { id: noteId, data: { message: 'second', attachment: '//x/files/a.jpg' } }),
    ).toBe(true);
    // An edit without a flag must leave DELIVERED in place, while message and attachment are
    // replaced.
    expect(
      backend.db.prepare('SELECT message, flag, attachment FROM package_notes WHERE id = ?').get(noteId),
    ).toEqual({
      message: 'second',
      flag: 'DELIVERED',
      attachment: '//x/files/a.jpg',
    });
  });
});

describe('addresses and positions', () => {
  it('verifies a house front into the customer pins', async () => {
    // The pins are looked up by customer, so a package without a customer_id would not do.
    const pkg = backend.db
      .prepare(
        "SELECT id, customer_id FROM packages WHERE status = 'DELIVERING' AND claim_delivery_by = ? AND customer_id IS NOT NULL LIMIT 1",
      )
      .get(ME) as { id: number; customer_id: number };
    const VERIFY =
      'mutation verifyPackageAddress($packageId: Int!, $data: VerifyPackageAddressInput) { verifyPackageAddress(packageId: $packageId, data: $data) }';
    const data = { attachment: '//x/files/front.jpg', coordinate: { lat: 11.5701, lng: 104.9102 } };
    expect(await one(VERIFY, { packageId: pkg.id, data }, rival)).toBe(false);
    expect(await one(VERIFY, { packageId: pkg.id, data })).toBe(true);
    const pins = await one<Array<{ type: string; lat: number }>>(
      'query CustomerLocationSuggestion($customerId: Int!) { customerLocationSuggestion(customerId: $customerId, checkoutLimit: 3) { id lat lng type } }',
      { customerId: pkg.customer_id },
    );
    expect(pins).toContainEqual(expect.objectContaining({ type: 'VERIFIED_LOCATION', lat: 11.5701 }));
    // checkoutLimit is checked against the CHECKOUT pins alone; the verified pin does not count
    // towards the 3.
    expect(pins.filter((p) => p.type === 'CHECKOUT').length).toBeLessThanOrEqual(3);
  });

  it('geocodes, estimates and suggests', async () => {
    expect(
      await one('query GeocodeAddress($lat: String, $lng: String) { geocodeAddress(lat: $lat, lng: $lng) }', {
        lat: '11.5766',
        lng: '104.9230',
      }),
    ).toMatch(/Wat Phnom/);
    // Weight 5 gives 2.5 here and weight 7 gives 3.5 in the edit test below, so both fit 0.5 per
    // unit of weight.
    expect(
      await one(
        'query estimatePackagePrice($data: PackageInput) { estimatePackagePrice(data: $data) { price } }',
        { data: { weight: 5 } },
      ),
    ).toEqual({
      price: 2.5,
    });
    // The number is taken from the customer row, and the package joined to it carries no receiver
    // phone of its own.
    const phone = backend.db
      .prepare(
        'SELECT phone_number FROM customers c JOIN packages p ON p.customer_id = c.id WHERE p.receiver_phone_number IS NULL LIMIT 1',
      )
      .pluck()
      .get() as string;
    const suggestions = await one<unknown[]>(
      'query suggestSupplierCustomerAddress($phoneNumber: String!, $limit: Int!) { suggestSupplierCustomerAddress(phoneNumber: $phoneNumber, limit: $limit) { lat lng addressName } }',
      { phoneNumber: phone, limit: 3 },
    );
    expect(suggestions.length).toBeGreaterThan(0);
    expect(suggestions.length).toBeLessThanOrEqual(3);
  });

  it('edits a claimed request and re-prices it', async () => {
    // The automatic pickup test has left claimed requests behind, so this list has a row to take.
    const [mine] = await list(claimedList);
    const UPDATE =
      'mutation updatePackageV2($id: Int!, $data: PackageInput!) { updatePackageV2(id: $id, data: $data) }';
    const data = {
      x: 0,
      y: 0,
      z: 0,
      weight: 7,
      addressName: 'St. 51, Daun Penh',
      lat: '11.5650',
      lng: '104.9250',
    };
    expect(await one(UPDATE, { id: mine.id, data }, rival)).toBe(false);
    expect(await one(UPDATE, { id: mine.id, data })).toBe(true);
    // The fee was not sent: 3.5 is worked out from weight 7. The latitude went in as the text
    // 11.5650 and is read back as the number 11.565.
    expect(
      backend.db.prepare('SELECT weight, fee, address_name, lat FROM packages WHERE id = ?').get(mine.id),
    ).toEqual({
      weight: 7,
      fee: 3.5,
      address_name: 'St. 51, Daun Penh',
      lat: 11.565,
    });
  });
});
