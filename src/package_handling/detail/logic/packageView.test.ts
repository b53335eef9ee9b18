/*
 * Checks the pure helpers behind the package detail screen against hand-built records and expected
 * values. One seller fixture goes into each package through a small builder, and a case adds only
 * the fields it is about. Where a helper needs the sender, the case first resolves it with
 * getEffectiveSender and passes the result on, which is the order the screen's own code follows.
 * Nothing is rendered or fetched, so the cases do not depend on each other's order.
 */
import { getEffectiveSender } from '@/package_handling/panels/logic/effectiveSender';
import {
  appointmentText,
  canEditPackage,
  getAmountColumn,
  getDetailView,
  getQuickActions,
  getReceiverLines,
  getSenderLines,
  isSellerView,
  telegramLink,
  type DetailPackage,
} from './packageView';

/**
 * The coordinates are text, while the quick action case expects numbers, so that case covers the
 * conversion too. With prepaidPickup true, a missing customer or receiver is enough to make a
 * pickup prepaid.
 */
const supplier = {
  name: 'Angkor Beauty Shop',
  contact: '85516777321',
  address: '#12E, St. 271',
  coordLat: '11.5386',
  coordLng: '104.9173',
  prepaidPickup: true,
  frontStoreImage: '/front.png',
};
const customer = { id: 9, name: 'Dara', phoneNumber: '012345678' };
/**
 * The phone number differs from the customer's, so a result shows which of the two was used.
 */
const receiver = { name: 'Bopha', phoneNumber: '98765432', addressName: 'St. 63', lat: 11.5, lng: 104.9 };

/**
 * The case's fields are spread last, so they can also replace the id or the seller.
 */
const pkg = (extra: Partial<DetailPackage>): DetailPackage => ({ id: 1, supplier, ...extra });

describe('effective sender', () => {
  // In the first two rows the sender's name equals the seller's, and a missing phone or address is
  // filled from the seller. "Sokha" has another name, so the gaps stay undefined.
  it.each([
    [
      'the seller itself, with the sender phone',
      { sender: { name: supplier.name, phoneNumber: '099111222', addressName: null } },
      { name: supplier.name, phone: '099111222', address: supplier.address },
    ],
    [
      'the seller itself, without a sender phone: the seller contact',
      { sender: { name: supplier.name, phoneNumber: null, addressName: 'Stall 4' } },
      { name: supplier.name, phone: supplier.contact, address: 'Stall 4' },
    ],
    [
      'somebody else: never the seller data',
      { sender: { name: 'Sokha', phoneNumber: null, addressName: null } },
      { name: 'Sokha', phone: undefined, address: undefined },
    ],
    [
      'no sender: the seller',
      {},
      { name: supplier.name, phone: supplier.contact, address: supplier.address },
    ],
  ])('%s', (_case, extra: Partial<DetailPackage>, lines) => {
    expect(getSenderLines(getEffectiveSender(pkg(extra)))).toEqual(lines);
  });

  it('is absent without sender and seller', () => {
    expect(getEffectiveSender({ sender: null, supplier: null })).toBeUndefined();
  });
});

describe('seller view and prepaid pickup', () => {
  // The last two columns are sellerView and prepaidPickup. A missing customer or receiver turns on
  // both, while a pickup status or a return turns on only the first. In the last row both people
  // are missing, but the sender is not the prepaid seller, so prepaidPickup stays false.
  it.each([
    ['delivery with customer and receiver', { status: 'DELIVERING', customer, receiver }, false, false],
    ['no receiver, whatever the status', { status: 'DELIVERING', customer }, true, true],
    ['no customer', { status: 'ARRIVED', receiver }, true, true],
    ['pickup request', { status: 'REQUEST_PICKUP', customer, receiver }, true, false],
    ['picked up', { status: 'PICKUP', customer, receiver }, true, false],
    ['return', { status: 'DELIVERING', customer, receiver, isReturning: true }, true, false],
    [
      'another sender than the prepaid seller',
      { status: 'REQUEST_PICKUP', sender: { name: 'Sokha' } },
      true,
      false,
    ],
  ])('%s', (_case, extra: Partial<DetailPackage>, sellerView, prepaidPickup) => {
    const view = getDetailView(pkg(extra));
    expect([view.sellerView, view.prepaidPickup]).toEqual([sellerView, prepaidPickup]);
  });
});

describe('quick actions', () => {
  it('in seller view: seller position and front picture, no receiver call', () => {
    // No receiver is given, so a package out for delivery still counts as seller view.
    const p = pkg({ status: 'DELIVERING', customer });
    expect(isSellerView(p)).toBe(true);
    expect(getQuickActions(p, getEffectiveSender(p))).toEqual({
      sellerMap: { lat: 11.5386, lng: 104.9173 },
      frontStoreImage: '/front.png',
    });
  });

  // The second row's receiver exists but holds empty texts. They count as missing, so the number
  // falls back to the customer's and the point to the package's own.
  it.each([
    ['the receiver number and point', { receiver }, '98765432', { lat: 11.5, lng: 104.9 }],
    [
      'the customer number and the package point',
      { receiver: { name: 'B', phoneNumber: '', lat: '', lng: '' }, lat: '11.6', lng: '104.8' },
      '012345678',
      { lat: 11.6, lng: 104.8 },
    ],
  ])('for a delivery: %s', (_case, extra: Partial<DetailPackage>, number, point) => {
    const p = pkg({ status: 'DELIVERING', customer, ...extra });
    expect(getQuickActions(p, getEffectiveSender(p))).toEqual({ callReceiver: number, customerMap: point });
  });
});

describe('telegramLink', () => {
  // A slash or question mark is encoded, so the value stays one path segment: "/" becomes %2F and
  // "?" becomes %3F, while dots stay.
  it.each([
    ['12345678', 'https://t.me/+85512345678'],
    ['sokha_pp', 'https://t.me/sokha_pp'],
    ['+85512345678', 'https://t.me/%2B85512345678'],
    ['sokha/../x?y', 'https://t.me/sokha%2F..%2Fx%3Fy'],
    ['012 345', 'https://t.me/012%20345'],
    ['', undefined],
    [null, undefined],
  ])('%p → %p', (value, link) => {
    expect(telegramLink('https://t.me/', value)).toBe(link);
  });
});

describe('amount column', () => {
  // Row one adds 1.5 + 2.25 + 0 = 3.75 for the dollar amount, yet its riel line comes from the
  // cash: 10 × 4100 = 41,000. Row two rounds dollars to 4 decimals and riel to 3.
  it.each([
    [
      'prepaid pickup: the sum of prepaid amounts, cash in riel',
      pkg({ cash: 10, items: [{ prepaidAmount: 1.5 }, { prepaidAmount: '2.25' }, { prepaidAmount: null }] }),
      true,
      { title: 'ត្រូវបង់ប្រាក់អ្នកលក់មុន', amount: '$3.75', riel: 'KHR 41,000' },
    ],
    [
      'cash to collect, 4 decimals',
      pkg({ cash: 1234.56789 }),
      false,
      { title: 'ប្រាក់ត្រូវយក', amount: '$1,234.5679', riel: 'KHR 5,061,728.349' },
    ],
    ['no cash: no riel line', pkg({ cash: 0 }), false, { title: 'ប្រាក់ត្រូវយក', amount: '$0', riel: undefined }],
  ])('%s', (_case, p, prepaid, column) => {
    expect(getAmountColumn(p, prepaid, 4100)).toEqual(column);
  });
});

describe('receiver lines', () => {
  // The rows walk down the name order: the receiver's name, then the order's, then the customer's.
  it.each([
    [
      { receiver, customer, customerName: 'Order name' },
      { name: 'Bopha', phone: '98765432', address: 'St. 63' },
    ],
    [
      { customer, customerName: 'Order name', addressName: 'Pkg address', additionalInstruction: 'Call' },
      { name: 'Order name', phone: '012345678', address: 'Pkg address', instruction: 'Call' },
    ],
    [{ customer }, { name: 'Dara', phone: '012345678' }],
  ])('%#', (extra: Partial<DetailPackage>, lines) => {
    // The defaults come first, so a row lists only the lines it has and its own values replace
    // them.
    expect(getReceiverLines(pkg(extra))).toEqual({ address: undefined, instruction: undefined, ...lines });
  });

  it('has none without customer and receiver', () => {
    expect(getReceiverLines(pkg({}))).toBeUndefined();
  });
});

describe('appointmentText', () => {
  // Missing seconds, a "T" separator and a day that does not exist, such as 30 February, each give
  // undefined instead of a guessed time.
  it.each([
    ['2025-06-16 14:05:00', '16/06/25 2:05 PM'],
    ['2025-06-16 09:00:00', '16/06/25 9:00 AM'],
    ['2025-06-16 14:05', undefined],
    ['2025-06-16T14:05:00', undefined],
    ['2025-02-30 10:00:00', undefined],
    [null, undefined],
  ])('%p → %p', (text, shown) => {
    expect(appointmentText(text)).toBe(shown);
  });
});

describe('canEditPackage', () => {
  // Ids are compared as text, so 1 matches '1'. The last row needs the explicit checks for
  // undefined: as text, two missing ids would be equal.
  it.each([
    ['REQUEST_PICKUP', 1, 1, true],
    ['REQUEST_PICKUP', 1, '1', true],
    ['REQUEST_PICKUP', 2, 1, false],
    ['PICKUP', 1, 1, false],
    ['REQUEST_PICKUP', undefined, undefined, false],
  ])('%s claimed by %p, staff %p → %p', (status, claimer, staff, can) => {
    expect(canEditPackage(pkg({ status, claimPickupBy: { id: claimer } }), staff)).toBe(can);
  });
});
