/*
 * Checks the distance between two points, the choice of the point a deliverer must go to, and the
 * sorting that uses distances. Positions go in as numbers or text and come out as numbers, or null
 * when there is none.
 */
import { haversineKm, orderByDistance, packagePosition } from './positions';
import { pkg } from './testPackage';

describe('distances', () => {
  it('measures Phnom Penh distances', () => {
    // Independence Monument → Wat Phnom is about 2.3 km.
    expect(haversineKm({ lat: 11.5564, lng: 104.9282 }, { lat: 11.5766, lng: 104.923 })).toBeCloseTo(2.32, 1);
  });

  it('goes to the seller for pickups and to the receiver for deliveries', () => {
    const supplier = { coordLat: '11.6', coordLng: '104.8' };
    expect(packagePosition(pkg({ status: 'REQUEST_PICKUP' }), supplier)).toEqual({ lat: 11.6, lng: 104.8 });
    // The sender's own position comes before the shop's, which is just the fallback.
    expect(
      packagePosition(pkg({ status: 'REQUEST_PICKUP', senderLat: 11.7, senderLng: 104.7 }), supplier),
    ).toEqual({ lat: 11.7, lng: 104.7 });
    expect(packagePosition(pkg({ receiverLat: 11.52, receiverLng: 104.91 }), supplier)).toEqual({
      lat: 11.52,
      lng: 104.91,
    });
    expect(packagePosition(pkg({ lat: null, lng: null }), supplier)).toBeNull();
  });

  it('orders nearest first and keeps packages without a position last', () => {
    const rows = [
      { id: 1, distance: null },
      { id: 2, distance: 3 },
      { id: 3, distance: 1 },
      { id: 4, distance: null },
    ];
    // Sorting must not read a null distance as 0, or packages 1 and 4 would come first.
    expect(orderByDistance(rows).map((r) => r.id)).toEqual([3, 2, 1, 4]);
  });
});
