// The balance log: the movements of a range and its opening and closing balance.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { BalanceMovement, RangeSummary } from './logic/balanceLog';

export const QUERY_STAFF_BALANCE_LOG: TypedDocumentNode<
  { staffBalanceLog?: BalanceMovement[] | null },
  { staffId?: number | null; start?: string | null; end?: string | null }
> = gql`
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

export const QUERY_STAFF_OPEN_AND_CLOSE_BALANCE: TypedDocumentNode<
  { staffOpenAndCloseBalance?: RangeSummary | null },
  { staffId: number; start: string; end: string }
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
