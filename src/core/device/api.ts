/*
 * Defines the mutation that logs a position and the hook that sends it. Both variables are
 * nullable in the operation, so the document itself does not insist on a coordinate.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { MutationLogStaffLocation, MutationLogStaffLocationVariables } from '@/gql/graphql';
import { useMutation } from '@apollo/client/react';

export const MUTATION_LOG_STAFF_LOCATION: TypedDocumentNode<
  MutationLogStaffLocation,
  MutationLogStaffLocationVariables
> = gql`
  mutation LogStaffLocation($lat: Float, $lng: Float) {
    logStaffLocation(lat: $lat, lng: $lng)
  }
`;

/** Sends the position log; its answer is not used. */
export function useMutationLogStaffLocation() {
  return useMutation(MUTATION_LOG_STAFF_LOCATION);
}
