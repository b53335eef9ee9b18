/*
 * Checks the delivered list's day buttons, its day range and the cash total as shown. Dates are
 * fixed texts, so the results don't depend on the day the tests run.
 */
import { deliveredDateButtons, successDateRange, totalCashCollected, totalCashText } from './deliveredList';

describe('delivered list', () => {
  // The rows cross a month end, a leap day and a year end. 2021-02-30 has the right form but is no
  // real date, so strict parsing gives no buttons.
  it.each([
    ['2021-03-01', ['27/02', '28/02', '01/03'], ['2021-02-27', '2021-02-28', '2021-03-01']],
    ['2024-03-01', ['28/02', '29/02', '01/03'], ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['2021-01-01', ['30/12', '31/12', '01/01'], ['2020-12-30', '2020-12-31', '2021-01-01']],
    [null, [], []],
    ['2021-02-30', [], []],
  ])('date buttons for %p', (date, labels, values) => {
    const buttons = deliveredDateButtons(date);
    expect(buttons.map((b) => b.label)).toEqual(labels);
    expect(buttons.map((b) => b.value)).toEqual(values);
  });

  it('asks for the whole chosen day', () => {
    expect(successDateRange('2021-02-27')).toEqual(['2021-02-27 00:00:00', '2021-02-27 23:59:59']);
  });

  // Unreadable or missing amounts add 0. Rounding to four places hides the floating-point tail of
  // 0.1 + 0.2 and turns 1234.56789 into 1,234.5679.
  it.each([
    [[{ cashCollected: 10 }, { cashCollected: '2.5' }, {}], ' $12.5'],
    [[{ cashCollected: 'abc' }, { cashCollected: null }], ' $0'],
    [[{ cashCollected: 0.1 }, { cashCollected: 0.2 }], ' $0.3'],
    [[{ cashCollected: 1234.56789 }], ' $1,234.5679'],
  ])('total of %j reads %p', (packages, text) => {
    expect(totalCashText(totalCashCollected(packages))).toBe(text);
  });
});
