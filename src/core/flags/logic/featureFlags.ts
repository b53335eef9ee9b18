export interface FeatureFlags {
  enableAppClaimDelivery: boolean;
  enablePackageClaim: boolean;
  packingDivisor: number;
  enableAutoPickup: boolean;
  autoPickupRangeMessage: string;
  pickupPerformanceSummary: string;
}

export const DEFAULT_FEATURE_FLAGS: Readonly<FeatureFlags> = Object.freeze({
  enableAppClaimDelivery: false,
  enablePackageClaim: false,
  packingDivisor: 3,
  enableAutoPickup: false,
  autoPickupRangeMessage: '',
  pickupPerformanceSummary: '',
});

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Reads a `featureFlags` answer into the flag record; anything missing falls back to its default. */
export function normaliseFeatureFlags(answer: Record<string, unknown> | null | undefined): FeatureFlags {
  const flags = answer ?? {};
  const divisor = Number(flags.packingDivisor);
  return {
    enableAppClaimDelivery: flags.enableAppClaimDelivery === true,
    enablePackageClaim: flags.enablePackageClaim === true,
    // A divisor of 0 (or none) would divide by zero in the packing list.
    packingDivisor:
      Number.isFinite(divisor) && divisor !== 0 ? divisor : DEFAULT_FEATURE_FLAGS.packingDivisor,
    enableAutoPickup: flags.enableAutoPickup === true,
    autoPickupRangeMessage: text(flags.autoPickupRangeMessage),
    pickupPerformanceSummary: text(flags.pickupPerformanceSummary),
  };
}
