// The tip bank account: read from the Staff account, saved with updateAdmin.
import { gql, type TypedDocumentNode } from '@apollo/client';

export const QUERY_ADMIN_BANK_ACCOUNT: TypedDocumentNode<
  { admin?: { tipBankAccountName?: string | null; tipBankAccountNumber?: string | null } | null },
  Record<string, never>
> = gql`
  query {
    admin {
      tipBankAccountName
      tipBankAccountNumber
    }
  }
`;

export const MUTATION_UPDATE_ADMIN: TypedDocumentNode<
  { updateAdmin?: unknown },
  { id: number; data: { tipBankAccountName: string; tipBankAccountNumber: string } }
> = gql`
  mutation UpdateAdmin($id: Int!, $data: AdminInput!) {
    updateAdmin(id: $id, data: $data)
  }
`;
