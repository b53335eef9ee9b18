import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LazyList } from './LazyList';

const row = ({ item }: { item: string }) => <Text>{item}</Text>;

it('shows the loader while loading, and the Empty-state card when there is nothing', () => {
  const { rerender } = render(<LazyList data={[]} loading renderItem={row} />);
  expect(screen.getByTestId('vexo-loading')).toBeTruthy();
  rerender(<LazyList data={null} renderItem={row} />);
  expect(screen.getByTestId('empty-state')).toHaveTextContent(/No Data Available/);
});

it('shows a failure in the card in place of the rows', () => {
  const failure = { color: 'red', title: 'Oops! Something went wrong', message: 'Token expired' };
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
  fireEvent(list(), 'onEndReached');
  expect(onEndReached).toHaveBeenCalledTimes(1);

  rerender(<LazyList testID="list" data={first} hasMore onEndReached={onEndReached} renderItem={row} />);
  fireEvent(list(), 'onEndReached');
  expect(onEndReached).toHaveBeenCalledTimes(1); // an answer that left the data alone stops paging

  rerender(
    <LazyList testID="list" data={[...first, 'c']} hasMore onEndReached={onEndReached} renderItem={row} />,
  );
  fireEvent(list(), 'onEndReached');
  expect(onEndReached).toHaveBeenCalledTimes(2);
});
