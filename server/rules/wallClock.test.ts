/*
 * Pins down the clock helpers: text and epoch milliseconds convert both ways at a fixed +07:00,
 * malformed or impossible text gives null instead of rolling over to another date, and day steps
 * cross month and year ends.
 */
import { addDays, formatWallClock, isDay, parseWallClock } from './clock';

describe('wall clock at +07:00', () => {
  it('reads and writes the same text, 7 hours ahead of UTC', () => {
    const ms = parseWallClock('2024-03-10 06:30:00');
    // Date.UTC counts months from 0, so 2 is March; 06:30 on the 10th less 7 hours is 23:30 on the
    // 9th.
    expect(ms).toBe(Date.UTC(2024, 2, 9, 23, 30, 0));
    expect(formatWallClock(ms as number)).toBe('2024-03-10 06:30:00');
  });

  it.each([
    '2024-03-10T06:30:00',
    '2024-03-10 6:30:00',
    '2024-03-10 06:30',
    '2024-02-30 10:00:00',
    '2024-13-01 10:00:00',
    '2024-03-10 24:00:00',
    ' 2024-03-10 06:30:00',
    '',
  ])('refuses %p', (text) => {
    expect(parseWallClock(text)).toBeNull();
  });

  it('accepts 29 February only in leap years', () => {
    expect(parseWallClock('2024-02-29 00:00:00')).not.toBeNull();
    expect(parseWallClock('2023-02-29 00:00:00')).toBeNull();
  });

  it.each([
    ['2024-03-10', 1, '2024-03-11'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
  ])('%s %+i day → %s', (day, n, expected) => {
    expect(addDays(day, n)).toBe(expected);
  });

  it.each([
    ['2024-03-10', true],
    ['2024-02-30', false],
    ['2024-3-10', false],
  ])('isDay(%s) → %s', (text, expected) => {
    expect(isDay(text)).toBe(expected);
  });
});
