// The balance context: the one holder of the deliverer's current Salary record while signed in.
// It fetches the record once when the signed-in screens start and again whenever a screen asks,
// keeps the last good copy on the device and falls back to it when the back end cannot answer.
import { useSendQuery } from '@/core/api/useSendQuery';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import { useAlertGraphql } from '@/core/alerts/useAlerts';
import { useAuthContext } from '@/core/auth/AuthContext';
import { TODAY } from '@/core/clock/serverClock';
import { LocalStore } from '@/core/storage/localStore';
import { MemoryStore } from '@/core/storage/memoryStore';
import { QUERY_DELIVERERE_SALARY } from './api';
import {
  balanceReducer,
  canRequestSalary,
  salaryVariables,
  settleSalary,
  type SalaryOutcome,
  type SalaryRecord,
} from './logic/salary';

export type { SalaryRecord };

export type BalanceContextValue = {
  /** The current Salary record; absent until the first request has settled. */
  deliverer: SalaryRecord | undefined;
  /** Asks for the current record again; ignored when signed out or while a request is out. */
  getDelivererBalance: () => void;
  setDelivererBalance: (record: SalaryRecord) => void;
};

const noop = (): void => undefined;

// Screens outside the provider (none today) see no record and operations that do nothing.
const DEFAULT_VALUE: BalanceContextValue = {
  deliverer: undefined,
  getDelivererBalance: noop,
  setDelivererBalance: noop,
};

const BalanceContext = createContext<BalanceContextValue>(DEFAULT_VALUE);

export function BalanceProvider({ children }: { children?: ReactNode }) {
  const [sendSalary, { isSending }] = useSendQuery(QUERY_DELIVERERE_SALARY);
  const { admin } = useAuthContext();
  const alertGraphql = useAlertGraphql(undefined, { disabledUseEffect: true });
  const [state, dispatch] = useReducer(balanceReducer, { deliverer: undefined });

  // Read from the request's completion, which must see the record of that moment.
  const current = useRef<SalaryRecord | undefined>(undefined);
  const staffId = admin?.id;

  const setDelivererBalance = useCallback((record: SalaryRecord) => {
    current.current = record;
    dispatch({ type: 'SET_BALANCE_DELIVERER', payload: record });
  }, []);

  const settle = useCallback(
    (outcome: SalaryOutcome, failure?: unknown) => {
      const result = settleSalary(current.current, MemoryStore.get().salary, outcome);
      if (result.store) LocalStore.setSalary(result.store, TODAY);
      if (result.deliverer) setDelivererBalance(result.deliverer);
      if (result.alert) alertGraphql(failure);
    },
    [alertGraphql, setDelivererBalance],
  );

  const getDelivererBalance = useCallback(() => {
    if (!canRequestSalary(staffId !== undefined && staffId !== null, isSending())) return;
    sendSalary(salaryVariables(staffId as number)).then(
      (data) => settle({ kind: 'answer', record: data?.delivererSalary }),
      (failure: unknown) => settle({ kind: 'failure' }, failure),
    );
  }, [isSending, sendSalary, settle, staffId]);

  useEffect(() => {
    getDelivererBalance();
    // Once per creation: the provider lives exactly as long as one signed-in session.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const value = useMemo<BalanceContextValue>(
    () => ({ deliverer: state.deliverer, getDelivererBalance, setDelivererBalance }),
    [state.deliverer, getDelivererBalance, setDelivererBalance],
  );
  return <BalanceContext.Provider value={value}>{children}</BalanceContext.Provider>;
}

export function useBalanceContext(): BalanceContextValue {
  return useContext(BalanceContext);
}
