import { type BoundsCheck, bounds } from './bounds';
import type { Capability } from './roles';

/**
 * Who may call each operation of the API, whose records it may touch, and what a refused
 * call answers. guard.ts applies this table to the resolver map and the REST routes; an
 * operation without a rule stops the server at start.
 */

/** What a refused call answers: an error with a readable message, or the falsy answer callers treat as "refused". */
export type Refusal = 'error' | false | null | readonly [] | { readonly success: false };

export interface AccessRule {
  /**
   * `public`: no sign-in needed (the operation deals with tokens itself); `staff`: any signed-in
   * account; otherwise the capabilities (roles.ts) of which one is enough.
   */
  who: 'public' | 'staff' | readonly Capability[];
  /** Arguments holding a staff id that must be the caller's own (an absent one means the caller). */
  self?: readonly string[];
  /** Which records the caller may touch; enforced where the operation decides (rules/, rest/). */
  records: string;
  /** Answer to a caller without the role, or naming somebody else in a `self` argument. */
  refusal: Refusal;
  /** Argument bounds, checked before the operation runs. */
  bounds?: BoundsCheck;
}

const D: readonly Capability[] = ['deliver'];
const ALL = 'all records it names';

export const GRAPHQL_RULES: Record<string, AccessRule> = {
  // ---- accounts and app-wide data
  'Query.admin': { who: 'public', records: 'the token holder’s own account', refusal: 'error' },
  'Query.localDeliveryTimeZone': { who: 'public', records: 'none', refusal: 'error' },
  'Query.featureFlags': { who: 'staff', records: 'none', refusal: 'error' },
  'Query.warehouseList': { who: 'staff', records: ALL, refusal: 'error' },
  'Query.appVersion': { who: 'staff', records: 'none', refusal: 'error' },
  'Query.supplierSetting': { who: 'staff', records: 'none', refusal: 'error' },
  'Mutation.loginAdministrator': {
    who: 'public',
    records: 'a new token for the account signing in',
    refusal: 'error',
    bounds: bounds.login,
  },
  'Mutation.logStaffLocation': { who: 'staff', records: 'own positions', refusal: false },
  'Mutation.updateAdmin': { who: 'staff', self: ['id'], records: 'own account', refusal: 'error' },
  'Mutation.upload': {
    who: ['deliver', 'packing', 'receipts'],
    records: 'a new file',
    refusal: 'error',
  },

  // ---- packages
  'Query.packageList': {
    who: ['deliver', 'packing'],
    records: 'packages nobody holds at their stage, and own ones; claim arguments only own id or 0',
    refusal: 'error',
  },
  'Query.package': { who: ['deliver', 'packing'], records: ALL, refusal: 'error' },
  'Query.estimatePackagePrice': { who: D, records: 'none', refusal: 'error', bounds: bounds.estimate },
  'Query.packagePerformanceReport': { who: D, records: 'hub totals', refusal: 'error' },
  'Query.suggestSupplierCustomerAddress': {
    who: D,
    records: 'past addresses of a phone number',
    refusal: 'error',
  },
  'Query.customerLocationSuggestion': { who: D, records: 'known positions of a customer', refusal: 'error' },
  'Query.geocodeAddress': { who: D, records: 'none', refusal: 'error' },
  'Mutation.claimPackage': { who: D, records: 'unclaimed pickup requests', refusal: false },
  'Mutation.claimDeliveryPackage': {
    who: D,
    records: 'unclaimed packages waiting for delivery',
    refusal: false,
  },
  'Mutation.attachPackageBarcode': {
    who: ['deliver', 'packing'],
    records: 'own claimed pickups; packages nobody else holds',
    refusal: false,
    bounds: bounds.attach,
  },
  'Mutation.markPackageDelivered': {
    who: D,
    records: 'packages the caller is delivering',
    refusal: false,
    bounds: bounds.delivered,
  },
  'Mutation.verifyPackageAddress': {
    who: D,
    records: 'packages nobody else holds',
    refusal: false,
    bounds: bounds.verifyAddress,
  },
  'Mutation.voidPackage': { who: D, records: 'own claimed pickup requests', refusal: false },
  'Mutation.updatePackageV2': {
    who: D,
    records: 'own claimed pickup requests',
    refusal: false,
    bounds: bounds.edit,
  },
  'Mutation.createReturningPackageFrom': {
    who: D,
    records: 'packages the caller holds for delivery',
    refusal: null,
    bounds: bounds.returning,
  },
  'Mutation.autoAssignPackagePickup': {
    who: D,
    self: ['delivererId'],
    records: 'unclaimed pickups of the caller’s own hubs, for the caller',
    refusal: [],
  },

  // ---- notes
  // The app context caches them for every signed-in staff member.
  'Query.customerNoteTemplateList': { who: 'staff', records: ALL, refusal: 'error' },
  'Mutation.createPackageNote': {
    who: ['deliver', 'packing'],
    records: 'packages nobody else holds; attempts only on packages the caller is delivering',
    refusal: 'error',
    bounds: bounds.note,
  },
  'Mutation.updatePackageNote': {
    who: ['deliver', 'packing'],
    records: 'own notes',
    refusal: 'error',
    bounds: bounds.note,
  },

  // ---- earnings and attendance: one's own figures
  'Query.delivererSalary': { who: 'staff', self: ['id'], records: 'own figures', refusal: 'error' },
  'Query.staffBalanceLog': { who: 'staff', self: ['staffId'], records: 'own movements', refusal: [] },
  'Query.staffOpenAndCloseBalance': {
    who: 'staff',
    self: ['staffId'],
    records: 'own figures',
    refusal: null,
  },
  'Query.adminCustomerReviewList': { who: D, self: ['delivererId'], records: 'own reviews', refusal: [] },
  'Mutation.scanTransitIn': { who: D, records: 'own attendance', refusal: false },

  // ---- warehouse
  'Query.skuV2': { who: ['product'], records: ALL, refusal: 'error' },
  'Query.product': { who: ['product'], records: ALL, refusal: 'error' },
  'Query.suggestCustomerOrderItemFindingSlot': { who: ['finding'], records: ALL, refusal: 'error' },
  'Mutation.changeCustomerOrderItemStatus': {
    who: ['finding'],
    records: 'waiting order items, from slots of their own warehouse',
    refusal: { success: false },
  },
  'Mutation.addStockTransaction': {
    who: ['finding'],
    records: 'stock of existing slots and SKUs',
    refusal: false,
    bounds: bounds.stock,
  },
};

/** REST routes below /api, keyed "METHOD pattern". A refusal is HTTP 403 with a message. */
export const REST_RULES: Record<string, Omit<AccessRule, 'refusal' | 'self'>> = {
  'POST /v1/attendance/get': { who: 'staff', records: 'own scan-in times' },
  'GET /v2/delivery/gettemplates': { who: ['receipts'], records: ALL },
  'GET /v1/note/:reference': { who: ['receipts'], records: ALL },
  'POST /v3/note/add': { who: ['receipts'], records: 'a new photo, added by the caller' },
  'POST /v1/note/delete': { who: ['receipts'], records: 'photos the caller added' },
};

/**
 * Stand-ins below /standins for other companies' services: no staff token (each checks the key or
 * token of the service it stands for, where that service has one), so every one is public.
 */
export const STANDIN_RULES: Record<string, Omit<AccessRule, 'refusal' | 'self'>> = {
  'POST /webhook': { who: 'public', records: 'a new error report' },
  'POST /webhook/*': { who: 'public', records: 'a new error report' },
  'GET /webhook': { who: 'public', records: 'the error reports received' },
  'DELETE /webhook': { who: 'public', records: 'the error reports received' },
  'GET /analytics/collect': { who: 'public', records: 'a new screen view' },
  'GET /analytics/hits': { who: 'public', records: 'the screen views received' },
  'DELETE /analytics/hits': { who: 'public', records: 'the screen views received' },
  'GET /places/autocomplete/json': { who: 'public', records: 'none (places key)' },
  'GET /places/details/json': { who: 'public', records: 'none (places key)' },
  'GET /places/maps/api/place/autocomplete/json': { who: 'public', records: 'none (places key)' },
  'GET /places/maps/api/place/details/json': { who: 'public', records: 'none (places key)' },
  'GET /directions/v5/mapbox/driving/:coordinates': { who: 'public', records: 'none (map token)' },
  'GET /directions/directions/v5/mapbox/driving/:coordinates': { who: 'public', records: 'none (map token)' },
  'GET /optimized-trips/v1/mapbox/driving/:coordinates': { who: 'public', records: 'none (map token)' },
  'GET /optimization/optimized-trips/v1/mapbox/driving/:coordinates': {
    who: 'public',
    records: 'none (map token)',
  },
  'GET /images/:name': { who: 'public', records: 'none' },
  'GET /driverer/policy': { who: 'public', records: 'none' },
  'GET /store/ios': { who: 'public', records: 'none' },
  'GET /store/android': { who: 'public', records: 'none' },
  'GET /map/style.json': { who: 'public', records: 'none' },
};
