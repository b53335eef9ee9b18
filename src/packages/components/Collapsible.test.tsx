/*
 * Checks that a section opens by its header, keeps that state through a redraw and closes when its
 * row gets another key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Collapsible } from './Collapsible';

const section = (rowKey: number) => (
  <Collapsible visible={false} rowKey={rowKey} header={<Text>Sender</Text>} testID="section">
    <Text>Address</Text>
  </Collapsible>
);

it('opens by its header, and starts closed again when its row is reused for another item', () => {
  const { rerender } = render(section(1));
  expect(screen.queryByTestId('section-body')).toBeNull();
  fireEvent.press(screen.getByTestId('section-header'));
  expect(screen.getByTestId('section-body')).toBeTruthy();
  // With an unchanged key this is a plain redraw; only the step from 1 to 2 resets the section.
  rerender(section(1));
  expect(screen.getByTestId('section-body')).toBeTruthy();
  rerender(section(2));
  expect(screen.queryByTestId('section-body')).toBeNull();
});
