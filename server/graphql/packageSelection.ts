import { type FieldNode, type FragmentDefinitionNode, Kind, type SelectionSetNode } from 'graphql';
import { type PackageFields, isPackageField } from '../repositories/packages';

/** What a resolver learns of where it stands in the document. */
export interface SelectionInfo {
  fieldNodes: readonly FieldNode[];
  fragments: Record<string, FragmentDefinitionNode>;
}

/** Package fields resolved from other record fields than their own name. */
const FIELDS_OF: Record<string, readonly string[]> = {
  customer: ['customerId'],
  supplier: ['supplierId'],
  claimPickupBy: ['claimPickupBy'],
  currentWarehouse: ['currentWarehouseId'],
  nextWarehouse: ['nextWarehouseId'],
  finalWarehouse: ['finalWarehouseId'],
  sender: ['senderName', 'senderPhoneNumber', 'senderAddressName', 'senderLat', 'senderLng'],
  receiver: ['receiverName', 'receiverPhoneNumber', 'receiverAddressName', 'receiverLat', 'receiverLng'],
  // Read by the id alone, or worked out by the list.
  notes: [],
  items: [],
  distanceInKmFromCurrentLocation: [],
  __typename: [],
};

/** The top-level field names of a selection, through inline fragments and fragment spreads. */
function fieldNames(
  set: SelectionSetNode | undefined,
  fragments: Record<string, FragmentDefinitionNode>,
  into: Set<string>,
  seen: Set<string>,
): void {
  for (const selection of set?.selections ?? []) {
    if (selection.kind === Kind.FIELD) into.add(selection.name.value);
    else if (selection.kind === Kind.INLINE_FRAGMENT)
      fieldNames(selection.selectionSet, fragments, into, seen);
    else if (!seen.has(selection.name.value)) {
      seen.add(selection.name.value);
      fieldNames(fragments[selection.name.value]?.selectionSet, fragments, into, seen);
    }
  }
}

// Documents are parsed once and kept, so their nodes are the key.
const cache = new WeakMap<FieldNode, PackageFields>();

/**
 * The record fields a package (or list of packages) in this place of the document needs, so
 * that only those columns are read. Null (every field) for a field it does not know.
 */
export function selectedPackageFields(info: SelectionInfo | undefined): PackageFields {
  const node = info?.fieldNodes[0];
  if (!info || !node || info.fieldNodes.length !== 1) return null;
  if (cache.has(node)) return cache.get(node) ?? null;
  const names = new Set<string>();
  fieldNames(node.selectionSet, info.fragments, names, new Set());
  const fields = new Set<string>(['id', 'status']);
  let known = true;
  for (const name of names) {
    const needs = FIELDS_OF[name] ?? (isPackageField(name) ? [name] : null);
    if (needs === null) known = false;
    else for (const field of needs) fields.add(field);
  }
  const result = known ? fields : null;
  cache.set(node, result);
  return result;
}
