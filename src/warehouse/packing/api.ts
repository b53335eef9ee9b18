// The packing list and packing detail documents.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  QueryPackingPackage,
  QueryPackingPackageList,
  QueryPackingPackageListVariables,
  QueryPackingPackageVariables,
} from '@/gql/graphql';
import { PACKAGE_ITEM_STOCK_FIELDS, WAREHOUSE_NAME_FIELDS } from '@/packages/selections';

/**
 * The filters are written into the document and it declares no variables, so a caller cannot
 * narrow it. One request asks for up to 5000 packages from offset 0. The fields match
 * PackingEntry: id gives the group through groupOf, and appointedAt gives the order in
 * sortPackingList.
 */
export const QUERY_PACKING_PACKAGE_LIST: TypedDocumentNode<
  QueryPackingPackageList,
  QueryPackingPackageListVariables
> = gql`
  query {
    packageList(
      offset: 0
      limit: 5000
      status: [ARRIVED]
      type: [THIRD_PARTY, DELIVERY, PICKUP]
      hasBarcode: false
      claimDeliveryBy: 0
    ) {
      id
      type
      isDropbox
      appointedAt
      customerName
      customer {
        name
        phoneNumber
      }
      items {
        id
      }
    }
  }
`;

/**
 * The package's own id is not selected, so a reader of this answer must carry the requested id
 * along, as usePackingDetailScreen does. The shared selections are spliced in as text, so one edit
 * to WAREHOUSE_NAME_FIELDS changes the current, next and final warehouse together.
 */
export const QUERY_PACKING_PACKAGE: TypedDocumentNode<QueryPackingPackage, QueryPackingPackageVariables> =
  gql`
    query Package($id: Int) {
      package(id: $id) {
        customerName
        customer {
          name
          phoneNumber
        }
        addressName
        notes {
          id
          message
          createdAt
          attachment
          createdBy {
            name
          }
        }
        items {
          id
          price
          status
          ${PACKAGE_ITEM_STOCK_FIELDS}
        }
        isFinal
        isDropbox
        currentWarehouse {
          ${WAREHOUSE_NAME_FIELDS}
        }
        nextWarehouse {
          ${WAREHOUSE_NAME_FIELDS}
        }
        finalWarehouse {
          ${WAREHOUSE_NAME_FIELDS}
        }
      }
    }
  `;
