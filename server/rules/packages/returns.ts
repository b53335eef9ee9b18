/*
 * Decides whether goods a receiver handed back may start a return package, and builds its complete
 * record except the id. The checks come first and each ends with its own refusal, so the record is
 * built only for a package that passed them all. The two ends are then swapped: the receiver
 * becomes the sender and the seller becomes the receiver. Nothing is stored here and the source
 * package is left unchanged.
 */
import { parseCoordinate } from './positions';
import {
  type Actor,
  NO_DETAILS,
  type Decision,
  type NewPackage,
  type PackageRecord,
  type PackageStatus,
  isDsLabel,
  refuse,
} from './record';

/**
 * `supplier` is null when the package has no seller to read; its coordinates are text and must be
 * parsed before use.
 */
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

/**
 * ARRIVED is left out although `responsibleStaff` reads `claimDeliveryBy` there too: a package
 * claimed but still ARRIVED is refused.
 */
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
  // The label is optional: without one `code` is null, both label checks are skipped and the
  // return starts with no barcode.
  const code =
    attachedBarcode === undefined || attachedBarcode === null || attachedBarcode === ''
      ? null
      : attachedBarcode;
  if (code !== null && !isDsLabel(code)) return refuse('not a label code');
  // Stricter than `attachBarcode`: the return has no id yet to compare, so a label already on any
  // package is refused, the source package's own included.
  if (code !== null && ownerOfBarcode !== null) return refuse('label is on another package');

  const receiverName = pkg.receiverName ?? pkg.customerName;
  // Text out of range gives null, so a latitude of "95" is dropped instead of copied.
  const sellerLat = supplier ? parseCoordinate(supplier.coordLat, 90) : null;
  const sellerLng = supplier ? parseCoordinate(supplier.coordLng, 180) : null;
  // Used as both next and final warehouse: the seller's hub, or the source's current warehouse
  // when there is no seller or no hub.
  const backTo = supplier?.hubId ?? pkg.currentWarehouseId;
  // PICKUP with `claimPickupBy` set to the actor makes him the holder according to
  // `responsibleStaff`. `hasReturningItem` is false, so this return cannot pass the first check
  // and spawn another.
  return {
    ok: true,
    changes: {
      type: pkg.type,
      status: 'PICKUP',
      cash: 0,
      value: pkg.value,
      fee: 0,
      ...NO_DETAILS,
      barcode: code,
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
