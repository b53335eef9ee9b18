/*
 * Drives the hook through `renderHook` and checks its two views of a run: the refs behind `isBusy`
 * and `isDone`, which change at once, and the state behind `running` and `kind`, which shows after
 * React has drawn again. The cases cover a manual begin and end, a task handed to `run`, a run
 * closed by `done`, and an end that comes after unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleRun } from './useSingleRun';

describe('useSingleRun', () => {
  it('refuses a second start at once, before React has drawn again, and frees after end', () => {
    const { result } = renderHook(() => useSingleRun<'save' | 'attempt'>());
    let first = false;
    let second = true;
    // Both starts share one `act`, so no render comes between them: the second is refused by the
    // busy ref while the drawn state still says idle.
    act(() => {
      first = result.current.begin('save');
      second = result.current.begin('attempt');
    });
    expect([first, second]).toEqual([true, false]);
    expect(result.current).toMatchObject({ running: true, kind: 'save' });
    act(() => result.current.end());
    expect(result.current).toMatchObject({ running: false, kind: null });
    expect(result.current.isBusy()).toBe(false);
  });

  it.each([
    ['resolves', () => Promise.resolve('ok')],
    ['rejects', () => Promise.reject(new Error('failed'))],
    [
      'throws before it awaits',
      () => {
        // `run` calls its task inside a `then`, so this synchronous throw becomes a rejection and
        // still reaches `end`.
        throw new Error('at once');
      },
    ],
  ])('runs one task at a time and ends when the task %s', async (_case, task) => {
    const { result } = renderHook(() => useSingleRun());
    const other = jest.fn(() => Promise.resolve());
    let started: boolean[] = [];
    act(() => {
      started = [result.current.run(task), result.current.run(other)];
    });
    expect(started).toEqual([true, false]);
    expect(other).not.toHaveBeenCalled();
    // An empty async `act` lets the promise chain inside `run` finish and its state update be
    // drawn.
    await act(async () => undefined);
    expect(result.current.running).toBe(false);
    expect(result.current.isBusy()).toBe(false);
  });

  it('after done, refuses every later start and keeps its spinner, also once the run has ended', () => {
    const { result } = renderHook(() => useSingleRun());
    act(() => {
      result.current.begin();
      result.current.done();
      result.current.end(); // the request's own clean-up, which comes after
    });
    let again = true;
    act(() => {
      again = result.current.begin();
    });
    expect(again).toBe(false);
    expect(result.current.running).toBe(true);
    expect([result.current.isBusy(), result.current.isDone()]).toEqual([true, true]);
  });

  it('ends quietly when the component has gone', () => {
    const { result, unmount } = renderHook(() => useSingleRun());
    act(() => {
      result.current.begin();
    });
    const { end, isBusy } = result.current;
    unmount();
    expect(() => end()).not.toThrow();
    expect(isBusy()).toBe(false);
  });
});
