/*
 * Checks how a lazily loaded screen moves from loader to screen, or to the nearest error boundary
 * when its load fails. A hand-settled promise drives the first case and a load that fails once
 * drives the second, so neither fetches real code.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

/**
 * A promise runs its executor at once, so both functions are set before they are returned; this is
 * what the ! marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const Detail = ({ id }: { id: number }) => <Text testID="detail">{`#${id}`}</Text>;

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children;
  }
}

it('shows the loader, then the screen with its props as soon as its code is in', async () => {
  const code = deferred<{ default: typeof Detail }>();
  const Screen = lazyScreen(() => code.promise);
  render(<Screen id={7} />);
  expect(screen.getByTestId('vexo-loading')).toBeTruthy();
  await act(async () => code.resolve({ default: Detail }));
  // No minimum showing time for the loader: the screen is there at once.
  expect(screen.getByTestId('detail')).toHaveTextContent('#7');
});

it('hands a failed load to the error boundary, and the next screen drawn loads again', async () => {
  // React logs an error that a boundary catches, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<{ default: typeof Detail }>, []>()
    .mockRejectedValueOnce(new Error('Loading module packageScreens.js failed.'))
    .mockResolvedValue({ default: Detail });
  const Screen = lazyScreen(load);
  const first = render(
    <Boundary>
      <Screen id={1} />
    </Boundary>,
  );
  expect(await screen.findByTestId('failed')).toBeTruthy();
  // The boundary's failed state is never reset, so the second screen is drawn in a fresh tree.
  first.unmount();
  render(<Screen id={2} />);
  expect(await screen.findByTestId('detail')).toHaveTextContent('#2');
  // Two calls show that the rejected promise was not kept for the next screen.
  expect(load).toHaveBeenCalledTimes(2);
  jest.restoreAllMocks();
});
