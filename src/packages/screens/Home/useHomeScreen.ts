// The Home screen's state: the bottom tabs for the staff kind, and the exchange-rate fetch that
// goes out once for the life of the screen.
import { useEffect, useMemo, useState } from 'react';
import { useQuery } from '@apollo/client/react';
import { afterNextPaint } from '@/core/hooks/afterNextPaint';
import { LocalStore } from '@/core/storage/localStore';
import { useBalanceContext } from '@/profile/balance/BalanceContext';
import { QUERY_EXCHANGE_RATE } from '@/packages/api';
import { exchangeRateFromAnswer } from '@/packages/logic/exchangeRate';
import { getHomeTabs, type HomeTab } from '@/packages/logic/homeTabs';
import { useWaitingNotes } from '@/core/setting/WaitingNotesContext';
import type { WaitingNotesCardProps } from '@/ui/components/WaitingNotesCard';

/** The package tabs' code (its own script on the web). */
export const loadTabScreens = () => import('./tabScreens');
const PREFETCH_TABS_AFTER_MS = 1000;

export function useHomeScreen(): { tabs: HomeTab[]; waiting: WaitingNotesCardProps } {
  useEffect(() => {
    // Fetched ahead once Home has been drawn, so the first tab pressed shows at once.
    const timer = setTimeout(() => void loadTabScreens().catch(() => undefined), PREFETCH_TABS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  const { deliverer } = useBalanceContext();
  const transitStaff = deliverer?.isTransitStaff === true;

  // Sent once when the screen has been drawn; a failure keeps the rate already held and shows
  // nothing.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  const { data } = useQuery(QUERY_EXCHANGE_RATE, { fetchPolicy: 'no-cache', skip: !drawn });
  useEffect(() => {
    const rate = exchangeRateFromAnswer(data);
    if (rate !== undefined) LocalStore.setExchangeRate(rate);
  }, [data]);

  const tabs = useMemo(() => getHomeTabs({ isTransitStaff: transitStaff }), [transitStaff]);
  const waiting = useWaitingNotes();
  return { tabs, waiting };
}
