// The balance log: the movements of a range and its opening and closing balance.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  QueryStaffBalanceLog,
  QueryStaffBalanceLogVariables,
  QueryStaffOpenAndCloseBalance,
  QueryStaffOpenAndCloseBalanceVariables,
} from '@/gql/graphql';

/**
 * The limit of 200 movements is fixed in the document and no paging argument is sent. Totals of a
 * range come from the query below, not from adding up this list.
 */
export const QUERY_STAFF_BALANCE_LOG: TypedDocumentNode<QueryStaffBalanceLog, QueryStaffBalanceLogVariables> =
  gql`
    query StaffBalanceLog($staffId: Int, $start: String, $end: String) {
      staffBalanceLog(staffId: $staffId, start: $start, end: $end, limit: 200) {
        id
        amount
        type
        reference
        proofAttachment
        createdAt
      }
    }
  `;

/**
 * All three variables are required here, while the log above accepts null for each.
 * `rangeVariables` builds the bounds as text such as `2024-02-26 00:00:00`.
 */
export const QUERY_STAFF_OPEN_AND_CLOSE_BALANCE: TypedDocumentNode<
  QueryStaffOpenAndCloseBalance,
  QueryStaffOpenAndCloseBalanceVariables
> = gql`
  query StaffOpenAndCloseBalance($staffId: Int!, $start: String!, $end: String!) {
    staffOpenAndCloseBalance(staffId: $staffId, start: $start, end: $end) {
      closingBalance
      openingBalance
      totalTopup
      totalPrepaid
      totalCashCollected
      totalPackage
    }
  }
`;
