// For hook tests: a GraphQL client whose requests stay open until the test answers each one,
// so that the order in which answers arrive (and whether they still matter) is the test's.
import type { ReactNode } from 'react';
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { getMainDefinition } from '@apollo/client/utilities';

export type HeldRequest = {
  operationName: string | undefined;
  /** The first root field asked for (what tells apart documents without a name). */
  field: string | undefined;
  variables: Record<string, unknown>;
  /** Answers with `data`. */
  answer: (data: Record<string, unknown>) => void;
  /** Answers with GraphQL errors and no data. */
  refuse: (message?: string) => void;
  /** Fails as a lost connection would. */
  fail: (error?: Error) => void;
  /** Whether the client stopped waiting for this answer (superseded or unmounted). */
  dropped: () => boolean;
};

export function heldRequests() {
  const requests: HeldRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        let state: 'open' | 'settled' | 'dropped' = 'open';
        const settle = (send: () => void) => {
          if (state !== 'open') return;
          state = 'settled';
          send();
        };
        const first = getMainDefinition(operation.query).selectionSet.selections[0];
        requests.push({
          operationName: operation.operationName,
          field: first && 'name' in first ? first.name.value : undefined,
          variables: operation.variables,
          answer: (data) =>
            settle(() => {
              observer.next({ data });
              observer.complete();
            }),
          refuse: (message = 'refused') =>
            settle(() => {
              observer.next({ data: null, errors: [{ message }] });
              observer.complete();
            }),
          fail: (error = new TypeError('Failed to fetch')) => settle(() => observer.error(error)),
          dropped: () => state === 'dropped',
        });
        return () => {
          if (state === 'open') state = 'dropped';
        };
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    defaultOptions: { query: { fetchPolicy: 'no-cache' }, watchQuery: { fetchPolicy: 'no-cache' } },
    devtools: { enabled: false },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  /** The requests of one operation, in the order they were sent. */
  const of = (name: string) => requests.filter((r) => r.operationName === name);
  return { client, requests, of, wrapper };
}
