/*
 * Checks which package states allow a claim, a delivery or a label, and what each accepted change
 * writes. The rules return a decision, either ok with the changed fields or a refusal, so the
 * success cases compare the whole result and the refusal tables look at `ok` alone. The fixture
 * `pkg` builds a package from overrides; `me` is an actor, while `other` is a bare staff id.
 */
import { attachBarcode, canClaimDelivery, canClaimPickup, markDelivered } from './claims';
import type { PackageRecord } from './record';
import { NOW, me, other, pkg } from './testPackage';

describe('claims', () => {
  // Each refused row breaks one of the three conditions: no void time, status REQUEST_PICKUP, no
  // pickup claimer.
  it.each<[string, Partial<PackageRecord>, boolean]>([
    ['unclaimed request', { status: 'REQUEST_PICKUP' }, true],
    ['claimed request', { status: 'REQUEST_PICKUP', claimPickupBy: other }, false],
    ['cancelled request', { status: 'REQUEST_PICKUP', voidedAt: NOW }, false],
    ['picked up', { status: 'PICKUP' }, false],
  ])('pickup: %s', (_, over, ok) => {
    expect(canClaimPickup(pkg(over))).toBe(ok);
  });

  // The empty override passes, so the fixture must default to an ARRIVED, final, unclaimed
  // package. The claimed row uses the actor's own id: a second claim is refused even for the
  // holder.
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
  // Shared by the accepted cases and by the refusals that concern the input, so in those rows the
  // position or cash is the sole reason.
  const delivering = pkg({ status: 'DELIVERING', claimDeliveryBy: me.id });

  it('records position, cash and success time for the claimer', () => {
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
    const d = markDelivered(delivering, me, { lat: '11.5', lng: '104.9', cash: null }, NOW);
    // A refusal would make this expression false, which is not 0, so the check covers `ok` as
    // well.
    expect(d.ok && d.changes.cashCollected).toBe(0);
  });

  // The first three rows send a good position and cash and fail on claimer or status. The last
  // three keep the package deliverable and spoil one input each.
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
    expect(
      attachBarcode(pkg({ status: 'REQUEST_PICKUP', claimPickupBy: me.id }), me, code, null, NOW),
    ).toEqual({
      ok: true,
      changes: { barcode: code, status: 'PICKUP', pickedUpAt: NOW },
    });
  });

  // The default status is ARRIVED, so the changes hold the barcode alone, with no status or pickup
  // time.
  it('labels a package at the warehouse without moving it', () => {
    expect(attachBarcode(pkg(), me, code, null, NOW)).toEqual({ ok: true, changes: { barcode: code } });
  });

  // The owner id 100 has to equal the fixture's own id; 55 in the table below belongs to a
  // different package and is refused.
  it('accepts the label the package already carries', () => {
    expect(attachBarcode(pkg({ barcode: code }), me, code, 100, NOW).ok).toBe(true);
  });

  // A request nobody claimed is refused too, because labelling it counts as the pickup and needs
  // the actor's own claim. Being out for delivery blocks a new label even for the deliverer.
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
