// The Salary record's two documents: the current period (with the balance) and a given period.
import { gql, type TypedDocumentNode } from '@apollo/client';
import type {
  QueryDeliverereSalary,
  QueryDeliverereSalaryVariables,
  QueryMonthlyDeliverereSalary,
  QueryMonthlyDeliverereSalaryVariables,
} from '@/gql/graphql';

/**
 * Of the two documents only this one selects `person`, which carries the balance. `SalaryRecord`
 * in `logic/salary.ts` is derived from the generated types of both, so those have to be
 * regenerated when a field changes. The order of the fields is pinned by `api.test.ts`.
 */
export const QUERY_DELIVERERE_SALARY: TypedDocumentNode<
  QueryDeliverereSalary,
  QueryDeliverereSalaryVariables
> = gql`
  query delivererSalary($id: Int!) {
    delivererSalary(id: $id) {
      totalFee
      basicSalary
      totalPackage
      totalPickupPackage
      totalDeliverPackage
      totalTransitPackageCount
      totalTransitDistance
      totalTransitSalary
      totalTransitTrip
      isTransitStaff
      gasolineFee
      distanceFee
      topupBonus
      topupDepositBonus
      days {
        day
        totalPackage
        totalPickupPackage
        totalDeliverPackage
        totalFee
        totalTransitPackageCount
        totalTransitDistance
        totalTransitSalary
        totalTransitTrip
      }
      person {
        balance
        balanceHold
      }
    }
  }
`;

/**
 * Shares its operation name and root field with the query above and adds two optional range
 * bounds. It selects no `person`, so a record from here has no balance; instead `totalPackageFee`
 * comes for the period, and each day adds `gasolineFee`, `distanceFee` and `totalPackageFee`.
 */
export const QUERY_MONTHLY_DELIVERERE_SALARY: TypedDocumentNode<
  QueryMonthlyDeliverereSalary,
  QueryMonthlyDeliverereSalaryVariables
> = gql`
  query delivererSalary($id: Int!, $start: String, $end: String) {
    delivererSalary(id: $id, start: $start, end: $end) {
      totalFee
      basicSalary
      totalPackage
      totalPickupPackage
      totalDeliverPackage
      gasolineFee
      distanceFee
      totalTransitPackageCount
      totalTransitDistance
      totalTransitSalary
      totalTransitTrip
      isTransitStaff
      topupBonus
      totalPackageFee
      topupDepositBonus
      days {
        day
        totalPackage
        totalPickupPackage
        totalDeliverPackage
        totalFee
        gasolineFee
        distanceFee
        totalPackageFee
        totalTransitPackageCount
        totalTransitDistance
        totalTransitSalary
        totalTransitTrip
      }
    }
  }
`;
