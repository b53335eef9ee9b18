// Queries that go out when the caller decides: the fetches of the app-wide holders (account,
// server clock, flags, warehouses, note templates, salary), the update check run when the app
// comes to the front, and the package lists' pages (each send decides the page and the fix it
// asks with, and merges at its own offset). Other screens use Apollo's query hooks instead.
//
// This is the one place that decides whether an answer still matters: a send settles only while
// it is the caller's latest and the caller is still mounted, unless the caller dropped it (an
// effect's clean-up). Any other answer is dropped and its promise never settles, so callers keep
// no flags of their own. Two requests that must not drop each other take two instances.
import type { ApolloClient, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';

// What a dropped send resolves to: a promise that never settles, so no handler of it runs.
const NEVER = new Promise<never>(() => undefined);

type VariablesArg<V> = Record<never, never> extends V ? [variables?: V] : [variables: V];

export type SendQueryControls = {
  /** Drops the answer of the send still out, if any (for an effect's clean-up). */
  drop: () => void;
  /** Whether the latest send is still waiting for its answer (for checks made inside a press). */
  isSending: () => boolean;
};

/** A request of the same document sent ahead by another holder, taken over by this one. */
export type SentAhead<TData> = Promise<ApolloClient.QueryResult<TData>>;

/**
 * A stable function that sends `query` (never answered from a cache) and resolves to its answer,
 * or rejects with its failure; with the controls over the send still out.
 */
export function useSendQuery<TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
): [
  send: (...variables: VariablesArg<TVariables>) => Promise<TData | undefined>,
  controls: SendQueryControls & {
    /** Takes over a request of this document sent ahead, as if it were this caller's latest send. */
    adopt: (sentAhead: SentAhead<TData>) => Promise<TData | undefined>;
  },
] {
  const client = useApolloClient();
  // The number of the send whose answer still matters; 0 when none does.
  const waiting = useRef(0);
  const sent = useRef(0);

  // Unmounting drops what is still out. A new client (a sign-in changes the token) does not: an
  // answer the old one brings is still the service's answer.
  useEffect(
    () => () => {
      waiting.current = 0;
    },
    [],
  );

  // Settles `request` only while it is the latest send and nobody dropped it.
  const track = useCallback((request: SentAhead<TData>) => {
    sent.current += 1;
    const mine = sent.current;
    waiting.current = mine;
    // Taken once, when the answer or failure arrives: false when it no longer matters.
    const settles = () => {
      if (waiting.current !== mine) return false;
      waiting.current = 0;
      return true;
    };
    return request.then(
      ({ data }) => (settles() ? data : NEVER),
      (failure: unknown) => {
        if (settles()) throw failure;
        return NEVER;
      },
    );
  }, []);

  const send = useCallback(
    (...[variables]: VariablesArg<TVariables>) => {
      // The variables argument is required exactly when the document requires it (VariablesArg).
      const options = { query, variables, fetchPolicy: 'no-cache' } as ApolloClient.QueryOptions<
        TData,
        TVariables
      >;
      return track(client.query(options));
    },
    [client, query, track],
  );

  const controls = useMemo(
    () => ({
      drop: () => {
        waiting.current = 0;
      },
      isSending: () => waiting.current !== 0,
      adopt: track,
    }),
    [track],
  );

  return [send, controls];
}
