// What the outbox reads before sending again a note that may already have reached the back end:
// the package's notes, and the back end's clock to place their times against the device's.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { QueryOutboxPackageNotes, QueryOutboxPackageNotesVariables } from '@/gql/graphql';

export const QUERY_OUTBOX_PACKAGE_NOTES: TypedDocumentNode<
  QueryOutboxPackageNotes,
  QueryOutboxPackageNotesVariables
> = gql`
  query OutboxPackageNotes($id: Int) {
    localDeliveryTimeZone
    package(id: $id) {
      id
      notes {
        id
        flag
        message
        attachment
        createdAt
        createdBy {
          id
        }
      }
    }
  }
`;
