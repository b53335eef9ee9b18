// The balance context: the one holder of the deliverer's current Salary record while signed in.
// It fetches the record once when the signed-in screens start (taking over the request sent as
// soon as the account was known, see salaryAhead) and again whenever a screen asks, keeps the
// last good copy on the device and falls back to it when the back end cannot answer.
import { useApolloClient } from '@apollo/client/react';
import { useSendQuery } from '@/core/api/useSendQuery';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useAlertGraphql } from '@/core/alerts/useAlerts';
import { useAuthContext } from '@/core/auth/AuthContext';
import { TODAY } from '@/core/clock/serverClock';
import { LocalStore } from '@/core/storage/localStore';
import { MemoryStore } from '@/core/storage/memoryStore';
import type { QueryDeliverereSalary } from '@/gql/graphql';
import { QUERY_DELIVERERE_SALARY } from './api';
import {
  balanceReducer,
  canRequestSalary,
  salaryVariables,
  settleSalary,
  type SalaryOutcome,
  type SalaryRecord,
  type SalarySettlement,
} from './logic/salary';
import { peekSalaryAhead, takeSalaryAhead } from './salaryAhead';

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
  const [sendSalary, { isSending, adopt }] = useSendQuery(QUERY_DELIVERERE_SALARY);
  const client = useApolloClient();
  const { admin } = useAuthContext();
  const alertGraphql = useAlertGraphql(undefined, { disabledUseEffect: true });
  const staffId = admin?.id;

  // The sign-in's first request, sent ahead, may have ended before this holder was created: its
  // record is then current from the first render on (and kept or alerted once created).
  const [early] = useState(() => {
    const ended = peekSalaryAhead(client, staffId)?.ended;
    if (!ended) return null;
    return {
      settlement: settleSalary(undefined, MemoryStore.get().salary, ended.outcome),
      failure: ended.failure,
    };
  });
  const [state, dispatch] = useReducer(balanceReducer, { deliverer: early?.settlement.deliverer });

  // Read from the request's completion, which must see the record of that moment.
  const current = useRef<SalaryRecord | undefined>(early?.settlement.deliverer);

  const setDelivererBalance = useCallback((record: SalaryRecord) => {
    current.current = record;
    dispatch({ type: 'SET_BALANCE_DELIVERER', payload: record });
  }, []);

  const apply = useCallback(
    (result: SalarySettlement, failure?: unknown) => {
      if (result.store) LocalStore.setSalary(result.store, TODAY);
      if (result.deliverer) setDelivererBalance(result.deliverer);
      if (result.alert) alertGraphql(failure);
    },
    [alertGraphql, setDelivererBalance],
  );

  const settleWith = useCallback(
    (answer: Promise<QueryDeliverereSalary | undefined>) => {
      const settle = (outcome: SalaryOutcome) =>
        settleSalary(current.current, MemoryStore.get().salary, outcome);
      answer.then(
        (data) => apply(settle({ kind: 'answer', record: data?.delivererSalary })),
        (failure: unknown) => apply(settle({ kind: 'failure' }), failure),
      );
    },
    [apply],
  );

  const getDelivererBalance = useCallback(() => {
    if (!canRequestSalary(staffId !== undefined && staffId !== null, isSending())) return;
    settleWith(sendSalary(salaryVariables(staffId as number)));
  }, [isSending, sendSalary, settleWith, staffId]);

  useEffect(() => {
    const ahead = takeSalaryAhead(client, staffId);
    if (early) {
      // Already current: what is left is the device's copy and the alert.
      apply({ ...early.settlement, deliverer: undefined }, early.failure);
    } else if (ahead) {
      settleWith(adopt(ahead.request));
    } else {
      getDelivererBalance();
    }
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
