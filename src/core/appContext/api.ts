import { gql, type TypedDocumentNode } from '@apollo/client';
import type { NoteTemplate, Warehouse } from '../storage/memoryStore';

export interface WarehouseListData {
  warehouseList?: Warehouse[] | null;
}

export const QUERY_WAREHOUSE_LIST: TypedDocumentNode<WarehouseListData> = gql`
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

export interface CustomerNoteTemplateListData {
  customerNoteTemplateList?: NoteTemplate[] | null;
}

export const QUERY_CUSTOMER_NOTE_TEMPLATE_LIST: TypedDocumentNode<CustomerNoteTemplateListData> = gql`
  query {
    customerNoteTemplateList {
      id
      content
      type
    }
  }
`;
