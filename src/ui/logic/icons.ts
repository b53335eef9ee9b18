// Glyphs are named by their Font Awesome 5 names. Only the free set ships with the
// app, so the "light" and "regular" kinds draw from the free regular family and
// "brand" from the brands family where the glyph exists there, and from solid
// otherwise; names that only exist in the paid set take the nearest free glyph.

export type FontKind = 'solid' | 'light' | 'regular' | 'brand';
export type FreeFamily = 'solid' | 'regular' | 'brand';

/** Paid-set names used by the screens, and their nearest free glyph. */
export const NEAREST_FREE_GLYPH: Readonly<Record<string, string>> = {
  folders: 'folder-open',
  'sack-dollar': 'hand-holding-usd',
  'comment-plus': 'comment-medical',
  location: 'crosshairs',
  'location-circle': 'dot-circle',
  'shipping-timed': 'shipping-fast',
  'box-alt': 'box',
  'box-check': 'check-square',
  'hand-holding-box': 'people-carry',
  scanner: 'barcode',
  'barcode-read': 'barcode',
  'barcode-scan': 'barcode',
  'warehouse-alt': 'warehouse',
  'sign-out': 'sign-out-alt',
  'sign-in': 'sign-in-alt',
  scissors: 'cut',
  flashlight: 'lightbulb',
  'money-check-edit': 'money-check',
  'phone-office': 'phone-alt',
  'user-edit': 'user-cog',
  'calendar-edit': 'calendar-alt',
  'chevron-double-right': 'angle-double-right',
  'chevron-double-left': 'angle-double-left',
  'times-square': 'window-close',
  'comment-alt-lines': 'comment-alt',
  'route-interstate': 'route',
  'star-half': 'star-half-alt',
};

/** Shown when a name is in neither set, so a typo is visible rather than a blank. */
export const MISSING_GLYPH = 'question-circle';

export interface ResolvedGlyph {
  name: string;
  family: FreeFamily;
}

/**
 * Picks the free glyph and family for a name and font kind. `has(name, family)`
 * tells whether the free set holds that glyph in that family.
 */
export function resolveGlyph(
  icon: string,
  kind: string | undefined,
  has: (name: string, family: FreeFamily) => boolean,
): ResolvedGlyph {
  const candidates = [
    icon,
    NEAREST_FREE_GLYPH[icon],
    icon.endsWith('-alt') ? icon.slice(0, -4) : `${icon}-alt`,
  ];
  const wanted: FreeFamily =
    kind === 'brand' ? 'brand' : kind === 'light' || kind === 'regular' ? 'regular' : 'solid';
  const order: FreeFamily[] = [wanted, 'solid', 'regular', 'brand'];
  for (const name of candidates) {
    if (name === undefined) continue;
    for (const family of order) {
      if (has(name, family)) return { name, family };
    }
  }
  return { name: MISSING_GLYPH, family: 'solid' };
}
