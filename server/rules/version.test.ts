/*
 * Checks numeric version ordering and the forced-update test built on it.
 */
import { compareVersions, isBelow } from './version';

describe('compareVersions', () => {
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0', '1.0.0', 0],
    ['1.9.3', '1.10.0', -1],
    ['1.10.0', '1.9.3', 1],
    ['2', '1.99.99', 1],
    ['1.0.1', '1.0.0', 1],
    ['1.2.3-beta', '1.2.3', 0],
    ['x.y', '0.0', 0],
  ])('%s vs %s → %i', (a, b, sign) => {
    // Only the sign is part of the contract, because compareVersions returns the raw difference of
    // the first unequal parts: 2.0 against 5.0 gives -3.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('isBelow (forced update)', () => {
  // Blank or absent versions give false even against a high minimum.
  it.each([
    ['0.9.9', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.2.0', '1.10.0', true],
    ['1.10.0', '1.2.0', false],
    [null, '9.9.9', false],
    [undefined, '9.9.9', false],
    ['', '9.9.9', false],
    ['  ', '9.9.9', false],
  ])('%p below %s → %s', (version, minimum, expected) => {
    expect(isBelow(version, minimum)).toBe(expected);
  });
});
