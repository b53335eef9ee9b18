/*
 * Loads the salary records of three consecutive pay periods for the signed-in user and shapes them
 * into the report's props. Periods, records and bars share one index order, oldest first. Choosing
 * a period only picks another record already loaded; it sends no request.
 */
import { useQuery } from '@apollo/client/react';
import { useMemo, useState } from 'react';
import { useAuthContext } from '@/core/auth/AuthContext';
import { getLastKnownServerClock } from '@/core/clock/serverClock';
import { deviceServerClock } from '@/core/clock/logic/serverTime';
import { presentItems } from '@/gql/shapes';
import { QUERY_MONTHLY_DELIVERERE_SALARY } from '@/profile/balance/api';
import type { SalaryDay, SalaryRecord } from '@/profile/balance/logic/salary';
import type { ChartBar } from '../../components/EarningsChart';
import { payPeriods, readClock, type PayPeriod } from '../../logic/payPeriod';
import { dollars, earningsOf, isTransitRecord } from '../../logic/report';

export type ReportDailyViewProps =
  | { loading: true }
  | {
      loading: false;
      bars: ChartBar[];
      selected: string;
      onSelect: (key: string) => void;
      record: SalaryRecord;
      transit: boolean;
      days: SalaryDay[];
    };

/** One period's Salary record: absent until it has answered with one (a failure leaves it so). */
function usePeriodRecord(staffId: number | undefined, period: PayPeriod): SalaryRecord | undefined {
  // The 0 only fills the variable's type: without a staff id the query is skipped.
  const { data } = useQuery(QUERY_MONTHLY_DELIVERERE_SALARY, {
    variables: { id: staffId ?? 0, start: period.start, end: period.end },
    skip: staffId === undefined,
    fetchPolicy: 'no-cache',
  });
  // A null record becomes undefined, so the loading check below covers both.
  return data?.delivererSalary ?? undefined;
}

export function useReportDailyScreen(): ReportDailyViewProps {
  const { admin } = useAuthContext();
  // null is caught before the conversion because Number(null) is 0, which would be asked for as an
  // id.
  const staffId = admin?.id === undefined || admin?.id === null ? undefined : Number(admin.id);
  // Computed once, so the query variables stay put while the screen is open. A clock at 2024-01-10
  // gives November, December and January, the last running from 2023-12-26 to 2024-01-25.
  const [periods] = useState<PayPeriod[]>(() =>
    payPeriods(readClock(getLastKnownServerClock().current, deviceServerClock().current)),
  );
  // Month names can serve as keys because three consecutive months never share one.
  const [selected, setSelected] = useState(periods[2].label);
  // The three go out together when the screen opens; a failed one leaves the loader on (the
  // back button leaves).
  const oldest = usePeriodRecord(staffId, periods[0]);
  const previous = usePeriodRecord(staffId, periods[1]);
  const current = usePeriodRecord(staffId, periods[2]);
  const records = useMemo(() => [oldest, previous, current], [oldest, previous, current]);

  const bars = useMemo<ChartBar[]>(
    () =>
      periods.map((period, index) => {
        // Each record decides its own form, so ordinary and transit periods can stand side by
        // side.
        const earnings = earningsOf(records[index], isTransitRecord(records[index]));
        return { key: period.label, value: earnings, topLabel: dollars(earnings), button: period.shortLabel };
      }),
    [periods, records],
  );

  const shown = records[periods.findIndex((p) => p.label === selected)];
  // All three records are needed, even if the chosen one is there. The return stays below every
  // hook, so their order is the same on each render.
  if (records.some((r) => r === undefined) || !shown) return { loading: true };
  const transit = isTransitRecord(shown);
  return {
    loading: false,
    bars,
    selected,
    onSelect: setSelected,
    record: shown,
    transit,
    days: presentItems(shown.days),
  };
}
