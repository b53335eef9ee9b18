// Item finding documents.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { Suggestion } from './logic/zones';

export type StockTransactionInput = {
  qty: number;
  type: string;
  slotID: number;
  fromSlotID: number;
  skuID: number;
};

export const QUERY_SUGGEST_CUSTOMER_ORDER_ITEM_FINDING_SLOT: TypedDocumentNode<
  { suggestCustomerOrderItemFindingSlot?: (Suggestion | null)[] | null },
  { hubId?: number | null }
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
  { changeCustomerOrderItemStatus?: { success?: boolean | null } | null },
  { id?: number | null; foundFromSlot?: number | null }
> = gql`
  mutation ChangeCustomerOrderItemStatus($id: Int, $foundFromSlot: Int) {
    changeCustomerOrderItemStatus(id: $id, foundFromSlot: $foundFromSlot, status: FOUND) {
      success
    }
  }
`;

export const MUTATION_ADD_STOCK_TRANSACTION: TypedDocumentNode<
  { addStockTransaction?: boolean | null },
  { transactions?: StockTransactionInput[] | null }
> = gql`
  mutation AddStockTransaction($transactions: [StockTransactionInput]) {
    addStockTransaction(transactions: $transactions)
  }
`;
