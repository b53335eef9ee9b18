// The Find tab: the deliverer's claimed packages waiting in the warehouse, gathered by the
// short code on their labels. Sorting and grouping run on the held list, without a request.
import { presentItems } from '@/gql/shapes';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getGraphqlErrorSummary } from '@/core/alerts/logic/summaries';
import { useReloadWhenBack } from '@/core/api/useReloadWhenBack';
import { useSendQuery } from '@/core/api/useSendQuery';
import { useNavigation } from '@react-navigation/native';
import { useAlertGraphql } from '@/core/alerts/useAlerts';
import { useAuthContext } from '@/core/auth/AuthContext';
import { PACKAGE_CLAIMED_TO_DELIVER_DOCUMENT } from '@/packages/api';
import { groupForFind, type FindSection, type FindSortMode } from '@/packages/logic/findGroups';
import type { PackageListItem } from '@/packages/logic/packageRecord';
import type { EmptyStateFailure } from '@/ui/components/EmptyState';

const FIND_LIMIT = 1000;

export type FindScreenState = {
  /** True until the first answer has arrived. */
  loading: boolean;
  /** Why the last request failed, while no answer has come yet: shown with TRY AGAIN. */
  failure: EmptyStateFailure | undefined;
  refreshing: boolean;
  mode: FindSortMode;
  count: number;
  sections: FindSection[];
  onChangeMode: (mode: FindSortMode) => void;
  onRefresh: () => void;
  onRetry: () => void;
};

export function useFindScreen(): FindScreenState {
  const sendList = useSendQuery(PACKAGE_CLAIMED_TO_DELIVER_DOCUMENT);
  const navigation = useNavigation();
  const { admin } = useAuthContext();
  const alertGraphql = useAlertGraphql(undefined, { disabledUseEffect: true });
  const [packages, setPackages] = useState<PackageListItem[] | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<unknown>(undefined);
  const [mode, setMode] = useState<FindSortMode>('ALPHABET');
  const inFlight = useRef(false);
  const alive = useRef(true);
  const staffId = admin?.id;
  // RETRY sends through the newest version of the request.
  const retry = useRef<() => void>(() => undefined);

  const fetchList = useCallback((): boolean => {
    // One request at a time: a pull while one is out waits for that answer.
    if (inFlight.current || staffId === undefined || staffId === null) return false;
    inFlight.current = true;
    // A try under way shows the loader again in place of the last failure.
    setFailure(undefined);
    sendList({ offset: 0, limit: FIND_LIMIT, claimDeliveryBy: Number(staffId) })
      .then(
        (data) => {
          if (!alive.current) return;
          setPackages(presentItems(data?.packageList));
          setFailure(undefined);
        },
        (error: unknown) => {
          if (!alive.current) return;
          setFailure(error);
          alertGraphql(error, {
            buttons: [
              {
                title: 'CANCEL',
                onPress: () => {
                  if (navigation.canGoBack()) navigation.goBack();
                },
              },
              { title: 'RETRY', onPress: () => retry.current() },
            ],
          });
        },
      )
      .finally(() => {
        inFlight.current = false;
        if (alive.current) setRefreshing(false);
      });
    return true;
  }, [alertGraphql, navigation, sendList, staffId]);

  useEffect(() => {
    retry.current = () => void fetchList();
  }, [fetchList]);

  useEffect(() => {
    alive.current = true;
    fetchList();
    return () => {
      alive.current = false;
    };
    // Sent once when the tab is first shown; afterwards only a pull or RETRY sends it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRetry = useCallback(() => void fetchList(), [fetchList]);
  useReloadWhenBack(failure, onRetry);

  const sections = useMemo(() => groupForFind(packages ?? [], mode), [packages, mode]);
  const onRefresh = useCallback(() => {
    if (fetchList()) setRefreshing(true);
  }, [fetchList]);

  return {
    loading: packages === undefined,
    failure: packages === undefined && failure !== undefined ? getGraphqlErrorSummary(failure) : undefined,
    refreshing,
    mode,
    count: packages?.length ?? 0,
    sections,
    onChangeMode: setMode,
    onRefresh,
    onRetry,
  };
}
