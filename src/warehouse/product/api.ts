// Product and SKU lookup documents.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { StockLocation } from './logic/stockGroups';

export type SkuRecord = {
  id?: number | null;
  option1?: string | null;
  option2?: string | null;
  product?: {
    id?: number | null;
    code?: string | null;
    stock?: number | null;
    price?: number | null;
    originalPicture?: string | null;
  } | null;
  stockLocation?: (StockLocation | null)[] | null;
};

export type ProductRecord = {
  id?: number | null;
  code?: string | null;
  price?: number | null;
  picture?: string | null;
  stockQty?: number | null;
  skuList?:
    | ({
        option1?: string | null;
        option2?: string | null;
        stockLocation?: (StockLocation | null)[] | null;
        stockQty?: number | null;
      } | null)[]
    | null;
};

export const QUERY_SKU_V2: TypedDocumentNode<{ skuV2?: SkuRecord | null }, { barcode?: string | null }> = gql`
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
        slot {
          id
          name
          warehouse
        }
        qty
      }
    }
  }
`;

export const QUERY_PRODUCT_SKU_LIST: TypedDocumentNode<{ product?: ProductRecord | null }, { id: number }> =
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
            slot {
              id
              name
              warehouse
            }
            qty
          }
          stockQty
        }
      }
    }
  `;
