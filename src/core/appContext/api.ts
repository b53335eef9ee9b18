/*
 * The two queries behind the app context's lists. They are module constants, so `useSendQuery`,
 * which memoises on the document, keeps returning the same function.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  QueryCustomerNoteTemplateList,
  QueryCustomerNoteTemplateListVariables,
  QueryWarehouseList,
  QueryWarehouseListVariables,
} from '@/gql/graphql';

/**
 * `allowPickup` is fixed in the text, so the query is sent without variables.
 */
export const QUERY_WAREHOUSE_LIST: TypedDocumentNode<QueryWarehouseList, QueryWarehouseListVariables> = gql`
  query {
    warehouseList(allowPickup: false) {
      id
      name
      shortName
      description
      lat
      lng
      canCustomerPickup
      canDeliveryPickup
      canTransit
      isHub
    }
  }
`;

export const QUERY_CUSTOMER_NOTE_TEMPLATE_LIST: TypedDocumentNode<
  QueryCustomerNoteTemplateList,
  QueryCustomerNoteTemplateListVariables
> = gql`
  query {
    customerNoteTemplateList {
      id
      content
      type
    }
  }
`;
