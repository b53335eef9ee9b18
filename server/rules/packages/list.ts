// The package list: its arguments turned into a filter the repository runs.

import { addDays, parseWallClock } from '../clock';
import { parseCoordinate } from './positions';
import type { Actor, AppointedDay, PackageStatus, PackageType } from './record';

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
