// What the outbox reads before resending a note that may already have reached the back end.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { QueryOutboxPackageNotes, QueryOutboxPackageNotesVariables } from '@/gql/graphql';

export const QUERY_OUTBOX_PACKAGE_NOTES: TypedDocumentNode<
  QueryOutboxPackageNotes,
  QueryOutboxPackageNotesVariables
> = gql`
  query OutboxPackageNotes($id: Int) {
    package(id: $id) {
      id
      notes {
        id
        message
        attachment
        createdBy {
          id
        }
      }
    }
  }
`;
