/*
 * Checks the trim bar arithmetic on a bar 320 points wide: window width, sliding limits, start
 * second, pause point and clock text.
 */
import {
  formatClock,
  getMaxOffset,
  getStartSecond,
  getWindowWidth,
  moveWindow,
  shouldPause,
} from './trimWindow';

const BAR = 320;

describe('the trim window', () => {
  // For 40 seconds the window is 320 × 10 / 40 = 80 wide, so it slides at most 320 - 80 = 240,
  // which stands for second 240 × 40 / 320 = 30. Up to 10 seconds it fills the bar and cannot
  // move.
  it.each([
    // duration, window width, max offset, offset after sliding far right, start reported there
    [6, BAR, 0, 0, 0],
    [10, BAR, 0, 0, 0],
    [40, BAR / 4, (BAR * 3) / 4, (BAR * 3) / 4, 30],
    [0, BAR, 0, 0, 0],
  ])('a %i-second video', (duration, width, max, slid, start) => {
    expect(getWindowWidth(BAR, duration)).toBe(width);
    expect(getMaxOffset(BAR, duration)).toBe(max);
    const offset = moveWindow(0, BAR * 2, BAR, duration);
    expect(offset).toBe(slid);
    expect(getStartSecond(offset, BAR, duration)).toBeCloseTo(start);
  });

  it('stays on the bar when the finger goes past its left end', () => {
    expect(moveWindow(40, -100, BAR, 40)).toBe(0);
    expect(moveWindow(40, 20, BAR, 40)).toBe(60);
    expect(getStartSecond(60, BAR, 40)).toBeCloseTo(7.5);
  });

  it.each([
    [12.9, 3, false],
    [13, 3, true],
    [9.99, 0, false],
  ])('at %f s after a start of %i s, pause: %s', (time, start, pause) => {
    expect(shouldPause(time, start)).toBe(pause);
  });

  it.each([
    [0, '00:00:00'],
    [9.99, '00:00:09'],
    [75, '00:01:15'],
    [3725.5, '01:02:05'],
    [Number.NaN, '00:00:00'],
  ])('%f s reads %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });
});
