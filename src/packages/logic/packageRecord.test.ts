/*
 * Checks readCoordinate against a table of chosen inputs, then against Number on generated text,
 * so that its quick decimal path and its fallback agree.
 */
import fc from 'fast-check';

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
    expect(readCoordinate(value)).toBe(expected);
  });

  // Decimal text takes a quicker path than Number; every text must read as Number reads it.
  it('reads any text as Number does', () => {
    // Number turns blank text into 0, so a 0 counts as missing only when the trimmed text is
    // empty.
    const byNumber = (text: string) => {
      const parsed = Number(text);
      return (parsed === 0 && text.trim() === '') || !Number.isFinite(parsed) ? undefined : parsed;
    };
    // Up to 17 digits on each side of the point crosses the quick path's limit of 15, so both
    // paths get exercised.
    const digits = (n: number) => fc.stringMatching(new RegExp(`^[0-9]{0,${n}}$`));
    const text = fc.oneof(
      fc
        .tuple(fc.constantFrom('', '-', '+'), digits(17), fc.constantFrom('', '.'), digits(17))
        .map((p) => p.join('')),
      fc.double().map(String),
      fc.double({ min: -180, max: 180, noNaN: true }).map((n) => n.toFixed(6)),
      fc.string({ unit: fc.constantFrom('0', '1', '9', '.', '-', 'e', ' ', 'x'), maxLength: 8 }),
    );
    fc.assert(
      fc.property(text, (value) => {
        // toBe tells -0 from 0, so "-0" must keep its sign too.
        expect(readCoordinate(value)).toBe(byNumber(value));
      }),
      { numRuns: 2000 },
    );
  });
});
