/*
 * Pins the exact text that the report's figure helpers give for small literal records: dollar
 * strings, the cells of both record forms, day labels and the Daily Profit card. The helpers are
 * called directly, so a change in rounding, grouping, cell order or the fallback for missing
 * values shows up here without drawing a screen.
 */
import { dailyProfit, dayLabel, dollars, figureCells } from './report';

describe('report figures', () => {
  it.each([
    [1234.567, '$1,234.57'],
    ['1234567', '$1,234,567'],
    [0.005, '$0.01'],
    [null, '$0'],
  ])('%p above a bar reads %p', (value, text) => {
    expect(dollars(value)).toBe(text);
  });

  it('an ordinary record: counts as they are, missing ones 0, the total grouped', () => {
    expect(figureCells({ totalDeliverPackage: 12, totalPackage: '15', totalFee: 1234.567 }, false)).toEqual([
      { key: 'deliver', value: '12' },
      { key: 'pickup', value: '0' },
      { key: 'packages', value: '15' },
      { key: 'total', value: '$1,234.57', red: true },
    ]);
  });

  it('a transit record: kilometres to whole numbers, fees rounded but only the total grouped', () => {
    const record = {
      totalTransitDistance: 1234.6,
      distanceFee: 1234.567,
      totalTransitTrip: 4,
      totalTransitPackageCount: 88,
      totalPackageFee: 12.345,
      gasolineFee: 7.1,
      totalTransitSalary: 2345.678,
    };
    // The one distance fills both the distance and the gas cell, so 1234.6 gives 1235KM twice.
    // Fees pass through a number, which drops trailing zeros: 7.1 stays $7.1.
    expect(figureCells(record, true).map((c) => [c.value, c.second])).toEqual([
      ['1235KM', '$1234.57'],
      ['4', 'NA'],
      ['88', '$12.35'],
      ['1235KM', '$7.1'],
      [undefined, '$2,345.68'],
    ]);
  });

  it('names days and the Daily Profit card from the first day', () => {
    expect(dayLabel('2024-01-05')).toEqual({ date: '05 Jan.', weekday: 'Friday' });
    expect(dailyProfit([], false)).toBeUndefined();
    // Place in the list decides, not the date: the second entry is a day earlier, and its 99 must
    // not reach the card.
    const card = dailyProfit(
      [
        { day: '2023-06-05', totalDeliverPackage: 3, totalPickupPackage: 2, totalPackage: 5, totalFee: 4.5 },
        { day: '2023-06-04', totalFee: 99 },
      ],
      false,
    );
    expect(card?.date).toBe('Monday, 05 June');
    expect(card?.figures.map((f) => f.value)).toEqual(['3', '2', '5', '$4.5']);
    expect(
      dailyProfit(
        [{ day: '2023-06-05', totalTransitDistance: 12.6, totalTransitSalary: 9 }],
        true,
      )?.figures.map((f) => f.value),
    ).toEqual(['13', '0', '0', '$9']);
  });
});
