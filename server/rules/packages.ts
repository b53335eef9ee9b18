// The package rules: who may do what to a package, and what each change writes.
// Pure functions over plain records; the repository reads and writes the rows.

import { addDays, parseWallClock } from './clock';
import type { Place } from './places';

export const PACKAGE_STATUSES = [
  'REQUEST_PICKUP',
  'PICKUP',
  'TRANSIT',
  'ARRIVED',
  'CLAIM_DELIVERY',
  'DELIVERING',
  'DELIVERED',
] as const;
export type PackageStatus = (typeof PACKAGE_STATUSES)[number];

export const PACKAGE_TYPES = ['DELIVERY', 'THIRD_PARTY', 'PICKUP', 'ORDER_PICKUP', 'SHIPMENT'] as const;
export type PackageType = (typeof PACKAGE_TYPES)[number];

export type AppointedDay = 'YESTERDAY' | 'TODAY' | 'TOMORROW';

/** One package as stored, in the names the code uses (the table's columns in camel case). */
export interface PackageRecord {
  id: number;
  type: PackageType;
  status: PackageStatus;
  cash: number;
  value: number;
  fee: number;
  cashCollected: number | null;
  barcode: string | null;
  barcodeInitial: string | null;
  isDropbox: boolean;
  houseNumber: string | null;
  streetNumber: string | null;
  dropboxInstruction: string | null;
  picture: string | null;
  telegram: string | null;
  isReturning: boolean;
  returningFromPackageId: number | null;
  hasReturningItem: boolean;
  transferOnDelivered: boolean;
  isPrepayment: boolean;
  deliveryNoteId: number | null;
  customerId: number | null;
  supplierId: number | null;
  customerName: string | null;
  addressName: string | null;
  additionalInstruction: string | null;
  lat: number | null;
  lng: number | null;
  x: number;
  y: number;
  z: number;
  weight: number;
  senderName: string | null;
  senderPhoneNumber: string | null;
  senderAddressName: string | null;
  senderLat: number | null;
  senderLng: number | null;
  receiverName: string | null;
  receiverPhoneNumber: string | null;
  receiverAddressName: string | null;
  receiverLat: number | null;
  receiverLng: number | null;
  currentWarehouseId: number | null;
  nextWarehouseId: number | null;
  finalWarehouseId: number | null;
  isFinal: boolean;
  claimPickupBy: number | null;
  claimedPickupAt: string | null;
  pickedUpAt: string | null;
  lastTransitBy: number | null;
  lastTransitAt: string | null;
  claimDeliveryBy: number | null;
  claimedDeliveryAt: string | null;
  appointedAt: string | null;
  requestPickupAt: string | null;
  successAt: string | null;
  deliveredLat: number | null;
  deliveredLng: number | null;
  voidedAt: string | null;
  voidedBy: number | null;
  createdAt: string;
  updatedAt: string;
}

/** A package before it has an id. */
export type NewPackage = Omit<PackageRecord, 'id'>;

/** The staff member acting, as far as the package rules need him. */
export interface Actor {
  id: number;
  warehouseIds: number[];
}

/** A refused change carries the reason, for logs and tests; the client sees false or null. */
export type Decision<T> = { ok: true; changes: T } | { ok: false; reason: string };

const refuse = (reason: string): { ok: false; reason: string } => ({ ok: false, reason });

// ---------------------------------------------------------------- labels

/** The service's label: longer than 8 characters, "DS" in either case, then digits only. */
export function isDsLabel(code: string | null | undefined): code is string {
  return typeof code === 'string' && code.length > 8 && /^[dD][sS][0-9]+$/.test(code);
}

// ---------------------------------------------------------------- who handles a package

/** The staff member answerable for the package at its stage, or null when nobody claimed it. */
export function responsibleStaff(pkg: PackageRecord): number | null {
  switch (pkg.status) {
    case 'REQUEST_PICKUP':
    case 'PICKUP':
      return pkg.claimPickupBy;
    case 'TRANSIT':
      return pkg.lastTransitBy;
    default:
      return pkg.claimDeliveryBy;
  }
}

/** True when someone other than the actor holds the package at its stage. */
export function heldByOther(pkg: PackageRecord, actorId: number): boolean {
  const holder = responsibleStaff(pkg);
  return holder !== null && holder !== actorId;
}

// ---------------------------------------------------------------- claims

export function canClaimPickup(pkg: PackageRecord): boolean {
  return pkg.voidedAt === null && pkg.status === 'REQUEST_PICKUP' && pkg.claimPickupBy === null;
}

export function canClaimDelivery(pkg: PackageRecord): boolean {
  return pkg.voidedAt === null && pkg.status === 'ARRIVED' && pkg.isFinal && pkg.claimDeliveryBy === null;
}

export function claimPickup(
  pkg: PackageRecord,
  actor: Actor,
  now: string,
): Decision<Pick<PackageRecord, 'claimPickupBy' | 'claimedPickupAt'>> {
  if (!canClaimPickup(pkg)) return refuse('not an unclaimed pickup request');
  return { ok: true, changes: { claimPickupBy: actor.id, claimedPickupAt: now } };
}

export function claimDelivery(
  pkg: PackageRecord,
  actor: Actor,
  now: string,
): Decision<Pick<PackageRecord, 'claimDeliveryBy' | 'claimedDeliveryAt'>> {
  if (!canClaimDelivery(pkg)) return refuse('not an unclaimed package waiting for delivery');
  return { ok: true, changes: { claimDeliveryBy: actor.id, claimedDeliveryAt: now } };
}

// ---------------------------------------------------------------- delivery

/** Reads a coordinate sent as text or number; null when it is not a finite number in range. */
export function parseCoordinate(value: unknown, bound: 90 | 180): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value.trim());
  else return null;
  return Number.isFinite(n) && Math.abs(n) <= bound ? n : null;
}

export interface DeliveredInput {
  lat: unknown;
  lng: unknown;
  cash: number | null | undefined;
}

export type DeliveredChanges = Pick<
  PackageRecord,
  'status' | 'cashCollected' | 'deliveredLat' | 'deliveredLng' | 'successAt'
>;

export function markDelivered(
  pkg: PackageRecord,
  actor: Actor,
  input: DeliveredInput,
  now: string,
): Decision<DeliveredChanges> {
  if (pkg.voidedAt !== null) return refuse('package was cancelled');
  if (pkg.status !== 'DELIVERING') return refuse('package is not being delivered');
  if (pkg.claimDeliveryBy !== actor.id) return refuse('package is delivered by someone else');
  const lat = parseCoordinate(input.lat, 90);
  const lng = parseCoordinate(input.lng, 180);
  if (lat === null || lng === null) return refuse('no valid position');
  const cash = input.cash ?? 0;
  if (!Number.isFinite(cash) || cash < 0) return refuse('cash collected must be a number from 0');
  return {
    ok: true,
    changes: {
      status: 'DELIVERED',
      cashCollected: cash,
      deliveredLat: lat,
      deliveredLng: lng,
      successAt: now,
    },
  };
}

// ---------------------------------------------------------------- barcodes

export interface BarcodeChanges {
  barcode: string;
  /** Set when attaching the label is the pickup itself. */
  status?: PackageStatus;
  pickedUpAt?: string;
}

/**
 * Attaching a label. At REQUEST_PICKUP it is the pickup: only the deliverer who
 * claimed it, and the package moves to PICKUP. Elsewhere (packing at the warehouse)
 * anybody may label a package nobody else holds. `ownerOfBarcode` is the id of the
 * package that already carries this label, if any.
 */
export function attachBarcode(
  pkg: PackageRecord,
  actor: Actor,
  barcode: string | null | undefined,
  ownerOfBarcode: number | null,
  now: string,
): Decision<BarcodeChanges> {
  if (!isDsLabel(barcode)) return refuse('not a label code');
  if (pkg.voidedAt !== null) return refuse('package was cancelled');
  if (ownerOfBarcode !== null && ownerOfBarcode !== pkg.id) return refuse('label is on another package');
  if (pkg.status === 'DELIVERING' || pkg.status === 'DELIVERED') return refuse('package is already out');
  if (pkg.status === 'REQUEST_PICKUP') {
    if (pkg.claimPickupBy !== actor.id) return refuse('pickup is not claimed by this deliverer');
    return { ok: true, changes: { barcode, status: 'PICKUP', pickedUpAt: now } };
  }
  if (heldByOther(pkg, actor.id)) return refuse('package is held by someone else');
  return { ok: true, changes: { barcode } };
}

// ---------------------------------------------------------------- returns

export interface ReturnSource {
  pkg: PackageRecord;
  supplier: {
    name: string;
    address: string | null;
    contact: string | null;
    coordLat: string | null;
    coordLng: string | null;
    hubId: number | null;
  } | null;
}

const RETURNABLE: readonly PackageStatus[] = ['CLAIM_DELIVERY', 'DELIVERING', 'DELIVERED'];

/**
 * The return package for goods a receiver handed back. It starts picked up by the
 * deliverer who holds them, with the receiver as sender, and goes back to the seller.
 */
export function createReturningPackage(
  source: ReturnSource,
  actor: Actor,
  attachedBarcode: string | null | undefined,
  ownerOfBarcode: number | null,
  now: string,
): Decision<NewPackage> {
  const { pkg, supplier } = source;
  if (!pkg.hasReturningItem) return refuse('package has no returning items');
  if (!RETURNABLE.includes(pkg.status)) return refuse('package is not with its deliverer');
  if (pkg.claimDeliveryBy !== actor.id) return refuse('package is delivered by someone else');
  const code =
    attachedBarcode === undefined || attachedBarcode === null || attachedBarcode === ''
      ? null
      : attachedBarcode;
  if (code !== null && !isDsLabel(code)) return refuse('not a label code');
  if (code !== null && ownerOfBarcode !== null) return refuse('label is on another package');

  const receiverName = pkg.receiverName ?? pkg.customerName;
  const sellerLat = supplier ? parseCoordinate(supplier.coordLat, 90) : null;
  const sellerLng = supplier ? parseCoordinate(supplier.coordLng, 180) : null;
  const backTo = supplier?.hubId ?? pkg.currentWarehouseId;
  return {
    ok: true,
    changes: {
      type: pkg.type,
      status: 'PICKUP',
      cash: 0,
      value: pkg.value,
      fee: 0,
      cashCollected: null,
      barcode: code,
      barcodeInitial: null,
      isDropbox: false,
      houseNumber: null,
      streetNumber: null,
      dropboxInstruction: null,
      picture: null,
      telegram: null,
      isReturning: true,
      returningFromPackageId: pkg.id,
      hasReturningItem: false,
      transferOnDelivered: false,
      isPrepayment: false,
      deliveryNoteId: null,
      customerId: pkg.customerId,
      supplierId: pkg.supplierId,
      customerName: supplier?.name ?? null,
      addressName: supplier?.address ?? null,
      additionalInstruction: null,
      lat: sellerLat,
      lng: sellerLng,
      x: pkg.x,
      y: pkg.y,
      z: pkg.z,
      weight: pkg.weight,
      senderName: receiverName,
      senderPhoneNumber: pkg.receiverPhoneNumber,
      senderAddressName: pkg.receiverAddressName ?? pkg.addressName,
      senderLat: pkg.receiverLat ?? pkg.lat,
      senderLng: pkg.receiverLng ?? pkg.lng,
      receiverName: supplier?.name ?? null,
      receiverPhoneNumber: supplier?.contact ?? null,
      receiverAddressName: supplier?.address ?? null,
      receiverLat: sellerLat,
      receiverLng: sellerLng,
      currentWarehouseId: pkg.finalWarehouseId ?? pkg.currentWarehouseId,
      nextWarehouseId: backTo,
      finalWarehouseId: backTo,
      isFinal: false,
      claimPickupBy: actor.id,
      claimedPickupAt: now,
      pickedUpAt: now,
      lastTransitBy: null,
      lastTransitAt: null,
      claimDeliveryBy: null,
      claimedDeliveryAt: null,
      appointedAt: null,
      requestPickupAt: now,
      successAt: null,
      deliveredLat: null,
      deliveredLng: null,
      voidedAt: null,
      voidedBy: null,
      createdAt: now,
      updatedAt: now,
    },
  };
}

// ---------------------------------------------------------------- automatic pickups

export interface PickupCandidate {
  id: number;
  /** Packages with the same key are fetched from the same seller in one trip. */
  sellerKey: string;
  requestPickupAt: string | null;
}

export const AUTO_PICKUP_RECOMMENDED = 10;
export const AUTO_PICKUP_MAX = 15;

/** The seller a pickup is fetched from: the sender when there is one, else the supplier. */
export function sellerKeyOf(
  pkg: Pick<PackageRecord, 'senderName' | 'senderLat' | 'senderLng' | 'supplierId'>,
): string {
  if (pkg.senderName !== null || pkg.senderLat !== null || pkg.senderLng !== null) {
    return `sender:${pkg.senderName ?? ''}:${pkg.senderLat ?? ''}:${pkg.senderLng ?? ''}`;
  }
  return `supplier:${pkg.supplierId ?? ''}`;
}

/**
 * Chooses the next batch from the hub's unclaimed requests: oldest requests first,
 * whole sellers at a time (one trip per seller), about the recommended number and
 * never more than the cap unless a single seller alone is the first and only stop.
 */
export function autoAssignPickups(
  candidates: readonly PickupCandidate[],
  options: { packageNumber?: number | null; useRecommendNumber?: boolean | null },
): number[] {
  const asked = options.packageNumber ?? null;
  const useRecommended = options.useRecommendNumber === true || asked === null || asked <= 0;
  const target = useRecommended ? AUTO_PICKUP_RECOMMENDED : Math.min(asked, AUTO_PICKUP_MAX);
  const cap = useRecommended ? AUTO_PICKUP_MAX : target;

  const ordered = [...candidates].sort(
    (a, b) => (a.requestPickupAt ?? '').localeCompare(b.requestPickupAt ?? '') || a.id - b.id,
  );
  const groups = new Map<string, number[]>();
  for (const c of ordered) {
    const g = groups.get(c.sellerKey);
    if (g) g.push(c.id);
    else groups.set(c.sellerKey, [c.id]);
  }
  const taken: number[] = [];
  for (const ids of groups.values()) {
    if (taken.length >= target) break;
    if (taken.length + ids.length <= cap) taken.push(...ids);
    else if (taken.length === 0) taken.push(...ids.slice(0, cap));
  }
  return taken;
}

// ---------------------------------------------------------------- the package list filter

export interface PackageListArgs {
  offset?: number | null;
  limit?: number | null;
  status?: ReadonlyArray<PackageStatus | null> | null;
  type?: ReadonlyArray<PackageType | null> | null;
  claimPickupBy?: number | null;
  claimDeliveryBy?: number | null;
  lastTransitBy?: number | null;
  reachFinal?: boolean | null;
  useCurrentWarehouse?: boolean | null;
  hasBarcode?: boolean | null;
  appointedDay?: AppointedDay | null;
  nearby?: boolean | null;
  currentLat?: number | null;
  currentLng?: number | null;
  orderBy?: 'SUCCESS_DATE' | null;
  successDateRange?: ReadonlyArray<string | null> | null;
}

/** `UNCLAIMED` asks for packages nobody holds; a number for that staff member's. */
export type ClaimFilter = number | 'UNCLAIMED' | null;

export interface PackageListFilter {
  statuses: PackageStatus[] | null;
  types: PackageType[] | null;
  claimPickupBy: ClaimFilter;
  claimDeliveryBy: ClaimFilter;
  lastTransitBy: ClaimFilter;
  reachFinal: boolean | null;
  warehouseIds: number[] | null;
  hasBarcode: boolean | null;
  /** Appointment window: texts compared as texts; `withoutAppointment` adds packages with none. */
  appointed: { from: string | null; to: string | null; withoutAppointment: boolean } | null;
  success: { from: string; to: string } | null;
  orderBy: 'DEFAULT' | 'SUCCESS_DATE' | 'DISTANCE';
  origin: { lat: number; lng: number } | null;
  offset: number;
  limit: number;
  /** Only packages nobody holds at their stage, or this staff member holds (see `responsibleStaff`). */
  visibleTo: number;
}

export const DEFAULT_LIST_LIMIT = 500;
export const MAX_LIST_LIMIT = 10000;

export type ListFilterResult =
  { kind: 'filter'; filter: PackageListFilter } | { kind: 'empty' } | { kind: 'invalid'; message: string };

/** Strict "YYYY-MM-DD HH:mm:ss" with a real calendar date and time. */
export function isDateTimeText(text: unknown): text is string {
  return typeof text === 'string' && parseWallClock(text) !== null;
}

/**
 * Day tabs share out every waiting package: YESTERDAY holds what is overdue, TODAY
 * today's appointments and those without one, TOMORROW tomorrow's and later.
 */
export function appointedWindow(
  day: AppointedDay,
  today: string,
): NonNullable<PackageListFilter['appointed']> {
  switch (day) {
    case 'YESTERDAY':
      return { from: null, to: `${addDays(today, -1)} 23:59:59`, withoutAppointment: false };
    case 'TODAY':
      return { from: `${today} 00:00:00`, to: `${today} 23:59:59`, withoutAppointment: true };
    case 'TOMORROW':
      return { from: `${addDays(today, 1)} 00:00:00`, to: null, withoutAppointment: false };
  }
}

function claimFilter(value: number | null | undefined, actor: Actor): ClaimFilter | 'OTHER' {
  if (value === null || value === undefined) return null;
  if (value === 0) return 'UNCLAIMED';
  return value === actor.id ? value : 'OTHER';
}

function definedList<T>(list: ReadonlyArray<T | null> | null | undefined): T[] | null {
  if (!list) return null;
  const kept = list.filter((v): v is T => v !== null);
  return kept.length > 0 ? [...new Set(kept)] : null;
}

/**
 * Turns the list arguments into a filter. Lists of another staff member's
 * packages answer empty, and whatever the arguments, a list holds only packages
 * offered to everybody (nobody holds them at their stage) and the caller's own.
 */
export function packageListFilter(args: PackageListArgs, actor: Actor, today: string): ListFilterResult {
  const claimPickupBy = claimFilter(args.claimPickupBy, actor);
  const claimDeliveryBy = claimFilter(args.claimDeliveryBy, actor);
  const lastTransitBy = claimFilter(args.lastTransitBy, actor);
  if (claimPickupBy === 'OTHER' || claimDeliveryBy === 'OTHER' || lastTransitBy === 'OTHER')
    return { kind: 'empty' };

  let success: PackageListFilter['success'] = null;
  if (args.successDateRange) {
    const [from, to] = args.successDateRange;
    if (args.successDateRange.length !== 2 || !isDateTimeText(from) || !isDateTimeText(to)) {
      return { kind: 'invalid', message: 'successDateRange must be two date-times "YYYY-MM-DD HH:mm:ss".' };
    }
    success = { from, to };
  }

  const lat = args.currentLat;
  const lng = args.currentLng;
  const origin =
    args.nearby === true &&
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    parseCoordinate(lat, 90) !== null &&
    parseCoordinate(lng, 180) !== null
      ? { lat, lng }
      : null;

  const limitArg = args.limit ?? DEFAULT_LIST_LIMIT;
  return {
    kind: 'filter',
    filter: {
      statuses: definedList(args.status),
      types: definedList(args.type),
      claimPickupBy,
      claimDeliveryBy,
      lastTransitBy,
      reachFinal: args.reachFinal ?? null,
      warehouseIds: args.useCurrentWarehouse === true ? [...actor.warehouseIds] : null,
      hasBarcode: args.hasBarcode ?? null,
      appointed: args.appointedDay ? appointedWindow(args.appointedDay, today) : null,
      success,
      orderBy: args.orderBy === 'SUCCESS_DATE' ? 'SUCCESS_DATE' : origin ? 'DISTANCE' : 'DEFAULT',
      origin,
      offset: Math.max(0, Math.trunc(args.offset ?? 0)),
      limit: Math.min(MAX_LIST_LIMIT, Math.max(0, Math.trunc(limitArg))),
      visibleTo: actor.id,
    },
  };
}

// ---------------------------------------------------------------- distances

const EARTH_RADIUS_KM = 6371.0088;

export function haversineKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Where the deliverer has to go for this package: the seller for a pickup (sender,
 * else the seller's shop), the receiver for a delivery (receiver, else the package's own).
 */
export function packagePosition(
  pkg: Pick<
    PackageRecord,
    'status' | 'senderLat' | 'senderLng' | 'receiverLat' | 'receiverLng' | 'lat' | 'lng'
  >,
  supplier: { coordLat: string | null; coordLng: string | null } | null,
): { lat: number; lng: number } | null {
  const pair = (lat: unknown, lng: unknown): { lat: number; lng: number } | null => {
    const a = parseCoordinate(lat, 90);
    const b = parseCoordinate(lng, 180);
    return a === null || b === null ? null : { lat: a, lng: b };
  };
  if (pkg.status === 'REQUEST_PICKUP' || pkg.status === 'PICKUP') {
    return (
      pair(pkg.senderLat, pkg.senderLng) ?? (supplier ? pair(supplier.coordLat, supplier.coordLng) : null)
    );
  }
  return pair(pkg.receiverLat, pkg.receiverLng) ?? pair(pkg.lat, pkg.lng);
}

/** Nearest first; packages without a position go last, in their previous order. */
export function orderByDistance<T extends { distance: number | null }>(rows: readonly T[]): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const da = a.row.distance;
      const db = b.row.distance;
      if (da === null && db === null) return a.index - b.index;
      if (da === null) return 1;
      if (db === null) return -1;
      return da - db || a.index - b.index;
    })
    .map(({ row }) => row);
}

// ---------------------------------------------------------------- notes and attempts

export interface NoteInput {
  message?: string | null;
  attachment?: string | null;
  flag?: string | null;
}

export interface CleanNote {
  message: string;
  attachment: string;
  flag: string | null;
}

export function cleanNoteInput(data: NoteInput): Decision<CleanNote> {
  const message = typeof data.message === 'string' ? data.message : '';
  if (message.trim() === '') return refuse('Please describe the situation in the note.');
  const flag = typeof data.flag === 'string' && data.flag.trim() !== '' ? data.flag.trim() : null;
  return { ok: true, changes: { message, attachment: data.attachment ?? '', flag } };
}

/**
 * A note goes on a package the writer holds or nobody holds. An attempt is a failed
 * delivery at the door, so only while the writer is delivering it.
 */
export function canWriteNote(pkg: PackageRecord, actor: Actor, attempt: boolean): Decision<null> {
  if (heldByOther(pkg, actor.id)) return refuse(`Package #${pkg.id} is handled by another staff member.`);
  if (attempt && (pkg.status !== 'DELIVERING' || pkg.claimDeliveryBy !== actor.id)) {
    return refuse(`An attempt can only be added to a package you are delivering.`);
  }
  return { ok: true, changes: null };
}

export function canEditNote(note: { createdBy: number | null }, actor: Actor): Decision<null> {
  if (note.createdBy !== actor.id) return refuse('Only the staff member who wrote a note can edit it.');
  return { ok: true, changes: null };
}

/** Cancelling a pickup: only a request the actor claimed and has not picked up yet. */
export function voidPickup(
  pkg: PackageRecord,
  actor: Actor,
  now: string,
): Decision<Pick<PackageRecord, 'voidedAt' | 'voidedBy'>> {
  if (pkg.voidedAt !== null) return refuse('already cancelled');
  if (pkg.status !== 'REQUEST_PICKUP') return refuse('only a pickup request can be cancelled');
  if (pkg.claimPickupBy !== actor.id) return refuse('pickup is not claimed by this deliverer');
  return { ok: true, changes: { voidedAt: now, voidedBy: actor.id } };
}

// ---------------------------------------------------------------- address verification

export interface VerifyInput {
  attachment?: string | null;
  coordinate?: { lat?: number | null; lng?: number | null } | null;
}

export function verifyAddress(
  pkg: PackageRecord,
  actor: Actor,
  data: VerifyInput | null | undefined,
): Decision<{ customerId: number; lat: number; lng: number; attachment: string }> {
  if (heldByOther(pkg, actor.id)) return refuse('package is handled by someone else');
  if (pkg.customerId === null) return refuse('package has no customer');
  const attachment = data?.attachment ?? '';
  if (attachment.trim() === '') return refuse('no photo');
  const lat = parseCoordinate(data?.coordinate?.lat, 90);
  const lng = parseCoordinate(data?.coordinate?.lng, 180);
  if (lat === null || lng === null || lat === 0 || lng === 0) return refuse('no position');
  return { ok: true, changes: { customerId: pkg.customerId, lat, lng, attachment } };
}

// ---------------------------------------------------------------- price and edit

export interface PriceInput {
  lat?: string | null;
  lng?: string | null;
  x?: number | null;
  y?: number | null;
  z?: number | null;
  weight?: number | null;
}

/** The city centre the tariff counts distance from (Independence Monument). */
export const CITY_CENTRE = { lat: 11.5564, lng: 104.9282 };

const positive = (n: number | null | undefined): number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;

/**
 * Tariff: $1.50 inside the city for up to 3 kg; $0.50 for every started kilogram
 * above that, counting the larger of the real and the volume weight (cm³ / 5000);
 * $1.00 more beyond 20 km of the centre.
 */
export function estimatePrice(input: PriceInput): number {
  const volumeKg = (positive(input.x) * positive(input.y) * positive(input.z)) / 5000;
  const kg = Math.max(positive(input.weight), volumeKg);
  let price = 1.5 + Math.max(0, Math.ceil(kg - 3)) * 0.5;
  const lat = parseCoordinate(input.lat, 90);
  const lng = parseCoordinate(input.lng, 180);
  if (lat !== null && lng !== null && haversineKm(CITY_CENTRE, { lat, lng }) > 20) price += 1;
  return Math.round(price * 100) / 100;
}

export interface PackageEditInput extends PriceInput {
  addressName?: string | null;
}

export type PackageEditChanges = Pick<
  PackageRecord,
  'x' | 'y' | 'z' | 'weight' | 'addressName' | 'lat' | 'lng' | 'fee'
>;

/** The deliverer corrects a claimed pickup at the seller's: size, weight, position; the fee follows. */
export function editPackage(
  pkg: PackageRecord,
  actor: Actor,
  data: PackageEditInput,
): Decision<PackageEditChanges> {
  if (pkg.voidedAt !== null) return refuse('package was cancelled');
  if (pkg.status !== 'REQUEST_PICKUP') return refuse('only a pickup request can be edited');
  if (pkg.claimPickupBy !== actor.id) return refuse('pickup is not claimed by this deliverer');
  const size = (v: number | null | undefined, old: number): number | null => {
    if (v === null || v === undefined) return old;
    return Number.isFinite(v) && v >= 0 ? v : null;
  };
  const x = size(data.x, pkg.x);
  const y = size(data.y, pkg.y);
  const z = size(data.z, pkg.z);
  const weight = size(data.weight, pkg.weight);
  if (x === null || y === null || z === null || weight === null)
    return refuse('sizes must be numbers from 0');
  const position = (
    v: string | null | undefined,
    old: number | null,
    bound: 90 | 180,
  ): number | null | 'BAD' => {
    if (v === null || v === undefined || v.trim() === '') return old;
    return parseCoordinate(v, bound) ?? 'BAD';
  };
  const lat = position(data.lat, pkg.lat, 90);
  const lng = position(data.lng, pkg.lng, 180);
  if (lat === 'BAD' || lng === 'BAD') return refuse('position must be numbers');
  const addressName = typeof data.addressName === 'string' ? data.addressName : pkg.addressName;
  const fee = estimatePrice({
    x,
    y,
    z,
    weight,
    lat: lat === null ? null : String(lat),
    lng: lng === null ? null : String(lng),
  });
  return { ok: true, changes: { x, y, z, weight, addressName, lat, lng, fee } };
}

// ---------------------------------------------------------------- places and addresses

/** Phone numbers compare without the country code or the trunk 0: 012 345 678 = 85512345678. */
export function phoneKey(phone: string | null | undefined): string {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (digits.startsWith('855')) return digits.slice(3);
  if (digits.startsWith('0')) return digits.replace(/^0+/, '');
  return digits;
}

export interface AddressCandidate {
  phoneNumber: string | null;
  addressName: string | null;
  lat: number | null;
  lng: number | null;
  /** Newest first is what the caller wants; the rule keeps the order given. */
  at: string;
}

/** Past delivery addresses of one phone number, newest first, each address once. */
export function suggestAddresses(
  candidates: readonly AddressCandidate[],
  phone: string,
  limit: number,
): Array<{ lat: number; lng: number; addressName: string }> {
  const key = phoneKey(phone);
  if (key.length < 6) return [];
  const max = Math.min(10, Math.max(0, Math.trunc(limit)));
  const seen = new Set<string>();
  const out: Array<{ lat: number; lng: number; addressName: string }> = [];
  const sorted = [...candidates].sort((a, b) => b.at.localeCompare(a.at));
  for (const c of sorted) {
    if (out.length >= max) break;
    if (phoneKey(c.phoneNumber) !== key || !c.addressName || c.lat === null || c.lng === null) continue;
    const dedupe = c.addressName.trim().toLowerCase();
    if (seen.has(dedupe)) continue;
    seen.add(dedupe);
    out.push({ lat: c.lat, lng: c.lng, addressName: c.addressName });
  }
  return out;
}

export interface LocationRow {
  id: number;
  type: string;
  lat: number;
  lng: number;
  createdAt: string;
}

/**
 * The customer's known positions as the pin map draws them, later ones on top:
 * the latest `checkoutLimit` checkouts, tracking pins, verified positions, and the
 * last successful delivery last.
 */
export function locationSuggestions(
  rows: readonly LocationRow[],
  checkoutLimit: number | null | undefined,
): LocationRow[] {
  const newestFirst = [...rows].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  const limit = Math.max(0, Math.trunc(checkoutLimit ?? 3));
  const checkouts = newestFirst.filter((r) => r.type === 'CHECKOUT').slice(0, limit);
  const verified = newestFirst.filter((r) => r.type === 'VERIFIED_LOCATION');
  const others = newestFirst.filter(
    (r) => !['CHECKOUT', 'VERIFIED_LOCATION', 'LAST_SUCCESS'].includes(r.type),
  );
  const success = newestFirst.filter((r) => r.type === 'LAST_SUCCESS').slice(0, 1);
  return [...checkouts.reverse(), ...others.reverse(), ...verified.reverse(), ...success];
}

/** The address text of a position: the landmark there, or the one it is near. */
export function geocode(lat: unknown, lng: unknown, places: readonly Place[]): string | null {
  const a = parseCoordinate(lat, 90);
  const b = parseCoordinate(lng, 180);
  if (a === null || b === null || places.length === 0) return null;
  let best = places[0];
  let bestKm = Infinity;
  for (const p of places) {
    const km = haversineKm({ lat: a, lng: b }, p);
    if (km < bestKm) {
      best = p;
      bestKm = km;
    }
  }
  if (bestKm <= 0.3) return `${best.name}, ${best.address}`;
  if (bestKm <= 5) return `Near ${best.name}, ${best.address}`;
  return `${a.toFixed(5)}, ${b.toFixed(5)}`;
}
