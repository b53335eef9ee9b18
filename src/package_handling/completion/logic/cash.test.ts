/*
 * Checks the cash helpers through tables of inputs and expected results, without rendering
 * anything. The rows follow a typed amount along the path it takes before sending: filtered as
 * text, turned into a number, then tested against the allowed range. The last two tables cover the
 * field's first text and the text form of coordinates.
 */
import { coordinateText, filterCashText, initialCashText, isCashInRange, parseCashAmount } from './cash';

describe('filterCashText', () => {
  // Only the first comma is replaced: '12,5,' turns into '12.5,' and fails the pattern. '12.' must
  // pass, or nobody could type on to '12.5'.
  it.each([
    ['', ''],
    ['12', '12'],
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    ['12.', '12.'],
    ['0', '0'],
    ['1000.01', '1000.01'],
    ['12,5,', null],
    ['12.5.', null],
    ['12,5.1', null],
    ['.5', null],
    [',5', null],
    ['-1', null],
    ['1e3', null],
    ['abc', null],
    [' 12', null],
  ])('%j → %j', (typed, stored) => {
    expect(filterCashText(typed)).toBe(stored);
  });
});

describe('amount and range', () => {
  it.each([
    ['', 0, true],
    ['0', 0, true],
    ['12.5', 12.5, true],
    ['12.', 12, true],
    ['1000', 1000, true],
    ['1000.00', 1000, true],
    ['1000.01', 1000.01, false],
    ['5000', 5000, false],
  ])('%j is %d, sendable %s', (text, amount, sendable) => {
    expect(parseCashAmount(text)).toBe(amount);
    expect(isCashInRange(parseCashAmount(text))).toBe(sendable);
  });

  it('refuses amounts below zero and non-numbers', () => {
    expect(isCashInRange(-0.01)).toBe(false);
    expect(isCashInRange(NaN)).toBe(false);
  });
});

describe('initialCashText', () => {
  it.each([
    [12.5, '12.5'],
    ['8.75', '8.75'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (cash, text) => {
    expect(initialCashText(cash)).toBe(text);
  });
});

describe('coordinateText', () => {
  it.each([
    [11.5564, '11.5564'],
    [104.9282, '104.9282'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0.5, '-0.5'],
  ])('%d reads back as the same number', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(coordinateText(value))).toBe(value);
  });
});
