// The Salary record's two documents: the current period (with the balance) and a given period.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  QueryDeliverereSalary,
  QueryDeliverereSalaryVariables,
  QueryMonthlyDeliverereSalary,
  QueryMonthlyDeliverereSalaryVariables,
} from '@/gql/graphql';

/** A period's or a day's package counts. */
const PACKAGE_COUNT_FIELDS = `
  totalPackage
  totalPickupPackage
  totalDeliverPackage
`;

/** A period's or a day's transit work: packages, distance, pay and trips. */
const TRANSIT_FIELDS = `
  totalTransitPackageCount
  totalTransitDistance
  totalTransitSalary
  totalTransitTrip
`;

export const QUERY_DELIVERERE_SALARY: TypedDocumentNode<
  QueryDeliverereSalary,
  QueryDeliverereSalaryVariables
> = gql`
  query delivererSalary($id: Int!) {
    delivererSalary(id: $id) {
      totalFee
      basicSalary
      ${PACKAGE_COUNT_FIELDS}
      ${TRANSIT_FIELDS}
      isTransitStaff
      gasolineFee
      distanceFee
      topupBonus
      topupDepositBonus
      days {
        day
        ${PACKAGE_COUNT_FIELDS}
        totalFee
        ${TRANSIT_FIELDS}
      }
      person {
        balance
        balanceHold
      }
    }
  }
`;

export const QUERY_MONTHLY_DELIVERERE_SALARY: TypedDocumentNode<
  QueryMonthlyDeliverereSalary,
  QueryMonthlyDeliverereSalaryVariables
> = gql`
  query delivererSalary($id: Int!, $start: String, $end: String) {
    delivererSalary(id: $id, start: $start, end: $end) {
      totalFee
      basicSalary
      ${PACKAGE_COUNT_FIELDS}
      gasolineFee
      distanceFee
      ${TRANSIT_FIELDS}
      isTransitStaff
      topupBonus
      totalPackageFee
      topupDepositBonus
      days {
        day
        ${PACKAGE_COUNT_FIELDS}
        totalFee
        gasolineFee
        distanceFee
        totalPackageFee
        ${TRANSIT_FIELDS}
      }
    }
  }
`;
