// The map screens' own documents: the customer's known positions and the address of a position.
import { gql, type TypedDocumentNode } from '@apollo/client';

export type CustomerLocation = {
  id?: number | null;
  lat?: number | string | null;
  lng?: number | string | null;
  type?: string | null;
};

export const QUERY_CUSTOMER_LOCATION_SUGGESTION = gql`
  query CustomerLocationSuggestion($customerId: Int!) {
    customerLocationSuggestion(customerId: $customerId, checkoutLimit: 3) {
      id
      lat
      lng
      type
    }
  }
` as TypedDocumentNode<
  { customerLocationSuggestion?: CustomerLocation[] | null },
  { customerId?: number | null }
>;

export const QUERY_GEOCODE_ADDRESS = gql`
  query GeocodeAddress($lat: String, $lng: String) {
    geocodeAddress(lat: $lat, lng: $lng)
  }
` as TypedDocumentNode<{ geocodeAddress?: string | null }, { lat: string; lng: string }>;
