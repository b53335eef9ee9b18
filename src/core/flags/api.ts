import { gql, type TypedDocumentNode } from '@apollo/client';

export interface FeatureFlagsData {
  featureFlags?: Record<string, unknown> | null;
}

export const QUERY_FEATURE_FLAGS: TypedDocumentNode<FeatureFlagsData> = gql`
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
