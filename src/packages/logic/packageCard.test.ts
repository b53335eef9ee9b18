/*
 * Checks the texts and choices on package cards and seller group cards. Records hold only the
 * fields a case needs, so the fallbacks from sender to supplier and from receiver to order name to
 * customer are visible in the expected values. Expected strings are exact, blanks included,
 * because the card helpers join optional parts that may be absent. The screen name decides the
 * claim rules, while the formats depend on the record's values.
 */
import {
  appointmentText,
  barcodeLine,
  claimOperationOf,
  distanceText,
  groupClaimTitle,
  groupMapTarget,
  hasSize,
  isClaimable,
  isPickupSide,
  phoneText,
  pickupRequestText,
  receiverAddressOf,
  receiverHeaderText,
  receiverOf,
  senderHeaderText,
  senderOf,
  sizeText,
  typeLabel,
} from './packageCard';
import type { PackageListItem } from './packageRecord';

describe('by list', () => {
  it.each([
    // screen, claimable, claim operation, pickup side (not a return)
    ['PackageRequestPickup', true, 'claimPackage', true],
    ['PackageClaimedPickup', false, 'claimDeliveryPackage', true],
    ['PackagePickedup', false, 'claimDeliveryPackage', true],
    ['Today', true, 'claimDeliveryPackage', false],
    ['Tomorrow', true, 'claimDeliveryPackage', false],
    ['PackageClaimedToDeliver', false, 'claimDeliveryPackage', false],
    ['PackageToDelivering', false, 'claimDeliveryPackage', false],
    ['Transit', false, 'claimDeliveryPackage', false],
    ['Success', false, 'claimDeliveryPackage', false],
  ])('%s', (screen, claimable, operation, pickupSide) => {
    // Passing false for the return flag leaves the decision to the screen name alone.
    expect([isClaimable(screen), claimOperationOf(screen), isPickupSide(screen, false)]).toEqual([
      claimable,
      operation,
      pickupSide,
    ]);
  });

  it('a return is on the pickup side on any list', () => {
    // The same list gives false in the table above, so the return flag by itself makes the
    // difference.
    expect(isPickupSide('PackageToDelivering', true)).toBe(true);
  });
});

describe('formats', () => {
  it.each([
    ['THIRD_PARTY', 'THIRD PARTY'],
    ['ORDER_PICKUP_X', 'ORDER PICKUP_X'],
    ['DELIVERY', 'DELIVERY'],
    [null, ''],
  ])('type %p reads %p', (type, label) => {
    // A string pattern in replace changes the first match only, so ORDER_PICKUP_X keeps its second
    // underscore.
    expect(typeLabel(type)).toBe(label);
  });

  it.each([
    [1.2345, '1.23Km'],
    [null, '0Km'],
    ['2.005', '2.01Km'],
  ])('distance %p reads %p', (distance, text) => {
    // 2.005 is stored slightly below its decimal value, so a plain multiply, round and divide
    // would give 2; the expected 2.01 needs rounding that allows for this.
    expect(distanceText(distance)).toBe(text);
  });

  it.each([
    [{ barcode: 'DS123', barcodeInitial: 'A1' }, 'Barcode DS123 (A1)'],
    [{ barcode: 'DS123', barcodeInitial: null }, 'Barcode DS123'],
    [{ barcode: null, barcodeInitial: 'A1' }, undefined],
  ])('barcode line %#', (pkg, text) => {
    // The barcode is tested first, so an initial without a barcode prints nothing.
    expect(barcodeLine(pkg)).toBe(text);
  });

  it.each([
    ['12345678', '012345678'],
    ['012345678', '012345678'],
    ['+85512345678', '+85512345678'],
    ['85512345678', '85512345678'],
  ])('phone %p shows as %p', (phone, shown) => {
    // A leading 0 is added to the bare local number only; numbers already starting with 0, + or
    // 855 stay as they are.
    expect(phoneText(phone)).toBe(shown);
  });
});

describe('sender and receiver', () => {
  // The supplier keeps its phone in contact and its address in address, unlike a sender's
  // phoneNumber and addressName.
  const supplier = { name: 'Shop', address: 'Street 1', contact: '12345678' };
  const customer = { name: 'Customer', phoneNumber: '099111' };

  it.each<[string, PackageListItem, { name: string; phone: string; address: string }]>([
    [
      'no sender: the supplier',
      { id: 1, sender: null, supplier },
      { name: 'Shop', phone: '12345678', address: 'Street 1' },
    ],
    [
      'empty sender fields fall back one by one',
      { id: 1, sender: { name: 'Dara', phoneNumber: '', addressName: null }, supplier },
      { name: 'Dara', phone: '12345678', address: 'Street 1' },
    ],
    ['neither', { id: 1 }, { name: '', phone: '', address: '' }],
  ])('sender: %s', (_name, pkg, expected) => {
    // An empty phone must count as missing: ?? alone passes over null and undefined but would keep
    // ''.
    expect(senderOf(pkg)).toEqual(expected);
  });

  it.each<[string, PackageListItem, { name: string; phone: string; address: string }]>([
    [
      'no receiver: the order name, the customer phone and the address',
      { id: 1, receiver: null, customerName: 'Order Name', customer, addressName: 'Home' },
      { name: 'Order Name', phone: '099111', address: 'Home' },
    ],
    [
      'no receiver and no order name: the customer',
      { id: 1, receiver: null, customerName: '', customer, addressName: 'Home' },
      { name: 'Customer', phone: '099111', address: 'Home' },
    ],
    [
      'the receiver wins',
      {
        id: 1,
        receiver: { name: 'Sok', phoneNumber: '077', addressName: 'Office' },
        customerName: 'X',
        customer,
        addressName: 'Home',
      },
      { name: 'Sok', phone: '077', address: 'Office' },
    ],
  ])('receiver: %s', (_name, pkg, expected) => {
    // The customer supplies only a name and phone; without a receiver the address comes from the
    // package's own addressName.
    expect(receiverOf(pkg)).toEqual(expected);
  });

  it.each<[string, Partial<PackageListItem>, string]>([
    [
      'house and instruction',
      { isDropbox: true, houseNumber: '12', dropboxInstruction: 'Leave at gate' },
      'Home ផ្ទះ 12 \nLeave at gate',
    ],
    ['house and street', { isDropbox: true, houseNumber: '12', streetNumber: '271' }, 'Home ផ្ទះ 12 ផ្លូវ 271'],
    ['street only', { isDropbox: true, streetNumber: '271' }, 'Home ផ្លូវ 271'],
    ['a drop without details', { isDropbox: true }, 'Home'],
    ['details on a package that is not a drop', { isDropbox: false, houseNumber: '12' }, 'Home'],
    ['no address at all', { isDropbox: true, houseNumber: '12', addressName: null }, ' ផ្ទះ 12 '],
  ])('drop address: %s', (_name, extra, address) => {
    // The house part ends with a blank of its own, which explains the blank before the line break.
    // Without an address the joining blank still leads the text.
    expect(receiverAddressOf({ id: 1, addressName: 'Home', ...extra })).toBe(address);
  });

  it('headers show the normalised phone, and the order name first for the receiver', () => {
    // Both an order name and a receiver name are set, so the header's order of preference can be
    // seen: receiverOf would pick Sok, the header picks Order Name.
    const pkg: PackageListItem = {
      id: 1,
      supplier,
      customerName: 'Order Name',
      receiver: { name: 'Sok', phoneNumber: '12345678' },
    };
    expect(senderHeaderText(pkg)).toBe('អ្នកផ្ញើ Shop (012345678)');
    expect(receiverHeaderText(pkg)).toBe('អ្នកទទួល Order Name (012345678)');
    // Without a phone the bracketed suffix is empty, but the blank before it remains.
    expect(receiverHeaderText({ id: 2, receiver: { name: 'Sok' } })).toBe('អ្នកទទួល Sok ');
  });
});

describe('appointment, pickup time and size', () => {
  it.each([
    ['2021-03-01 14:05:00', 'ម៉ោងត្រូវដឹក 01/03/21 2:05 PM'],
    ['2021-03-01 00:30:00', 'ម៉ោងត្រូវដឹក 01/03/21 12:30 AM'],
    ['2021-03-01T14:05:00', undefined],
    ['2021-03-01 14:05', undefined],
    ['2021-02-30 10:00:00', undefined],
    ['', undefined],
    [null, undefined],
  ])('appointment %p', (appointedAt, text) => {
    // 2021-02-30 has the right shape but is no real day, so it gives no text. The hour has no
    // leading zero here, unlike the pickup request text.
    expect(appointmentText(appointedAt)).toBe(text);
  });

  it.each([
    ['2021-03-01 14:05:00', 'ស្នើរយកកញ្ចប់ 01/03/21 02:05 PM'],
    // An instant with an offset is shown at the service's +07:00.
    ['2021-03-01T07:05:00Z', 'ស្នើរយកកញ្ចប់ 01/03/21 02:05 PM'],
    ['not a time', undefined],
    [null, undefined],
  ])('pickup request %p', (requestPickupAt, text) => {
    // 07:05 UTC plus seven hours is 14:05, the same text as the first case, whose time has no
    // offset and is shown unshifted.
    expect(pickupRequestText(requestPickupAt)).toBe(text);
  });

  it.each<[Partial<PackageListItem>, boolean, string]>([
    [{ x: 30, y: 20, z: 10, weight: 2 }, true, '30 x 20 x 10Cm, 2Kg'],
    [{ weight: '0.5' }, true, '0 x 0 x 0Cm, 0.5Kg'],
    [{ x: 0, y: null, z: 0, weight: 0 }, false, '0 x 0 x 0Cm, 0Kg'],
    [{ x: -1 }, false, '-1 x 0 x 0Cm, 0Kg'],
  ])('size %p', (size, has, text) => {
    // One value above zero is enough for hasSize, so a weight of 0.5 counts while -1 does not.
    // sizeText prints in either case, so a caller has to ask hasSize first to leave out an empty
    // size.
    expect([hasSize(size), sizeText(size)]).toEqual([has, text]);
  });
});

describe('seller group card', () => {
  it.each([
    ['own position first', { lat: 1, lng: 2, coordLat: '3', coordLng: '4' }, { lat: 1, lng: 2 }],
    ['the shop position as numbers', { coordLat: '11.5', coordLng: '104.9' }, { lat: 11.5, lng: 104.9 }],
    ['lat without lng and no shop position: no button', { lat: 1 }, undefined],
    ['empty texts are no position', { coordLat: '', coordLng: '' }, undefined],
    [
      'a half own position completed by the shop',
      { lat: 1, coordLat: '3', coordLng: '4' },
      { lat: 1, lng: 4 },
    ],
  ])('map: %s', (_name, seller, target) => {
    // One complete pair is required, own or shop. After that each coordinate falls back
    // separately, so lat 1 with shop position 3, 4 gives 1, 4.
    expect(groupMapTarget(seller)).toEqual(target);
  });

  it.each([
    ['PackageRequestPickup', 3, 'Claim 3'],
    ['PackageClaimedPickup', 1, 'Claimed 1'],
  ])('claim-all on %s', (screen, count, title) => {
    // The Request list words the title as an action, and other screens as a state.
    expect(groupClaimTitle(screen, count)).toBe(title);
  });
});
