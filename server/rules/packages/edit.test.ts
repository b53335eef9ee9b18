/*
 * Checks address verification, the tariff and the correction of a claimed pickup. The price cases
 * call estimatePrice directly, while the edit cases see it through the `fee` that editPackage
 * recomputes from the merged values.
 */
import { editPackage, estimatePrice, verifyAddress } from './edit';
import { me, other, pkg } from './testPackage';

describe('verifyAddress', () => {
  const data = { attachment: '//h/files/front.jpg', coordinate: { lat: 11.55, lng: 104.91 } };
  it('accepts a photo and a position', () => {
    expect(verifyAddress(pkg({ claimDeliveryBy: me.id }), me, data)).toEqual({
      ok: true,
      changes: { customerId: 7, lat: 11.55, lng: 104.91, attachment: '//h/files/front.jpg' },
    });
  });
  // Each row spoils one requirement. Zero coordinates parse as numbers, so they need their own
  // refusal.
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
  // Weight 3.2 starts one kilogram above 3, giving 1.5 + 0.5 = 2. Negative and NaN sizes count as
  // 0 and leave the base price.
  it.each([
    [{}, 1.5],
    [{ weight: 3 }, 1.5],
    [{ weight: 3.2 }, 2],
    [{ x: 50, y: 40, z: 30 }, 1.5 + 9 * 0.5], // 12 kg by volume
    [{ weight: 1, lat: '11.9', lng: '104.9' }, 2.5], // beyond 20 km
    [{ weight: -4, x: Number.NaN }, 1.5],
  ])('estimatePrice %p = %p', (input, price) => {
    expect(estimatePrice(input)).toBe(price);
  });

  const request = pkg({ status: 'REQUEST_PICKUP', claimPickupBy: me.id, x: 10, y: 10, z: 10, weight: 1 });

  // Zero sizes are real values that replace the stored 10s. The fee is 1.5 + 2 × 0.5 = 2.5 for 5
  // kg, with no distance surcharge.
  it('saves sizes, address and position and re-prices', () => {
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

  // Blank text counts as not sent, so the fixture's stored coordinates come back.
  it('keeps the position when none is sent', () => {
    const d = editPackage(request, me, { weight: 1, lat: '', lng: '' });
    expect(d.ok && [d.changes.lat, d.changes.lng]).toEqual([11.55, 104.9]);
  });

  it.each([
    ['not my pickup', pkg({ status: 'REQUEST_PICKUP', claimPickupBy: other }), {}],
    ['already picked up', pkg({ status: 'PICKUP', claimPickupBy: me.id }), {}],
    ['negative size', request, { x: -1 }],
    ['position text', request, { lat: 'north' }],
  ])('refused when %s', (_, p, data) => {
    expect(editPackage(p, me, data).ok).toBe(false);
  });
});
