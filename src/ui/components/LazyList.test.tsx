/*
 * Exercises the list through what it draws and when it calls `onEndReached`. The first tests cover
 * what replaces the rows: loader, empty card or failure card. The paging tests fire the
 * end-reached event by hand and redraw with the same or a new array, since a change of data is
 * what allows the next request. One test checks that row state follows the item and not its
 * position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { LazyList } from './LazyList';

const row = ({ item }: { item: string }) => <Text>{item}</Text>;

// The list settles its row layout on timers after each draw: run them inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers have to run before real ones are restored, and inside act because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('shows the loader while loading, and the Empty-state card when there is nothing', () => {
  const { rerender } = render(<LazyList data={[]} loading renderItem={row} />);
  expect(screen.getByTestId('vexo-loading')).toBeTruthy();
  rerender(<LazyList data={null} renderItem={row} />);
  expect(screen.getByTestId('empty-state')).toHaveTextContent(/No Data Available/);
});

it('shows a failure in the card in place of the rows', () => {
  const failure = { color: 'red', title: 'Oops! Something went wrong', message: 'Token expired' };
  // Rows and `loading` are both given here, so the test also shows that a failure wins over each
  // of them.
  render(<LazyList data={['a']} loading failure={failure} renderItem={row} />);
  expect(screen.queryByText('a')).toBeNull();
  expect(screen.getByTestId('empty-state')).toHaveTextContent(/Oops! Something went wrong.*Token expired/);
});

it('asks for one page at a time: again only after the data has changed', () => {
  const onEndReached = jest.fn();
  const first = ['a', 'b'];
  const { rerender } = render(
    <LazyList testID="list" data={first} hasMore onEndReached={onEndReached} renderItem={row} />,
  );
  const list = () => screen.getByTestId('list');
  fireEvent(list(), 'onEndReached');
  // The second event comes before any new data, so it must not ask for the same page again.
  fireEvent(list(), 'onEndReached');
  expect(onEndReached).toHaveBeenCalledTimes(1);

  // Passes the very same `first` array, which stands for an answer that brought nothing new.
  rerender(<LazyList testID="list" data={first} hasMore onEndReached={onEndReached} renderItem={row} />);
  fireEvent(list(), 'onEndReached');
  expect(onEndReached).toHaveBeenCalledTimes(1); // an answer that left the data alone stops paging

  rerender(
    <LazyList testID="list" data={[...first, 'c']} hasMore onEndReached={onEndReached} renderItem={row} />,
  );
  // The new array with 'c' lifts the block, so this event makes the second call.
  fireEvent(list(), 'onEndReached');
  expect(onEndReached).toHaveBeenCalledTimes(2);
});

it('keeps a row’s own state with its row when a row before it leaves', () => {
  function Row({ label }: { label: string }) {
    const [open, setOpen] = useState(false);
    return (
      <Pressable onPress={() => setOpen(true)} testID={`row-${label}`}>
        <Text>{`${label}${open ? ' open' : ''}`}</Text>
      </Pressable>
    );
  }
  const draw = ({ item }: { item: { id: number } }) => <Row label={String(item.id)} />;
  // No key function is passed, so the list has to take each row's identity from the item itself.
  const { rerender } = render(<LazyList data={[{ id: 1 }, { id: 2 }]} renderItem={draw} />);
  fireEvent.press(screen.getByTestId('row-1'));
  expect(screen.getByText('1 open')).toBeTruthy();
  rerender(<LazyList data={[{ id: 2 }]} renderItem={draw} />);
  // Keyed by place, package 2 would have taken over the open state of package 1.
  expect(screen.getByText('2')).toBeTruthy();
  // Row 1 was the opened one; row 2 now sits in its place and must still be closed.
  expect(screen.queryByText('2 open')).toBeNull();
});

it('asks for the page whose end was reached while the list was busy once it is idle', () => {
  const onEndReached = jest.fn();
  // Only the data and the busy flag vary between draws, so any extra call comes from one of those
  // two.
  const draw = (first: string[], refreshing: boolean) => (
    <LazyList
      testID="list"
      data={first}
      hasMore
      refreshing={refreshing}
      onEndReached={onEndReached}
      renderItem={row}
    />
  );
  const { rerender } = render(draw(['a'], false));
  fireEvent(screen.getByTestId('list'), 'onEndReached');
  expect(onEndReached).toHaveBeenCalledTimes(1);
  // Its answer is drawn while the request is still settling, and the end is reached again then.
  const second = ['a', 'b'];
  rerender(draw(second, true));
  // Reached while busy: no call yet, but the event has to be remembered.
  fireEvent(screen.getByTestId('list'), 'onEndReached');
  expect(onEndReached).toHaveBeenCalledTimes(1);
  // No event is fired after this redraw; turning idle alone releases the remembered one and brings
  // the count to 2.
  rerender(draw(second, false));
  expect(onEndReached).toHaveBeenCalledTimes(2);
  // An answer that changed nothing still stops paging.
  rerender(draw(second, true));
  // `second` has already been used to ask for a page, so this reach is not carried over to the
  // idle draw and the count stays at 2.
  fireEvent(screen.getByTestId('list'), 'onEndReached');
  rerender(draw(second, false));
  expect(onEndReached).toHaveBeenCalledTimes(2);
});
