/*
 * Checks that rows keep the number of their place in the answer and that a malformed answer gives
 * an empty list.
 */
import { attendanceRows, readAttendanceDates } from './attendance';

describe('attendance rows', () => {
  it('numbers rows by position and skips entries that are not date-times', () => {
    expect(attendanceRows(['2024-03-10 07:05:09', 'not a date', '2024-03-08 13:00:00'])).toEqual([
      { key: '0', text: '1. Sunday,  10/ 03/ 2024  7:05:09 AM' },
      { key: '2', text: '3. Friday,  08/ 03/ 2024  1:00:00 PM' },
    ]);
  });

  // A non-text entry becomes '' instead of being dropped, so later entries keep their numbers.
  it.each([
    [{ date: ['x', 3] }, ['x', '']],
    [{}, []],
    [null, []],
    ['text', []],
    [{ date: 'x' }, []],
  ])('the answer %p gives %p', (body, dates) => {
    expect(readAttendanceDates(body)).toEqual(dates);
  });
});
