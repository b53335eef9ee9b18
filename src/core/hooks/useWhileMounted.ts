// What a screen sends through Apollo's mutation hooks settles for it only while it is still
// there: an answer or failure that comes after the screen has gone reaches none of its handlers
// (no alert over the next screen, no spinner stopped, no second close). The answer is dropped by
// a promise that never settles, as in useSendQuery, so screens keep no flags of their own.
import { useCallback } from 'react';
import { useAliveRef } from './useAliveRef';

const NEVER = new Promise<never>(() => undefined);

/** A stable function: `request` as it settles while the component is mounted, else never. */
export function useWhileMounted(): <T>(request: Promise<T>) => Promise<T> {
  const alive = useAliveRef();
  return useCallback(
    <T>(request: Promise<T>): Promise<T> =>
      request.then(
        (answer) => (alive.current ? answer : NEVER),
        (failure: unknown) => {
          if (alive.current) throw failure;
          return NEVER;
        },
      ),
    [alive],
  );
}
