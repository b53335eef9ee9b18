/*
 * Checks how phone numbers are reduced to a comparable key, how that key selects past addresses,
 * how customer pins are ordered, and how coordinates become text. The address and pin cases pass
 * small in-memory rows, so no case depends on another. Geocoding runs against the shared Phnom
 * Penh place list, so edits to that list can change its results.
 */
import { locationSuggestions, phoneKey, suggestAddresses } from './addresses';
import { geocode } from './positions';
import { PHNOM_PENH_PLACES } from '../places';

describe('addresses and places', () => {
  it.each([
    ['012 345 678', '12345678'],
    ['85512345678', '12345678'],
    ['+855 12 345 678', '12345678'],
    ['12345678', '12345678'],
  ])('phoneKey %p', (phone, key) => {
    expect(phoneKey(phone)).toBe(key);
  });

  it('suggests past addresses of a phone number, newest first, once each', () => {
    const rows = [
      { phoneNumber: '012345678', addressName: 'St. 1', lat: 1, lng: 1, at: '2024-01-01 00:00:00' },
      { phoneNumber: '85512345678', addressName: 'St. 2', lat: 2, lng: 2, at: '2024-02-01 00:00:00' },
      { phoneNumber: '12345678', addressName: 'st. 1 ', lat: 3, lng: 3, at: '2024-03-01 00:00:00' },
      { phoneNumber: '099999999', addressName: 'St. 9', lat: 9, lng: 9, at: '2024-04-01 00:00:00' },
      { phoneNumber: '012345678', addressName: 'St. 5', lat: null, lng: null, at: '2024-05-01 00:00:00' },
    ];
    // By descending date, St. 5 drops out for null coordinates and St. 9 for its phone key. The
    // March "st. 1 " then claims the trimmed, lowercased key "st. 1", so January's "St. 1" is a
    // duplicate. Two results remain under the limit of 3, with the original spacing kept.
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
    // The limit of 2 keeps checkouts 7 and 2, reversed to oldest first; only the newer success, 4,
    // survives.
    expect(locationSuggestions(rows, 2).map((r) => r.id)).toEqual([2, 7, 6, 5, 4]);
  });

  it('geocodes to the landmark a position is at or near', () => {
    expect(geocode('11.5698', '104.9211', PHNOM_PENH_PLACES)).toBe(
      'Central Market (Phsar Thmei), Calmette St. (53), Daun Penh, Phnom Penh',
    );
    expect(geocode('11.5600', '104.9300', PHNOM_PENH_PLACES)).toMatch(/^Near /);
    expect(geocode('13.3633', '103.8564', PHNOM_PENH_PLACES)).toBe('13.36330, 103.85640');
    // A latitude that is not a number yields null, not the coordinate text used far from any
    // landmark.
    expect(geocode('x', '104.9', PHNOM_PENH_PLACES)).toBeNull();
  });
});
