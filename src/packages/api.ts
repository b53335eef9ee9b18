// Every GraphQL document about packages lives here: screens take a document, add their
// variables and send it through the one client. No screen writes its own package document.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  QueryPackageClaimedToDeliver,
  QueryPackageClaimedToDeliverVariables,
  MutationAttachPackageBarcode,
  MutationAttachPackageBarcodeVariables,
  MutationAutoAssignPackagePickup,
  MutationAutoAssignPackagePickupVariables,
  MutationCreateReturningPackageFrom,
  MutationCreateReturningPackageFromVariables,
  MutationMarkPackageAsDelivered,
  MutationMarkPackageAsDeliveredVariables,
  MutationPackageClaimToDeliver,
  MutationPackageClaimToDeliverVariables,
  MutationPackageClaimToPickup,
  MutationPackageClaimToPickupVariables,
  MutationRemovePackage,
  MutationRemovePackageVariables,
  MutationUpdatePackageV2,
  MutationUpdatePackageV2Variables,
  MutationVerifyPackageAddress,
  MutationVerifyPackageAddressVariables,
  QueryEstimatePackagePrice,
  QueryEstimatePackagePriceVariables,
  QueryExchangeRate,
  QueryExchangeRateVariables,
  QueryPackageClaimedPickup,
  QueryPackageClaimedPickupVariables,
  QueryPackageDeliveredSuccess,
  QueryPackageDeliveredSuccessVariables,
  QueryPackageDetail,
  QueryPackageDetailVariables,
  QueryPackagePerformanceReport,
  QueryPackagePerformanceReportVariables,
  QueryPackagePickedup,
  QueryPackagePickedupVariables,
  QueryPackageRequestPickup,
  QueryPackageRequestPickupVariables,
  QueryPackageToDelivering,
  QueryPackageToDeliveringVariables,
  QueryPackageToDeliverByDay,
  QueryPackageToDeliverByDayVariables,
  QueryPackageTransit,
  QueryPackageTransitVariables,
  QuerySuggestSupplierCustomerAddress,
  QuerySuggestSupplierCustomerAddressVariables,
} from '@/gql/graphql';
import { useQuery } from '@apollo/client/react';

import { readAppointedDay, readPackageType } from './logic/listVariables';
import { PackageTabNames } from './logic/tabNames';
import { PACKAGE_DETAIL_SELECTION, PACKAGE_LIST_SELECTION } from './selections';

export { PackageDayTabs, PackageTabNames } from './logic/tabNames';
export type { PackageDayTab, PackageTabName } from './logic/tabNames';

// ---- list documents ----

/**
 * Every variable a list document may declare; each document uses its own subset, and the
 * others travel along unused (the server ignores variables a document does not declare).
 */
export type PackageListVariables = QueryPackageRequestPickupVariables &
  QueryPackageClaimedPickupVariables &
  QueryPackagePickedupVariables &
  QueryPackageTransitVariables &
  QueryPackageClaimedToDeliverVariables &
  QueryPackageToDeliveringVariables &
  QueryPackageToDeliverByDayVariables;

/** The list documents all answer the list selection. */
export type PackageListDocument = TypedDocumentNode<QueryPackageRequestPickup, PackageListVariables>;

/**
 * The staff member plays no part in this list: `claimPickupBy` is a literal, not a variable. The
 * nearby and coordinate variables are optional, and an omitted one counts as an argument that was
 * not given. The list documents in this module share the operation name PackageList, so refetching
 * by that name cannot tell them apart.
 */
export const QUERY_PACKAGE_REQUEST_PICKUP: TypedDocumentNode<
  QueryPackageRequestPickup,
  QueryPackageRequestPickupVariables
> = gql`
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
`;

/**
 * Same status as the request list, but filtered by the staff id passed in `claimPickupBy`. It has
 * no warehouse filter and takes no position, so nearby sorting or filtering cannot be asked for
 * here.
 */
export const QUERY_PACKAGE_CLAIMED_PICKUP: TypedDocumentNode<
  QueryPackageClaimedPickup,
  QueryPackageClaimedPickupVariables
> = gql`
  query PackageList($offset: Int, $limit: Int, $claimPickupBy: Int) {
    packageList(offset: $offset, limit: $limit, claimPickupBy: $claimPickupBy, reachFinal: false, status: [REQUEST_PICKUP]) {
      ${PACKAGE_LIST_SELECTION}
    }
  }
`;

/**
 * Differs from the claimed pickup list in its status alone, so both screens are given the same
 * variables.
 */
export const QUERY_PACKAGE_PICKEDUP: TypedDocumentNode<QueryPackagePickedup, QueryPackagePickedupVariables> =
  gql`
  query PackageList($offset: Int, $limit: Int, $claimPickupBy: Int) {
    packageList(offset: $offset, limit: $limit, claimPickupBy: $claimPickupBy, reachFinal: false, status: [PICKUP]) {
      ${PACKAGE_LIST_SELECTION}
    }
  }
`;

/**
 * The staff id travels as `lastTransitBy` here, and `reachFinal` is not restricted, unlike in the
 * two pickup lists above.
 */
export const QUERY_PACKAGE_TRANSIT: TypedDocumentNode<QueryPackageTransit, QueryPackageTransitVariables> =
  gql`
  query PackageList($offset: Int, $limit: Int, $lastTransitBy: Int) {
    packageList(offset: $offset, limit: $limit, lastTransitBy: $lastTransitBy, status: [TRANSIT]) {
      ${PACKAGE_LIST_SELECTION}
    }
  }
`;

/** Kept as text as well: the Find tab parses and sends it with its own variables. */
export const QUERY_PACKAGE_CLAIMED_TO_DELIVER = `
  query PackageList($offset: Int, $limit: Int, $claimDeliveryBy: Int) {
    packageList(offset: $offset, limit: $limit, claimDeliveryBy: $claimDeliveryBy, status: [ARRIVED], reachFinal: true) {
      ${PACKAGE_LIST_SELECTION}
    }
  }
`;

/** The claimed-to-deliver document, parsed once. */
export const PACKAGE_CLAIMED_TO_DELIVER_DOCUMENT: TypedDocumentNode<
  QueryPackageClaimedToDeliver,
  QueryPackageClaimedToDeliverVariables
> = gql(QUERY_PACKAGE_CLAIMED_TO_DELIVER);

/**
 * Takes the same variables as the claimed-to-deliver document; the status is DELIVERING instead of
 * ARRIVED, and there is no `reachFinal` filter.
 */
export const QUERY_PACKAGE_TO_DELIVERING: TypedDocumentNode<
  QueryPackageToDelivering,
  QueryPackageToDeliveringVariables
> = gql`
  query PackageList($offset: Int, $limit: Int, $claimDeliveryBy: Int) {
    packageList(offset: $offset, limit: $limit, claimDeliveryBy: $claimDeliveryBy, status: [DELIVERING]) {
      ${PACKAGE_LIST_SELECTION}
    }
  }
`;

/**
 * One document serves the day tabs; `appointedDay` and `type` make the difference between them.
 * `claimDeliveryBy` is a literal here and not declared as a variable, so the staff id in the
 * shared base variables has no effect on this list. `hasBarcode: true` means that a package
 * without a barcode does not appear.
 */
export const QUERY_PACKAGE_TO_DELIVER_BY_DAY: TypedDocumentNode<
  QueryPackageToDeliverByDay,
  QueryPackageToDeliverByDayVariables
> = gql`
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
`;

/**
 * The texts arrive unconverted; `getPackageQueryMatchScreen` turns them into the values the
 * schema's types expect.
 */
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
  // Serves the screens whose documents need no other staff filter than `claimDeliveryBy`. `offset`
  // is left out on purpose of paging: the caller adds it for each page.
  const base: PackageListVariables = {
    limit,
    claimDeliveryBy: staffId,
    appointedDay: readAppointedDay(appointedDay),
    type: readPackageType(type),
  };
  // Matched on the route name. An unknown name does not fail but falls through to the day list, so
  // a new tab without its own case would show that list.
  switch (screen) {
    // This document reads only `limit` from the base; the staff id, day and type are not declared
    // by it.
    case PackageTabNames.PackageRequestPickup:
      return { QUERY: QUERY_PACKAGE_REQUEST_PICKUP, DATA: base };
    case PackageTabNames.PackageClaimedPickup:
      // The base holds the staff id as `claimDeliveryBy`, which this document does not declare, so
      // it is passed under the expected name. With limit 20 and user '42' the result is { limit:
      // 20, claimPickupBy: 42 }.
      return { QUERY: QUERY_PACKAGE_CLAIMED_PICKUP, DATA: { limit, claimPickupBy: staffId } };
    case PackageTabNames.PackagePickedup:
      // The id has to be set here too; without it the filter would go out unset and the list would
      // no longer be tied to the staff member.
      return { QUERY: QUERY_PACKAGE_PICKEDUP, DATA: { limit, claimPickupBy: staffId } };
    case PackageTabNames.PackageTransit:
      // Again the same id under another name: user '42' gives `lastTransitBy: 42`.
      return { QUERY: QUERY_PACKAGE_TRANSIT, DATA: { limit, lastTransitBy: staffId } };
    case PackageTabNames.PackageClaimedToDeliver:
      // The parsed document is needed here, not the text constant of the similar name, because the
      // result must be a typed document.
      return { QUERY: PACKAGE_CLAIMED_TO_DELIVER_DOCUMENT, DATA: base };
    case PackageTabNames.PackageToDelivering:
      // Here the base's `claimDeliveryBy` does take effect and limits the list to the staff
      // member.
      return { QUERY: QUERY_PACKAGE_TO_DELIVERING, DATA: base };
    default:
      // The day tabs arrive here. They get the same document, and `appointedDay` in the base
      // selects the day.
      return { QUERY: QUERY_PACKAGE_TO_DELIVER_BY_DAY, DATA: base };
  }
}

// ---- other package queries ----

export const QUERY_PACKAGE_DELIVERED_SUCCESS: TypedDocumentNode<
  QueryPackageDeliveredSuccess,
  QueryPackageDeliveredSuccessVariables
> = gql`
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
`;

/**
 * A package can be looked up by id or by barcode. Both variables are optional, so the document
 * itself does not refuse a call with neither; the caller has to supply the one it has.
 */
export const QUERY_PACKAGE_DETAIL: TypedDocumentNode<QueryPackageDetail, QueryPackageDetailVariables> = gql`
  query Package($id: Int, $barcode: String) {
    package(id: $id, barcode: $barcode) {
      ${PACKAGE_DETAIL_SELECTION}
    }
  }
`;

export type { PackageInput, VerifyPackageAddressInput } from '@/gql/graphql';

/**
 * Takes the same `PackageInput` as the update mutation, so a form can be priced with the data it
 * would save. `data` is optional here but required there.
 */
export const QUERY_ESTIMATE_PACKAGE_PRICE: TypedDocumentNode<
  QueryEstimatePackagePrice,
  QueryEstimatePackagePriceVariables
> = gql`
  query estimatePackagePrice($data: PackageInput) {
    estimatePackagePrice(data: $data) {
      price
    }
  }
`;

/**
 * There is no selection inside the field, so the report is a scalar and arrives whole; its content
 * has to be checked by the reader. All three variables are required, and a call lacking one is
 * refused before the report is resolved.
 */
export const QUERY_PACKAGE_PERFORMANCE_REPORT: TypedDocumentNode<
  QueryPackagePerformanceReport,
  QueryPackagePerformanceReportVariables
> = gql`
  query PackagePerformanceReport($hub: Int!, $start: String!, $end: String!) {
    packagePerformanceReport(hub: $hub, start: $start, end: $end)
  }
`;

/**
 * `limit` is required, so each caller must choose a number; the hook below uses 3.
 */
export const QUERY_SUGGEST_SUPPLIER_CUSTOMER_ADDRESS: TypedDocumentNode<
  QuerySuggestSupplierCustomerAddress,
  QuerySuggestSupplierCustomerAddressVariables
> = gql`
  query suggestSupplierCustomerAddress($phoneNumber: String!, $limit: Int!) {
    suggestSupplierCustomerAddress(phoneNumber: $phoneNumber, limit: $limit) {
      lat
      lng
      addressName
    }
  }
`;

/** The three addresses last used for a phone number (no screen shows them yet). */
export function useSuggestCustomerAddress(phoneNumber: string) {
  // No request goes out while the number is empty. With 'no-cache' the answer is neither read from
  // nor written to Apollo's cache. A changed number is a changed variable and starts a new
  // request, so passing in a field's text directly would ask on every keystroke.
  return useQuery(QUERY_SUGGEST_SUPPLIER_CUSTOMER_ADDRESS, {
    variables: { phoneNumber, limit: 3 },
    skip: phoneNumber === '',
    fetchPolicy: 'no-cache',
  });
}

// ---- package mutations (scalar answers: true or a value when accepted) ----

export const MUTATION_PACKAGE_CLAIM_TO_PICKUP: TypedDocumentNode<
  MutationPackageClaimToPickup,
  MutationPackageClaimToPickupVariables
> = gql`
  mutation ClaimPackage($id: Int!) {
    claimPackage(id: $id)
  }
`;

/**
 * Only the package id is sent, as in the pickup claim; the claiming staff member is not among the
 * variables, so the caller cannot choose one.
 */
export const MUTATION_PACKAGE_CLAIM_TO_DELIVER: TypedDocumentNode<
  MutationPackageClaimToDeliver,
  MutationPackageClaimToDeliverVariables
> = gql`
  mutation ClaimDeliveryPackage($id: Int!) {
    claimDeliveryPackage(id: $id)
  }
`;

/**
 * `id` is required but `barcode` is not, so a missing barcode passes the variable check and has to
 * be caught by the caller if it matters.
 */
export const MUTATION_ATTACH_PACKAGE_BARCODE: TypedDocumentNode<
  MutationAttachPackageBarcode,
  MutationAttachPackageBarcodeVariables
> = gql`
  mutation AttachPackageBarcode($id: Int!, $barcode: String) {
    attachPackageBarcode(id: $id, barcode: $barcode)
  }
`;

/**
 * The coordinates are text here, unlike the Float variables of the list queries. GraphQL does not
 * turn a number into a String variable, so a latitude of 11.5 must be sent as '11.5'. `cash` stays
 * a number.
 */
export const MUTATION_MARK_PACKAGE_AS_DELIVERED: TypedDocumentNode<
  MutationMarkPackageAsDelivered,
  MutationMarkPackageAsDeliveredVariables
> = gql`
  mutation MarkPackageDelivered($id: Int, $lat: String, $lng: String, $cash: Float) {
    markPackageDelivered(id: $id, lat: $lat, lng: $lng, cash: $cash)
  }
`;

/**
 * The house-front screen sends the uploaded photo's address as `attachment` and the device's
 * position as `coordinate` inside `data`. The id variable is called `packageId`, not `id`.
 */
export const MUTATION_VERIFY_PACKAGE_ADDRESS: TypedDocumentNode<
  MutationVerifyPackageAddress,
  MutationVerifyPackageAddressVariables
> = gql`
  mutation verifyPackageAddress($packageId: Int!, $data: VerifyPackageAddressInput) {
    verifyPackageAddress(packageId: $packageId, data: $data)
  }
`;

/**
 * The operation and field are called voidPackage, so that is the name to look for in requests and
 * when matching by operation name.
 */
export const MUTATION_REMOVE_PACKAGE: TypedDocumentNode<
  MutationRemovePackage,
  MutationRemovePackageVariables
> = gql`
  mutation voidPackage($id: Int) {
    voidPackage(id: $id)
  }
`;

/**
 * Both variables are required. The answer is a scalar and carries no package fields, so Apollo
 * cannot refresh a cached package from it; a screen that shows the changed package has to fetch it
 * again or update its own copy.
 */
export const MUTATION_UPDATE_PACKAGE_V2: TypedDocumentNode<
  MutationUpdatePackageV2,
  MutationUpdatePackageV2Variables
> = gql`
  mutation updatePackageV2($id: Int!, $data: PackageInput!) {
    updatePackageV2(id: $id, data: $data)
  }
`;

/**
 * `packageId` names the package the return is made from, and `attachedBarcode` is optional. As the
 * answer is a scalar, the details of the new package are not part of it.
 */
export const MUTATION_CREATE_RETURNING_PACKAGE_FROM: TypedDocumentNode<
  MutationCreateReturningPackageFrom,
  MutationCreateReturningPackageFromVariables
> = gql`
  mutation createReturningPackageFrom($packageId: Int!, $attachedBarcode: String) {
    createReturningPackageFrom(packageId: $packageId, attachedBarcode: $attachedBarcode)
  }
`;

// ---- Home: the exchange rate ----

export const QUERY_EXCHANGE_RATE: TypedDocumentNode<QueryExchangeRate, QueryExchangeRateVariables> = gql`
  query {
    supplierSetting {
      exchangeRate
    }
  }
`;

// ---- automatic pickup assignment ----

export const MUTATION_AUTO_ASSIGN_PACKAGE_PICKUP: TypedDocumentNode<
  MutationAutoAssignPackagePickup,
  MutationAutoAssignPackagePickupVariables
> = gql`
  mutation AutoAssignPackagePickup($delivererId: Int!, $hub: Int!, $packageNumber: Int) {
    autoAssignPackagePickup(
      delivererId: $delivererId
      hub: $hub
      packageNumber: $packageNumber
      useRecommendNumber: true
    )
  }
`;
