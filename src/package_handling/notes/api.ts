// The note documents: templates, and creating and updating a package note.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  MutationCreatePackageNote,
  MutationCreatePackageNoteVariables,
  MutationUpdatePackageNote,
  MutationUpdatePackageNoteVariables,
} from '@/gql/graphql';

// The template query is shared with the app context, which keeps one loader for the session.
export { QUERY_CUSTOMER_NOTE_TEMPLATE_LIST } from '@/core/appContext/api';

export type { PackageNoteInput } from '@/gql/graphql';

export const MUTATION_CREATE_PACKAGE_NOTE: TypedDocumentNode<
  MutationCreatePackageNote,
  MutationCreatePackageNoteVariables
> = gql`
  mutation CreatePackageNote($packageId: Int!, $data: PackageNoteInput!, $attempt: Boolean) {
    createPackageNote(data: $data, packageId: $packageId, attempt: $attempt)
  }
`;

export const MUTATION_UPDATE_PACKAGE_NOTE: TypedDocumentNode<
  MutationUpdatePackageNote,
  MutationUpdatePackageNoteVariables
> = gql`
  mutation UpdatePackageNote($packageNoteId: Int!, $data: PackageNoteInput!) {
    updatePackageNote(data: $data, packageNoteId: $packageNoteId)
  }
`;
