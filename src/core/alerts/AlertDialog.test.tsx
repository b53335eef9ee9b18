/*
 * Drives the mounted dialog through the same plain functions that callers use, so each request
 * travels through alertRef into the component. Fake timers hold the animations still until a test
 * advances them, which lets it look at the dialog before, during and after closing. State changes
 * are wrapped in act so that the screen is up to date when it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertDialog } from './AlertDialog';
import { alertRef } from './alertRef';
import { showAlert, showAlertGraphql } from './alerts';

// Icon fonts count as loaded, so glyphs render at once instead of after an async load.
jest.useFakeTimers();

/**
 * One second is longer than both the 320 ms opening and the 220 ms closing, so either has ended
 * afterwards.
 */
const finishAnimations = () => act(() => jest.advanceTimersByTime(1000));

describe('AlertDialog', () => {
  // Nothing is rendered here, so the handle is still null and the optional call in showAlert does
  // nothing.
  it('drops requests while it does not exist', () => {
    expect(alertRef.current).toBeNull();
    expect(() => showAlert({ message: 'lost' })).not.toThrow();
  });

  it('shows a message-only request as a success with one OK button', () => {
    render(<AlertDialog />);
    act(() => showAlert({ message: 'Saved' }));
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Saved');
    expect(screen.queryByTestId('alert-title')).toBeNull();
    // The icon carries no testID, so it is found by its name; a request without a type takes the
    // SUCCESS icon and colour.
    expect(screen.UNSAFE_getByProps({ name: 'check-circle' }).props.color).toBe('#1CC222');
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
  });

  it('replaces the content when a second request arrives: nothing is queued', () => {
    render(<AlertDialog />);
    act(() => {
      showAlert({ title: 'First', message: 'one' });
      showAlert({ type: 'WARNING', title: 'Second', buttons: [{ title: 'No' }, { title: 'Yes' }] });
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    // The second request has no message, so a leftover "one" would show that contents were merged.
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent('Yes');
  });

  it("runs a button's action once, after the closing animation, with the dialog gone", () => {
    render(<AlertDialog />);
    // Starts undefined, so the final false can only come from the action having run.
    let visibleWhenRun: boolean | undefined;
    const onPress = jest.fn(() => {
      visibleWhenRun = screen.queryByTestId('alert-dialog') !== null;
    });
    act(() => showAlert({ title: 'Delivered', buttons: [{ title: 'Next', onPress }] }));
    finishAnimations();

    fireEvent.press(screen.getByTestId('alert-button-0'));
    fireEvent.press(screen.getByTestId('alert-button-0')); // a second tap while closing is ignored
    // No time has passed since the tap, so the action is still waiting.
    expect(onPress).not.toHaveBeenCalled();

    finishAnimations();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(visibleWhenRun).toBe(false);
  });

  it('an action that asks for another alert opens it after the first has gone', () => {
    render(<AlertDialog />);
    act(() =>
      showAlert({
        title: 'Confirm',
        buttons: [{ title: 'Go', onPress: () => showAlertGraphql(new TypeError('offline')) }],
      }),
    );
    // This tap comes while the opening pulse is still running; press stops the pulse and closes
    // from there.
    fireEvent.press(screen.getByTestId('alert-button-0'));
    finishAnimations();
    expect(screen.getByTestId('alert-title')).toHaveTextContent('No Internet Connection');
  });
});
