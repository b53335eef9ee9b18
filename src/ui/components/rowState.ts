// State a list row keeps of its own, such as an open section. LazyList reuses a row's
// components for another item as the list scrolls, so that state starts afresh whenever the
// row's item changes, instead of showing one package's open section on another.
import { useRecyclingState } from '@shopify/flash-list';

type Setter<T> = (next: T | ((previous: T) => T)) => void;

/** `useState` for a row of a LazyList: back to `initial` when `rowKey` changes. */
export function useRowState<T>(initial: T | (() => T), rowKey: unknown): [T, Setter<T>] {
  const [value, set] = useRecyclingState(initial, [rowKey]);
  return [value, set];
}
