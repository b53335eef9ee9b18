// Sign-in and Staff account documents, and the typed hooks that send them.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  MutationLoginAdministrator,
  MutationLoginAdministratorVariables,
  QueryAdmin,
  QueryAdminVariables,
  QueryAdminCustomerReviewList,
  QueryAdminCustomerReviewListVariables,
} from '@/gql/graphql';
import { useMutation } from '@apollo/client/react';

/**
 * The result is a scalar, so it has no selection set. Both variables are nullable, which means
 * GraphQL itself does not reject a missing one; empty fields are stopped earlier, by
 * `decideSubmit`.
 */
export const MUTATION_LOGIN_ADMINISTRATOR: TypedDocumentNode<
  MutationLoginAdministrator,
  MutationLoginAdministratorVariables
> = gql`
  mutation LoginAdministrator($username: String, $password: String) {
    loginAdministrator(username: $username, password: $password)
  }
`;

/**
 * `AuthProvider` sends this for each new token, and an answer whose `admin` is null signs the user
 * out. `warehouseIds` feeds `applyWarehouseList`: without it the warehouse text would be empty for
 * everyone.
 */
export const QUERY_ADMIN: TypedDocumentNode<QueryAdmin, QueryAdminVariables> = gql`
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

/** This month's customer comments of one deliverer; sent by the comment list. */
export const QUERY_ADMIN_CUSTOMER_REVIEW_LIST: TypedDocumentNode<
  QueryAdminCustomerReviewList,
  QueryAdminCustomerReviewListVariables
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

/**
 * Unlike `useSendQuery`, this returns Apollo's own pair: the function that sends the mutation and
 * the state of the request.
 */
export function useMutationLoginAdministrator() {
  return useMutation(MUTATION_LOGIN_ADMINISTRATOR);
}
