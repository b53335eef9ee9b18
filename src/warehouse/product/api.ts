// Product and SKU lookup documents.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  QueryProductSkuList,
  QueryProductSkuListVariables,
  QuerySkuV2,
  QuerySkuV2Variables,
} from '@/gql/graphql';

/** Where stock of an option lies: the slot (with its warehouse) and how many. */
const STOCK_LOCATION_FIELDS = `
  slot {
    id
    name
    warehouse
  }
  qty
`;

/**
 * NonNullable strips the null the query can answer with, so code holding a SkuRecord has already
 * dealt with a barcode that matched nothing.
 */
export type SkuRecord = NonNullable<QuerySkuV2['skuV2']>;

/**
 * Each stockLocation carries slot.warehouse, the value groupByWarehouse groups on.
 */
export const QUERY_SKU_V2: TypedDocumentNode<QuerySkuV2, QuerySkuV2Variables> = gql`
  query SkuV2($barcode: String) {
    skuV2(barcode: $barcode) {
      id
      option1
      option2
      product {
        id
        code
        stock
        price
        originalPicture
      }
      stockLocation {
        ${STOCK_LOCATION_FIELDS}
      }
    }
  }
`;

/**
 * The SKUs are selected without an id, so skuBlocks tells them apart by list position. Their
 * stockQty decides which get a block.
 */
export const QUERY_PRODUCT_SKU_LIST: TypedDocumentNode<QueryProductSkuList, QueryProductSkuListVariables> =
  gql`
    query Product($id: Int!) {
      product(id: $id) {
        id
        code
        price
        picture
        stockQty
        skuList {
          option1
          option2
          stockLocation {
            ${STOCK_LOCATION_FIELDS}
          }
          stockQty
        }
      }
    }
  `;
