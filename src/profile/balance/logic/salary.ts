// The Salary record and the rules of the balance holder: what becomes current after an
// answer or a failure, what is kept on the device, and when a request may go out.
import type { QueryDeliverereSalary, QueryMonthlyDeliverereSalary } from '@/gql/graphql';
import type { ItemOf, Lenient } from '@/gql/shapes';

/** The back end may send any figure as a number or as numeric text. */
export type Figure = number | string | null | undefined;

type CurrentPeriod = NonNullable<QueryDeliverereSalary['delivererSalary']>;
type GivenPeriod = NonNullable<QueryMonthlyDeliverereSalary['delivererSalary']>;

/** One day of a period: the fields of either salary document. */
export type SalaryDay = Lenient<ItemOf<CurrentPeriod['days']>> & Lenient<ItemOf<GivenPeriod['days']>>;

/** The Salary record: the current period's answer (with the balance) or a given period's. */
export type SalaryRecord = Lenient<Omit<CurrentPeriod, 'days'>> &
  Lenient<Omit<GivenPeriod, 'days'>> & { days?: (SalaryDay | null)[] | null };

/** Shown before anything was ever fetched or stored. */
export const ZERO_SALARY: Readonly<SalaryRecord> = Object.freeze({
  totalFee: 0,
  basicSalary: 0,
  totalPackage: 0,
  totalPickupPackage: 0,
  totalDeliverPackage: 0,
});

/** A figure as a number: numeric text is read, anything missing or non-numeric counts 0. */
export function readFigure(value: Figure): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The copy kept on the device, as the memory store holds it; anything but a record is zero. */
export function readStoredSalary(value: unknown): SalaryRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return ZERO_SALARY;
  return value;
}

export type BalanceState = { deliverer?: SalaryRecord };
export type BalanceAction = { type: 'SET_BALANCE_DELIVERER'; payload: SalaryRecord };

export function balanceReducer(state: BalanceState, action: BalanceAction): BalanceState {
  switch (action.type) {
    case 'SET_BALANCE_DELIVERER':
      return { deliverer: action.payload };
    default:
      return state;
  }
}

/** A salary request goes out only for a signed-in account and never beside another one. */
export function canRequestSalary(signedIn: boolean, inFlight: boolean): boolean {
  return signedIn && !inFlight;
}

export type SalaryOutcome = { kind: 'answer'; record: SalaryRecord | null | undefined } | { kind: 'failure' };

export type SalarySettlement = {
  /** The record to make current, or undefined to leave the holder as it is. */
  deliverer: SalaryRecord | undefined;
  /** The record to keep on the device (with TODAY), or undefined to store nothing. */
  store: SalaryRecord | undefined;
  /** Show the failure alert. */
  alert: boolean;
};

/**
 * What one finished salary request changes. A good answer is stored and made current. A
 * failure leaves a current record alone, or, when none is current yet, falls back to the
 * device's copy (the zero record when nothing was stored). An answer without a record is
 * handled like a failure without an alert: storing it would replace the good copy by
 * nothing, and the holder would lose the figures every screen reads.
 */
export function settleSalary(
  current: SalaryRecord | undefined,
  stored: unknown,
  outcome: SalaryOutcome,
): SalarySettlement {
  if (outcome.kind === 'answer' && outcome.record) {
    return { deliverer: outcome.record, store: outcome.record, alert: false };
  }
  const fallback = current === undefined ? readStoredSalary(stored) : undefined;
  return { deliverer: fallback, store: undefined, alert: outcome.kind === 'failure' };
}

/** Variables of both salary documents: the staff id as a whole number. */
export function salaryVariables(staffId: number | string): { id: number } {
  return { id: Number(staffId) };
}
