// One delivery from end to end over HTTP, as the app sends it: sign in, list, claim,
// mark delivered, proof note with an uploaded photo, delivered list, balance log.

import { type TestBackend, startTestBackend } from './testing';

/**
 * The backend starts at this time. The date ranges below cover the same day, and the balance
 * movement must carry exactly this createdAt.
 */
const NOW = '2024-03-02 10:00:00';

/**
 * Shared by the three list queries, so each tab asks for the same fields and a field that fails to
 * resolve shows up in any of them.
 */
const LIST_FIELDS = `id cash type barcode cashCollected barcodeInitial isDropbox houseNumber streetNumber dropboxInstruction
  picture isReturning fee deliveryNoteId requestPickupAt addressName appointedAt customerName additionalInstruction
  customer { name phoneNumber } supplier { id name address contact prepaidPickup frontStoreImage coordLat coordLng }
  x y z weight isPrepayment distanceInKmFromCurrentLocation
  sender { name phoneNumber addressName lat lng } receiver { name phoneNumber addressName lat lng }
  hasReturningItem returningFromPackageId`;

/**
 * The filters that define the tab are fixed in the query text, with claimDeliveryBy 0 standing for
 * unclaimed; variables carry only paging, type, day and position.
 */
const TO_DELIVER_BY_DAY = `query PackageList($offset: Int, $limit: Int, $type: [PackageType], $appointedDay: AppointedDay,
  $nearby: Boolean, $currentLat: Float, $currentLng: Float) {
  packageList(offset: $offset, limit: $limit, type: $type, appointedDay: $appointedDay, nearby: $nearby,
    currentLat: $currentLat, currentLng: $currentLng, status: [ARRIVED], claimDeliveryBy: 0, reachFinal: true,
    hasBarcode: true, useCurrentWarehouse: true) { ${LIST_FIELDS} } }`;
const CLAIMED_TO_DELIVER = `query PackageList($offset: Int, $limit: Int, $claimDeliveryBy: Int) {
  packageList(offset: $offset, limit: $limit, claimDeliveryBy: $claimDeliveryBy, status: [ARRIVED], reachFinal: true) { ${LIST_FIELDS} } }`;
const DELIVERED = `query PackageList($claimDeliveryBy: Int, $successDateRange: [String]) {
  packageList(claimDeliveryBy: $claimDeliveryBy, successDateRange: $successDateRange, status: [DELIVERED],
    orderBy: SUCCESS_DATE, offset: 0, limit: 1000) { ${LIST_FIELDS} } }`;
const CLAIM = 'mutation ClaimDeliveryPackage($id: Int!) { claimDeliveryPackage(id: $id) }';
/**
 * Here lat and lng are strings, while the day list takes its coordinates as floats.
 */
const MARK = `mutation MarkPackageDelivered($id: Int, $lat: String, $lng: String, $cash: Float) {
  markPackageDelivered(id: $id, lat: $lat, lng: $lng, cash: $cash) }`;
const UPLOAD = 'mutation Upload($file: Upload!) { upload(file: $file) { url filename } }';
const NOTE = `mutation CreatePackageNote($packageId: Int!, $data: PackageNoteInput!, $attempt: Boolean) {
  createPackageNote(data: $data, packageId: $packageId, attempt: $attempt) }`;
const DETAIL = `query Package($id: Int, $barcode: String) { package(id: $id, barcode: $barcode) {
  id status cashCollected notes { id flag message attachment createdBy { name } createdAt } } }`;
const BALANCE_LOG = `query StaffBalanceLog($staffId: Int, $start: String, $end: String) {
  staffBalanceLog(staffId: $staffId, start: $start, end: $end, limit: 200) { id amount type reference proofAttachment createdAt } }`;

/**
 * Only the fields the assertions read; the queries select many more.
 */
interface ListedPackage {
  id: number;
  cashCollected: number | null;
  distanceInKmFromCurrentLocation: number | null;
}

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ now: NOW });
});
afterAll(() => backend.close());

it('delivers a package from the day list to the balance log', async () => {
  // Two sessions, so that each step can also be tried by someone who does not hold the claim.
  const token = await backend.login('deliverer');
  const rival = await backend.login('driver2');
  // Has to be the staff id behind the 'deliverer' login: it filters the claimed and delivered
  // lists and the balance log.
  const me = 1;

  // The Today tab, near by: unclaimed labelled packages at the hub, nearest first.
  const today = await backend.gql<{ packageList: ListedPackage[] }>(
    TO_DELIVER_BY_DAY,
    {
      offset: 0,
      limit: 500,
      type: 'DELIVERY',
      appointedDay: 'TODAY',
      nearby: true,
      currentLat: 11.5564,
      currentLng: 104.9282,
    },
    token,
  );
  // Checked first so that a failed query shows its errors instead of an empty list.
  expect(today.errors).toBeUndefined();
  const listed = today.data?.packageList ?? [];
  expect(listed.length).toBeGreaterThan(0);
  // A package without a distance counts as infinitely far, so it may only appear after those with
  // one: 1.2, 3.4, null passes, while 1.2, null, 3.4 fails.
  const distances = listed.map((p) => p.distanceInKmFromCurrentLocation ?? Infinity);
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  const id = listed[0].id;

  // Claim: the first claim wins, the second is refused without an error.
  expect((await backend.gql(CLAIM, { id }, token)).data).toEqual({ claimDeliveryPackage: true });
  expect((await backend.gql(CLAIM, { id }, rival)).data).toEqual({ claimDeliveryPackage: false });
  const claimed = await backend.gql<{ packageList: ListedPackage[] }>(
    CLAIMED_TO_DELIVER,
    { offset: 0, limit: 500, claimDeliveryBy: me },
    token,
  );
  expect(claimed.data?.packageList.map((p) => p.id)).toContain(id);
  // Another deliverer's list is nobody else's business.
  expect(
    (await backend.gql(CLAIMED_TO_DELIVER, { offset: 0, limit: 500, claimDeliveryBy: me }, rival)).data,
  ).toEqual({ packageList: [] });

  // Before dispatch it cannot be delivered; the hub's dispatch scan is outside the app, so the test does it.
  const position = { lat: '11.5612', lng: '104.9211' };
  // The claim leaves the status at ARRIVED, which the claimed list above filters on, so even the
  // claim holder gets false here.
  expect((await backend.gql(MARK, { id, ...position, cash: 12.5 }, token)).data).toEqual({
    markPackageDelivered: false,
  });
  backend.db.prepare("UPDATE packages SET status = 'DELIVERING' WHERE id = ?").run(id);

  // Tried before the holder succeeds: the status now allows delivery, so the refusal can only come
  // from who is asking. Afterwards it could just as well mean already delivered.
  expect((await backend.gql(MARK, { id, ...position, cash: 12.5 }, rival)).data).toEqual({
    markPackageDelivered: false,
  });
  expect((await backend.gql(MARK, { id, ...position, cash: 12.5 }, token)).data).toEqual({
    markPackageDelivered: true,
  });
  // A repeat, such as a resent request, is refused, and the single log entry expected at the end
  // shows that the cash was not booked twice.
  expect((await backend.gql(MARK, { id, ...position, cash: 12.5 }, token)).data).toEqual({
    markPackageDelivered: false,
  });

  // Proof photo, uploaded as the app does (multipart), then the DELIVERED note.
  const form = new FormData();
  // GraphQL multipart layout: operations comes first with null where the file belongs, then map,
  // then the file parts.
  form.append('operations', JSON.stringify({ query: UPLOAD, variables: { file: null } }));
  // Says that the form part named 0 fills variables.file, so the key must equal the name of the
  // part appended next.
  form.append('map', JSON.stringify({ 0: ['variables.file'] }));
  form.append(
    '0',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3])], { type: 'image/jpg' }),
    'proof.jpg',
  );
  // No content-type header is set, because the multipart boundary is generated together with the
  // FormData body. The token travels in the query string and is encoded for it.
  const uploaded = (await (
    await backend.fetch(`/graphql?token=${encodeURIComponent(token)}`, { method: 'POST', body: form })
  ).json()) as {
    data?: { upload?: { url?: string } };
  };
  const url = uploaded.data?.upload?.url;
  // The address comes back without a scheme, so https: is put in front before it is stored in the
  // note.
  expect(url).toMatch(/^\/\/.+\/files\//);
  const attachment = `https:${url}`;
  const note = await backend.gql<{ createPackageNote: number }>(
    NOTE,
    {
      packageId: id,
      data: { message: 'Delivered to the receiver', attachment, flag: 'DELIVERED' },
      attempt: false,
    },
    token,
  );
  expect(note.errors).toBeUndefined();
  expect(note.data?.createPackageNote).toEqual(expect.any(Number));

  const detail = await backend.gql<{
    package: {
      status: string;
      cashCollected: number;
      notes: Array<{ flag: string; attachment: string; createdBy: { name: string } }>;
    };
  }>(DETAIL, { id }, token);
  // The cash is the 12.5 of the one accepted call; the three refused ones left nothing else
  // behind.
  expect(detail.data?.package).toMatchObject({ status: 'DELIVERED', cashCollected: 12.5 });
  // Notes are expected oldest first, so the one just created is last. Its attachment must come
  // back exactly as sent, scheme included.
  expect(detail.data?.package.notes.at(-1)).toMatchObject({
    flag: 'DELIVERED',
    attachment,
    createdBy: { name: expect.any(String) },
  });

  // The Success tab of today lists it with the cash.
  const delivered = await backend.gql<{ packageList: ListedPackage[] }>(
    DELIVERED,
    { claimDeliveryBy: me, successDateRange: ['2024-03-02 00:00:00', '2024-03-02 23:59:59'] },
    token,
  );
  // If the package is missing, find gives undefined and the match fails, so this checks presence
  // as well as cash.
  expect(delivered.data?.packageList.find((p) => p.id === id)).toMatchObject({ cashCollected: 12.5 });

  // And the cash is in the balance log, as money the deliverer now holds.
  const log = await backend.gql<{
    staffBalanceLog: Array<{ type: string; amount: number; reference: number; createdAt: string }>;
  }>(BALANCE_LOG, { staffId: me, start: '2024-03-02 00:00:00', end: '2024-03-02 23:59:59' }, token);
  expect(log.errors).toBeUndefined();
  // Filtering by package id leaves out the day's other movements, and comparing with a one-element
  // array demands exactly one entry. Cash taken from a receiver lowers the balance: 12.5 collected
  // is booked as -12.5.
  expect(log.data?.staffBalanceLog.filter((m) => m.reference === id)).toEqual([
    expect.objectContaining({ type: 'COD', amount: -12.5, createdAt: NOW }),
  ]);
});
