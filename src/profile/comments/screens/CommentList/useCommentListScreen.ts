/*
 * Loads the customer reviews of the signed-in account and keeps the last list received. Each new
 * answer is copied from the query into local state, and the screen reads only that state, so a
 * failed refresh leaves the earlier reviews in place.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';
import { refetchIfIdle } from '@/core/api/refetchIfIdle';
import { QUERY_ADMIN_CUSTOMER_REVIEW_LIST } from '@/core/auth/api';
import type { QueryAdminCustomerReviewList } from '@/gql/graphql';
import { presentItems, type ItemOf } from '@/gql/shapes';
import { useAuthContext } from '@/core/auth/AuthContext';

export type CustomerReview = ItemOf<QueryAdminCustomerReviewList['adminCustomerReviewList']>;

export type CommentListViewProps = {
  reviews: CustomerReview[];
  firstLoad: boolean;
  refreshing: boolean;
  onRefresh: () => void;
};

export function useCommentListScreen(): CommentListViewProps {
  const { admin } = useAuthContext();
  const staffId = admin?.id;
  // An id of 0 still counts as signed in. Without an id the query is skipped, so the NaN from
  // Number(undefined) is not sent.
  const signedIn = staffId !== undefined && staffId !== null;
  // Sent when the screen opens and again on a pull; a failure shows nothing and changes nothing.
  const list = useQuery(QUERY_ADMIN_CUSTOMER_REVIEW_LIST, {
    variables: { delivererId: Number(staffId) },
    skip: !signedIn,
    fetchPolicy: 'no-cache',
  });

  // Each answer that holds a list replaces the reviews; until the first, the spinner shows.
  const [shown, setShown] = useState<{ answer: unknown; reviews: CustomerReview[] } | null>(null);
  const answered = list.data?.adminCustomerReviewList;
  // The stored answer is compared by identity, which stops this update during render from
  // repeating.
  if (Array.isArray(answered) && list.data !== shown?.answer)
    setShown({ answer: list.data, reviews: presentItems(answered) });

  const onRefresh = useCallback(() => {
    if (signedIn) refetchIfIdle(list);
  }, [list, signedIn]);

  // Null means no list has arrived yet; an empty list is an answer and ends the first load.
  return {
    reviews: shown?.reviews ?? [],
    firstLoad: shown === null,
    refreshing: list.networkStatus === NetworkStatus.refetch,
    onRefresh,
  };
}
