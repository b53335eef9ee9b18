/*
 * Loads one salary record per pay period for the signed-in staff member and shapes them into the
 * daily report's props. The periods are worked out once; an effect then sends a query for each,
 * and the answer is stored in `records` at its period's index. Bars are built from the two arrays
 * side by side, and the selected label picks the record whose totals and days are shown.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useMemo, useState } from 'react';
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

export function useReportDailyScreen(): ReportDailyViewProps {
  const client = useApolloClient();
  const { admin } = useAuthContext();
  const staffId = admin?.id;
  const [periods] = useState<PayPeriod[]>(() =>
    payPeriods(readClock(getLastKnownServerClock().current, deviceServerClock().current)),
  );
  // Slot i belongs to periods[i], and undefined means not answered yet. The length has to match
  // the number of periods, since answers only replace existing slots.
  const [records, setRecords] = useState<(SalaryRecord | undefined)[]>([undefined, undefined, undefined]);
  const [selected, setSelected] = useState(periods[2].label);

  useEffect(() => {
    if (staffId === undefined || staffId === null) return;
    // Cleanup clears this flag, so an answer that arrives after unmount or for a previous staff id
    // is dropped.
    let current = true;
    // Sent together; a failed one leaves the loader on (the back button leaves).
    periods.forEach((period, index) => {
      client
        .query({
          query: QUERY_MONTHLY_DELIVERERE_SALARY,
          variables: { id: Number(staffId), start: period.start, end: period.end },
          fetchPolicy: 'no-cache',
        })
        .then(
          ({ data }) => {
            const record = data?.delivererSalary;
            if (!current || !record) return;
            // Answers come back in any order, so each update builds on the latest array and
            // touches only its own slot.
            setRecords((was) => was.map((r, i) => (i === index ? record : r)));
          },
          () => undefined,
        );
    });
    return () => {
      current = false;
    };
  }, [client, periods, staffId]);

  const bars = useMemo<ChartBar[]>(
    () =>
      periods.map((period, index) => {
        // The form is judged per record, so one chart can mix ordinary and transit earnings. An
        // unanswered slot counts as ordinary.
        const earnings = earningsOf(records[index], isTransitRecord(records[index]));
        return { key: period.label, value: earnings, topLabel: dollars(earnings), button: period.shortLabel };
      }),
    [periods, records],
  );

  const shown = records[periods.findIndex((p) => p.label === selected)];
  // Waits for all three records, even when the selected one is already here.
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
