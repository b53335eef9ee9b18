import { gql, type TypedDocumentNode } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { heldRequests } from './testing/heldRequests';
import { useSendQuery } from './useSendQuery';

const QUERY_COUNT: TypedDocumentNode<{ count: number }, { n: number }> = gql`
  query Count($n: Int) {
    count(n: $n)
  }
`;

type Outcome = string | undefined;

/** Sends through the hook and records how each send settled (undefined while it has not). */
function record(send: (variables: { n: number }) => Promise<{ count: number } | undefined>, n: number) {
  const outcome: { value: Outcome } = { value: undefined };
  send({ n }).then(
    (data) => (outcome.value = `answer ${data?.count}`),
    (failure: unknown) => (outcome.value = `failure ${(failure as Error).message}`),
  );
  return outcome;
}

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

it('settles only the latest send: an earlier answer or failure arriving late is dropped', async () => {
  const { wrapper, requests } = heldRequests();
  const { result } = renderHook(() => useSendQuery(QUERY_COUNT), { wrapper });
  const [send, { isSending }] = result.current;

  const first = record(send, 1);
  const second = record(send, 2);
  expect(requests.map((r) => r.variables)).toEqual([{ n: 1 }, { n: 2 }]);
  expect(isSending()).toBe(true);

  requests[1].answer({ count: 2 });
  await flush();
  expect(second.value).toBe('answer 2');
  expect(isSending()).toBe(false);
  requests[0].answer({ count: 1 });
  await flush();
  expect(first.value).toBeUndefined();

  // A failure reaches the caller the same way, once.
  const third = record(send, 3);
  requests[2].fail(new Error('offline'));
  await flush();
  expect(third.value).toBe('failure offline');
});

it.each([
  ['the caller unmounts', false, 'unmount'],
  ['the caller drops it (an effect clean-up)', false, 'drop'],
  // The server clock asks once per holder, also across a sign-in.
  ['a new client replaces the one it went through (a sign-in)', true, 'client'],
] as const)('when %s, the send still out settles: %s', async (_, settles, how) => {
  const first = heldRequests();
  const second = heldRequests();
  let client = first.client;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>{children}</ApolloProvider>
  );
  const { result, rerender, unmount } = renderHook(() => useSendQuery(QUERY_COUNT), { wrapper });
  const outcome = record(result.current[0], 1);

  if (how === 'unmount') unmount();
  if (how === 'drop') result.current[1].drop();
  if (how === 'client') {
    client = second.client;
    rerender({});
  }
  expect(result.current[1].isSending()).toBe(settles);
  first.requests[0].answer({ count: 1 });
  await flush();
  expect(outcome.value).toBe(settles ? 'answer 1' : undefined);
});

it('takes over a request sent ahead as its latest send: it settles once, and a later send drops it', async () => {
  const { wrapper, requests, client } = heldRequests();
  const { result } = renderHook(() => useSendQuery(QUERY_COUNT), { wrapper });
  const [send, { adopt, isSending }] = result.current;
  const outcomes: string[] = [];
  const track = (promise: Promise<{ count: number } | undefined>) =>
    promise.then((data) => outcomes.push(`answer ${data?.count}`));

  void track(adopt(client.query({ query: QUERY_COUNT, variables: { n: 1 } })));
  expect(isSending()).toBe(true);
  requests[0].answer({ count: 1 });
  await flush();
  expect(outcomes).toEqual(['answer 1']);
  expect(isSending()).toBe(false);

  void track(adopt(client.query({ query: QUERY_COUNT, variables: { n: 2 } })));
  void track(send({ n: 3 }));
  requests[1].answer({ count: 2 });
  requests[2].answer({ count: 3 });
  await flush();
  expect(outcomes).toEqual(['answer 1', 'answer 3']);
});
