import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';

export interface LogStaffLocationVariables {
  lat: number;
  lng: number;
}

export const MUTATION_LOG_STAFF_LOCATION: TypedDocumentNode<
  { logStaffLocation?: unknown },
  LogStaffLocationVariables
> = gql`
  mutation LogStaffLocation($lat: Float, $lng: Float) {
    logStaffLocation(lat: $lat, lng: $lng)
  }
`;

/** Sends the position log; its answer is not used. */
export function useMutationLogStaffLocation() {
  return useMutation(MUTATION_LOG_STAFF_LOCATION);
}
