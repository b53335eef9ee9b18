/*
 * Loads the customer reviews of the signed-in staff member and keeps them for the list. One
 * request goes out when the screen opens and another on each refresh, unless one is still running.
 * Only a refresh turns on the refreshing indicator; the opening request is covered by firstLoad.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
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
  const client = useApolloClient();
  const { admin } = useAuthContext();
  const staffId = admin?.id;
  const [reviews, setReviews] = useState<CustomerReview[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const inFlight = useRef(false);
  const alive = useRef(true);

  const load = useCallback(
    (refresh: boolean) => {
      // A call made while a request is running is dropped, not queued. Without a staff id nothing
      // is sent; load changes once the id is there, and the effect runs it.
      if (inFlight.current || staffId === undefined || staffId === null) return;
      inFlight.current = true;
      if (refresh) setRefreshing(true);
      const done = () => {
        // Released even after the screen has gone, while state is touched only when it is still
        // mounted.
        inFlight.current = false;
        if (alive.current) setRefreshing(false);
      };
      client
        .query({
          query: QUERY_ADMIN_CUSTOMER_REVIEW_LIST,
          variables: { delivererId: Number(staffId) },
          fetchPolicy: 'no-cache',
        })
        .then(
          ({ data }) => {
            done();
            const list = data?.adminCustomerReviewList;
            if (!alive.current || !Array.isArray(list)) return;
            setReviews(presentItems(list));
            setFirstLoad(false);
          },
          // No alert: the list keeps what it had.
          done,
        );
    },
    [client, staffId],
  );

  useEffect(() => {
    // Set again here because the cleanup below also runs when load changes, not just on leaving;
    // without this, later answers would be ignored.
    alive.current = true;
    // The one request made when the screen opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load(false);
    return () => {
      alive.current = false;
    };
  }, [load]);

  return { reviews, firstLoad, refreshing, onRefresh: () => load(true) };
}
