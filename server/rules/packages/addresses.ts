// Addresses and positions known for a phone number or a customer.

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
