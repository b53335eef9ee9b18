/*
 * Declares the feature flags query; a field left out of this selection would be read as its
 * default by the normaliser.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { QueryFeatureFlags, QueryFeatureFlagsVariables } from '@/gql/graphql';

export const QUERY_FEATURE_FLAGS: TypedDocumentNode<QueryFeatureFlags, QueryFeatureFlagsVariables> = gql`
  query {
    featureFlags {
      enableAppClaimDelivery
      enablePackageClaim
      packingDivisor
      enableAutoPickup
      autoPickupRangeMessage
      pickupPerformanceSummary
    }
  }
`;
