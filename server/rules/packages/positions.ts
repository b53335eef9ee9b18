// Positions and distances: coordinates as callers send them, the great-circle distance,
// where a deliverer must go for a package, and the address text of a position.

import type { Place } from '../places';
import type { PackageRecord } from './record';

/** Reads a coordinate sent as text or number; null when it is not a finite number in range. */
export function parseCoordinate(value: unknown, bound: 90 | 180): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value.trim());
  else return null;
  return Number.isFinite(n) && Math.abs(n) <= bound ? n : null;
}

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
