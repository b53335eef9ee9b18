// The note documents: templates, and creating and updating a package note.
import { gql, type TypedDocumentNode } from '@apollo/client';

// The template query is shared with the app context, which keeps one loader for the session.
export { QUERY_CUSTOMER_NOTE_TEMPLATE_LIST } from '@/core/appContext/api';

/** A package note as the app sends it. */
export interface PackageNoteInput {
  message: string;
  /** address of the uploaded photo or video; empty text when there is none */
  attachment: string;
  flag?: string;
}

export const MUTATION_CREATE_PACKAGE_NOTE = gql`
  mutation CreatePackageNote($packageId: Int!, $data: PackageNoteInput!, $attempt: Boolean) {
    createPackageNote(data: $data, packageId: $packageId, attempt: $attempt)
  }
` as TypedDocumentNode<
  { createPackageNote?: number | string | null },
  { packageId: number; data: PackageNoteInput; attempt?: boolean }
>;

export const MUTATION_UPDATE_PACKAGE_NOTE = gql`
  mutation UpdatePackageNote($packageNoteId: Int!, $data: PackageNoteInput!) {
    updatePackageNote(data: $data, packageNoteId: $packageNoteId)
  }
` as TypedDocumentNode<{ updatePackageNote?: unknown }, { packageNoteId: number; data: PackageNoteInput }>;
