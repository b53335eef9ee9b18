// Sign-in and Staff account documents, and the typed hooks that send them.
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import type { StaffAccount } from '../storage/memoryStore';

export type LoginAdministratorData = { loginAdministrator?: string | null };
export type LoginAdministratorVariables = { username: string; password: string };

export const MUTATION_LOGIN_ADMINISTRATOR: TypedDocumentNode<
  LoginAdministratorData,
  LoginAdministratorVariables
> = gql`
  mutation LoginAdministrator($username: String, $password: String) {
    loginAdministrator(username: $username, password: $password)
  }
`;

export type AdminData = { admin?: StaffAccount | null };

export const QUERY_ADMIN: TypedDocumentNode<AdminData, Record<string, never>> = gql`
  query {
    admin {
      id
      name
      image
      contact
      username
      active
      balance
      role
      zones
      permissions
      warehouseIds
      qrCode
      monthlyAverageRating
      monthlyUniqueRating
      monthlyRatingCount
      storeId
      rankingPickup
      rankingPackage
      rankingDelivering
      rankingTransit
      depositAmount
      depositProof
      deliveryCreditLimit
      tipBankAccountNumber
      tipBankAccountName
    }
  }
`;

export type CustomerReview = {
  id: number;
  comment?: string | null;
  rating?: number | null;
  createdAt?: string | null;
};
export type AdminCustomerReviewListData = { adminCustomerReviewList?: CustomerReview[] | null };
export type AdminCustomerReviewListVariables = { delivererId?: number | null };

/** This month's customer comments of one deliverer; sent by the comment list. */
export const QUERY_ADMIN_CUSTOMER_REVIEW_LIST: TypedDocumentNode<
  AdminCustomerReviewListData,
  AdminCustomerReviewListVariables
> = gql`
  query adminCustomerReviewList($delivererId: Int) {
    adminCustomerReviewList(delivererId: $delivererId, useCurrentMonth: true, limit: 1000) {
      id
      comment
      rating
      createdAt
    }
  }
`;

export function useMutationLoginAdministrator() {
  return useMutation(MUTATION_LOGIN_ADMINISTRATOR);
}
