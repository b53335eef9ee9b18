/*
 * Checks which values count as a coordinate: finite numbers and numeric text do, anything else
 * reads undefined.
 */
import { readCoordinate, type Coordinate } from './packageRecord';

describe('readCoordinate', () => {
  it.each<[Coordinate, number | undefined]>([
    [11.55, 11.55],
    ['11.55', 11.55],
    ['0', 0],
    [0, 0],
    [' 104.9 ', 104.9],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p reads %p', (value, expected) => {
    // Zero is a valid coordinate, but Number('') is also 0, so blank text must be ruled out
    // separately.
    expect(readCoordinate(value)).toBe(expected);
  });
});
