// The Profile screen's documents: the transit scan-in.
import { gql, type TypedDocumentNode } from '@apollo/client';

export const MUTATION_SCAN_TRANSIT_IN: TypedDocumentNode<
  { scanTransitIn?: unknown },
  { qrCode?: string | null }
> = gql`
  mutation ScanTransitIn($qrCode: String) {
    scanTransitIn(qrCode: $qrCode)
  }
`;
