import { act, renderHook } from '@testing-library/react-native';
import { createKeyedRuns, useKeyedRun } from './keyedRuns';

it('keeps a run with its item when a row is reused for another and back', () => {
  const runs = createKeyedRuns<number>();
  const row = renderHook(({ id }: { id: number }) => useKeyedRun(runs, id), { initialProps: { id: 1 } });
  act(() => void runs.begin(1));
  expect(row.result.current).toBe(true);

  // The row now draws package 2: no spinner, and its own claim may start.
  row.rerender({ id: 2 });
  expect(row.result.current).toBe(false);
  expect(runs.begin(2)).toBe(true);

  // Back on package 1, whose claim still runs: spinner again, a second press refused.
  row.rerender({ id: 1 });
  expect(row.result.current).toBe(true);
  expect(runs.begin(1)).toBe(false);

  act(() => runs.end(1));
  expect(row.result.current).toBe(false);
  expect(runs.begin(1)).toBe(true);
});
