// The tip bank account: read from the Staff account, saved with updateAdmin.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  MutationUpdateAdmin,
  MutationUpdateAdminVariables,
  QueryAdminBankAccount,
  QueryAdminBankAccountVariables,
} from '@/gql/graphql';

/**
 * Takes no id, unlike the update below, and selects just the two fields the form edits.
 */
export const QUERY_ADMIN_BANK_ACCOUNT: TypedDocumentNode<
  QueryAdminBankAccount,
  QueryAdminBankAccountVariables
> = gql`
  query {
    admin {
      tipBankAccountName
      tipBankAccountNumber
    }
  }
`;

/**
 * updateAdmin has no fields to select, so the answer is a bare value; the form treats a falsy one
 * as not saved.
 */
export const MUTATION_UPDATE_ADMIN: TypedDocumentNode<MutationUpdateAdmin, MutationUpdateAdminVariables> =
  gql`
    mutation UpdateAdmin($id: Int!, $data: AdminInput!) {
      updateAdmin(id: $id, data: $data)
    }
  `;
