// The hub performance figures of a deliverer's last warehouse over the month, asked when the
// card first shows and again when the server clock's date is known.
import { useApolloClient } from '@apollo/client/react';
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
  const client = useApolloClient();
  const clock = useServerClock();
  const [figures, setFigures] = useState<HubFigures>(ZERO_HUB);
  const last = warehouseIds && warehouseIds.length > 0 ? warehouseIds[warehouseIds.length - 1] : undefined;
  const hub = last === undefined || last === null || last === '' ? undefined : Number(last);

  useEffect(() => {
    const period = hubPeriod(clock.date);
    if (!enabled || hub === undefined || !Number.isInteger(hub) || !period) return;
    let current = true;
    client
      .query({
        query: QUERY_PACKAGE_PERFORMANCE_REPORT,
        variables: { hub, start: period.start, end: period.end },
        fetchPolicy: 'no-cache',
      })
      .then(
        ({ data }) => {
          const rows = readRows(data?.packagePerformanceReport);
          if (current && rows) setFigures((was) => hubFigures(was, rows));
        },
        // A failed report changes nothing and shows nothing.
        () => undefined,
      );
    return () => {
      current = false;
    };
  }, [client, clock, enabled, hub]);

  return figures;
}
