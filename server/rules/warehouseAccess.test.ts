/*
 * Checks which roles may do which warehouse work, and that staff are tied to their own warehouses.
 */
import { mayDo, worksAt } from './warehouseAccess';

describe('warehouse work by role', () => {
  // Deliver Stock contains the word stock but gets nothing, because the deliver check comes first.
  // Offline does not contain online, so Offline Packer gets no receipts.
  it.each<[string | null, boolean, boolean, boolean]>([
    // role, pack, find, receipt
    ['Stock Controller', true, true, false],
    ['Offline Packer', false, true, false],
    ['Online Packer', false, false, true],
    ['Deliver', false, false, false],
    ['Deliver Stock', false, false, false],
    ['Manager', false, false, false],
    [null, false, false, false],
  ])('%p', (role, pack, find, receipt) => {
    expect([mayDo(role, 'pack'), mayDo(role, 'find'), mayDo(role, 'receipt')]).toEqual([pack, find, receipt]);
  });

  it('keeps staff to their warehouses', () => {
    expect(worksAt([10, 1], 10)).toBe(true);
    expect(worksAt([10], 1)).toBe(false);
    expect(worksAt([10], null)).toBe(false);
  });
});
