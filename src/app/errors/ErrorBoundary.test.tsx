/*
 * Renders the boundary around a child that throws whatever error the shared variable holds, and
 * checks what the user sees and what is reported. Setting that variable to null repairs the child,
 * but the failure screen stays until the boundary draws its children again, either by a press on
 * reload or by the connection coming back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { reportError } from '@/core/api/errorReporter';
import { reportConnectionFailure, reportRequestSuccess } from '@/core/device/connectivity';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('@/core/api/errorReporter', () => ({ reportError: jest.fn() }));

/**
 * Read at each render of Screen, so a test can break or repair the child without passing new
 * props.
 */
let broken: Error | null = null;
function Screen() {
  if (broken) throw broken;
  return <Text>drawn</Text>;
}

/** The error a lazily loaded part throws when its script could not be fetched. */
function loadFailure(): Error {
  const error = new Error('Loading module /_expo/static/js/web/mapScreens.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

beforeEach(() => {
  broken = new TypeError('notes.map is not a function');
  // The mock is shared by the whole file, so its calls are cleared to let each test count from
  // zero.
  jest.mocked(reportError).mockClear();
  // React names the caught error in the console; the test reads the report instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the error screen in place of what failed, reports it once, and draws it again on RELOAD', () => {
  const onBack = jest.fn();
  render(
    <ErrorBoundary place="PackageDetail" onBack={onBack}>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('error-screen')).toHaveTextContent(/Oops! Something went wrong/);
  expect(reportError).toHaveBeenCalledTimes(1);
  expect(reportError).toHaveBeenCalledWith({
    kind: 'render',
    place: 'PackageDetail',
    name: 'TypeError',
    message: 'notes.map is not a function',
  });

  fireEvent.press(screen.getByTestId('error-back'));
  expect(onBack).toHaveBeenCalledTimes(1);

  // Repaired before the press: otherwise the new attempt would throw again and the error screen
  // would return.
  broken = null;
  fireEvent.press(screen.getByTestId('error-reload'));
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(reportError).toHaveBeenCalledTimes(1);
});

it('offers no way back where there is nothing to go back to', () => {
  render(
    <ErrorBoundary place="App">
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.queryByTestId('error-back')).toBeNull();
  expect(screen.getByTestId('error-reload')).toBeTruthy();
});

it('draws a part whose script could not be loaded again once the connection is back', () => {
  jest.useFakeTimers();
  try {
    broken = loadFailure();
    // Reported before the render, so that the boundary starts waiting while the connection counts
    // as lost.
    reportConnectionFailure();
    render(
      <ErrorBoundary place="PackageDeliveringMap">
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    broken = null;
    act(() => {
      reportRequestSuccess();
      // Runs the timers already queued, inside act, so that the redraw is complete before the
      // check below.
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('drawn')).toBeTruthy();
  } finally {
    // In a finally block, so that a failed check does not leave fake timers behind.
    jest.useRealTimers();
  }
});
