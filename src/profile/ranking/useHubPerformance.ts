// The hub performance figures of a deliverer's last warehouse over the month, asked when the
// card first shows and again when the server clock's date is known.
import { useLazyQuery } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { useServerClock } from '@/core/clock/serverClock';
import { QUERY_PACKAGE_PERFORMANCE_REPORT } from '@/packages/api';
import { hubFigures, hubPeriod, ZERO_HUB, type HubFigures, type PerformanceRow } from './logic/ranking';

function readRows(value: unknown): PerformanceRow[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((row): row is PerformanceRow => typeof row === 'object' && row !== null);
}

export function useHubPerformance(
  enabled: boolean,
  warehouseIds: readonly (number | string | null)[] | null | undefined,
): HubFigures {
  const clock = useServerClock();
  const [sendReport] = useLazyQuery(QUERY_PACKAGE_PERFORMANCE_REPORT, { fetchPolicy: 'no-cache' });
  const [figures, setFigures] = useState<HubFigures>(ZERO_HUB);
  const last = warehouseIds && warehouseIds.length > 0 ? warehouseIds[warehouseIds.length - 1] : undefined;
  const hub = last === undefined || last === null || last === '' ? undefined : Number(last);

  useEffect(() => {
    const period = hubPeriod(clock.date);
    if (!enabled || hub === undefined || !Number.isInteger(hub) || !period) return;
    // Each new clock asks again, also for the same period; only the latest request's answer
    // counts (an earlier one, or one that arrives after the card has gone, is dropped).
    sendReport({ variables: { hub, start: period.start, end: period.end } }).then(
      ({ data }) => {
        const rows = readRows(data?.packagePerformanceReport);
        if (rows) setFigures((was) => hubFigures(was, rows));
      },
      // A failed report changes nothing and shows nothing.
      () => undefined,
    );
  }, [clock, enabled, hub, sendReport]);

  return figures;
}
