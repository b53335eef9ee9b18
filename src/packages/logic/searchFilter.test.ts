/*
 * Pins the search rules on one small set of packages that both filters share. The text cases come
 * first, since both filters reduce a phone search to its number form before matching. The same
 * packages then run through the list filter and the delivered filter, so the differing answers
 * show which record each one reads and how it matches an id.
 */
import type { PackageListItem } from './packageRecord';
import {
  acceptsSearchText,
  filterDeliveredPackages,
  filterPackages,
  searchNumberForm,
  type SearchMode,
} from './searchFilter';

describe('search text', () => {
  it.each([
    ['', true],
    ['0123', true],
    ['12a', false],
    ['+855', false],
    ['1 2', false],
    ['1.5', false],
  ])('%p is accepted: %p', (text, accepted) => {
    expect(acceptsSearchText(text)).toBe(accepted);
  });

  // A zero goes only while another digit follows it, so "00" loses its first zero and keeps the
  // last.
  it.each([
    ['012', '12'],
    ['0', '0'],
    ['00', '0'],
    ['100', '100'],
    // A long run keeps every digit (a number would round it).
    ['0123456789012345678901', '123456789012345678901'],
  ])('number form of %p is %p', (text, form) => {
    expect(searchNumberForm(text)).toBe(form);
  });
});

const packages: PackageListItem[] = [
  { id: 5, receiver: { phoneNumber: '012777888' }, supplier: { contact: '011222333' } },
  {
    id: 15,
    receiver: null,
    customer: { phoneNumber: '099120000' },
    sender: { phoneNumber: '077111' },
    supplier: { contact: '011999' },
  },
  // The sender record decides, even without a phone of its own.
  {
    id: 150,
    receiver: { phoneNumber: null },
    customer: { phoneNumber: '012555' },
    sender: { name: 'x' },
    supplier: { contact: '011555' },
  },
  { id: 51 },
];
const ids = (list: PackageListItem[]) => list.map((p) => p.id);

describe('filter of the package lists', () => {
  // "012" is searched as "12": package 5 matches by its receiver and 15 by its customer
  // (099120000), as it has no receiver. Package 150 has a receiver without a phone, so its
  // customer's 012555 is not consulted.
  it.each<[SearchMode, string, number[]]>([
    ['CUSTOMER', '', [5, 15, 150, 51]],
    ['CUSTOMER', '012', [5, 15]],
    ['CUSTOMER', '0', [5, 15]],
    ['CUSTOMER', '00', [5, 15]],
    ['SELLER', '011', [5, 15]],
    ['SELLER', '555', []],
    ['SELLER', '77', [15]],
    ['ID', '5', [5]],
    ['ID', '015', [15]],
    ['ID', '9', []],
  ])('%s %p', (mode, search, expected) => {
    expect(ids(filterPackages(packages, mode, search))).toEqual(expected);
  });
});

describe('filter of the delivered list', () => {
  // Ids match here as text and keep the typed zeros: "15" is inside "150", but "015" is in none.
  it.each<[SearchMode, string, number[]]>([
    ['ID', '5', [5, 15, 150, 51]],
    ['ID', '15', [15, 150]],
    ['ID', '015', []],
    // Supplier and customer only: the sender and receiver records play no part.
    ['SELLER', '11', [5, 15, 150]],
    ['SELLER', '077', []],
    ['CUSTOMER', '012', [15, 150]],
    ['CUSTOMER', '0', [15, 150]],
    ['CUSTOMER', '', [5, 15, 150, 51]],
  ])('%s %p', (mode, search, expected) => {
    expect(ids(filterDeliveredPackages(packages, mode, search))).toEqual(expected);
  });

  // The digits must stand together and in order, so 21 is left out.
  it('mode ID with 12 finds 12, 120 and 312', () => {
    const list = [12, 120, 312, 21, 1].map((id) => ({ id }));
    expect(ids(filterDeliveredPackages(list, 'ID', '12'))).toEqual([12, 120, 312]);
  });
});
