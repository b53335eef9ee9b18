/*
 * Checks which tiles a role's wording earns, whatever its letter case, with SETTING alone as the
 * fallback.
 */
import { staffMenuTiles } from './staffMenu';

describe('staffMenuTiles', () => {
  // "Stock Deliverer" holds two rule words; it gets the deliverer's tiles because that rule comes
  // first.
  it.each([
    ['Deliver', ['ATTENDANCE', 'COMMENTS', 'SETTING']],
    ['Transit Deliver', ['ATTENDANCE', 'COMMENTS', 'SETTING']],
    ['Stock Deliverer', ['ATTENDANCE', 'COMMENTS', 'SETTING']],
    ['Stock Controller', ['PACKING', 'FINDING', 'SETTING']],
    ['Online Packer', ['RECEIPT', 'SETTING']],
    ['OFFLINE packer', ['FINDING', 'PRODUCT', 'SETTING']],
    // "online" is looked for before "offline".
    ['Online Offline', ['RECEIPT', 'SETTING']],
    ['Manager', ['SETTING']],
    ['', ['SETTING']],
    [null, ['SETTING']],
    [undefined, ['SETTING']],
  ])('%p gets %p', (role, tiles) => {
    expect(staffMenuTiles(role)).toEqual(tiles);
  });
});
