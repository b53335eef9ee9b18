// The first salary request of a sign-in goes out as soon as the account is known, while the
// signed-in screens are still being loaded and built; the balance holder created with them takes
// it over instead of sending its own. It is held in memory only, for the sign-in it belongs to.
import type { ApolloClient } from '@apollo/client';
import type { SentAhead } from '@/core/api/useSendQuery';
import type { QueryDeliverereSalary } from '@/gql/graphql';
import { QUERY_DELIVERERE_SALARY } from './api';
import { salaryVariables, type SalaryOutcome } from './logic/salary';

export type SalaryAhead = {
  request: SentAhead<QueryDeliverereSalary>;
  /** How the request ended, once it has: the holder created after that starts from it. */
  ended?: { outcome: SalaryOutcome; failure?: unknown };
};

type Held = SalaryAhead & { client: ApolloClient; staffId: number };

let held: Held | null = null;

/** Sends the current period's salary of `staffId` through `client`, for the holder to come. */
export function sendSalaryAhead(client: ApolloClient, staffId: number | string): void {
  const variables = salaryVariables(staffId);
  const request = client.query({ query: QUERY_DELIVERERE_SALARY, variables, fetchPolicy: 'no-cache' });
  const entry: Held = { client, staffId: variables.id, request };
  request.then(
    ({ data }) => {
      entry.ended = { outcome: { kind: 'answer', record: data?.delivererSalary } };
    },
    (failure: unknown) => {
      entry.ended = { outcome: { kind: 'failure' }, failure };
    },
  );
  held = entry;
}

const belongs = (entry: Held | null, client: ApolloClient, staffId: number | string | null | undefined) =>
  entry !== null &&
  entry.client === client &&
  staffId !== null &&
  staffId !== undefined &&
  entry.staffId === Number(staffId);

/** The request sent ahead for this client and staff member, left in place (for a render). */
export function peekSalaryAhead(
  client: ApolloClient,
  staffId: number | string | null | undefined,
): SalaryAhead | null {
  return belongs(held, client, staffId) ? held : null;
}

/**
 * Takes the request sent ahead for this client and staff member, once: any request held is let
 * go, so that a later holder (a refresh, the next sign-in) sends its own.
 */
export function takeSalaryAhead(
  client: ApolloClient,
  staffId: number | string | null | undefined,
): SalaryAhead | null {
  const entry = held;
  held = null;
  return belongs(entry, client, staffId) ? entry : null;
}

/**
 * Resolves once the request sent ahead has ended, or after `maxMs` while it is still out; at once
 * when none is out.
 */
export function salaryAheadEnded(maxMs: number): Promise<void> {
  const entry = held;
  if (!entry || entry.ended) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    entry.request.then(done, done);
  });
}
