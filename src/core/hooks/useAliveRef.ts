// Whether the component that holds the ref is still mounted: an answer that arrives after it
// has gone must not set its state.
import { useEffect, useRef, type RefObject } from 'react';

export function useAliveRef(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
