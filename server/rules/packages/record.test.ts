/*
 * Checks which codes count as labels, including the minimum of nine characters and input that is
 * null.
 */
import { isDsLabel } from './record';

describe('isDsLabel', () => {
  it.each([
    ['DS12345678', true],
    ['ds1234567', true],
    ['dS1234567', true],
    ['DS123456', false], // 8 characters
    ['DS12345A9', false],
    ['XS12345678', false],
    ['', false],
    [null, false],
  ])('%p → %p', (code, ok) => {
    expect(isDsLabel(code)).toBe(ok);
  });
});
