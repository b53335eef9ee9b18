/*
 * Serves packages to the staff app and carries out the changes staff make to them. A typical
 * mutation builds an actor from the signed-in member, reads the package, asks a rule function for
 * a decision, and then either logs the refusal or writes the decision's changes. The rules never
 * touch the database themselves; they get records and return changes or a reason. Changes that
 * touch several tables, or depend on a label being free, run in one transaction. The Package
 * resolvers turn the flat record into nested objects, with repeated lookups shared through a cache
 * per request.
 */
import type { RequestContext } from '../../context';
import type { Db } from '../../db';
import { recordMovement } from '../../repositories/movements';
import { badInput } from '../../errors';
import {
  addressCandidates,
  barcodeOwner,
  customerLocations,
  findCustomer,
  findPackage,
  findPackageByBarcode,
  findSupplier,
  insertCustomerLocation,
  insertPackage,
  listPackages,
  listPositions,
  notesOfPackage,
  packagesByIds,
  pickupCandidates,
  recordAutoPickupRequest,
  updatePackage,
  type NoteRow,
  type SupplierRow,
} from '../../repositories/packages';
import { locationSuggestions, phoneKey, suggestAddresses } from '../../rules/packages/addresses';
import { autoAssignPickups } from '../../rules/packages/autoPickup';
import {
  attachBarcode,
  claimDelivery,
  claimPickup,
  markDelivered,
  voidPickup,
} from '../../rules/packages/claims';
import {
  type PackageEditInput,
  type PriceInput,
  type VerifyInput,
  editPackage,
  estimatePrice,
  verifyAddress,
} from '../../rules/packages/edit';
import { packageListFilter } from '../../rules/packages/list';
import { geocode, haversineKm, orderByDistance, packagePosition } from '../../rules/packages/positions';
import {
  type Actor,
  type AppointedDay,
  type PackageStatus,
  type PackageType,
  responsibleStaff,
} from '../../rules/packages/record';
import { createReturningPackage } from '../../rules/packages/returns';
import { mayDo, worksAt } from '../../rules/warehouseAccess';
import { PHNOM_PENH_PLACES } from '../../rules/places';
import { staffRecordById, staffWarehouseIds, type StaffRecord } from '../../repositories/staff';
import { absoluteUrl } from '../../standins/images';
import { warehouseById, type WarehouseRecord } from '../../repositories/warehouses';
import { type SelectionInfo, selectedPackageFields } from '../packageSelection';
import type { NoteParent, PackageParent, StaffParent } from '../parents';
import type { Resolvers } from '../schema-types';
import type { Args } from '../types';

export type { NoteParent, PackageParent };

/**
 * Renames the row's columns to the parent shape. The writer stays a bare id here, so listing notes
 * costs no staff lookup.
 */
export function noteParent(row: NoteRow): NoteParent {
  return {
    id: row.id,
    flag: row.flag,
    message: row.message,
    attachment: row.attachment,
    createdById: row.created_by,
    createdAt: row.created_at,
  };
}

/**
 * Throws for a caller who is not signed in, so mutations that start with it need no check of their
 * own. The ids decide where the member may act.
 */
export function actorOf(ctx: RequestContext): Actor {
  const staff = ctx.requireStaff();
  const warehouseIds = staffWarehouseIds(ctx.db, staff.id);
  // The home store counts as a workplace even when it has no assignment row. The includes test
  // avoids a duplicate: assignments 2 and 5 with store 5 stay 2 and 5, while store 7 makes it 2, 5
  // and 7.
  if (staff.store_id !== null && !warehouseIds.includes(staff.store_id)) warehouseIds.push(staff.store_id);
  return { id: staff.id, warehouseIds };
}

// A list of 1000 packages names the same few sellers, customers and hubs over and over:
// look each up once per request.
const lookups = new WeakMap<RequestContext, Map<string, unknown>>();
/**
 * The key carries the kind as well as the id, because supplier 5 and warehouse 5 share one map.
 * The cached value is cast to T unchecked, so a prefix must stand for one type throughout. A value
 * stays as first loaded for the rest of the request, even if its row changes.
 */
function once<T>(ctx: RequestContext, key: string, load: () => T): T {
  let cache = lookups.get(ctx);
  if (!cache) {
    cache = new Map();
    lookups.set(ctx, cache);
  }
  // Asks has rather than testing the value, so a lookup that found nothing is remembered as null
  // and not repeated. A load that throws is not cached.
  if (cache.has(key)) return cache.get(key) as T;
  const value = load();
  cache.set(key, value);
  return value;
}

const supplierOf = (ctx: RequestContext, id: number | null): SupplierRow | null =>
  id === null ? null : once(ctx, `supplier:${id}`, () => findSupplier(ctx.db, id));
const warehouseOf = (ctx: RequestContext, id: number | null): WarehouseRecord | null =>
  id === null ? null : once(ctx, `warehouse:${id}`, () => warehouseById(ctx.db, id));
/**
 * Another staff member as a package names him (claimer, note writer): who he is, not
 * his money, bank account or permissions, which only he may read through `admin`.
 */
export function namedStaff(record: StaffRecord, viewerId: number | null): StaffParent {
  // The viewer gets the full record back; for anyone else the fields are picked one by one, so a
  // field added to StaffRecord later stays hidden until it is listed here.
  if (record.id === viewerId) return record;
  const { id, name, image, contact, username, active, role } = record;
  return { id, name, image, contact, username, active, role };
}

export const staffOf = (ctx: RequestContext, id: number | null): StaffParent | null => {
  if (id === null) return null;
  // The cache holds the full record and the trimming comes after it, so anything else that reads a
  // staff key gets an untrimmed record and must pass it through namedStaff.
  const record = once(ctx, `staff:${id}`, () => staffRecordById(ctx.db, id));
  return record && namedStaff(record, ctx.staff?.id ?? null);
};

function contact(
  name: string | null,
  phoneNumber: string | null,
  addressName: string | null,
  lat: number | null,
  lng: number | null,
) {
  // Only five nulls make the whole contact null. An empty name or a latitude of 0 is a value, so
  // it still yields an object.
  if (name === null && phoneNumber === null && addressName === null && lat === null && lng === null)
    return null;
  return { name, phoneNumber, addressName, lat, lng };
}

/** A refused change is logged for whoever reads the server's output; the app just sees false. */
function refused(ctx: RequestContext, action: string, id: number | null | undefined, reason: string): false {
  // Returns the literal false so that a resolver can log and answer in one return statement. A
  // missing id is printed as a dash.
  if (ctx.config.log) console.log(`refused ${action} #${id ?? '-'}: ${reason}`);
  return false;
}

/** Runs a write in one transaction; a label taken meanwhile (unique index) counts as a refusal. */
function write<T>(db: Db, fn: () => T, onConflict: T): T {
  // An error thrown by fn rolls back everything it wrote. A plain return, even of false, commits,
  // so fn must decide on a refusal before its first write.
  try {
    return db.transaction(fn)();
  } catch (error) {
    // The prefix takes in the extended codes too, such as SQLITE_CONSTRAINT_UNIQUE, so any broken
    // constraint gives onConflict, not just a taken label. Every other error goes on to the
    // caller.
    if (
      error instanceof Error &&
      'code' in error &&
      String((error as { code: unknown }).code).startsWith('SQLITE_CONSTRAINT')
    ) {
      return onConflict;
    }
    throw error;
  }
}

interface ListArgs {
  offset: number;
  limit: number;
  status: Array<PackageStatus | null>;
  type: Array<PackageType | null>;
  claimPickupBy: number;
  claimDeliveryBy: number;
  lastTransitBy: number;
  reachFinal: boolean;
  useCurrentWarehouse: boolean;
  hasBarcode: boolean;
  appointedDay: AppointedDay;
  nearby: boolean;
  currentLat: number;
  currentLng: number;
  orderBy: 'SUCCESS_DATE';
  successDateRange: Array<string | null>;
}

/**
 * Keeps kilometres to the metre: 2.34567 becomes 2.346.
 */
const round3 = (n: number): number => Math.round(n * 1000) / 1000;

/**
 * A package list reads only the columns its document selects. Ordered by distance, it first
 * reads the positions of every match, orders and pages them, then reads the page's packages.
 */
export function packageList(
  ctx: RequestContext,
  args: Args<ListArgs>,
  info?: SelectionInfo,
): PackageParent[] {
  const actor = actorOf(ctx);
  const result = packageListFilter(args, actor, ctx.clock.today());
  // An empty result means the filter can match nothing, so no query is run; an invalid one is the
  // caller's mistake and is reported as such.
  if (result.kind === 'empty') return [];
  if (result.kind === 'invalid') throw badInput(result.message);
  const { filter } = result;
  // Null means all columns. Otherwise the set includes id whatever the document asks for, which
  // the distance lookup below depends on.
  const fields = selectedPackageFields(info);
  const { origin } = filter;
  // Without an origin there is nothing to measure, so the filter goes straight to listPackages.
  if (origin === null) return listPackages(ctx.db, filter, fields);
  // The supplier's coordinates are handed to packagePosition along with the package row. A package
  // with no usable position keeps a null distance and stays in the list.
  const measured = listPositions(ctx.db, filter).map((row) => {
    const at = packagePosition(row, { coordLat: row.supplierCoordLat, coordLng: row.supplierCoordLng });
    return { id: row.id, distance: at ? round3(haversineKm(origin, at)) : null };
  });
  // Paging must wait until the whole match is sorted, or a nearer package could be left on a later
  // page. Offset 20 with limit 10 takes sorted places 20 to 29, counting from 0.
  const page = orderByDistance(measured).slice(filter.offset, filter.offset + filter.limit);
  // Distances are joined back by id and not by place, so a package cannot be given its neighbour's
  // distance if an id brings back no row.
  const distances = new Map(page.map((row) => [row.id, row.distance]));
  return packagesByIds(
    ctx.db,
    page.map((row) => row.id),
    fields,
  ).map((pkg) => {
    const distance = distances.get(pkg.id) ?? null;
    return { ...pkg, distance, distanceInKmFromCurrentLocation: distance };
  });
}

/** Seeded pictures are stored as paths of this server; the app needs whole addresses. */
export const pictureUrl = (ctx: RequestContext, stored: string | null): string | null =>
  stored ? absoluteUrl(ctx.origin, stored) : null;

export const resolvers: Resolvers = {
  Query: {
    packageList: (_: unknown, args: Args<ListArgs>, ctx: RequestContext, info: SelectionInfo) =>
      packageList(ctx, args, info),

    /** Any signed-in staff member may look a package up, by id or by its label. */
    package: (
      _: unknown,
      args: Args<{ id: number; barcode: string }>,
      ctx: RequestContext,
    ): PackageParent | null => {
      ctx.requireStaff();
      // A numeric id settles the lookup: when it finds nothing, a barcode sent along with it is
      // not tried.
      if (typeof args.id === 'number') return findPackage(ctx.db, args.id);
      if (typeof args.barcode === 'string' && args.barcode.trim() !== '')
        return findPackageByBarcode(ctx.db, args.barcode.trim());
      return null;
    },

    estimatePackagePrice: (_: unknown, args: Args<{ data: PriceInput }>, ctx: RequestContext) => {
      ctx.requireStaff();
      return { price: estimatePrice(args.data ?? {}) };
    },

    suggestSupplierCustomerAddress: (
      _: unknown,
      args: Args<{ phoneNumber: string; limit: number }>,
      ctx: RequestContext,
    ) => {
      ctx.requireStaff();
      const phone = args.phoneNumber ?? '';
      const key = phoneKey(phone);
      // A key shorter than 6 characters would match too many addresses to be a useful suggestion,
      // so the candidates are not even read.
      if (key.length < 6) return [];
      return suggestAddresses(addressCandidates(ctx.db, key), phone, args.limit ?? 3);
    },

    customerLocationSuggestion: (
      _: unknown,
      args: Args<{ customerId: number; checkoutLimit: number }>,
      ctx: RequestContext,
    ) => {
      ctx.requireStaff();
      if (typeof args.customerId !== 'number') return [];
      // Copies out four fields, so whatever else the suggestion holds does not reach the client.
      return locationSuggestions(customerLocations(ctx.db, args.customerId), args.checkoutLimit).map(
        ({ id, lat, lng, type }) => ({
          id,
          lat,
          lng,
          type,
        }),
      );
    },

    geocodeAddress: (
      _: unknown,
      args: Args<{ lat: string; lng: string }>,
      ctx: RequestContext,
    ): string | null => {
      ctx.requireStaff();
      return geocode(args.lat, args.lng, PHNOM_PENH_PLACES);
    },
  },

  Mutation: {
    claimPackage: (_: unknown, args: Args<{ id: number }>, ctx: RequestContext): boolean => {
      const actor = actorOf(ctx);
      const pkg = typeof args.id === 'number' ? findPackage(ctx.db, args.id) : null;
      if (!pkg) return refused(ctx, 'claimPackage', args.id, 'no such package');
      const d = claimPickup(pkg, actor, ctx.clock.text());
      if (!d.ok) return refused(ctx, 'claimPackage', pkg.id, d.reason);
      // The last argument repeats the state the claim relies on: still requested, unclaimed and
      // not voided. The package was read outside a transaction, so this condition, and not the
      // earlier read, settles which of two claimers wins; the loser gets false.
      return updatePackage(ctx.db, pkg.id, d.changes, ctx.clock.text(), {
        status: 'REQUEST_PICKUP',
        claimPickupBy: null,
        voidedAt: null,
      });
    },

    claimDeliveryPackage: (_: unknown, args: Args<{ id: number }>, ctx: RequestContext): boolean => {
      const actor = actorOf(ctx);
      const pkg = typeof args.id === 'number' ? findPackage(ctx.db, args.id) : null;
      if (!pkg) return refused(ctx, 'claimDeliveryPackage', args.id, 'no such package');
      const d = claimDelivery(pkg, actor, ctx.clock.text());
      if (!d.ok) return refused(ctx, 'claimDeliveryPackage', pkg.id, d.reason);
      // Works as in claimPackage, but for an arrived package that has no deliverer yet.
      return updatePackage(ctx.db, pkg.id, d.changes, ctx.clock.text(), {
        status: 'ARRIVED',
        claimDeliveryBy: null,
        voidedAt: null,
      });
    },

    attachPackageBarcode: (
      _: unknown,
      args: Args<{ id: number; barcode: string }>,
      ctx: RequestContext,
    ): boolean => {
      const actor = actorOf(ctx);
      const now = ctx.clock.text();
      return write(
        ctx.db,
        () => {
          // Read inside the transaction, so the label check, the update and the movement all rest
          // on the same state of the package.
          const pkg = typeof args.id === 'number' ? findPackage(ctx.db, args.id) : null;
          if (!pkg) return refused(ctx, 'attachPackageBarcode', args.id, 'no such package');
          // Packing: the first label of an arrived package nobody holds, by the warehouse's stock staff.
          if (pkg.status === 'ARRIVED' && pkg.barcode === null && responsibleStaff(pkg) === null) {
            const role = ctx.requireStaff().role;
            // Both conditions must hold: a role that may pack, and the package's current warehouse
            // among the actor's own.
            if (!mayDo(role, 'pack') || !worksAt(actor.warehouseIds, pkg.currentWarehouseId))
              return refused(
                ctx,
                'attachPackageBarcode',
                pkg.id,
                'packing is for the stock staff of its warehouse',
              );
          }
          const code = args.barcode ?? null;
          // The present holder of the label is looked up first so that attachBarcode can give a
          // reason. A clash that still reaches the unique index ends as false through write.
          const owner = typeof code === 'string' ? barcodeOwner(ctx.db, code) : null;
          const d = attachBarcode(pkg, actor, code, owner, now);
          if (!d.ok) return refused(ctx, 'attachPackageBarcode', pkg.id, d.reason);
          // Attaching can start from more than one status, so the guard is the status just read
          // and not a fixed one. Returning here also keeps a movement from being recorded for a
          // change that did not happen.
          if (!updatePackage(ctx.db, pkg.id, d.changes, now, { status: pkg.status })) return false;
          // A pickup movement is recorded even without prepayment: a fee of 3 gives an amount of 3
          // when prepaid and 0 otherwise.
          if (d.changes.status === 'PICKUP') {
            // Picking up: the prepaid fee, when there is one, is now in the deliverer's hands.
            recordMovement(ctx.db, {
              staffId: actor.id,
              packageId: pkg.id,
              type: 'PICKUP',
              amount: pkg.isPrepayment ? pkg.fee : 0,
              at: now,
            });
          }
          return true;
        },
        false,
      );
    },

    markPackageDelivered: (
      _: unknown,
      args: Args<{ id: number; lat: string; lng: string; cash: number }>,
      ctx: RequestContext,
    ): boolean => {
      const actor = actorOf(ctx);
      const now = ctx.clock.text();
      // The delivery, the cash movement and the customer's location stand or fall together: if a
      // later insert throws, the package does not stay delivered without its money on record.
      // Unlike write, this lets a constraint error through to the caller.
      return ctx.db.transaction(() => {
        const pkg = typeof args.id === 'number' ? findPackage(ctx.db, args.id) : null;
        if (!pkg) return refused(ctx, 'markPackageDelivered', args.id, 'no such package');
        const d = markDelivered(pkg, actor, { lat: args.lat, lng: args.lng, cash: args.cash }, now);
        if (!d.ok) return refused(ctx, 'markPackageDelivered', pkg.id, d.reason);
        // The actor must still hold the delivery when the row is written. A false answer comes
        // before the inserts below, so a repeated request cannot book the cash twice.
        if (
          !updatePackage(ctx.db, pkg.id, d.changes, now, { status: 'DELIVERING', claimDeliveryBy: actor.id })
        )
          return false;
        recordMovement(ctx.db, {
          staffId: actor.id,
          packageId: pkg.id,
          type: 'COD',
          amount: d.changes.cashCollected ?? 0,
          at: now,
        });
        // A location needs a known customer and both coordinates; without them the delivery still
        // succeeds and only this record is left out.
        if (pkg.customerId !== null && d.changes.deliveredLat !== null && d.changes.deliveredLng !== null) {
          insertCustomerLocation(ctx.db, {
            customerId: pkg.customerId,
            type: 'LAST_SUCCESS',
            lat: d.changes.deliveredLat,
            lng: d.changes.deliveredLng,
            packageId: pkg.id,
            staffId: actor.id,
            attachment: null,
            at: now,
          });
        }
        return true;
      })();
    },

    verifyPackageAddress: (
      _: unknown,
      args: Args<{ packageId: number; data: VerifyInput }>,
      ctx: RequestContext,
    ): boolean => {
      const actor = actorOf(ctx);
      const pkg = typeof args.packageId === 'number' ? findPackage(ctx.db, args.packageId) : null;
      if (!pkg) return refused(ctx, 'verifyPackageAddress', args.packageId, 'no such package');
      const d = verifyAddress(pkg, actor, args.data);
      if (!d.ok) return refused(ctx, 'verifyPackageAddress', pkg.id, d.reason);
      // Verifying adds a location for the customer and leaves the package row as it was. The
      // decision's changes are spread first, so the type, ids and time set here win over any of
      // the same name.
      insertCustomerLocation(ctx.db, {
        ...d.changes,
        type: 'VERIFIED_LOCATION',
        packageId: pkg.id,
        staffId: actor.id,
        at: ctx.clock.text(),
      });
      return true;
    },

    voidPackage: (_: unknown, args: Args<{ id: number }>, ctx: RequestContext): boolean => {
      const actor = actorOf(ctx);
      const pkg = typeof args.id === 'number' ? findPackage(ctx.db, args.id) : null;
      if (!pkg) return refused(ctx, 'voidPackage', args.id, 'no such package');
      const d = voidPickup(pkg, actor, ctx.clock.text());
      if (!d.ok) return refused(ctx, 'voidPackage', pkg.id, d.reason);
      return updatePackage(ctx.db, pkg.id, d.changes, ctx.clock.text(), {
        status: 'REQUEST_PICKUP',
        voidedAt: null,
      });
    },

    updatePackageV2: (
      _: unknown,
      args: Args<{ id: number; data: PackageEditInput }>,
      ctx: RequestContext,
    ): boolean => {
      const actor = actorOf(ctx);
      const pkg = typeof args.id === 'number' ? findPackage(ctx.db, args.id) : null;
      if (!pkg) return refused(ctx, 'updatePackageV2', args.id, 'no such package');
      const d = editPackage(pkg, actor, args.data ?? {});
      if (!d.ok) return refused(ctx, 'updatePackageV2', pkg.id, d.reason);
      // The edit is written only while the package still awaits pickup and is still claimed by
      // this actor.
      return updatePackage(ctx.db, pkg.id, d.changes, ctx.clock.text(), {
        status: 'REQUEST_PICKUP',
        claimPickupBy: actor.id,
      });
    },

    createReturningPackageFrom: (
      _: unknown,
      args: Args<{ packageId: number; attachedBarcode: string }>,
      ctx: RequestContext,
    ): number | null => {
      const actor = actorOf(ctx);
      const now = ctx.clock.text();
      return write(
        ctx.db,
        () => {
          const pkg = typeof args.packageId === 'number' ? findPackage(ctx.db, args.packageId) : null;
          if (!pkg) {
            // Called for its log line alone: this mutation answers with a number or null, so the
            // false from refused cannot be returned.
            refused(ctx, 'createReturningPackageFrom', args.packageId, 'no such package');
            return null;
          }
          const supplier = supplierOf(ctx, pkg.supplierId);
          const code = args.attachedBarcode ?? null;
          // An empty label is not looked up, but it is passed on as it came, and
          // createReturningPackage decides what to make of it.
          const owner = typeof code === 'string' && code !== '' ? barcodeOwner(ctx.db, code) : null;
          const d = createReturningPackage(
            {
              pkg,
              supplier: supplier && {
                name: supplier.name,
                address: supplier.address,
                contact: supplier.contact,
                coordLat: supplier.coord_lat,
                coordLng: supplier.coord_lng,
                hubId: supplier.hub_id,
              },
            },
            actor,
            code,
            owner,
            now,
          );
          if (!d.ok) {
            refused(ctx, 'createReturningPackageFrom', pkg.id, d.reason);
            return null;
          }
          // The result of insertPackage is the answer. If the insert breaks a constraint, write
          // rolls it back and answers null.
          return insertPackage(ctx.db, d.changes);
        },
        null,
      );
    },

    autoAssignPackagePickup: (
      _: unknown,
      args: Args<{ delivererId: number; hub: number; packageNumber: number; useRecommendNumber: boolean }>,
      ctx: RequestContext,
    ): number[] => {
      const actor = actorOf(ctx);
      // Pickups can be assigned only to oneself and only at a hub among one's own warehouses;
      // anything else gives an empty list and not an error.
      if (
        !ctx.isSelf(args.delivererId) ||
        typeof args.hub !== 'number' ||
        !actor.warehouseIds.includes(args.hub)
      )
        return [];
      const hub = args.hub;
      const now = ctx.clock.text();
      return ctx.db.transaction(() => {
        const chosen = autoAssignPickups(pickupCandidates(ctx.db, hub), {
          packageNumber: args.packageNumber,
          useRecommendNumber: args.useRecommendNumber,
        });
        // Each update has its own guard, and only ids whose update succeeded are kept. If 5 are
        // chosen and 1 no longer meets the condition, 4 are returned and 4 is recorded as
        // assigned.
        const assigned = chosen.filter((id) =>
          updatePackage(ctx.db, id, { claimPickupBy: actor.id, claimedPickupAt: now }, now, {
            status: 'REQUEST_PICKUP',
            claimPickupBy: null,
          }),
        );
        // The request is recorded even when nothing was assigned, with null when no number was
        // asked for.
        recordAutoPickupRequest(ctx.db, {
          staffId: actor.id,
          hubId: hub,
          askedNumber: args.packageNumber ?? null,
          assigned: assigned.length,
          at: now,
        });
        return assigned;
      })();
    },
  },

  Package: {
    // Lists load only the columns that selectedPackageFields names. A resolver here that reads a
    // record field other than its own name needs an entry in FIELDS_OF, or the value will be
    // absent in lists.
    appointedAt: (p: PackageParent) => p.appointedAt ?? '',
    picture: (p: PackageParent, _: unknown, ctx: RequestContext) => pictureUrl(ctx, p.picture),
    // The distance is on the record only when a list measured it, so a package read any other way
    // answers null.
    distanceInKmFromCurrentLocation: (p: PackageParent) => p.distanceInKmFromCurrentLocation ?? null,
    claimPickupBy: (p: PackageParent, _: unknown, ctx: RequestContext) => staffOf(ctx, p.claimPickupBy),
    notes: (p: PackageParent, _: unknown, ctx: RequestContext) =>
      notesOfPackage(ctx.db, p.id).map(noteParent),
    customer: (p: PackageParent, _: unknown, ctx: RequestContext) => {
      const id = p.customerId;
      if (id === null) return null;
      const c = once(ctx, `customer:${id}`, () => findCustomer(ctx.db, id));
      // The guard passes a missing customer on as null, so a package whose customer is gone still
      // resolves.
      return c && { id: c.id, name: c.name, phoneNumber: c.phone_number };
    },
    supplier: (p: PackageParent, _: unknown, ctx: RequestContext) => {
      // Shares its cached row with createReturningPackageFrom, so the supplier is read once even
      // when both run in one request.
      const s = supplierOf(ctx, p.supplierId);
      return (
        s && {
          id: s.id,
          name: s.name,
          address: s.address,
          contact: s.contact,
          prepaidPickup: s.prepaid_pickup === 1,
          frontStoreImage: pictureUrl(ctx, s.front_store_image),
          coordLat: s.coord_lat,
          coordLng: s.coord_lng,
          bankName: s.bank_name,
          bankAccountNumber: s.bank_account_number,
          bankAccountHolderName: s.bank_account_holder_name,
          abaQrcode: pictureUrl(ctx, s.aba_qrcode),
        }
      );
    },
    currentWarehouse: (p: PackageParent, _: unknown, ctx: RequestContext) =>
      warehouseOf(ctx, p.currentWarehouseId),
    nextWarehouse: (p: PackageParent, _: unknown, ctx: RequestContext) => warehouseOf(ctx, p.nextWarehouseId),
    finalWarehouse: (p: PackageParent, _: unknown, ctx: RequestContext) =>
      warehouseOf(ctx, p.finalWarehouseId),
    // Needs all five sender columns, because contact tells an absent sender from a partly filled
    // one by looking at each of them.
    sender: (p: PackageParent) =>
      contact(p.senderName, p.senderPhoneNumber, p.senderAddressName, p.senderLat, p.senderLng),
    receiver: (p: PackageParent) =>
      contact(p.receiverName, p.receiverPhoneNumber, p.receiverAddressName, p.receiverLat, p.receiverLng),
  },
};
