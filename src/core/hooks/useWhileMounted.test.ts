/*
 * Checks that a wrapped request settles as usual while the component is mounted and stays pending
 * once it has gone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useWhileMounted } from './useWhileMounted';

/**
 * Records what the request settles with. An empty list means neither handler had run after the
 * flush, so a promise that never settles can be tested without awaiting it.
 */
const settled = async (request: Promise<unknown>): Promise<[string, unknown][]> => {
  const seen: [string, unknown][] = [];
  request.then(
    (answer) => seen.push(['answer', answer]),
    (failure: unknown) => seen.push(['failure', failure]),
  );
  await act(async () => undefined);
  return seen;
};

describe('useWhileMounted', () => {
  it.each([
    ['an answer', () => Promise.resolve('ok'), [['answer', 'ok']]],
    ['a failure', () => Promise.reject(new Error('no')), [['failure', new Error('no')]]],
  ])('passes %s on while the component is there', async (_case, request, expected) => {
    const { result } = renderHook(() => useWhileMounted());
    expect(await settled(result.current(request()))).toEqual(expected);
  });

  it.each([
    ['an answer', () => Promise.resolve('late')],
    ['a failure', () => Promise.reject(new Error('late'))],
  ])('drops %s that comes after the component has gone', async (_case, request) => {
    const { result, unmount } = renderHook(() => useWhileMounted());
    const kept = result.current(request());
    // The request has already settled, but its handlers run as microtasks after this synchronous
    // unmount, so they find the alive ref false.
    unmount();
    expect(await settled(kept)).toEqual([]);
  });
});
