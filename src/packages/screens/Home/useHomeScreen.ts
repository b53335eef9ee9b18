// The Home screen's state: the bottom tabs for the staff kind, and the exchange-rate fetch that
// goes out once for the life of the screen.
import { useEffect, useMemo } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { LocalStore } from '@/core/storage/localStore';
import { useBalanceContext } from '@/profile/balance/BalanceContext';
import { QUERY_EXCHANGE_RATE } from '@/packages/api';
import { exchangeRateFromAnswer } from '@/packages/logic/exchangeRate';
import { getHomeTabs, type HomeTab } from '@/packages/logic/homeTabs';

export function useHomeScreen(): { tabs: HomeTab[] } {
  const client = useApolloClient();
  const { deliverer } = useBalanceContext();
  const transitStaff = deliverer?.isTransitStaff === true;

  useEffect(() => {
    let alive = true;
    client
      .query({ query: QUERY_EXCHANGE_RATE, fetchPolicy: 'no-cache' })
      .then(({ data }) => {
        const rate = exchangeRateFromAnswer(data);
        if (alive && rate !== undefined) LocalStore.setExchangeRate(rate);
      })
      // A failure keeps the rate already held and shows nothing.
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [client]);

  const tabs = useMemo(() => getHomeTabs({ isTransitStaff: transitStaff }), [transitStaff]);
  return { tabs };
}
