/*
 * Drives the hook with requests that are held back, so a test decides when each answer arrives and
 * in which order. The clock is a mocked module value that a test replaces between renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import { heldRequests } from '@/core/api/testing/heldRequests';
import { useHubPerformance } from './useHubPerformance';

/**
 * The effect depends on the clock object itself, not on its date, so a new object with an equal
 * date makes the hook ask again.
 */
let mockClock = { date: '2024-03-10' };
jest.mock('@/core/clock/serverClock', () => ({ useServerClock: () => mockClock }));

const rows = (rate: number) => ({ packagePerformanceReport: [{ same_day_rate: rate }] });

it('asks again for each new clock, also for the same month, and takes only the latest answer', async () => {
  mockClock = { date: '2024-03-10' };
  const held = heldRequests();
  const { result, rerender } = renderHook(() => useHubPerformance(true, [3, '9']), { wrapper: held.wrapper });
  const reports = () => held.of('PackagePerformanceReport');
  expect(reports().map((r) => r.variables)).toEqual([{ hub: 9, start: '2024-02-26', end: '2024-03-26' }]);
  await act(async () => reports()[0].answer(rows(0.5)));
  expect(result.current.completion).toBe(50);

  // The server's clock has been read: the same period is asked for again.
  mockClock = { date: '2024-03-10' };
  rerender({});
  expect(reports()).toHaveLength(2);
  mockClock = { date: '2024-04-02' };
  rerender({});
  expect(reports()[2].variables).toMatchObject({ start: '2024-03-26', end: '2024-04-26' });
  // The newest request answers first with 0.9, which gives 90; the older one then brings 0.1 and
  // would turn the figure into 10 if it still counted.
  await act(async () => {
    reports()[2].answer(rows(0.9));
    reports()[1].answer(rows(0.1));
  });
  expect(result.current.completion).toBe(90);
});

it.each([
  ['not a deliverer', false, [9]],
  ['no warehouse', true, []],
  ['a warehouse id that is no number', true, ['x']],
])('sends nothing for %s', (_, enabled, warehouseIds) => {
  const held = heldRequests();
  const { result } = renderHook(() => useHubPerformance(enabled, warehouseIds), { wrapper: held.wrapper });
  expect(held.requests).toHaveLength(0);
  expect(result.current).toEqual({ pickup: 0, delivery: 0, completion: 0 });
});
