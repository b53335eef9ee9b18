/*
 * Checks the package rules by calling them on records built in memory, with the acting staff
 * member, the time and the day handed in as arguments so that expected values can be written out
 * in full. Cases start from one ready record and override the fields they are about. Rules that
 * change a package answer with a decision, either the fields to write or a refusal, and the
 * refusal cases look at ok and leave the reason open. Lists, prices, distances and addresses are
 * compared as plain values.
 */
import { locationSuggestions, phoneKey, suggestAddresses } from './addresses';
import { autoAssignPickups } from './autoPickup';
import { attachBarcode, canClaimDelivery, canClaimPickup, markDelivered, voidPickup } from './claims';
import { editPackage, estimatePrice, verifyAddress } from './edit';
import { packageListFilter } from './list';
import { canEditNote, canWriteNote, cleanNoteInput } from './notes';
import { geocode, haversineKm, orderByDistance, packagePosition } from './positions';
import { type Actor, type PackageRecord, isDsLabel } from './record';
import { createReturningPackage } from './returns';
import { PHNOM_PENH_PLACES } from '../places';

/**
 * Handed to the rules as the current time, so successAt and pickedUpAt can be compared exactly.
 */
const NOW = '2024-03-02 10:00:00';
/**
 * Warehouse 1 is also the current and final warehouse of the default package below, and the one
 * the list filter is expected to name.
 */
const me: Actor = { id: 1, warehouseIds: [1] };
const other = 2;

/**
 * The defaults describe an unclaimed, uncancelled delivery that has arrived at its final hub, so
 * an empty override is already claimable for delivery. Overrides are spread last and win, even
 * when they are null. Many cases rely on these defaults without naming them, for example id 100,
 * customer 7 and the position 11.55, 104.9, so changing one here shifts expectations further down.
 */
function pkg(overrides: Partial<PackageRecord> = {}): PackageRecord {
  return {
    id: 100,
    type: 'DELIVERY',
    status: 'ARRIVED',
    cash: 12,
    value: 20,
    fee: 1.5,
    cashCollected: null,
    barcode: null,
    barcodeInitial: null,
    isDropbox: false,
    houseNumber: null,
    streetNumber: null,
    dropboxInstruction: null,
    picture: null,
    telegram: null,
    isReturning: false,
    returningFromPackageId: null,
    hasReturningItem: false,
    transferOnDelivered: false,
    isPrepayment: false,
    deliveryNoteId: null,
    customerId: 7,
    supplierId: 3,
    customerName: 'Dara',
    addressName: 'St. 271',
    additionalInstruction: null,
    lat: 11.55,
    lng: 104.9,
    x: 0,
    y: 0,
    z: 0,
    weight: 0,
    senderName: null,
    senderPhoneNumber: null,
    senderAddressName: null,
    senderLat: null,
    senderLng: null,
    receiverName: null,
    receiverPhoneNumber: null,
    receiverAddressName: null,
    receiverLat: null,
    receiverLng: null,
    currentWarehouseId: 1,
    nextWarehouseId: null,
    finalWarehouseId: 1,
    isFinal: true,
    claimPickupBy: null,
    claimedPickupAt: null,
    pickedUpAt: null,
    lastTransitBy: null,
    lastTransitAt: null,
    claimDeliveryBy: null,
    claimedDeliveryAt: null,
    appointedAt: null,
    requestPickupAt: null,
    successAt: null,
    deliveredLat: null,
    deliveredLng: null,
    voidedAt: null,
    voidedBy: null,
    createdAt: '2024-03-01 08:00:00',
    updatedAt: '2024-03-01 08:00:00',
    ...overrides,
  };
}

describe('isDsLabel', () => {
  // The shortest valid label has nine characters, so "DS" with seven digits passes and "DS" with
  // six fails. The prefix may mix cases, but one letter among the digits is enough to refuse.
  it.each([
    ['DS12345678', true],
    ['ds1234567', true],
    ['dS1234567', true],
    ['DS123456', false], // 8 characters
    ['DS12345A9', false],
    ['XS12345678', false],
    ['', false],
    [null, false],
  ])('%p → %p', (code, ok) => {
    expect(isDsLabel(code)).toBe(ok);
  });
});

describe('claims', () => {
  // A pickup can be claimed while the package is still a request, has no claimer and is not
  // cancelled. Each refused row breaks one of these conditions.
  it.each<[string, Partial<PackageRecord>, boolean]>([
    ['unclaimed request', { status: 'REQUEST_PICKUP' }, true],
    ['claimed request', { status: 'REQUEST_PICKUP', claimPickupBy: other }, false],
    ['cancelled request', { status: 'REQUEST_PICKUP', voidedAt: NOW }, false],
    ['picked up', { status: 'PICKUP' }, false],
  ])('pickup: %s', (_, over, ok) => {
    expect(canClaimPickup(pkg(over))).toBe(ok);
  });

  // The claimed row uses the actor's own id: a claim blocks a second one whoever made it, so
  // claiming twice is refused too.
  it.each<[string, Partial<PackageRecord>, boolean]>([
    ['arrived at its final hub', {}, true],
    ['claimed by someone', { claimDeliveryBy: me.id }, false],
    ['not at its final hub yet', { isFinal: false }, false],
    ['in transit', { status: 'TRANSIT' }, false],
    ['already delivering', { status: 'DELIVERING' }, false],
  ])('delivery: %s', (_, over, ok) => {
    expect(canClaimDelivery(pkg(over))).toBe(ok);
  });
});

describe('markDelivered', () => {
  // Shared by the accepted cases and by the bad-input rows below, so in those rows the input alone
  // can cause the refusal.
  const delivering = pkg({ status: 'DELIVERING', claimDeliveryBy: me.id });

  it('records position, cash and success time for the claimer', () => {
    // The position arrives as text and is stored as numbers, while the time is the one passed in.
    expect(markDelivered(delivering, me, { lat: '11.5612', lng: '104.9211', cash: 12.5 }, NOW)).toEqual({
      ok: true,
      changes: {
        status: 'DELIVERED',
        cashCollected: 12.5,
        deliveredLat: 11.5612,
        deliveredLng: 104.9211,
        successAt: NOW,
      },
    });
  });

  it('takes absent cash as 0 (the receiver paid the seller)', () => {
    // Null cash is recorded as 0, which keeps a delivery without payment apart from one not yet
    // delivered, where cashCollected is null in the default record.
    const d = markDelivered(delivering, me, { lat: '11.5', lng: '104.9', cash: null }, NOW);
    // The check on ok narrows the decision type. A refusal would give false here, which is not 0,
    // so the test still fails as it should.
    expect(d.ok && d.changes.cashCollected).toBe(0);
  });

  // The first three rows spoil the record and keep the input good; the last three do the reverse.
  // The already delivered row matters for repeated requests: a second call must not replace the
  // recorded cash, position or time.
  it.each<[string, PackageRecord, { lat: unknown; lng: unknown; cash: number }]>([
    [
      'someone else claimed it',
      pkg({ status: 'DELIVERING', claimDeliveryBy: other }),
      { lat: '11.5', lng: '104.9', cash: 1 },
    ],
    [
      'not delivering yet',
      pkg({ status: 'ARRIVED', claimDeliveryBy: me.id }),
      { lat: '11.5', lng: '104.9', cash: 1 },
    ],
    [
      'already delivered',
      pkg({ status: 'DELIVERED', claimDeliveryBy: me.id }),
      { lat: '11.5', lng: '104.9', cash: 1 },
    ],
    ['no position', delivering, { lat: '', lng: '104.9', cash: 1 }],
    ['position is not a number', delivering, { lat: 'abc', lng: '104.9', cash: 1 }],
    ['negative cash', delivering, { lat: '11.5', lng: '104.9', cash: -1 }],
  ])('refused when %s', (_, p, input) => {
    expect(markDelivered(p, me, input, NOW).ok).toBe(false);
  });
});

describe('attachBarcode', () => {
  const code = 'DS123456789';

  it('is the pickup when the claimer labels his request', () => {
    // The fourth argument is the id of the package that already carries this label, or null when
    // it is free. For a claimed request, labelling doubles as the pickup, so status and pickup
    // time change along with the barcode.
    expect(
      attachBarcode(pkg({ status: 'REQUEST_PICKUP', claimPickupBy: me.id }), me, code, null, NOW),
    ).toEqual({
      ok: true,
      changes: { barcode: code, status: 'PICKUP', pickedUpAt: NOW },
    });
  });

  it('labels a package at the warehouse without moving it', () => {
    // The default package is ARRIVED, so the barcode is the whole change. The exact comparison
    // would fail if a status or pickup time slipped in.
    expect(attachBarcode(pkg(), me, code, null, NOW)).toEqual({ ok: true, changes: { barcode: code } });
  });

  it('accepts the label the package already carries', () => {
    // The owner 100 is this package's own id, so scanning the same label again is accepted instead
    // of being taken for a duplicate.
    expect(attachBarcode(pkg({ barcode: code }), me, code, 100, NOW).ok).toBe(true);
  });

  // Owner 55 differs from the package's id 100, which makes the label a duplicate. A request needs
  // a claim by the actor before it can be labelled, whereas an arrived package may be unclaimed,
  // as long as nobody else holds it. Once it is out for delivery, even its own deliverer is
  // refused.
  it.each<[string, PackageRecord, string, number | null]>([
    ['the label is on another package', pkg(), code, 55],
    ['the code is not a label', pkg(), 'DS12345A9', null],
    ['someone else claimed the pickup', pkg({ status: 'REQUEST_PICKUP', claimPickupBy: other }), code, null],
    ['nobody claimed the pickup', pkg({ status: 'REQUEST_PICKUP' }), code, null],
    ['someone else claimed the delivery', pkg({ claimDeliveryBy: other }), code, null],
    ['it is out for delivery', pkg({ status: 'DELIVERING', claimDeliveryBy: me.id }), code, null],
  ])('refused when %s', (_, p, c, owner) => {
    expect(attachBarcode(p, me, c, owner, NOW).ok).toBe(false);
  });
});

describe('createReturningPackage', () => {
  // Coordinates are text here, as the seller's record holds them, and the return must carry them
  // as numbers.
  const supplier = {
    name: 'Shop A',
    address: 'St. 63',
    contact: '012345678',
    coordLat: '11.56',
    coordLng: '104.92',
    hubId: 1,
  };
  // Meets the conditions for a return: out for delivery, claimed by the actor and marked as having
  // items to send back. The refusal rows below copy it and break one condition at a time. Its
  // receiver details differ from the seller's, so a mix-up of the two ends would show.
  const source = pkg({
    status: 'DELIVERING',
    claimDeliveryBy: me.id,
    hasReturningItem: true,
    receiverName: 'Sokha',
    receiverPhoneNumber: '85512999888',
    receiverAddressName: 'St. 2004',
    receiverLat: 11.58,
    receiverLng: 104.88,
  });

  it('creates a picked-up return from the receiver back to the seller', () => {
    const d = createReturningPackage({ pkg: source, supplier }, me, 'ds123456789', null, NOW);
    expect(d.ok).toBe(true);
    // Narrows the type so that changes can be read; a refusal has already failed the expectation
    // above.
    if (!d.ok) return;
    // The two ends swap: the receiver of the delivery becomes the sender and the shop becomes the
    // receiver. The return starts as already picked up by the actor, who has the goods in hand,
    // and collects no cash although the source has 12. Its own returning mark is false, so it
    // cannot itself be the source of another return. Fields not listed here are not compared.
    expect(d.changes).toMatchObject({
      status: 'PICKUP',
      isReturning: true,
      returningFromPackageId: 100,
      barcode: 'ds123456789',
      cash: 0,
      claimPickupBy: me.id,
      senderName: 'Sokha',
      senderPhoneNumber: '85512999888',
      senderLat: 11.58,
      receiverName: 'Shop A',
      receiverPhoneNumber: '012345678',
      receiverLat: 11.56,
      finalWarehouseId: 1,
      hasReturningItem: false,
    });
  });

  // The last two columns are the label and the id of the package already carrying it. The return
  // has no id yet, so owner 9 must be some other package and the label is refused.
  it.each<[string, PackageRecord, string | null, number | null]>([
    ['no returning items', { ...source, hasReturningItem: false }, null, null],
    ['still at the warehouse', { ...source, status: 'ARRIVED' }, null, null],
    ['someone else delivers it', { ...source, claimDeliveryBy: other }, null, null],
    ['the label is not valid', source, 'DS123', null],
    ['the label is taken', source, 'DS123456789', 9],
  ])('refused when %s', (_, p, code, owner) => {
    expect(createReturningPackage({ pkg: p, supplier }, me, code, owner, NOW).ok).toBe(false);
  });
});

describe('autoAssignPickups', () => {
  // Builds n waiting requests of one seller with consecutive ids and the same request time, so
  // expected id lists show directly which sellers were taken.
  const reqs = (seller: string, n: number, from: number, at: string) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, sellerKey: seller, requestPickupAt: at }));

  it('takes whole sellers, oldest request first, up to the recommended number', () => {
    // The newest seller is listed first, so the expected order has to come from the request times
    // and not from the input. C would bring the total to exactly 15 and still fit the cap; it
    // waits because 12 already reaches the lower mark of 10.
    const candidates = [
      ...reqs('C', 3, 30, '2024-03-02 09:00:00'),
      ...reqs('A', 6, 10, '2024-03-02 07:00:00'),
      ...reqs('B', 6, 20, '2024-03-02 08:00:00'),
    ];
    // A (6) + B (6) = 12 ≤ 15 and ≥ 10, so C waits.
    expect(autoAssignPickups(candidates, { useRecommendNumber: true })).toEqual([
      10, 11, 12, 13, 14, 15, 20, 21, 22, 23, 24, 25,
    ]);
  });

  it('skips a seller that would pass the cap but fills with smaller ones', () => {
    const candidates = [
      ...reqs('A', 8, 10, '2024-03-02 07:00:00'),
      ...reqs('B', 9, 20, '2024-03-02 08:00:00'),
      ...reqs('C', 2, 30, '2024-03-02 09:00:00'),
    ];
    // A gives 8, which is below 10, so the search goes on. B would make 17 and is passed over
    // whole, then C brings the total to 10. A seller that does not fit therefore does not end the
    // search.
    expect(autoAssignPickups(candidates, { useRecommendNumber: true })).toEqual([
      10, 11, 12, 13, 14, 15, 16, 17, 30, 31,
    ]);
  });

  // The exception to taking whole sellers: 40 requests of the only seller can never fit under 15,
  // so without the cut nothing would be assigned.
  it('cuts a single huge seller at the cap', () => {
    expect(
      autoAssignPickups(reqs('A', 40, 1, '2024-03-02 07:00:00'), { useRecommendNumber: true }),
    ).toHaveLength(15);
  });

  it('answers nothing when nothing waits', () => {
    expect(autoAssignPickups([], { useRecommendNumber: true })).toEqual([]);
  });

  it('follows an explicit number when the recommendation is not asked for', () => {
    // Three sellers wait with one request each, and the times x, y and z sort in the same order as
    // the ids. The first two fill the number 2, so id 3 is left.
    expect(
      autoAssignPickups(reqs('A', 1, 1, 'x').concat(reqs('B', 1, 2, 'y'), reqs('C', 1, 3, 'z')), {
        packageNumber: 2,
      }),
    ).toEqual([1, 2]);
  });
});

describe('packageListFilter', () => {
  // The day after a leap day, so that yesterday has to come out as 29 February.
  const today = '2024-03-01';

  it('reads the request-pickup document', () => {
    // A claimer of 0 asks for unclaimed packages and becomes UNCLAIMED, while a claimer that is
    // not sent becomes null, meaning no condition. Mixing up the two would change which packages
    // are listed. The warehouse flag is replaced by the actor's own warehouse ids.
    const r = packageListFilter(
      {
        claimPickupBy: 0,
        reachFinal: false,
        status: ['REQUEST_PICKUP'],
        useCurrentWarehouse: true,
        offset: 0,
        limit: 1000,
      },
      me,
      today,
    );
    expect(r).toEqual({
      kind: 'filter',
      filter: expect.objectContaining({
        statuses: ['REQUEST_PICKUP'],
        claimPickupBy: 'UNCLAIMED',
        claimDeliveryBy: null,
        reachFinal: false,
        warehouseIds: [1],
        orderBy: 'DEFAULT',
        offset: 0,
        limit: 1000,
      }),
    });
  });

  it.each([[{ claimDeliveryBy: other }], [{ claimPickupBy: other }], [{ lastTransitBy: other }]])(
    "answers empty for another staff member's list %p",
    (args) => {
      // Asking for a colleague's list gives an empty answer, distinct from the invalid one used
      // for malformed arguments. The actor's own id is accepted, as the delivered document below
      // shows.
      expect(packageListFilter(args, me, today)).toEqual({ kind: 'empty' });
    },
  );

  // The outer windows are open-ended: YESTERDAY has no start, so older appointments stay in view,
  // and TOMORROW has no end, so later ones do too. Packages without an appointment belong to TODAY
  // alone, which keeps them from showing up under several days.
  it.each<['YESTERDAY' | 'TODAY' | 'TOMORROW', unknown]>([
    ['YESTERDAY', { from: null, to: '2024-02-29 23:59:59', withoutAppointment: false }],
    ['TODAY', { from: '2024-03-01 00:00:00', to: '2024-03-01 23:59:59', withoutAppointment: true }],
    ['TOMORROW', { from: '2024-03-02 00:00:00', to: null, withoutAppointment: false }],
  ])('appointedDay %s against the server day (leap year)', (day, window) => {
    const r = packageListFilter({ appointedDay: day }, me, today);
    expect(r.kind === 'filter' && r.filter.appointed).toEqual(window);
  });

  // Both conditions are needed. A missing position falls back to the default order instead of
  // being refused, and a position sent without nearby is dropped, leaving the origin null.
  it('orders by distance only with nearby and a position', () => {
    const near = packageListFilter({ nearby: true, currentLat: 11.5, currentLng: 104.9 }, me, today);
    const noPosition = packageListFilter({ nearby: true, currentLat: null }, me, today);
    const notAsked = packageListFilter({ nearby: false, currentLat: 11.5, currentLng: 104.9 }, me, today);
    expect(near.kind === 'filter' && [near.filter.orderBy, near.filter.origin]).toEqual([
      'DISTANCE',
      { lat: 11.5, lng: 104.9 },
    ]);
    expect(noPosition.kind === 'filter' && noPosition.filter.orderBy).toBe('DEFAULT');
    expect(notAsked.kind === 'filter' && notAsked.filter.origin).toBeNull();
  });

  it('reads the delivered document with its success range', () => {
    const r = packageListFilter(
      {
        status: ['DELIVERED'],
        orderBy: 'SUCCESS_DATE',
        claimDeliveryBy: me.id,
        successDateRange: ['2024-03-01 00:00:00', '2024-03-01 23:59:59'],
      },
      me,
      today,
    );
    // The two-element range turns into from and to, and the claimer passes because it is the
    // actor's own id.
    expect(r.kind === 'filter' && [r.filter.orderBy, r.filter.success, r.filter.claimDeliveryBy]).toEqual([
      'SUCCESS_DATE',
      { from: '2024-03-01 00:00:00', to: '2024-03-01 23:59:59' },
      me.id,
    ]);
  });

  // The rows lack a time of day, lack the second bound, and name 30 February. The last one has the
  // right shape, so a check of the pattern alone would let it through.
  it.each([
    [['2024-03-01', '2024-03-01 23:59:59']],
    [['2024-03-01 00:00:00']],
    [['2024-02-30 00:00:00', '2024-03-01 23:59:59']],
  ])('refuses a malformed success range %p', (range) => {
    expect(packageListFilter({ successDateRange: range }, me, today).kind).toBe('invalid');
  });

  it('bounds paging', () => {
    // Out-of-range paging is pulled to the nearest bound and not refused: -5 becomes 0 and a
    // billion becomes 10000.
    const r = packageListFilter({ offset: -5, limit: 1e9 }, me, today);
    expect(r.kind === 'filter' && [r.filter.offset, r.filter.limit]).toEqual([0, 10000]);
  });
});

describe('distances', () => {
  // One decimal in toBeCloseTo allows a difference below 0.05 km, so the result must lie between
  // about 2.27 and 2.37.
  it('measures Phnom Penh distances', () => {
    // Independence Monument → Wat Phnom is about 2.3 km.
    expect(haversineKm({ lat: 11.5564, lng: 104.9282 }, { lat: 11.5766, lng: 104.923 })).toBeCloseTo(2.32, 1);
  });

  it('goes to the seller for pickups and to the receiver for deliveries', () => {
    const supplier = { coordLat: '11.6', coordLng: '104.8' };
    // The default package has no sender position, so the shop's is used and its text is turned
    // into numbers. The package's own 11.55, 104.9 is ignored, since it belongs to the delivery
    // end.
    expect(packagePosition(pkg({ status: 'REQUEST_PICKUP' }), supplier)).toEqual({ lat: 11.6, lng: 104.8 });
    // A sender position on the package wins over the shop's.
    expect(
      packagePosition(pkg({ status: 'REQUEST_PICKUP', senderLat: 11.7, senderLng: 104.7 }), supplier),
    ).toEqual({ lat: 11.7, lng: 104.7 });
    expect(packagePosition(pkg({ receiverLat: 11.52, receiverLng: 104.91 }), supplier)).toEqual({
      lat: 11.52,
      lng: 104.91,
    });
    // Neither the receiver nor the package has a position here. The shop has one, but it must not
    // stand in for a delivery, so the answer is null.
    expect(packagePosition(pkg({ lat: null, lng: null }), supplier)).toBeNull();
  });

  it('orders nearest first and keeps packages without a position last', () => {
    const rows = [
      { id: 1, distance: null },
      { id: 2, distance: 3 },
      { id: 3, distance: 1 },
      { id: 4, distance: null },
    ];
    // Packages 1 and 4 have no distance and keep their input order at the end. Treating null as 0
    // would put them first.
    expect(orderByDistance(rows).map((r) => r.id)).toEqual([3, 2, 1, 4]);
  });
});

describe('notes, attempts and cancellation', () => {
  // A message of blanks counts as missing; attachment and flag may be left out, as the next test
  // shows.
  it.each([
    [{ message: '  ' }, false],
    [{ message: undefined }, false],
    [{ message: 'D02-Customer will pay [5$] later', attachment: '//h/files/a.jpg', flag: 'DELIVERED' }, true],
  ])('cleanNoteInput %p', (data, ok) => {
    expect(cleanNoteInput(data).ok).toBe(ok);
  });

  it('keeps no flag for an empty one and no attachment as empty text', () => {
    // The two optional fields end up differently: a missing attachment is stored as text, an empty
    // flag as null.
    expect(cleanNoteInput({ message: 'Hi', flag: '' })).toEqual({
      ok: true,
      changes: { message: 'Hi', attachment: '', flag: null },
    });
  });

  // The booleans are whether the note reports a delivery attempt and whether it is allowed. A
  // plain note is open to the holder, or to the actor when nobody holds the package, and
  // cancelling does not close it. An attempt also needs the package to be out for delivery, so the
  // actor's claim on an arrived package is not enough.
  it.each<[string, Partial<PackageRecord>, boolean, boolean]>([
    ['note on my delivery', { status: 'DELIVERING', claimDeliveryBy: me.id }, false, true],
    ['attempt on my delivery', { status: 'DELIVERING', claimDeliveryBy: me.id }, true, true],
    ['note on an unclaimed package (packing)', {}, false, true],
    ["note on someone else's pickup", { status: 'REQUEST_PICKUP', claimPickupBy: other }, false, false],
    ['attempt before delivering', { claimDeliveryBy: me.id }, true, false],
    [
      'note on my cancelled pickup',
      { status: 'REQUEST_PICKUP', claimPickupBy: me.id, voidedAt: NOW },
      false,
      true,
    ],
  ])('%s', (_, over, attempt, ok) => {
    expect(canWriteNote(pkg(over), me, attempt).ok).toBe(ok);
  });

  it('lets only the writer edit a note', () => {
    // Authorship alone decides here; the package and its holder are not even passed in.
    expect(canEditNote({ createdBy: me.id }, me).ok).toBe(true);
    expect(canEditNote({ createdBy: other }, me).ok).toBe(false);
  });

  // Cancelling is stricter than writing a note: an unclaimed request is refused, so the actor has
  // to claim it first. A second cancellation is refused too, which keeps the first voidedAt and
  // voidedBy.
  it.each<[string, Partial<PackageRecord>, boolean]>([
    ['my claimed request', { status: 'REQUEST_PICKUP', claimPickupBy: me.id }, true],
    ['an unclaimed request', { status: 'REQUEST_PICKUP' }, false],
    ["someone else's request", { status: 'REQUEST_PICKUP', claimPickupBy: other }, false],
    ['a picked-up package', { status: 'PICKUP', claimPickupBy: me.id }, false],
    ['a cancelled request', { status: 'REQUEST_PICKUP', claimPickupBy: me.id, voidedAt: NOW }, false],
  ])('voidPickup: %s', (_, over, ok) => {
    expect(voidPickup(pkg(over), me, NOW).ok).toBe(ok);
  });
});

describe('verifyAddress', () => {
  const data = { attachment: '//h/files/front.jpg', coordinate: { lat: 11.55, lng: 104.91 } };
  it('accepts a photo and a position', () => {
    // The changes name customer 7, taken from the package, because the verified position is
    // recorded for the customer.
    expect(verifyAddress(pkg({ claimDeliveryBy: me.id }), me, data)).toEqual({
      ok: true,
      changes: { customerId: 7, lat: 11.55, lng: 104.91, attachment: '//h/files/front.jpg' },
    });
  });
  // The position 0, 0 lies within the valid coordinate range, so it needs a refusal of its own.
  // Without a customer there is nobody to record the address for.
  it.each([
    ['no photo', pkg(), { ...data, attachment: '' }],
    ['zero position', pkg(), { ...data, coordinate: { lat: 0, lng: 0 } }],
    ['no customer', pkg({ customerId: null }), data],
    ["someone else's delivery", pkg({ claimDeliveryBy: other }), data],
  ])('refused with %s', (_, p, d) => {
    expect(verifyAddress(p, me, d).ok).toBe(false);
  });
});

describe('price and edit', () => {
  // The base price of 1.5 covers 3 kg, and each further kilogram begun adds 0.5, so 3.2 kg costs
  // 2. Volume counts as weight at 5000 per kilogram: 50 × 40 × 30 = 60000 gives 12 kg, nine above
  // the base, hence 6. The far position adds 1. A negative weight or a size that is not a number
  // leaves the base price.
  it.each([
    [{}, 1.5],
    [{ weight: 3 }, 1.5],
    [{ weight: 3.2 }, 2],
    [{ x: 50, y: 40, z: 30 }, 1.5 + 9 * 0.5], // 12 kg by volume
    [{ weight: 1, lat: '11.9', lng: '104.9' }, 2.5], // beyond 20 km
    [{ weight: -4, x: Number.NaN }, 1.5],
  ])('estimatePrice %p = %p', (input, price) => {
    // Exact comparison works because these prices are multiples of 0.5, which floating point holds
    // without rounding.
    expect(estimatePrice(input)).toBe(price);
  });

  const request = pkg({ status: 'REQUEST_PICKUP', claimPickupBy: me.id, x: 10, y: 10, z: 10, weight: 1 });

  it('saves sizes, address and position and re-prices', () => {
    // The zeros replace the old sizes of 10 and must not be read as "not sent". Weight then
    // decides the fee: 5 kg is two above the base, so 1.5 + 2 × 0.5 = 2.5.
    expect(
      editPackage(request, me, {
        x: 0,
        y: 0,
        z: 0,
        weight: 5,
        addressName: 'St. 51',
        lat: '11.56',
        lng: '104.92',
      }),
    ).toEqual({
      ok: true,
      changes: { x: 0, y: 0, z: 0, weight: 5, addressName: 'St. 51', lat: 11.56, lng: 104.92, fee: 2.5 },
    });
  });

  it('keeps the position when none is sent', () => {
    // Blank coordinates leave the stored 11.55, 104.9 in place, unlike the text "north" below,
    // which refuses the whole edit.
    const d = editPackage(request, me, { weight: 1, lat: '', lng: '' });
    expect(d.ok && [d.changes.lat, d.changes.lng]).toEqual([11.55, 104.9]);
  });

  // The first two rows send no data, so the record alone causes the refusal. A negative size is
  // refused here, while the price estimate merely disregards a negative weight.
  it.each([
    ['not my pickup', pkg({ status: 'REQUEST_PICKUP', claimPickupBy: other }), {}],
    ['already picked up', pkg({ status: 'PICKUP', claimPickupBy: me.id }), {}],
    ['negative size', request, { x: -1 }],
    ['position text', request, { lat: 'north' }],
  ])('refused when %s', (_, p, data) => {
    expect(editPackage(p, me, data).ok).toBe(false);
  });
});

describe('addresses and places', () => {
  // Spaces, the plus sign, the country code 855 and a leading 0 all drop out, so different
  // spellings of one number share a key.
  it.each([
    ['012 345 678', '12345678'],
    ['85512345678', '12345678'],
    ['+855 12 345 678', '12345678'],
    ['12345678', '12345678'],
  ])('phoneKey %p', (phone, key) => {
    expect(phoneKey(phone)).toBe(key);
  });

  it('suggests past addresses of a phone number, newest first, once each', () => {
    // The three spellings of the number count as one phone. "St. 1" and "st. 1 " are the same
    // address apart from case and spaces, so the newer row wins with its own text and position.
    // The 099 number belongs to someone else, and the newest row is left out because it has no
    // position. Two suggestions remain, below the limit of 3.
    const rows = [
      { phoneNumber: '012345678', addressName: 'St. 1', lat: 1, lng: 1, at: '2024-01-01 00:00:00' },
      { phoneNumber: '85512345678', addressName: 'St. 2', lat: 2, lng: 2, at: '2024-02-01 00:00:00' },
      { phoneNumber: '12345678', addressName: 'st. 1 ', lat: 3, lng: 3, at: '2024-03-01 00:00:00' },
      { phoneNumber: '099999999', addressName: 'St. 9', lat: 9, lng: 9, at: '2024-04-01 00:00:00' },
      { phoneNumber: '012345678', addressName: 'St. 5', lat: null, lng: null, at: '2024-05-01 00:00:00' },
    ];
    expect(suggestAddresses(rows, '012345678', 3)).toEqual([
      { lat: 3, lng: 3, addressName: 'st. 1 ' },
      { lat: 2, lng: 2, addressName: 'St. 2' },
    ]);
  });

  it('orders customer pins so the last success lies on top', () => {
    const rows = [
      { id: 1, type: 'CHECKOUT', lat: 1, lng: 1, createdAt: '2024-01-01 00:00:00' },
      { id: 2, type: 'CHECKOUT', lat: 1, lng: 1, createdAt: '2024-01-02 00:00:00' },
      { id: 3, type: 'LAST_SUCCESS', lat: 1, lng: 1, createdAt: '2024-01-03 00:00:00' },
      { id: 4, type: 'LAST_SUCCESS', lat: 1, lng: 1, createdAt: '2024-01-04 00:00:00' },
      { id: 5, type: 'VERIFIED_LOCATION', lat: 1, lng: 1, createdAt: '2024-01-01 00:00:00' },
      { id: 6, type: 'TRACKING', lat: 1, lng: 1, createdAt: '2024-01-01 00:00:00' },
      { id: 7, type: 'CHECKOUT', lat: 1, lng: 1, createdAt: '2024-01-05 00:00:00' },
    ];
    // The limit of 2 applies to the checkouts: of 1, 2 and 7 the newest two stay, older first. Of
    // the two last successes just the newer, 4, remains. It comes at the end because pins drawn
    // later cover earlier ones at the same spot.
    expect(locationSuggestions(rows, 2).map((r) => r.id)).toEqual([2, 7, 6, 5, 4]);
  });

  it('geocodes to the landmark a position is at or near', () => {
    // Within 0.3 km of the nearest place the text is its name and address without "Near".
    expect(geocode('11.5698', '104.9211', PHNOM_PENH_PLACES)).toBe(
      'Central Market (Phsar Thmei), Calmette St. (53), Daun Penh, Phnom Penh',
    );
    // Between 0.3 and 5 km the nearest place is still named, with "Near" in front.
    expect(geocode('11.5600', '104.9300', PHNOM_PENH_PLACES)).toMatch(/^Near /);
    // About 1.8 degrees of latitude north of the city, roughly 200 km, so no landmark applies and
    // the coordinates are given with five decimals.
    expect(geocode('13.3633', '103.8564', PHNOM_PENH_PLACES)).toBe('13.36330, 103.85640');
    expect(geocode('x', '104.9', PHNOM_PENH_PLACES)).toBeNull();
  });
});
