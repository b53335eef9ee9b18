import { gql, type TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import { refetchIfIdle } from './refetchIfIdle';
import { heldRequests } from './testing/heldRequests';

const QUERY_LIST: TypedDocumentNode<{ list: number[] }, Record<string, never>> = gql`
  query List {
    list
  }
`;

it('sends one request per refresh however fast the presses, and again once answered or failed', async () => {
  const { wrapper, requests } = heldRequests();
  const { result } = renderHook(() => useQuery(QUERY_LIST, { fetchPolicy: 'no-cache' }), { wrapper });
  expect(requests).toHaveLength(1);

  // While the first load is out, and within one drawn frame (no render between the presses).
  await act(async () => {
    expect(refetchIfIdle(result.current)).toBe(false);
  });
  await act(async () => requests[0].answer({ list: [1] }));
  await act(async () => {
    expect(refetchIfIdle(result.current)).toBe(true);
    expect(refetchIfIdle(result.current)).toBe(false);
  });
  expect(requests).toHaveLength(2);

  await act(async () => requests[1].fail());
  expect(result.current.error).toBeDefined();
  // The list answered before stays while the failed refresh is reported.
  expect(result.current.data).toEqual({ list: [1] });
  await act(async () => {
    expect(refetchIfIdle(result.current)).toBe(true);
  });
  expect(requests).toHaveLength(3);
});
