// The Salary record's two documents: the current period (with the balance) and a given period.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { SalaryRecord } from './logic/salary';

export const QUERY_DELIVERERE_SALARY = gql`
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
` as TypedDocumentNode<{ delivererSalary?: SalaryRecord | null }, { id: number }>;

export const QUERY_MONTHLY_DELIVERERE_SALARY = gql`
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
` as TypedDocumentNode<
  { delivererSalary?: SalaryRecord | null },
  { id: number; start?: string | null; end?: string | null }
>;
