/** The switches the app reads from `featureFlags`, with the values a new database starts with. */
export interface FeatureFlags {
  enableAppClaimDelivery: boolean;
  enablePackageClaim: boolean;
  packingDivisor: number;
  enableAutoPickup: boolean;
  autoPickupRangeMessage: string;
  pickupPerformanceSummary: string;
}

export const DEFAULT_FLAGS: FeatureFlags = {
  enableAppClaimDelivery: true,
  enablePackageClaim: true,
  packingDivisor: 3,
  enableAutoPickup: true,
  autoPickupRangeMessage: 'From 10-15',
  pickupPerformanceSummary: '12',
};

type FlagKind = 'boolean' | 'integer' | 'string';
const KINDS: Record<keyof FeatureFlags, FlagKind> = {
  enableAppClaimDelivery: 'boolean',
  enablePackageClaim: 'boolean',
  packingDivisor: 'integer',
  enableAutoPickup: 'boolean',
  autoPickupRangeMessage: 'string',
  pickupPerformanceSummary: 'string',
};

const fits = (kind: FlagKind, value: unknown): boolean =>
  kind === 'integer' ? Number.isInteger(value) && (value as number) >= 0 : typeof value === kind;

/**
 * Checks a partial flag record sent to switch flags: every key known and every value of its kind.
 * Answers the accepted partial record, or the reason for refusing it.
 */
export function parseFlagUpdate(input: unknown): { flags: Partial<FeatureFlags> } | { error: string } {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return { error: 'expected an object of flags' };
  const flags: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(input)) {
    if (!(key in KINDS)) return { error: `unknown flag "${key}"` };
    const kind = KINDS[key as keyof FeatureFlags];
    if (!fits(kind, value))
      return { error: `flag "${key}" must be a${kind === 'integer' ? ' whole number' : ` ${kind}`}` };
    flags[key] = value;
  }
  return { flags };
}
