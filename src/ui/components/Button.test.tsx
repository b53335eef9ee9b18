/*
 * Checks that a press reaches `onPress` only when the button is neither loading nor disabled, and
 * that the spinner is drawn only while loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';

it.each([
  ['ready', {}, 1],
  ['loading', { loading: true }, 0],
  ['disabled', { disabled: true }, 0],
])('a %s button is pressed %p time(s)', (_case, props, times) => {
  const onPress = jest.fn();
  render(<Button title="Save" testID="save" onPress={onPress} {...props} />);
  fireEvent.press(screen.getByTestId('save'));
  expect(onPress).toHaveBeenCalledTimes(times);
});

it('covers the row with the dot indicator while loading', () => {
  const { rerender } = render(<Button title="Save" />);
  // The query form returns null for an absent element, where the get form would throw.
  expect(screen.queryByTestId('spinner')).toBeNull();
  rerender(<Button title="Save" loading />);
  expect(screen.getByTestId('spinner')).toBeTruthy();
});
