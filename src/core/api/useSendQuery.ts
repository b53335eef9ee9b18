// Queries that go out when the caller decides (an action of a context, a list's own paging),
// where Apollo's query hooks do not fit: one way to send them, never answered from a cache.
import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

type VariablesArg<V> = Record<never, never> extends V ? [variables?: V] : [variables: V];

/** A stable function that sends `query` and resolves to its answer (rejects on a failure). */
export function useSendQuery<TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
): (...variables: VariablesArg<TVariables>) => Promise<TData | undefined> {
  const client = useApolloClient();
  return useCallback(
    (...[variables]: VariablesArg<TVariables>) => {
      // The variables argument is required exactly when the document requires it (VariablesArg).
      const options = { query, variables, fetchPolicy: 'no-cache' } as ApolloClient.QueryOptions<
        TData,
        TVariables
      >;
      return client.query(options).then(({ data }) => data);
    },
    [client, query],
  );
}
