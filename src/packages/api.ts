// Every GraphQL document about packages lives here: screens take a document, add their
// variables and send it through the one client. No screen writes its own package document.
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import type { PackageDetailRecord, PackageListItem } from './logic/packageRecord';
import { PackageTabNames } from './logic/tabNames';

export { PackageDayTabs, PackageTabNames } from './logic/tabNames';
export type { PackageDayTab, PackageTabName } from './logic/tabNames';

/** Fields of a package as every list shows it. */
export const PACKAGE_LIST_SELECTION = `
    id
    cash
    type
    barcode
    cashCollected
    barcodeInitial
    isDropbox
    houseNumber
    streetNumber
    dropboxInstruction
    picture
    isReturning
    fee
    deliveryNoteId
    requestPickupAt
    addressName
    appointedAt
    customerName
    additionalInstruction
    customer {
      name
      phoneNumber
    }
    supplier {
      id
      name
      address
      contact
      prepaidPickup
      frontStoreImage
      coordLat
      coordLng
    }
    x
    y
    z
    weight
    isPrepayment
    distanceInKmFromCurrentLocation
    sender {
      name
      phoneNumber
      addressName
      lat
      lng
    }
    receiver {
      name
      phoneNumber
      addressName
      lat
      lng
    }
    hasReturningItem
    returningFromPackageId
`;

/** Fields of one package as the detail screen shows it. */
export const PACKAGE_DETAIL_SELECTION = `
    id
    type
    lat
    lng
    cash
    value
    fee
    cashCollected
    status
    isFinal
    isReturning
    isDropbox
    customerName
    addressName
    additionalInstruction
    appointedAt
    barcode
    barcodeInitial
    createdAt
    requestPickupAt
    x
    y
    z
    weight
    isPrepayment
    deliveryNoteId
    houseNumber
    streetNumber
    dropboxInstruction
    picture
    telegram
    claimPickupBy {
      id
    }
    notes {
      id
      flag
      message
      attachment
      createdBy {
        name
      }
      createdAt
    }
    customer {
      id
      name
      phoneNumber
    }
    supplier {
      id
      name
      coordLat
      coordLng
      address
      contact
      frontStoreImage
      prepaidPickup
      bankName
      bankAccountNumber
      bankAccountHolderName
      abaQrcode
    }
    currentWarehouse {
      id
      name
      shortName
      lat
      lng
    }
    nextWarehouse {
      id
      name
      shortName
      lat
      lng
    }
    finalWarehouse {
      id
      name
      shortName
      lat
      lng
    }
    items {
      id
      price
      prepaidAmount
      status
      sku {
        option1
        option2
        product {
          code
          price
          originalPicture
        }
      }
      slot {
        name
      }
      order {
        address {
          lat
          lng
          address
          instruction
          houseNumber
          streetNumber
        }
      }
    }
    sender {
      name
      phoneNumber
      addressName
      lat
      lng
    }
    receiver {
      name
      phoneNumber
      addressName
      lat
      lng
    }
    hasReturningItem
    returningFromPackageId
    transferOnDelivered
`;

// ---- list documents ----

export type PackageListData = { packageList?: PackageListItem[] | null };

/** Every variable a list document may declare; each document uses its own subset. */
export type PackageListVariables = {
  offset?: number;
  limit?: number;
  nearby?: boolean;
  currentLat?: number | string;
  currentLng?: number | string;
  claimPickupBy?: number;
  claimDeliveryBy?: number;
  lastTransitBy?: number;
  type?: string | string[];
  appointedDay?: string;
};

type PackageListDocument = TypedDocumentNode<PackageListData, PackageListVariables>;

export const QUERY_PACKAGE_REQUEST_PICKUP = gql`
  query PackageList($offset: Int, $limit: Int, $nearby: Boolean, $currentLat: Float, $currentLng: Float) {
    packageList(
      offset: $offset
      limit: $limit
      nearby: $nearby
      currentLat: $currentLat
      currentLng: $currentLng
      claimPickupBy: 0
      reachFinal: false
      status: [REQUEST_PICKUP]
      useCurrentWarehouse: true
    ) {
      ${PACKAGE_LIST_SELECTION}
    }
  }
` as PackageListDocument;

export const QUERY_PACKAGE_CLAIMED_PICKUP = gql`
  query PackageList($offset: Int, $limit: Int, $claimPickupBy: Int) {
    packageList(offset: $offset, limit: $limit, claimPickupBy: $claimPickupBy, reachFinal: false, status: [REQUEST_PICKUP]) {
      ${PACKAGE_LIST_SELECTION}
    }
  }
` as PackageListDocument;

export const QUERY_PACKAGE_PICKEDUP = gql`
  query PackageList($offset: Int, $limit: Int, $claimPickupBy: Int) {
    packageList(offset: $offset, limit: $limit, claimPickupBy: $claimPickupBy, reachFinal: false, status: [PICKUP]) {
      ${PACKAGE_LIST_SELECTION}
    }
  }
` as PackageListDocument;

export const QUERY_PACKAGE_TRANSIT = gql`
  query PackageList($offset: Int, $limit: Int, $lastTransitBy: Int) {
    packageList(offset: $offset, limit: $limit, lastTransitBy: $lastTransitBy, status: [TRANSIT]) {
      ${PACKAGE_LIST_SELECTION}
    }
  }
` as PackageListDocument;

/** Kept as text as well: the Find tab parses and sends it with its own variables. */
export const QUERY_PACKAGE_CLAIMED_TO_DELIVER = `
  query PackageList($offset: Int, $limit: Int, $claimDeliveryBy: Int) {
    packageList(offset: $offset, limit: $limit, claimDeliveryBy: $claimDeliveryBy, status: [ARRIVED], reachFinal: true) {
      ${PACKAGE_LIST_SELECTION}
    }
  }
`;

/** The claimed-to-deliver document, parsed once. */
export const PACKAGE_CLAIMED_TO_DELIVER_DOCUMENT = gql(
  QUERY_PACKAGE_CLAIMED_TO_DELIVER,
) as PackageListDocument;

export const QUERY_PACKAGE_TO_DELIVERING = gql`
  query PackageList($offset: Int, $limit: Int, $claimDeliveryBy: Int) {
    packageList(offset: $offset, limit: $limit, claimDeliveryBy: $claimDeliveryBy, status: [DELIVERING]) {
      ${PACKAGE_LIST_SELECTION}
    }
  }
` as PackageListDocument;

export const QUERY_PACKAGE_TO_DELIVER_BY_DAY = gql`
  query PackageList(
    $offset: Int
    $limit: Int
    $type: [PackageType]
    $appointedDay: AppointedDay
    $nearby: Boolean
    $currentLat: Float
    $currentLng: Float
  ) {
    packageList(
      offset: $offset
      limit: $limit
      type: $type
      appointedDay: $appointedDay
      nearby: $nearby
      currentLat: $currentLat
      currentLng: $currentLng
      status: [ARRIVED]
      claimDeliveryBy: 0
      reachFinal: true
      hasBarcode: true
      useCurrentWarehouse: true
    ) {
      ${PACKAGE_LIST_SELECTION}
    }
  }
` as PackageListDocument;

export type PackageQueryOptions = {
  /** The delivery type text (only the day lists use it). */
  type: string;
  /** Page size. */
  limit: number;
  /** The signed-in staff member's id. */
  userId: number | string;
  /** The route name in upper case (YESTERDAY, TODAY, TOMORROW on the day tabs). */
  appointedDay: string;
};

/**
 * The list document for a screen and its base variables; the caller adds `offset`,
 * `nearby`, `currentLat` and `currentLng`. Variables a document does not declare travel
 * along and are ignored by the server's variable coercion.
 */
export function getPackageQueryMatchScreen(
  screen: string,
  { type, limit, userId, appointedDay }: PackageQueryOptions,
): { QUERY: PackageListDocument; DATA: PackageListVariables } {
  // Staff ids are whole numbers on the wire; a stored account may hold one as text.
  const staffId = Number(userId);
  const base: PackageListVariables = { limit, claimDeliveryBy: staffId, appointedDay, type };
  switch (screen) {
    case PackageTabNames.PackageRequestPickup:
      return { QUERY: QUERY_PACKAGE_REQUEST_PICKUP, DATA: base };
    case PackageTabNames.PackageClaimedPickup:
      return { QUERY: QUERY_PACKAGE_CLAIMED_PICKUP, DATA: { limit, claimPickupBy: staffId } };
    case PackageTabNames.PackagePickedup:
      return { QUERY: QUERY_PACKAGE_PICKEDUP, DATA: { limit, claimPickupBy: staffId } };
    case PackageTabNames.PackageTransit:
      return { QUERY: QUERY_PACKAGE_TRANSIT, DATA: { limit, lastTransitBy: staffId } };
    case PackageTabNames.PackageClaimedToDeliver:
      return { QUERY: PACKAGE_CLAIMED_TO_DELIVER_DOCUMENT, DATA: base };
    case PackageTabNames.PackageToDelivering:
      return { QUERY: QUERY_PACKAGE_TO_DELIVERING, DATA: base };
    default:
      return { QUERY: QUERY_PACKAGE_TO_DELIVER_BY_DAY, DATA: base };
  }
}

// ---- other package queries ----

export const QUERY_PACKAGE_DELIVERED_SUCCESS = gql`
  query PackageList($claimDeliveryBy: Int, $successDateRange: [String]) {
    packageList(
      claimDeliveryBy: $claimDeliveryBy
      successDateRange: $successDateRange
      status: [DELIVERED]
      orderBy: SUCCESS_DATE
      offset: 0
      limit: 1000
    ) {
      ${PACKAGE_LIST_SELECTION}
    }
  }
` as TypedDocumentNode<PackageListData, { claimDeliveryBy: number; successDateRange: string[] }>;

export const QUERY_PACKAGE_DETAIL = gql`
  query Package($id: Int, $barcode: String) {
    package(id: $id, barcode: $barcode) {
      ${PACKAGE_DETAIL_SELECTION}
    }
  }
` as TypedDocumentNode<{ package?: PackageDetailRecord | null }, { id?: number; barcode?: string }>;

/** The editable fields of a package (filled by the edit screen). */
export type PackageInput = {
  lat?: string | null;
  lng?: string | null;
  cash?: number | null;
  value?: number | null;
  customerName?: string | null;
  phoneNumber?: string | null;
  x?: number | null;
  y?: number | null;
  z?: number | null;
  weight?: number | null;
  addressName?: string | null;
};

export type VerifyPackageAddressInput = {
  attachment?: string | null;
  coordinate?: { lat?: number | null; lng?: number | null } | null;
};

export const QUERY_ESTIMATE_PACKAGE_PRICE = gql`
  query estimatePackagePrice($data: PackageInput) {
    estimatePackagePrice(data: $data) {
      price
    }
  }
` as TypedDocumentNode<
  { estimatePackagePrice?: { price?: number | string | null } | null },
  { data: PackageInput }
>;

export const QUERY_PACKAGE_PERFORMANCE_REPORT = gql`
  query PackagePerformanceReport($hub: Int!, $start: String!, $end: String!) {
    packagePerformanceReport(hub: $hub, start: $start, end: $end)
  }
` as TypedDocumentNode<{ packagePerformanceReport?: unknown }, { hub: number; start: string; end: string }>;

export type AddressSuggestion = {
  lat?: number | string | null;
  lng?: number | string | null;
  addressName?: string | null;
};

export const QUERY_SUGGEST_SUPPLIER_CUSTOMER_ADDRESS = gql`
  query suggestSupplierCustomerAddress($phoneNumber: String!, $limit: Int!) {
    suggestSupplierCustomerAddress(phoneNumber: $phoneNumber, limit: $limit) {
      lat
      lng
      addressName
    }
  }
` as TypedDocumentNode<
  { suggestSupplierCustomerAddress?: AddressSuggestion[] | null },
  { phoneNumber: string; limit: number }
>;

/** The three addresses last used for a phone number (no screen shows them yet). */
export function useSuggestCustomerAddress(phoneNumber: string) {
  return useQuery(QUERY_SUGGEST_SUPPLIER_CUSTOMER_ADDRESS, {
    variables: { phoneNumber, limit: 3 },
    skip: phoneNumber === '',
    fetchPolicy: 'no-cache',
  });
}

// ---- package mutations (scalar answers: true or a value when accepted) ----

export const MUTATION_PACKAGE_CLAIM_TO_PICKUP = gql`
  mutation ClaimPackage($id: Int!) {
    claimPackage(id: $id)
  }
` as TypedDocumentNode<{ claimPackage?: boolean | null }, { id: number }>;

export const MUTATION_PACKAGE_CLAIM_TO_DELIVER = gql`
  mutation ClaimDeliveryPackage($id: Int!) {
    claimDeliveryPackage(id: $id)
  }
` as TypedDocumentNode<{ claimDeliveryPackage?: boolean | null }, { id: number }>;

export const MUTATION_ATTACH_PACKAGE_BARCODE = gql`
  mutation AttachPackageBarcode($id: Int!, $barcode: String) {
    attachPackageBarcode(id: $id, barcode: $barcode)
  }
` as TypedDocumentNode<{ attachPackageBarcode?: boolean | null }, { id: number; barcode?: string | null }>;

export const MUTATION_MARK_PACKAGE_AS_DELIVERED = gql`
  mutation MarkPackageDelivered($id: Int, $lat: String, $lng: String, $cash: Float) {
    markPackageDelivered(id: $id, lat: $lat, lng: $lng, cash: $cash)
  }
` as TypedDocumentNode<
  { markPackageDelivered?: unknown },
  { id: number; lat?: string | null; lng?: string | null; cash?: number | null }
>;

export const MUTATION_VERIFY_PACKAGE_ADDRESS = gql`
  mutation verifyPackageAddress($packageId: Int!, $data: VerifyPackageAddressInput) {
    verifyPackageAddress(packageId: $packageId, data: $data)
  }
` as TypedDocumentNode<
  { verifyPackageAddress?: unknown },
  { packageId: number; data?: VerifyPackageAddressInput }
>;

export const MUTATION_REMOVE_PACKAGE = gql`
  mutation voidPackage($id: Int) {
    voidPackage(id: $id)
  }
` as TypedDocumentNode<{ voidPackage?: unknown }, { id: number }>;

export const MUTATION_UPDATE_PACKAGE_V2 = gql`
  mutation updatePackageV2($id: Int!, $data: PackageInput!) {
    updatePackageV2(id: $id, data: $data)
  }
` as TypedDocumentNode<{ updatePackageV2?: unknown }, { id: number; data: PackageInput }>;

export const MUTATION_CREATE_RETURNING_PACKAGE_FROM = gql`
  mutation createReturningPackageFrom($packageId: Int!, $attachedBarcode: String) {
    createReturningPackageFrom(packageId: $packageId, attachedBarcode: $attachedBarcode)
  }
` as TypedDocumentNode<
  { createReturningPackageFrom?: unknown },
  { packageId: number; attachedBarcode?: string | null }
>;

// ---- Home: the exchange rate ----

export const QUERY_EXCHANGE_RATE = gql`
  query {
    supplierSetting {
      exchangeRate
    }
  }
` as TypedDocumentNode<
  { supplierSetting?: { exchangeRate?: number | string | null } | null },
  Record<string, never>
>;

// ---- automatic pickup assignment ----

export const MUTATION_AUTO_ASSIGN_PACKAGE_PICKUP = gql`
  mutation AutoAssignPackagePickup($delivererId: Int!, $hub: Int!, $packageNumber: Int) {
    autoAssignPackagePickup(
      delivererId: $delivererId
      hub: $hub
      packageNumber: $packageNumber
      useRecommendNumber: true
    )
  }
` as TypedDocumentNode<
  { autoAssignPackagePickup?: unknown[] | null },
  { delivererId: number; hub: number; packageNumber?: number }
>;
