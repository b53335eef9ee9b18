// The Profile screen's documents: the transit scan-in.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { MutationScanTransitIn, MutationScanTransitInVariables } from '@/gql/graphql';

/**
 * The QR text may be null by its type here, and the answer is a plain value without fields to
 * select.
 */
export const MUTATION_SCAN_TRANSIT_IN: TypedDocumentNode<
  MutationScanTransitIn,
  MutationScanTransitInVariables
> = gql`
  mutation ScanTransitIn($qrCode: String) {
    scanTransitIn(qrCode: $qrCode)
  }
`;
