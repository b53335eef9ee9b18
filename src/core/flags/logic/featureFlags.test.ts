/*
 * Pairs raw answers with the flags expected after normalising. The rows cover missing answers,
 * null fields, values of the wrong type and the divisor, which must never come out as 0.
 */
import { DEFAULT_FEATURE_FLAGS, normaliseFeatureFlags } from './featureFlags';

it.each<[string, Record<string, unknown> | null, Partial<typeof DEFAULT_FEATURE_FLAGS>]>([
  ['an empty answer gives the defaults', {}, DEFAULT_FEATURE_FLAGS],
  ['no answer gives the defaults', null, DEFAULT_FEATURE_FLAGS],
  [
    'only the delivery claim switched on',
    { enableAppClaimDelivery: true },
    { ...DEFAULT_FEATURE_FLAGS, enableAppClaimDelivery: true },
  ],
  ['a divisor of 0 becomes 3', { packingDivisor: 0 }, { packingDivisor: 3 }],
  ['a null divisor becomes 3', { packingDivisor: null }, { packingDivisor: 3 }],
  ['a divisor is kept', { packingDivisor: 5 }, { packingDivisor: 5 }],
  [
    'null flags are off, texts empty',
    { enablePackageClaim: null, enableAutoPickup: null, autoPickupRangeMessage: null },
    { enablePackageClaim: false, enableAutoPickup: false, autoPickupRangeMessage: '' },
  ],
  ['only a real true switches a flag on', { enableAutoPickup: 'true' }, { enableAutoPickup: false }],
  [
    'texts are kept',
    { autoPickupRangeMessage: 'Within 3 km', pickupPerformanceSummary: '12' },
    { autoPickupRangeMessage: 'Within 3 km', pickupPerformanceSummary: '12' },
  ],
])('%s', (_name, answer, expected) => {
  // Only the fields listed in a row are compared: { packingDivisor: 5 } says nothing of the other
  // flags, while the rows built on the full defaults check the whole record.
  expect(normaliseFeatureFlags(answer)).toMatchObject(expected);
});
