// The map screens' own documents: the customer's known positions and the address of a position.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  QueryCustomerLocationSuggestion,
  QueryCustomerLocationSuggestionVariables,
  QueryGeocodeAddress,
  QueryGeocodeAddressVariables,
} from '@/gql/graphql';

export const QUERY_CUSTOMER_LOCATION_SUGGESTION: TypedDocumentNode<
  QueryCustomerLocationSuggestion,
  QueryCustomerLocationSuggestionVariables
> = gql`
  query CustomerLocationSuggestion($customerId: Int!) {
    customerLocationSuggestion(customerId: $customerId, checkoutLimit: 3) {
      id
      lat
      lng
      type
    }
  }
`;

export const QUERY_GEOCODE_ADDRESS: TypedDocumentNode<QueryGeocodeAddress, QueryGeocodeAddressVariables> =
  gql`
    query GeocodeAddress($lat: String, $lng: String) {
      geocodeAddress(lat: $lat, lng: $lng)
    }
  `;

/** One known position of a customer, as the pin map draws it. */
export type CustomerLocation = NonNullable<
  NonNullable<QueryCustomerLocationSuggestion['customerLocationSuggestion']>[number]
>;
