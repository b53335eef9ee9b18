/*
 * Checks that a failure or an offline report arms the signal and that the next answer or online
 * report fires the listeners once. The armed state is module-wide, so it carries over between
 * cases. Listeners run from a zero-delay timer, so a case reports its steps first and runs the
 * pending timers before counting calls.
 */
import {
  onConnectionBack,
  reportConnectionFailure,
  reportDeviceConnected,
  reportRequestSuccess,
} from './connectionSignal';

jest.useFakeTimers();

function listen() {
  const back = jest.fn();
  const stop = onConnectionBack(back);
  return { back, stop };
}

afterEach(() => {
  // leave the signal up for the next case
  reportRequestSuccess();
  // If a case ended with the signal down, the report above has queued a firing; running it here
  // keeps it out of the next case.
  jest.runOnlyPendingTimers();
});

it.each([
  ['an answer after a failed request', [reportConnectionFailure, reportRequestSuccess], 1],
  [
    'the device connected after a failed request',
    [reportConnectionFailure, () => reportDeviceConnected(true)],
    1,
  ],
  [
    'the device online again after offline',
    [() => reportDeviceConnected(false), () => reportDeviceConnected(true)],
    1,
  ],
  ['answers without a failure before them', [reportRequestSuccess, reportRequestSuccess], 0],
  [
    'several answers after one failure',
    [reportConnectionFailure, reportRequestSuccess, reportRequestSuccess],
    1,
  ],
  [
    'two failures, each followed by an answer',
    [reportConnectionFailure, reportRequestSuccess, reportConnectionFailure, reportRequestSuccess],
    2,
  ],
])('%s fires %i time(s)', (_case, steps, times) => {
  const { back, stop } = listen();
  for (const step of steps) step();
  expect(back).not.toHaveBeenCalled(); // never inside the reporting request's own call
  jest.runOnlyPendingTimers();
  expect(back).toHaveBeenCalledTimes(times);
  stop();
});

it('stops calling a listener that unsubscribed, and a throwing listener does not stop the others', () => {
  const gone = listen();
  gone.stop();
  const after = jest.fn();
  const stopFaulty = onConnectionBack(() => {
    throw new Error('listener fault');
  });
  // Registered after the throwing listener on purpose: listeners run in the order they were added,
  // so this one is reached only if the error is caught.
  const stopAfter = onConnectionBack(after);
  reportConnectionFailure();
  reportRequestSuccess();
  jest.runOnlyPendingTimers();
  expect(gone.back).not.toHaveBeenCalled();
  expect(after).toHaveBeenCalledTimes(1);
  stopAfter();
  stopFaulty();
});
