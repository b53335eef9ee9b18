/*
 * Pins down the packing group rules with plain data and no rendering: how ids map to groups, how a
 * selection is stored as text and read back, and how the list and card texts come out. The
 * selection cases matter most, since the stored text has two forms that must stay readable.
 */
import {
  customerText,
  groupCounts,
  groupOf,
  isGroupSelected,
  packingAppointment,
  packingDivisor,
  readSelection,
  sortPackingList,
  toggleGroup,
  typeChip,
  visiblePackages,
} from './packingGroups';

describe('packing groups', () => {
  it('splits packages by id modulo the divisor, every group present', () => {
    const packages = [30, 31, 32, 34].map((id) => ({ id }));
    // 30 % 3 is 0, so group 1; 31 and 34 leave 1, so group 2; 32 leaves 2, so group 3.
    expect(groupCounts(packages, 3)).toEqual([
      { group: 1, count: 1 },
      { group: 2, count: 2 },
      { group: 3, count: 1 },
    ]);
    // Empty groups stay in the result with a count of 0.
    expect(groupCounts([{ id: 3 }, { id: 6 }], 3).map((g) => g.count)).toEqual([2, 0, 0]);
    expect(groupOf(34, 3)).toBe(2);
  });

  // null becomes 0 and fails the minimum of 1, as do 0 and -2; 2.5 is not whole. All fall back to
  // 3.
  it.each([
    [3, 3],
    [0, 3],
    [null, 3],
    [-2, 3],
    [2.5, 3],
    [12, 12],
  ])('divisor flag %p gives %p', (flag, divisor) => expect(packingDivisor(flag)).toBe(divisor));
});

describe('selection text', () => {
  // Presses run from an empty text. For 12, 3, 12 the text goes "12,", then "12,3", then "3".
  it.each<[string, number[], string]>([
    ['appends in the order chosen', [3, 1], '31'],
    ['a second press removes the first occurrence', [2, 1, 2], '1'],
    ['two-digit groups are kept apart', [1, 10], '1,10'],
    ['a lone two-digit group', [12], '12,'],
    ['back to one-digit form once the big group leaves', [12, 3, 12], '3'],
  ])('%s', (_, presses, text) => {
    expect(presses.reduce((t, g) => toggleGroup(t, g), '')).toBe(text);
  });

  // The trailing comma is what separates group 12 from groups 1 and 2. Splitting "12," also yields
  // an empty piece, which is dropped.
  it.each<[string, number[]]>([
    ['31', [3, 1]],
    ['', []],
    ['1,10', [1, 10]],
    ['12,', [12]],
    ['12', [1, 2]],
  ])('reads %p as %p', (text, groups) => expect(readSelection(text)).toEqual(groups));

  it('selects exactly the groups in the text', () => {
    expect(isGroupSelected('12,', 1)).toBe(false);
    expect(isGroupSelected('12,', 12)).toBe(true);
    const packages = [30, 31, 32, 34].map((id) => ({ id }));
    expect(visiblePackages(packages, '1', 3).map((p) => p.id)).toEqual([30]);
    // No selection shows no packages, not all of them.
    expect(visiblePackages(packages, '', 3)).toEqual([]);
  });
});

describe('packing list and card', () => {
  it('sorts by appointment text, none first', () => {
    const sorted = sortPackingList([
      { id: 1, appointedAt: '2024-03-11 09:00:00' },
      { id: 2, appointedAt: null },
      { id: 3, appointedAt: '2024-03-10 15:00:00' },
    ]);
    // null sorts as the empty text, ahead of any date; the rest compare as text, so March 10
    // precedes March 11.
    expect(sorted.map((p) => p.id)).toEqual([2, 3, 1]);
  });

  // Text that cannot be read as a date gets the same wording as null.
  it.each([
    ['2024-03-10 15:05:00', '10/03/24 3:05 PM'],
    [null, 'No Appointment'],
    ['tomorrow', 'No Appointment'],
  ])('appointment %p reads %p', (at, text) => expect(packingAppointment(at)).toBe(text));

  it('replaces only the first underscore of the type', () => {
    expect(typeChip('THIRD_PARTY')).toBe('THIRD PARTY');
    expect(typeChip('A_B_C')).toBe('A B_C');
  });

  // Name and phone are compared as numbers, so an equal pair prints once. A name of "0" is exempt
  // from that and still prints as a name.
  it.each([
    [
      'customerName first',
      { customerName: 'Dara', customer: { name: 'x', phoneNumber: '12345678' } },
      'Dara - 012345678',
    ],
    [
      'a name equal to the phone',
      { customerName: '', customer: { name: '012345678', phoneNumber: '012345678' } },
      '012345678',
    ],
    ['name and phone', { customer: { name: 'Sok', phoneNumber: '85512000' } }, 'Sok - 85512000'],
    ['no phone', { customer: { name: 'Sok', phoneNumber: null } }, 'Sok - No Contact'],
    ['a zero name is a name', { customer: { name: '0', phoneNumber: '0' } }, '0 - 0'],
    ['nobody', { customerName: null, customer: null }, ''],
  ])('customer text: %s', (_, pkg, text) => expect(customerText(pkg)).toBe(text));
});
