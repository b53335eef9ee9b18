// The Find tab: the deliverer's claimed packages waiting in the warehouse, gathered by the
// short code on their labels. Sorting and grouping run on the held list, without a request.
import { presentItems } from '@/gql/shapes';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSendQuery } from '@/core/api/useSendQuery';
import { useNavigation } from '@react-navigation/native';
import { useAlertGraphql } from '@/core/alerts/useAlerts';
import { useAuthContext } from '@/core/auth/AuthContext';
import { PACKAGE_CLAIMED_TO_DELIVER_DOCUMENT } from '@/packages/api';
import { groupForFind, type FindSection, type FindSortMode } from '@/packages/logic/findGroups';
import type { PackageListItem } from '@/packages/logic/packageRecord';

const FIND_LIMIT = 1000;

export type FindScreenState = {
  /** True until the first answer has arrived. */
  loading: boolean;
  refreshing: boolean;
  mode: FindSortMode;
  count: number;
  sections: FindSection[];
  onChangeMode: (mode: FindSortMode) => void;
  onRefresh: () => void;
};

export function useFindScreen(): FindScreenState {
  const sendList = useSendQuery(PACKAGE_CLAIMED_TO_DELIVER_DOCUMENT);
  const navigation = useNavigation();
  const { admin } = useAuthContext();
  const alertGraphql = useAlertGraphql(undefined, { disabledUseEffect: true });
  const [packages, setPackages] = useState<PackageListItem[] | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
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
    sendList({ offset: 0, limit: FIND_LIMIT, claimDeliveryBy: Number(staffId) })
      .then(
        (data) => {
          if (alive.current) setPackages(presentItems(data?.packageList));
        },
        (failure: unknown) => {
          if (!alive.current) return;
          alertGraphql(failure, {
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

  const sections = useMemo(() => groupForFind(packages ?? [], mode), [packages, mode]);
  const onRefresh = useCallback(() => {
    if (fetchList()) setRefreshing(true);
  }, [fetchList]);

  return {
    loading: packages === undefined,
    refreshing,
    mode,
    count: packages?.length ?? 0,
    sections,
    onChangeMode: setMode,
    onRefresh,
  };
}
