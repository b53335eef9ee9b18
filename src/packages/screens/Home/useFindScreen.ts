// The Find tab: the deliverer's claimed packages waiting in the warehouse, gathered by the
// short code on their labels. Sorting and grouping run on the held list, without a request.
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { getGraphqlErrorSummary } from '@/core/alerts/logic/summaries';
import { refetchIfIdle } from '@/core/api/refetchIfIdle';
import { useReloadWhenBack } from '@/core/api/useReloadWhenBack';
import { useAlertGraphql } from '@/core/alerts/useAlerts';
import { useAuthContext } from '@/core/auth/AuthContext';
import { presentItems } from '@/gql/shapes';
import { PACKAGE_CLAIMED_TO_DELIVER_DOCUMENT } from '@/packages/api';
import { groupForFind, type FindSection, type FindSortMode } from '@/packages/logic/findGroups';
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
  const navigation = useNavigation();
  const { admin } = useAuthContext();
  const [mode, setMode] = useState<FindSortMode>('ALPHABET');
  const staffId = admin?.id;
  const signedIn = staffId !== undefined && staffId !== null;

  // Sent once when the tab is first shown; afterwards only a pull or RETRY sends it.
  const list = useQuery(PACKAGE_CLAIMED_TO_DELIVER_DOCUMENT, {
    variables: { offset: 0, limit: FIND_LIMIT, claimDeliveryBy: Number(staffId) },
    skip: !signedIn,
    fetchPolicy: 'no-cache',
  });
  // The last answer stays shown while the next request runs and after it fails.
  const answer = list.data ?? list.previousData;

  // One request at a time: a pull while one is out waits for that answer.
  const onRefresh = useCallback(() => {
    if (signedIn) refetchIfIdle(list);
  }, [list, signedIn]);

  useAlertGraphql(list.error, {
    buttons: [
      {
        title: 'CANCEL',
        onPress: () => {
          if (navigation.canGoBack()) navigation.goBack();
        },
      },
      { title: 'RETRY', onPress: onRefresh },
    ],
  });

  // A load that failed for lack of connection goes out again once the connection is back.
  useReloadWhenBack(list.error, onRefresh);

  const packages = useMemo(() => (answer ? presentItems(answer.packageList) : undefined), [answer]);
  const sections = useMemo(() => groupForFind(packages ?? [], mode), [packages, mode]);

  return {
    loading: packages === undefined,
    // A try under way shows the loader again in place of the last failure.
    failure:
      packages === undefined && !list.loading && list.error ? getGraphqlErrorSummary(list.error) : undefined,
    refreshing: packages !== undefined && list.networkStatus === NetworkStatus.refetch,
    mode,
    count: packages?.length ?? 0,
    sections,
    onChangeMode: setMode,
    onRefresh,
    onRetry: onRefresh,
  };
}
