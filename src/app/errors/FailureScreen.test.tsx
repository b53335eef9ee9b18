import { fireEvent, render, screen } from '@testing-library/react-native';
import { FailureScreen } from './FailureScreen.web';

// The browser loads the error screen apart from the first script; here its code cannot be had,
// as when the connection went before it came.
jest.mock('./ErrorScreen', () => {
  throw new Error('Loading module ErrorScreen.js failed.');
});

it('stands in with the same texts and buttons when the error screen cannot be loaded', async () => {
  const onBack = jest.fn();
  const onReload = jest.fn();
  render(<FailureScreen onBack={onBack} onReload={onReload} />);
  // Give the failed load its turn: the stand-in stays.
  await Promise.resolve();
  expect(screen.getByTestId('error-screen')).toHaveTextContent(
    'Oops! Something went wrongThis screen could not be shown. The problem has been reported.GO BACKRELOAD',
  );
  fireEvent.press(screen.getByTestId('error-reload'));
  fireEvent.press(screen.getByTestId('error-back'));
  expect(onReload).toHaveBeenCalledTimes(1);
  expect(onBack).toHaveBeenCalledTimes(1);
});
