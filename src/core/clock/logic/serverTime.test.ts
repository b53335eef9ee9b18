/*
 * Checks how the service's clock text is split into date and time, and how device instants become
 * +07:00 wall-clock values.
 */
import { deviceServerClock, parseServerClock } from './serverTime';
import { serviceDayOf } from './serviceDay';

// Without a space between date and time the answer is null; fractions of a second stay in the time
// part.
it.each([
  ['2024-05-01 08:30:00', { date: '2024-05-01', time: '08:30:00', current: '2024-05-01 08:30:00' }],
  [
    '2024-05-01 23:59:59.123',
    { date: '2024-05-01', time: '23:59:59.123', current: '2024-05-01 23:59:59.123' },
  ],
  ['', null],
  ['2024-05-01', null],
  [null, null],
  [42, null],
])('reads %j', (text, expected) => {
  expect(parseServerClock(text)).toEqual(expected);
});

// 16:59:59Z plus seven hours is 23:59:59, so one second later the date turns.
it.each([
  ['2024-05-01T16:59:59Z', '2024-05-01 23:59:59'],
  ['2024-05-01T17:00:00Z', '2024-05-02 00:00:00'],
  ['2024-12-31T20:15:00-05:00', '2025-01-01 08:15:00'],
])('shows the instant %s at +07:00 as %s, whatever the device zone', (instant, current) => {
  const clock = deviceServerClock(new Date(instant));
  expect(clock.current).toBe(current);
  expect(`${clock.date} ${clock.time}`).toBe(current);
  // The start-up day is read without the date library and must agree with it.
  expect(serviceDayOf(new Date(instant).getTime())).toBe(clock.date);
});
