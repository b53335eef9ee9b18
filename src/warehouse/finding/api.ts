// Item finding documents.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  MutationAddStockTransaction,
  MutationAddStockTransactionVariables,
  MutationChangeCustomerOrderItemStatus,
  MutationChangeCustomerOrderItemStatusVariables,
  QuerySuggestCustomerOrderItemFindingSlot,
  QuerySuggestCustomerOrderItemFindingSlotVariables,
} from '@/gql/graphql';

export const QUERY_SUGGEST_CUSTOMER_ORDER_ITEM_FINDING_SLOT: TypedDocumentNode<
  QuerySuggestCustomerOrderItemFindingSlot,
  QuerySuggestCustomerOrderItemFindingSlotVariables
> = gql`
  query SuggestCustomerOrderItemFindingSlot($hubId: Int) {
    suggestCustomerOrderItemFindingSlot(hubId: $hubId) {
      id
      qty
      slot {
        id
        name
        floor
      }
      orderItem {
        id
        sku {
          id
          option1
          option2
          barcode
          barcodeOriginal
          product {
            id
            code
            thumbnail
          }
        }
        currentStatusAt
      }
    }
  }
`;

export const MUTATION_CHANGE_CUSTOMER_ORDER_ITEM_STATUS: TypedDocumentNode<
  MutationChangeCustomerOrderItemStatus,
  MutationChangeCustomerOrderItemStatusVariables
> = gql`
  mutation ChangeCustomerOrderItemStatus($id: Int, $foundFromSlot: Int) {
    changeCustomerOrderItemStatus(id: $id, foundFromSlot: $foundFromSlot, status: FOUND) {
      success
    }
  }
`;

export const MUTATION_ADD_STOCK_TRANSACTION: TypedDocumentNode<
  MutationAddStockTransaction,
  MutationAddStockTransactionVariables
> = gql`
  mutation AddStockTransaction($transactions: [StockTransactionInput]) {
    addStockTransaction(transactions: $transactions)
  }
`;
