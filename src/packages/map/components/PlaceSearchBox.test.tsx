/*
 * Drives the search box with fake timers and a mocked place service, so that the wait and the
 * requests sent can be checked exactly. A small wrapper keeps the text in state, as the box shows
 * only the text it is given. Each case types, moves the clock, then looks at the calls and at the
 * suggestions on screen.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Places } from '../services';
import { PlaceSearchBox, SEARCH_DELAY_MS } from './PlaceSearchBox';

jest.mock('../services', () => ({ Places: { search: jest.fn(), detail: jest.fn() } }));
const search = Places.search as jest.Mock;

function Box({ onChangeAddress = jest.fn() }: { onChangeAddress?: jest.Mock }) {
  const [text, setText] = useState('');
  return <PlaceSearchBox search={text} onChangeSearch={setText} onChangeAddress={onChangeAddress} />;
}

// `mockReset` also drops recorded calls and any one-time answer left from an earlier case, so the
// default answer has to be set again after it.
beforeEach(() => {
  jest.useFakeTimers();
  search.mockReset().mockResolvedValue([{ place_id: 'pp-wat-phnom', description: 'Wat Phnom, Daun Penh' }]);
});
afterEach(() => jest.useRealTimers());

const type = (text: string) => fireEvent.changeText(screen.getByTestId('place-search-input'), text);

describe('PlaceSearchBox', () => {
  it('sends one search with the whole text a second after the last key, and hands a pressed suggestion on', async () => {
    const onChangeAddress = jest.fn();
    render(<Box onChangeAddress={onChangeAddress} />);
    // Each key comes 999 ms after the one before, so every wait is replaced just before it would
    // end.
    for (const text of ['w', 'wa', 'wat', 'wat p']) {
      type(text);
      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    }
    expect(search).not.toHaveBeenCalled();
    // The async `act` lets the search promise settle, so the suggestions are drawn before they are
    // pressed.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(search.mock.calls).toEqual([['wat p']]);
    fireEvent.press(screen.getByTestId('place-prediction-0'));
    expect(onChangeAddress).toHaveBeenCalledWith('pp-wat-phnom', 'Wat Phnom, Daun Penh');
    expect(screen.queryByTestId('place-prediction-0')).toBeNull();
  });

  it('sends nothing when the text is cleared while a search waits', async () => {
    render(<Box />);
    type('wat');
    fireEvent.press(screen.getByTestId('place-search-clear'));
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS * 2);
    });
    expect(search).not.toHaveBeenCalled();
    expect(screen.getByTestId('place-search-input').props.value).toBe('');
  });

  it('shows no suggestions after a failed search', async () => {
    search.mockRejectedValueOnce(new Error('Network Error'));
    render(<Box />);
    type('wat');
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DELAY_MS);
    });
    expect(screen.queryByTestId('place-prediction-0')).toBeNull();
  });
});
