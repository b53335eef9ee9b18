/*
 * Pins the plain values the package panels draw, from the route form to the notes that wait to be
 * sent. Route cases run through getEffectiveSender first, as RoutePanel does, so the two functions
 * are checked together. The other suites call their function directly with small literal records,
 * and several are tables that pair an input with its expected result.
 */
import type { PackageDetailRecord } from '@/packages/logic/packageRecord';
import { getEffectiveSender } from './effectiveSender';
import { getItemLines, getNoteRows, getRouteForm, getWaitingRows, houseStreetLine } from './panels';

/**
 * getRouteForm compares warehouses by id, not by name, so the two fixtures need different ids.
 */
const hub = { id: 1, name: 'Phnom Penh Hub' };
const sr = { id: 4, name: 'Siem Reap Hub' };
/**
 * Shares its name with the sender of the first route case, so getEffectiveSender merges the two
 * records there and "Stall 4" wins over "Shop street".
 */
const supplier = { name: 'Shop', address: 'Shop street' };

describe('getRouteForm', () => {
  // The order of the checks matters: the customer case also has a nextWarehouse, and isFinal must
  // still win over it.
  it.each([
    [
      'final return: back to the seller',
      { isFinal: true, isReturning: true, sender: { name: 'Shop', addressName: 'Stall 4' } },
      { kind: 'returnToSeller', address: 'Stall 4' },
    ],
    [
      'final return without sender address',
      { isFinal: true, isReturning: true },
      { kind: 'returnToSeller', address: 'Shop street' },
    ],
    [
      'final: to the customer, receiver address first',
      { isFinal: true, addressName: 'Pkg', receiver: { addressName: 'Recv' }, nextWarehouse: hub },
      { kind: 'deliverToCustomer', address: 'Recv' },
    ],
    [
      'final: the package address',
      { isFinal: true, addressName: 'Pkg' },
      { kind: 'deliverToCustomer', address: 'Pkg' },
    ],
    [
      'same next and final warehouse',
      { nextWarehouse: hub, finalWarehouse: hub },
      { kind: 'warehouse', next: undefined, final: { name: hub.name, transitPrefix: true } },
    ],
    [
      'two warehouses',
      { nextWarehouse: hub, finalWarehouse: sr },
      { kind: 'warehouse', next: { name: hub.name }, final: { name: sr.name, transitPrefix: false } },
    ],
    [
      'only a next warehouse',
      { nextWarehouse: hub },
      { kind: 'warehouse', next: { name: hub.name }, final: undefined },
    ],
    ['nothing', {}, { kind: 'none' }],
  ])('%s', (_case, extra, form) => {
    // The cast lets a case list only the fields it is about. Without a sender, the effective
    // sender is a copy of the supplier.
    const pkg = { id: 1, supplier, ...extra } as PackageDetailRecord;
    expect(getRouteForm(pkg, getEffectiveSender(pkg))).toEqual(form);
  });
});

describe('getNoteRows', () => {
  // Rows are reversed before they are numbered, so note 2 gets "1, " and note 1 gets "2, ". A
  // missing time gives empty text without the brackets.
  it('lists the last note first, numbered, with creator and time', () => {
    const rows = getNoteRows([
      { id: 1, message: 'first', createdBy: { name: 'sok dara' }, createdAt: '2025-06-16 14:05:00' },
      { id: 2, message: 'second', createdBy: null, createdAt: null, attachment: '//h/x.mov' },
    ]);
    expect(rows.map((r) => [r.position, r.creator, r.message, r.time, r.attachment])).toEqual([
      ['1, ', undefined, 'second', '', '//h/x.mov'],
      ['2, ', 'Sok Dara', 'first', ' [16/06/25 - 2:05 PM]', undefined],
    ]);
  });

  it('has no rows without notes', () => {
    expect(getNoteRows(null)).toEqual([]);
  });
});

describe('getItemLines', () => {
  // Replacing with a text pattern changes the first underscore only, hence "READY TO_PACK_X". The
  // price 1234.5678 is split at the point and only 1234 is grouped, which keeps all four decimals.
  // A prepaid amount of 0 and an empty option become undefined.
  it.each([
    [
      {
        id: 5,
        status: 'READY_TO_PACK_X',
        prepaidAmount: 0,
        sku: { option1: 'Red', option2: '', product: { code: 'P1', price: 1234.5678 } },
        slot: { name: 'A-1' },
      },
      {
        code: 'P1',
        slot: 'A-1',
        id: '5',
        status: 'READY TO_PACK_X',
        price: '$1,234.5678',
        prepaid: undefined,
        color: 'Red',
        size: undefined,
        picture: undefined,
      },
    ],
    [
      { id: 6, status: 'PACKED', prepaidAmount: '2.5', sku: { product: { code: 'P2', price: '3' } } },
      {
        code: 'P2',
        slot: undefined,
        id: '6',
        status: 'PACKED',
        price: '$3',
        prepaid: '$2.5',
        color: undefined,
        size: undefined,
        picture: undefined,
      },
    ],
  ])('%#', (item, lines) => {
    expect(getItemLines(item)).toEqual(lines);
  });
});

describe('houseStreetLine', () => {
  // The house part ends with its own space even when no street follows. Null and empty text both
  // count as unset.
  it.each([
    ['12', '271', 'ផ្ទះ 12 ផ្លូវ 271'],
    ['12', null, 'ផ្ទះ 12 '],
    [null, '271', 'ផ្លូវ 271'],
    [null, '', undefined],
  ])('%p %p → %p', (house, street, line) => {
    expect(houseStreetLine(house, street)).toBe(line);
  });
});

describe('getWaitingRows', () => {
  // extra is spread last, so a case can move the note to another package, or turn it into an edit
  // by unsetting packageId and giving packageNoteId.
  const kept = (id: string, savedAt: number, extra: object = {}) => ({
    id,
    savedAt,
    message: `note ${id}`,
    attachment: '',
    packageId: 42,
    ...extra,
  });

  it('lists this package’s notes and edits of its notes, newest first, at the device time in +07:00', () => {
    // Note b belongs to package 7 and d edits note 6, which is not in [5], so both drop out. Note
    // c has no packageId but edits note 5 and stays. 04:00 UTC shows as 11:00 AM, and c, saved
    // later, comes before a.
    const rows = getWaitingRows(
      [
        kept('a', Date.UTC(2024, 4, 1, 2, 5)),
        kept('b', Date.UTC(2024, 4, 1, 3, 0), { packageId: 7 }),
        kept('c', Date.UTC(2024, 4, 1, 4, 0), { packageId: undefined, packageNoteId: 5 }),
        kept('d', Date.UTC(2024, 4, 1, 5, 0), { packageId: undefined, packageNoteId: 6 }),
      ],
      42,
      [5],
      { a: 'blob:local-a' },
    );
    expect(rows.map(({ id, time, thumb }) => [id, time, thumb])).toEqual([
      ['c', '01/05/24 - 11:00 AM', undefined],
      ['a', '01/05/24 - 9:05 AM', 'blob:local-a'],
    ]);
  });

  // When a file is kept its kind decides, as the blob address tells nothing. Without a file the
  // uploaded address is judged.
  it.each([
    ['a kept video', { file: { kind: 'video' } }, { v: 'blob:x' }, true],
    ['a kept photo', { file: { kind: 'image' } }, { v: 'blob:x' }, false],
    ['an uploaded video', { attachment: 'https://h/v.mp4' }, {}, true],
  ])('marks %s', (_case, extra, thumbs, video) => {
    expect(getWaitingRows([kept('v', 0, extra)], 42, [], thumbs)[0].isVideo).toBe(video);
  });
});
