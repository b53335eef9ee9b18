// Demo packages: every list of the deliverer's Home screen filled, plus the cases the
// screens treat differently (drop-box, returns, prepaid, sender ≠ seller, Khmer names,
// numbers written with 0 or 855), then random packages up to the seed size.

import type { Db } from '../db';
import { recordMovement } from '../repositories/movements';
import { insertCustomer, insertNote, insertSupplier, packageInserter } from '../repositories/packages';
import { formatWallClock, parseWallClock } from '../rules/clock';
import {
  PACKAGE_STATUSES,
  type NewPackage,
  type PackageStatus,
  type PackageType,
} from '../rules/packages/record';
import { createRng, type Rng } from './rng';
import { STAFF, WAREHOUSES, type SeedContext } from './types';

/** A seller as the row builder needs it. */
export interface SeedSupplier {
  /**
   * In the demo seed this is the database id, so rows can be inserted as built. The benchmark
   * generator numbers sellers from 1 and maps those ids to stored ones when it inserts.
   */
  id: number;
  name: string;
  address: string;
  contact: string;
  lat: number;
  lng: number;
  hubId: number;
}

export interface SeedCustomer {
  id: number;
  name: string;
  phone: string;
}

export interface PackageRowOptions {
  status: PackageStatus;
  /**
   * When left out, buildPackageRow draws a type from a list in which DELIVERY stands three times
   * out of five.
   */
  type?: PackageType;
  supplier: SeedSupplier;
  customer: SeedCustomer;
  /** Makes the label unique: "DS" followed by 26000000 + serial. */
  serial: number;
  /** "YYYY-MM-DD HH:mm:ss": the moment the data is made for. */
  now: string;
  /**
   * The staff member holding the package at its stage: the pickup claimer up to PICKUP,
   * the last transit scanner in TRANSIT, the delivery claimer from ARRIVED on. Null: nobody.
   */
  holder?: number | null;
  /** Hub where it is (and, once it arrived, where it ends). */
  hubId?: number;
  /** Who picked it up, for packages past PICKUP (default: the second deliverer). */
  pickedUpBy?: number;
}

const KHMER_NAMES = [
  'សុខ ស្រីនាង',
  'ចាន់ ធីតា',
  'ហេង សុភា',
  'លី វណ្ណា',
  'គឹម សុខា',
  'ម៉ៅ ចន្ថា',
  'ពេជ្រ រតនា',
  'សុខ ពិសិដ្ឋ',
  'ឈឹម សុវណ្ណារី',
  'អ៊ុំ បូរ៉ា',
];
const ENGLISH_NAMES = [
  'Sokha Chea',
  'Dara Lim',
  'Bopha Keo',
  'Vannak Sok',
  'Srey Leak Ouk',
  'John Carter',
  'Emily Tan',
  'Rithy Heng',
  'Maria Santos',
  'Piseth Nhem',
];
const STREETS = [
  'St. 271',
  'St. 63',
  'St. 2004',
  'St. 598',
  'Norodom Blvd',
  'Monivong Blvd',
  'St. 310',
  'St. 155',
  'Russian Blvd',
  'St. 19',
];
const DISTRICTS = [
  'Chamkar Mon',
  'Daun Penh',
  'Toul Kork',
  '7 Makara',
  'Sen Sok',
  'Meanchey',
  'Chbar Ampov',
  'Russey Keo',
];
/**
 * Each prefix keeps its leading 0, because phoneNumber cuts off exactly one character for the 855
 * and bare forms.
 */
const PREFIXES = [
  '012',
  '015',
  '016',
  '017',
  '010',
  '011',
  '069',
  '070',
  '077',
  '078',
  '085',
  '086',
  '089',
  '092',
  '093',
  '096',
  '097',
  '098',
  '099',
];
const INSTRUCTIONS = [
  'សូមទូរស័ព្ទមុនពេលមកដល់',
  'Call before arriving, gate is green',
  'ផ្ញើទុកនៅសន្តិសុខ',
  'Leave with the shop next door if closed',
  '',
];

/** A Cambodian mobile number, written the three ways people give them: 0…, 855… or bare. */
export function phoneNumber(rng: Rng): string {
  const prefix = rng.pick(PREFIXES);
  // The draw has at least six digits, so padding matters only for a six-digit draw at width 7:
  // 345678 becomes 0345678, while at width 6 it stays as it is.
  const rest = String(rng.int(100000, 9999999)).padStart(rng.chance(0.5) ? 6 : 7, '0');
  // Six of the ten forms keep the 0, three use 855 and one is bare. Prefix 012 with 345678 gives
  // 012345678, 85512345678 or 12345678.
  const form = rng.int(0, 9);
  if (form < 6) return `${prefix}${rest}`;
  if (form < 9) return `855${prefix.slice(1)}${rest}`;
  return `${prefix.slice(1)}${rest}`;
}

/** A point in Phnom Penh, as a number with five decimals. */
export function phnomPenhPoint(rng: Rng): { lat: number; lng: number } {
  // Scales up, rounds to a whole number and scales back: 11.5234567 becomes 1152346 and then
  // 11.52346.
  const round = (n: number): number => Math.round(n * 1e5) / 1e5;
  return { lat: round(11.52 + rng.next() * 0.08), lng: round(104.86 + rng.next() * 0.09) };
}

export function personName(rng: Rng): string {
  return rng.chance(0.5) ? rng.pick(KHMER_NAMES) : rng.pick(ENGLISH_NAMES);
}

export function streetAddress(rng: Rng): string {
  return `#${rng.int(1, 250)}${rng.chance(0.3) ? 'E' : ''}, ${rng.pick(STREETS)}, ${rng.pick(DISTRICTS)}, Phnom Penh`;
}

/** The wall-clock text `minutes` away from a wall-clock text. */
export function shiftTime(text: string, minutes: number): string {
  // Negative minutes go back in time. A text that cannot be parsed throws here, which inside a
  // seed transaction rolls back everything written so far.
  const ms = parseWallClock(text);
  if (ms === null) throw new Error(`not a wall-clock text: ${text}`);
  return formatWallClock(ms + minutes * 60_000);
}

// The statuses are in the order a package goes through them.
const AFTER_PICKUP: readonly PackageStatus[] = PACKAGE_STATUSES.slice(PACKAGE_STATUSES.indexOf('PICKUP'));
/**
 * Relies on the order of PACKAGE_STATUSES: a status moved in front of ARRIVED there would no
 * longer get a final hub or a delivery claimer in buildPackageRow.
 */
const AT_FINAL_HUB: readonly PackageStatus[] = PACKAGE_STATUSES.slice(PACKAGE_STATUSES.indexOf('ARRIVED'));
const INITIALS = ['A', 'B', 'C', 'D', 'K', 'M', 'P', 'S'];

/**
 * One package row in a consistent state for its status: labelled once picked up, at its
 * final hub from ARRIVED on, with times that follow one another. Scenarios spread their
 * own fields over it. The benchmark generator builds its large data sets with it too.
 */
export function buildPackageRow(rng: Rng, o: PackageRowOptions): NewPackage {
  const hubId = o.hubId ?? WAREHOUSES.hub;
  const holder = o.holder ?? null;
  // The request lies 26 to 70 hours back, which leaves room for the later steps. Even a request 26
  // hours ago that is picked up 3 hours later is 23 hours old, well before a transit scan (at most
  // 5 hours ago) or a delivery claim (at most 10 hours ago).
  const requested = shiftTime(o.now, -rng.int(60 * 26, 60 * 70));
  const pickedUp = AFTER_PICKUP.includes(o.status);
  const arrived = AT_FINAL_HUB.includes(o.status);
  const receiverPoint = phnomPenhPoint(rng);
  // A quarter of the packages have nothing to collect. The others draw whole cents and divide, so
  // 2550 becomes 25.5 and amounts keep two decimals.
  const cash = rng.chance(0.25) ? 0 : Math.round(rng.int(150, 12000)) / 100;
  const fee = rng.pick([1, 1.25, 1.5, 2]);
  // One draw decides all three sides and the weight, so a package is either fully measured or zero
  // in all four fields.
  const sized = rng.chance(0.6);
  // One draw decides all receiver fields together. When it fails they stay null, while the
  // package's own lat and lng still hold the drawn point.
  const receiverDiffers = rng.chance(0.3);
  // Up to PICKUP the holder is the pickup claimer. Later the holder means someone else, so the
  // claimer comes from pickedUpBy or defaults to the second deliverer. An ARRIVED package with no
  // holder therefore still has a pickup claimer.
  const claimedPickup =
    o.status === 'REQUEST_PICKUP' || o.status === 'PICKUP' ? holder : (o.pickedUpBy ?? STAFF.driver2);
  // The fields draw from the generator in the order they are written, so adding, removing or
  // moving a draw changes every later value of the same seed. A DELIVERED row leaves here without
  // successAt, cashCollected or a delivered position; callers set what they need. The delivery
  // note id is 5000 plus the serial, so distinct serials also keep notes apart.
  return {
    type: o.type ?? rng.pick<PackageType>(['DELIVERY', 'DELIVERY', 'DELIVERY', 'THIRD_PARTY', 'PICKUP']),
    status: o.status,
    cash,
    value: Math.round(cash * 1.1 * 100) / 100,
    fee,
    cashCollected: null,
    barcode: pickedUp ? `DS${26000000 + o.serial}` : null,
    barcodeInitial: pickedUp ? `${rng.pick(INITIALS)}${rng.int(1, 9)}` : null,
    isDropbox: false,
    houseNumber: null,
    streetNumber: null,
    dropboxInstruction: null,
    picture: null,
    telegram: rng.chance(0.2) ? (rng.chance(0.5) ? o.customer.phone.replace(/^0/, '') : 'sokha_pp') : null,
    isReturning: false,
    returningFromPackageId: null,
    hasReturningItem: false,
    transferOnDelivered: false,
    isPrepayment: false,
    deliveryNoteId: rng.chance(0.5) ? 5000 + o.serial : null,
    customerId: o.customer.id,
    supplierId: o.supplier.id,
    customerName: rng.chance(0.8) ? o.customer.name : null,
    addressName: streetAddress(rng),
    additionalInstruction: rng.pick(INSTRUCTIONS) || null,
    lat: receiverPoint.lat,
    lng: receiverPoint.lng,
    x: sized ? rng.int(10, 60) : 0,
    y: sized ? rng.int(10, 40) : 0,
    z: sized ? rng.int(5, 30) : 0,
    weight: sized ? rng.int(1, 80) / 10 : 0,
    senderName: null,
    senderPhoneNumber: null,
    senderAddressName: null,
    senderLat: null,
    senderLng: null,
    receiverName: receiverDiffers ? personName(rng) : null,
    receiverPhoneNumber: receiverDiffers ? phoneNumber(rng) : null,
    receiverAddressName: receiverDiffers ? streetAddress(rng) : null,
    receiverLat: receiverDiffers ? receiverPoint.lat : null,
    receiverLng: receiverDiffers ? receiverPoint.lng : null,
    currentWarehouseId: o.status === 'TRANSIT' ? null : hubId,
    nextWarehouseId: arrived ? null : hubId,
    finalWarehouseId: hubId,
    isFinal: arrived,
    claimPickupBy: claimedPickup,
    claimedPickupAt: claimedPickup === null ? null : shiftTime(requested, 20),
    pickedUpAt: pickedUp ? shiftTime(requested, rng.int(60, 180)) : null,
    lastTransitBy: o.status === 'TRANSIT' ? holder : null,
    lastTransitAt: o.status === 'TRANSIT' ? shiftTime(o.now, -rng.int(30, 300)) : null,
    claimDeliveryBy: arrived ? holder : null,
    claimedDeliveryAt: arrived && holder !== null ? shiftTime(o.now, -rng.int(60, 600)) : null,
    appointedAt: null,
    requestPickupAt: requested,
    successAt: null,
    deliveredLat: null,
    deliveredLng: null,
    voidedAt: null,
    voidedBy: null,
    createdAt: shiftTime(requested, -5),
    updatedAt: o.now,
  };
}

// ---------------------------------------------------------------- the demo data set

interface SupplierSeed {
  name: string;
  contact: string;
  address: string;
  lat: number;
  lng: number;
  prepaidPickup?: boolean;
  /**
   * Bank name, account number and holder name, in that order. Without it the three bank columns
   * and the QR code image are stored as null.
   */
  bank?: [string, string, string];
  hubId?: number;
}

/**
 * The order matters: the first seven sellers at the main hub become shopA to shopG in the
 * scenarios below, and the position also decides the picture file names. Add new sellers at the
 * end.
 */
const SUPPLIERS: SupplierSeed[] = [
  {
    name: 'ហាងសម្លៀកបំពាក់ ស្រីពៅ',
    contact: '012888123',
    address: '#45, St. 182, 7 Makara, Phnom Penh',
    lat: 11.5662,
    lng: 104.9143,
    bank: ['ABA Bank', '000123456', 'Srey Pov'],
  },
  {
    name: 'Angkor Beauty Shop',
    contact: '85516777321',
    address: '#12E, St. 271, Toul Tompoung, Chamkar Mon',
    lat: 11.5386,
    lng: 104.9173,
    prepaidPickup: true,
    bank: ['ACLEDA', '3300-0123-4567', 'Chea Sokunthea'],
  },
  {
    name: 'Mekong Gadgets',
    contact: '098456789',
    address: '#88, Monivong Blvd, Daun Penh, Phnom Penh',
    lat: 11.5698,
    lng: 104.9211,
  },
  {
    name: 'ហាងកាបូប ចាន់ថា',
    contact: '0977001122',
    address: '#7, St. 598, Toul Kork, Phnom Penh',
    lat: 11.5843,
    lng: 104.8986,
    prepaidPickup: true,
  },
  {
    name: 'Phnom Penh Books',
    contact: '85512300400',
    address: '#3, St. 240, Daun Penh, Phnom Penh',
    lat: 11.5637,
    lng: 104.9276,
    bank: ['Wing Bank', '012300400', 'Lim Dara'],
  },
  {
    name: 'Lucky Shoes',
    contact: '70123456',
    address: '#101, St. 1003, Sen Sok, Phnom Penh',
    lat: 11.6045,
    lng: 104.8896,
  },
  {
    name: 'ហាងគ្រឿងសំអាង ម៉ាលីស',
    contact: '015665544',
    address: '#19, St. 63, Boeung Keng Kang, Phnom Penh',
    lat: 11.5531,
    lng: 104.9245,
  },
  {
    name: 'Tonle Sap Coffee',
    contact: '086222333',
    address: '#2, Sisowath Quay, Daun Penh, Phnom Penh',
    lat: 11.5721,
    lng: 104.9296,
  },
  {
    name: 'Kampot Pepper House',
    contact: '85569111222',
    address: '#56, Norodom Blvd, Chamkar Mon, Phnom Penh',
    lat: 11.5488,
    lng: 104.9302,
    prepaidPickup: true,
  },
  {
    name: 'Siem Reap Crafts',
    contact: '092777888',
    address: 'Pub Street, Siem Reap',
    lat: 13.3547,
    lng: 103.8553,
    hubId: WAREHOUSES.siemReap,
  },
];

/** Fills the packages tables; runs inside the seed's transaction, after the core seed. */
export function seedPackages(db: Db, ctx: SeedContext): void {
  // One generator feeds nearly everything below, so the order of the calls is part of the data: a
  // draw inserted early changes all the random packages after it.
  const rng = ctx.rng;
  const now = ctx.clock.text();
  const today = ctx.today;
  const me = STAFF.deliverer;

  const suppliers: SeedSupplier[] = SUPPLIERS.map((s, index) => {
    // The third, sixth and ninth sellers have no shop picture (index 2, 5 and 8), so screens also
    // meet that case. Coordinates are stored as text.
    const id = insertSupplier(db, {
      name: s.name,
      address: s.address,
      contact: s.contact,
      coord_lat: String(s.lat),
      coord_lng: String(s.lng),
      prepaid_pickup: s.prepaidPickup ? 1 : 0,
      front_store_image: index % 3 === 2 ? null : `/standins/images/shop-front-${index + 1}.png`,
      bank_name: s.bank?.[0] ?? null,
      bank_account_number: s.bank?.[1] ?? null,
      bank_account_holder_name: s.bank?.[2] ?? null,
      aba_qrcode: s.bank ? `/standins/images/aba-qr-${index + 1}.png` : null,
      hub_id: s.hubId ?? WAREHOUSES.hub,
      created_at: shiftTime(now, -60 * 24 * 90),
    });
    // Keeps the id the database gave, so the package rows point at the stored seller without any
    // mapping.
    return {
      id,
      name: s.name,
      address: s.address,
      contact: s.contact,
      lat: s.lat,
      lng: s.lng,
      hubId: s.hubId ?? WAREHOUSES.hub,
    };
  });
  // Leaves out the Siem Reap seller, so scenarios set at the Phnom Penh hub do not come from a
  // shop in another city.
  const ppSuppliers = suppliers.filter((s) => s.hubId === WAREHOUSES.hub);

  const customers: SeedCustomer[] = [];
  for (let i = 0; i < 40; i++) {
    // Some customers are only known by their number, written as their name.
    const phone = phoneNumber(rng);
    // True for i = 8, 17, 26 and 35, so four of the forty customers carry their number as name.
    const name = i % 9 === 8 ? phone : personName(rng);
    customers.push({
      id: insertCustomer(db, { name, phone_number: phone, created_at: shiftTime(now, -60 * 24 * 60) }),
      name,
      phone,
    });
  }

  const insert = packageInserter(db);
  // Shared by add and the last packing loop. Restarting it would repeat labels and delivery note
  // ids.
  let serial = 0;
  // Holds each inserted row as it was finally stored. Its length steers the random fill, and the
  // booking loop at the end reads pickups and deliveries from it.
  const made: Array<{ id: number; row: NewPackage }> = [];
  // Builds a row, lays the scenario's own fields over it, inserts it and answers its id so that
  // notes and returns can refer to it. A customer is drawn only when the scenario names none.
  const add = (
    o: Omit<PackageRowOptions, 'serial' | 'now' | 'customer'> & { customer?: SeedCustomer },
    extra: Partial<NewPackage> = {},
  ): number => {
    serial += 1;
    // The extra fields come last so that they win over the built ones. The builder has made all
    // its draws by then, so overriding a field does not shift the random values that follow.
    const row = {
      ...buildPackageRow(rng, { ...o, customer: o.customer ?? rng.pick(customers), serial, now }),
      ...extra,
    };
    const id = insert(row);
    made.push({ id, row });
    return id;
  };
  // Fills the sender with the seller's own data, the case where both are the same party;
  // otherSender gives a stranger instead. Without either, the sender fields stay null.
  const sameSender = (s: SeedSupplier): Partial<NewPackage> => ({
    senderName: s.name,
    senderPhoneNumber: s.contact,
    senderAddressName: s.address,
    senderLat: s.lat,
    senderLng: s.lng,
  });
  const otherSender = (): Partial<NewPackage> => {
    const p = phnomPenhPoint(rng);
    return {
      senderName: personName(rng),
      senderPhoneNumber: phoneNumber(rng),
      senderAddressName: streetAddress(rng),
      senderLat: p.lat,
      senderLng: p.lng,
    };
  };
  /** Times of a delivery that ended at `successAt`, in their order. */
  const deliveredTimes = (successAt: string): Partial<NewPackage> => {
    // Works backwards from the end. For a success at 14:00 on the 10th with draws of 1440 and 120
    // minutes, pickup is 14:00 on the 9th, the request 12:00, its claim 12:20 and creation 11:55.
    // The claim comes 20 minutes after the request and the pickup at least 60, so the order holds.
    const pickedUpAt = shiftTime(successAt, -rng.int(60 * 20, 60 * 30));
    const requestPickupAt = shiftTime(pickedUpAt, -rng.int(60, 240));
    return {
      successAt,
      claimedDeliveryAt: shiftTime(successAt, -rng.int(60, 300)),
      pickedUpAt,
      claimedPickupAt: shiftTime(requestPickupAt, 20),
      requestPickupAt,
      createdAt: shiftTime(requestPickupAt, -5),
    };
  };
  // Shifts from midnight and keeps only the date, so month ends work out: with today 2024-03-01,
  // day(-1, 9) falls on 2024-02-29 at nine, with the minutes drawn from four quarter hours.
  const day = (offset: number, hour: number): string =>
    `${shiftTime(`${today} 00:00:00`, offset * 24 * 60).slice(0, 10)} ${String(hour).padStart(2, '0')}:${rng.pick(['00', '15', '30', '45'])}:00`;
  // Taken by position, so these names follow the order of SUPPLIERS.
  const [shopA, shopB, shopC, shopD, shopE, shopF, shopG] = ppSuppliers;

  // Request: unclaimed pickups at the hub, several sellers, one with many.
  for (let i = 0; i < 5; i++)
    add({ status: 'REQUEST_PICKUP', supplier: shopA }, i < 3 ? sameSender(shopA) : {});
  for (let i = 0; i < 3; i++)
    add({ status: 'REQUEST_PICKUP', supplier: shopB }, { isPrepayment: true, fee: 1.5 });
  add({ status: 'REQUEST_PICKUP', supplier: shopC }, otherSender());
  add({ status: 'REQUEST_PICKUP', supplier: shopC }, otherSender());
  add({ status: 'REQUEST_PICKUP', supplier: shopD, type: 'ORDER_PICKUP' });
  add({ status: 'REQUEST_PICKUP', supplier: shopE, type: 'SHIPMENT' }, sameSender(shopE));

  // Claimed pickups of the deliverer: an editable order pickup and a prepaid one. On the pickup
  // map they stand at three sellers' positions, two packages at the first.
  const claimedOrderPickup = add(
    { status: 'REQUEST_PICKUP', supplier: shopF, holder: me, type: 'ORDER_PICKUP' },
    { x: 30, y: 20, z: 10, weight: 2, ...sameSender(shopF) },
  );
  add({ status: 'REQUEST_PICKUP', supplier: shopF, holder: me }, sameSender(shopF));
  // The sender spread does not touch fee or isPrepayment, so this stays a prepaid pickup with a
  // fee of 2.
  add(
    { status: 'REQUEST_PICKUP', supplier: shopB, holder: me },
    { isPrepayment: true, fee: 2, ...sameSender(shopB) },
  );
  add({ status: 'REQUEST_PICKUP', supplier: shopG, holder: me, type: 'SHIPMENT' }, otherSender());

  // Picked up, in transit.
  for (let i = 0; i < 4; i++)
    add(
      { status: 'PICKUP', supplier: rng.pick(ppSuppliers), holder: me },
      i === 0 ? { isPrepayment: true } : {},
    );
  for (let i = 0; i < 3; i++) add({ status: 'TRANSIT', supplier: rng.pick(suppliers), holder: me });
  // Scanned by another staff member and bound for Siem Reap: hubId fills the next and final hub,
  // while the current one is null during transit.
  for (let i = 0; i < 4; i++)
    add({
      status: 'TRANSIT',
      supplier: rng.pick(suppliers),
      holder: STAFF.transit,
      hubId: WAREHOUSES.siemReap,
    });

  // To deliver by day: unclaimed, labelled, at the hub; both delivery types.
  const dayTabs: Array<[number | null, PackageType]> = [
    [-1, 'DELIVERY'],
    [-1, 'THIRD_PARTY'],
    [-2, 'DELIVERY'],
    [0, 'DELIVERY'],
    [0, 'THIRD_PARTY'],
    [0, 'DELIVERY'],
    [null, 'DELIVERY'],
    [1, 'DELIVERY'],
    [1, 'THIRD_PARTY'],
    [2, 'DELIVERY'],
  ];
  // A null offset means no appointment at all, so the package belongs to no day; the other offsets
  // run from two days ago to two days ahead.
  for (const [offset, type] of dayTabs) {
    add(
      { status: 'ARRIVED', supplier: rng.pick(ppSuppliers), type },
      { appointedAt: offset === null ? null : day(offset, rng.int(8, 18)) },
    );
  }

  // Claimed to deliver: label codes to sort in the Find tab.
  for (const initial of ['A1', 'b2', 'B1', 'C2', 'K7', null]) {
    // Only the short code is replaced; the barcode stays. The codes mix upper and lower case, and
    // the last package has none, so sorting meets both cases.
    add(
      { status: 'ARRIVED', supplier: rng.pick(ppSuppliers), holder: me },
      { barcodeInitial: initial, appointedAt: day(0, rng.int(9, 17)) },
    );
  }

  // Delivering: the cases the completion screen treats differently.
  const dropbox = add(
    { status: 'DELIVERING', supplier: shopA, holder: me },
    {
      isDropbox: true,
      houseNumber: '12',
      streetNumber: '271',
      dropboxInstruction: 'ដាក់នៅមុខទ្វារ ខាងឆ្វេង',
      cash: 0,
      isPrepayment: true,
      picture: '/standins/images/drop-door-1.png',
    },
  );
  // Receivers with and without a position, and a return, for the delivery map.
  const receiverAt = (name: string, phone: string, lat: number | null, lng: number | null) => ({
    receiverName: name,
    receiverPhoneNumber: phone,
    receiverAddressName: `${name}'s house, St. 2004, Phnom Penh`,
    receiverLat: lat,
    receiverLng: lng,
  });
  // The id is kept because three of the notes below hang on this package.
  const withReturns = add(
    { status: 'DELIVERING', supplier: shopB, holder: me },
    { hasReturningItem: true, cash: 25.5, ...receiverAt('Chenda', '012555101', 11.5571, 104.9271) },
  );
  // Null coordinates are set on purpose: the builder may have drawn a receiver with a position,
  // and these override it.
  add(
    { status: 'DELIVERING', supplier: shopA, holder: me },
    { transferOnDelivered: true, cash: 42, ...receiverAt('Piseth', '012555102', null, null) },
  );
  // The cash has four decimals and passes a thousand, unlike the drawn amounts, so display and
  // rounding of such a sum can be seen.
  add({ status: 'DELIVERING', supplier: shopE, holder: me }, { cash: 1234.5678, appointedAt: day(0, 14) });
  add(
    { status: 'DELIVERING', supplier: shopC, holder: me },
    {
      ...otherSender(),
      cash: 8.75,
      isReturning: true,
      ...receiverAt('Bopha', '012555103', 11.5552, 104.9296),
    },
  );
  // The random fill does not draw CLAIM_DELIVERY, so this package is the one that shows that
  // status.
  add({ status: 'CLAIM_DELIVERY', supplier: shopD, holder: me }, { hasReturningItem: true, cash: 15 });

  // Delivered over the last three days, cash collected.
  const delivered: number[] = [];
  for (let back = 0; back < 3; back++) {
    for (let i = 0; i < 2; i++) {
      // Swaps the quarter-hour minutes from day for a drawn minute: 09:15:00 with a draw of 37
      // becomes 09:37:00.
      const at = day(-back, 9 + i * 3).replace(/:\d\d:00$/, `:${String(rng.int(10, 59))}:00`);
      const p = phnomPenhPoint(rng);
      // Yesterday's second delivery collects nothing, so a delivered package with zero cash is
      // present for certain.
      const cash = i === 1 && back === 1 ? 0 : Math.round(rng.int(200, 9000)) / 100;
      // Wall-clock texts have a fixed width and run from year to second, so comparing them as
      // strings compares times. When the seed runs early in the day, today's 9 or 12 o'clock may
      // still lie ahead; the delivery then moves to shortly before now.
      const successAt = at <= now ? at : shiftTime(now, -rng.int(5, 90));
      delivered.push(
        add(
          { status: 'DELIVERED', supplier: rng.pick(ppSuppliers), holder: me },
          {
            cash,
            cashCollected: cash,
            ...deliveredTimes(successAt),
            deliveredLat: p.lat,
            deliveredLng: p.lng,
            hasReturningItem: back === 0 && i === 0,
          },
        ),
      );
    }
  }

  // A return on its way back to the seller, made from a delivered package.
  const returnSource = delivered[0];
  // Points at the first delivered package, the one created with hasReturningItem. senderName
  // stands after the spread so that the customer's name replaces the seller's while the seller's
  // phone and address stay.
  add(
    { status: 'PICKUP', supplier: shopB, holder: me },
    {
      isReturning: true,
      returningFromPackageId: returnSource,
      cash: 0,
      fee: 0,
      ...sameSender(shopB),
      senderName: customers[0].name,
    },
  );

  // Packing: arrived at the fulfilment centre, nobody's, no label yet.
  for (let i = 0; i < 5; i++) {
    // The builder labels ARRIVED packages, so both label fields are set back to null. Appointments
    // go to i = 0, 2 and 4, which fall on yesterday, tomorrow and three days ahead; the other two
    // have none.
    add(
      {
        status: 'ARRIVED',
        supplier: rng.pick(ppSuppliers),
        hubId: WAREHOUSES.fulfilment,
        type: rng.pick<PackageType>(['DELIVERY', 'THIRD_PARTY', 'PICKUP']),
      },
      {
        barcode: null,
        barcodeInitial: null,
        isDropbox: i === 2,
        appointedAt: i % 2 === 0 ? day(i - 1, 10 + i) : null,
      },
    );
  }

  // The second deliverer's own work, which the first must never see as his.
  add({ status: 'REQUEST_PICKUP', supplier: shopC, holder: STAFF.driver2 });
  add({ status: 'ARRIVED', supplier: shopD, holder: STAFF.driver2 });
  const driver2Delivering = add({ status: 'DELIVERING', supplier: shopE, holder: STAFF.driver2 });

  // The rest, at random, up to the seed size.
  const statuses: PackageStatus[] = [
    'REQUEST_PICKUP',
    'PICKUP',
    'TRANSIT',
    'ARRIVED',
    'ARRIVED',
    'DELIVERING',
    'DELIVERED',
    'DELIVERED',
  ];
  // The scenarios above already make 64 packages, so a smaller size adds nothing here and does not
  // cut them. The packing loop after this adds nine more: a size of 100 gives 36 random packages
  // and 109 in all.
  while (made.length < ctx.size) {
    const status = rng.pick(statuses);
    // About 35% go to the first deliverer, and the rest split evenly between the second deliverer
    // and nobody.
    const holder = rng.chance(0.35) ? me : rng.chance(0.5) ? STAFF.driver2 : null;
    const hubId = rng.chance(0.85)
      ? WAREHOUSES.hub
      : rng.pick([WAREHOUSES.toulKork, WAREHOUSES.senSok, WAREHOUSES.siemReap]);
    const needsHolder =
      status === 'DELIVERING' || status === 'DELIVERED' || status === 'PICKUP' || status === 'TRANSIT';
    // A package in these four statuses must be in someone's hands, so one drawn without a holder
    // goes to the second deliverer. REQUEST_PICKUP and ARRIVED may stay unclaimed.
    const who = needsHolder && holder === null ? STAFF.driver2 : holder;
    const extra: Partial<NewPackage> = {};
    if (status === 'DELIVERED') {
      const cash = rng.chance(0.2) ? 0 : Math.round(rng.int(100, 8000)) / 100;
      const p = phnomPenhPoint(rng);
      // These deliveries ended 3 to 40 days ago, giving a longer history behind the recent ones
      // above. cash and cashCollected get the same amount, so the booking below matches the
      // package.
      Object.assign(extra, {
        cashCollected: cash,
        cash,
        ...deliveredTimes(shiftTime(now, -rng.int(60 * 24 * 3, 60 * 24 * 40))),
        deliveredLat: p.lat,
        deliveredLng: p.lng,
      });
    }
    // Only unclaimed arrivals get a day, from three days ago to four days ahead, and about half of
    // them stay without one.
    if (status === 'ARRIVED' && who === null && rng.chance(0.5))
      extra.appointedAt = day(rng.int(-3, 4), rng.int(8, 18));
    if (status === 'REQUEST_PICKUP' && rng.chance(0.4))
      Object.assign(extra, rng.chance(0.5) ? otherSender() : {});
    if (rng.chance(0.08)) {
      // made.length is read before the package is added, so each drop-box package here gets its
      // own picture name.
      Object.assign(extra, {
        isDropbox: true,
        houseNumber: String(rng.int(1, 200)),
        dropboxInstruction: rng.pick(INSTRUCTIONS) || null,
        picture: `/standins/images/drop-${made.length}.png`,
      });
    }
    if (rng.chance(0.1)) extra.isPrepayment = true;
    add({ status, supplier: rng.pick(suppliers), holder: who, hubId }, extra);
  }

  // More packing work, drawn from its own generator so the packages above stay as they were:
  // with the five above, fourteen packages over the packing groups of any small divisor.
  const packingRng = createRng(25);
  for (let i = 0; i < 9; i++) {
    // Continues the shared count: the labels are removed below, but the delivery note ids still
    // depend on the serial.
    serial += 1;
    // Every third package (i = 0, 3, 6) has no appointment; i = 5, for example, gets tomorrow at
    // 14. day still takes its minutes from the shared generator, so changes here also shift the
    // customer positions drawn later.
    const row: NewPackage = {
      ...buildPackageRow(packingRng, {
        status: 'ARRIVED',
        supplier: packingRng.pick(ppSuppliers),
        hubId: WAREHOUSES.fulfilment,
        type: packingRng.pick<PackageType>(['DELIVERY', 'THIRD_PARTY', 'PICKUP']),
        customer: packingRng.pick(customers),
        serial,
        now,
      }),
      barcode: null,
      barcodeInitial: null,
      isDropbox: i === 4,
      appointedAt: i % 3 === 0 ? null : day(i % 4, 9 + i),
    };
    // This loop does not go through add, so it must record the row itself; otherwise the pickup of
    // these packages would not be booked below.
    made.push({ id: insert(row), row });
  }

  // Notes, including a proof photo note and an attempt-like one.
  const noteAt = (minutesAgo: number): string => shiftTime(now, -minutesAgo);
  insertNote(db, {
    packageId: withReturns,
    flag: null,
    message: 'D01- អតិថិជនមិនលើកទូរស័ព្ទ',
    attachment: '',
    createdBy: me,
    at: noteAt(240),
  });
  insertNote(db, {
    packageId: withReturns,
    flag: null,
    message: 'D02-Customer will pay [5$] later',
    attachment: '',
    createdBy: me,
    at: noteAt(120),
  });
  // Written by the other deliverer, so the package shows notes of two authors, spaced from four
  // hours to one hour ago.
  insertNote(db, {
    packageId: withReturns,
    flag: null,
    message: 'Customer asked to come after 5 PM',
    attachment: '',
    createdBy: STAFF.driver2,
    at: noteAt(60),
  });
  insertNote(db, {
    packageId: dropbox,
    flag: null,
    message: 'D03-ដាក់កញ្ចប់នៅមុខទ្វារ',
    attachment: '/standins/images/proof-drop-1.png',
    createdBy: me,
    at: noteAt(30),
  });
  // Goes on the first delivered package, which is also the source of the return above.
  insertNote(db, {
    packageId: delivered[0],
    flag: 'DELIVERED',
    message: 'អតិថិជនគាត់បានទូទាត់ប្រាក់ជាមួយអ្នកលក់រួចរាល់ហើយ',
    attachment: '',
    createdBy: me,
    at: noteAt(20),
  });
  insertNote(db, {
    packageId: claimedOrderPickup,
    flag: null,
    message: 'S1- Shop opens at 9 AM',
    attachment: '',
    createdBy: me,
    at: noteAt(90),
  });
  insertNote(db, {
    packageId: driver2Delivering,
    flag: null,
    message: 'Gate code 1234',
    attachment: '',
    createdBy: STAFF.driver2,
    at: noteAt(45),
  });

  // Known customer positions for the pin map.
  const locate = db.prepare(
    'INSERT INTO customer_locations (customer_id, type, lat, lng, package_id, staff_id, attachment, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The last ten customers get no positions from this loop, so the map also meets customers
  // without these points.
  for (const c of customers.slice(0, 30)) {
    const home = phnomPenhPoint(rng);
    // Moves each point up to 0.001 degrees either way, roughly 110 metres in latitude, so the
    // points of one customer cluster around one home.
    const near = (): [number, number] => [
      home.lat + (rng.next() - 0.5) * 0.002,
      home.lng + (rng.next() - 0.5) * 0.002,
    ];
    // The bound is drawn again before each pass. Its smallest value is 1, so the first pass runs
    // for every customer here, and further points become less likely one by one.
    for (let i = 0; i < rng.int(1, 4); i++)
      locate.run(c.id, 'CHECKOUT', ...near(), null, null, null, noteAt(60 * 24 * rng.int(1, 60)));
    if (rng.chance(0.5))
      locate.run(c.id, 'TRACKING', ...near(), null, null, null, noteAt(60 * rng.int(1, 48)));
    if (rng.chance(0.4))
      locate.run(c.id, 'VERIFIED_LOCATION', ...near(), null, me, null, noteAt(60 * 24 * rng.int(1, 20)));
  }

  // The work already done is booked like live work: pickups and deliveries move balances.
  for (const { id, row } of made) {
    // Rows still waiting for pickup have no pickedUpAt and are passed over. The row is the stored
    // one with the scenario's fields, so the amount follows an overridden fee: a prepaid package
    // with fee 1.5 books 1.5, any other books 0 but still gets its movement.
    if (row.pickedUpAt !== null && row.claimPickupBy !== null && row.pickedUpAt <= now) {
      recordMovement(db, {
        staffId: row.claimPickupBy,
        packageId: id,
        type: 'PICKUP',
        amount: row.isPrepayment ? row.fee : 0,
        at: row.pickedUpAt,
      });
    }
    // successAt comes from deliveredTimes, not from the builder, so a delivered package added
    // without it would move no balance.
    if (row.status === 'DELIVERED' && row.claimDeliveryBy !== null && row.successAt !== null) {
      recordMovement(db, {
        staffId: row.claimDeliveryBy,
        packageId: id,
        type: 'COD',
        amount: row.cashCollected ?? 0,
        at: row.successAt,
      });
      if (row.customerId !== null && row.deliveredLat !== null && row.deliveredLng !== null) {
        // The position carries the package and the deliverer, and uses the success time, so it
        // agrees with the movement just booked.
        locate.run(
          row.customerId,
          'LAST_SUCCESS',
          row.deliveredLat,
          row.deliveredLng,
          id,
          row.claimDeliveryBy,
          null,
          row.successAt,
        );
      }
    }
  }
}
