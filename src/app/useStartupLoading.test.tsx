/*
 * Checks with fake timers that the splash ends at the later of the minimum wait and the restore,
 * even when the restore fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useStartupLoading } from './useStartupLoading';

/**
 * Returns a function, so the timer starts when the hook calls it, after beforeEach has installed
 * the fake clock.
 */
const after =
  (ms: number, fail = false) =>
  () =>
    new Promise<void>((resolve, reject) =>
      setTimeout(() => (fail ? reject(new Error('storage')) : resolve()), ms),
    );

/**
 * The async act also lets the hook's promise callbacks run before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useStartupLoading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a 50 ms restore holds the splash for 200 ms', after(50), 200],
    ['a 3 s restore holds it for 3 s', after(3000), 3000],
    ['a failing restore still ends after 200 ms', after(20, true), 200],
  ])('%s', async (_case, restore, endsAt) => {
    const { result } = renderHook(() => useStartupLoading(restore));
    // For the 50 ms restore this stops at 199 ms, still loading.
    await advance(endsAt - 1);
    expect(result.current).toBe(true);
    await advance(1);
    expect(result.current).toBe(false);
  });

  it('treats a restore that throws at once like a failed one', async () => {
    const { result } = renderHook(() =>
      useStartupLoading(() => {
        throw new Error('no storage');
      }),
    );
    await advance(200);
    expect(result.current).toBe(false);
  });
});
