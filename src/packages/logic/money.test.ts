/*
 * Checks how amounts and counts are printed, including rounding, missing amounts and negative
 * values.
 */
import { countText, moneyText } from './money';

describe('money and counts', () => {
  it.each([
    [1234.5678, 3, '$1,234.568'],
    [null, 3, '$0'],
    ['12.50', 3, '$12.5'],
    [1000000, 3, '$1,000,000'],
    [2.0005, 3, '$2.001'],
    [1234.56789, 4, '$1,234.5679'],
    [-1234.5, 1, '$-1,234.5'],
  ])('money %p to %i places', (amount, places, text) => {
    // Only the whole part is grouped: 1234.56789 rounds to 1234.5679, and "1234" alone gets its
    // comma.
    expect(moneyText(amount, places)).toBe(text);
  });

  it.each([
    [40, '40'],
    [1234, '1,234'],
  ])('count %i reads %p', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});
