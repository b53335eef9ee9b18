/*
 * Checks star fills for fractional, out-of-range and non-numeric ratings.
 */
import { starFill } from './stars';

describe('starFill', () => {
  it.each([
    [4.3, [1, 1, 1, 1, 0.3]],
    [4.5, [1, 1, 1, 1, 0.5]],
    [0, [0, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [7, [1, 1, 1, 1, 1]],
    [-1, [0, 0, 0, 0, 0]],
    [NaN, [0, 0, 0, 0, 0]],
  ])('%p fills %p', (rating, fills) => {
    // Rounded to one decimal because 4.3 - 4 is not exactly 0.3.
    expect([0, 1, 2, 3, 4].map((i) => Math.round(starFill(rating, i) * 10) / 10)).toEqual(fills);
  });
});
