/**
 * What a staff member's role lets him do. The role is free text from the back office;
 * its first matching word decides, the same words that choose the tiles of the staff menu.
 */

export type Capability =
  /** deliverers: claims, pickups, deliveries, notes, returns, transit scan-in, comments */
  | 'deliver'
  /** attaching labels to arrived packages at the warehouse, with their notes */
  | 'packing'
  /** finding ordered items in warehouse slots and booking stock movements */
  | 'finding'
  /** adding photos of payment receipts to delivery notes */
  | 'receipts'
  /** looking products and their stock up by barcode */
  | 'product';

const BY_ROLE_WORD: ReadonlyArray<readonly [word: string, capabilities: readonly Capability[]]> = [
  ['deliver', ['deliver']],
  ['stock', ['packing', 'finding']],
  ['online', ['receipts']],
  ['offline', ['finding', 'product']],
];

/** The capabilities of a role; the first word found wins ("Deliver Stock" is a deliverer). */
export function capabilitiesOf(role: string | null | undefined): ReadonlySet<Capability> {
  const lower = (role ?? '').toLowerCase();
  for (const [word, capabilities] of BY_ROLE_WORD) {
    if (lower.includes(word)) return new Set(capabilities);
  }
  return new Set();
}
