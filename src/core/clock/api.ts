/*
 * Defines the variable-free query for the service's clock, typed so that useQuery infers the shape
 * of its data.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { QueryLocalDeliveryTimeZone, QueryLocalDeliveryTimeZoneVariables } from '@/gql/graphql';

export const QUERY_LOCAL_DELIVERY_TIME_ZONE: TypedDocumentNode<
  QueryLocalDeliveryTimeZone,
  QueryLocalDeliveryTimeZoneVariables
> = gql`
  query {
    localDeliveryTimeZone
  }
`;
