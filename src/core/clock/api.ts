import { gql, type TypedDocumentNode } from '@apollo/client';

export interface LocalDeliveryTimeZoneData {
  localDeliveryTimeZone?: string | null;
}

export const QUERY_LOCAL_DELIVERY_TIME_ZONE: TypedDocumentNode<LocalDeliveryTimeZoneData> = gql`
  query {
    localDeliveryTimeZone
  }
`;
