/*
 * Pins down the ranking logic with literal inputs and results: badges, entry order, distance text,
 * the hub's period and averages, and the verdicts. The cases share no state and mock nothing, so a
 * moved threshold shows up as a failing row.
 */
import {
  BRONZE,
  GOLD,
  SILVER,
  ZERO_HUB,
  hubFigures,
  hubPeriod,
  judgeCompletion,
  judgeTime,
  rankingBadge,
  rankingEntries,
  transitDistance,
} from './ranking';

describe('ranking badges', () => {
  // Colour follows the last digit: 25 ends in 5, hence silver, and 39 ends in 9, hence bronze. 50
  // is past the last bound, so it is bronze although its digit is 0. The null row expects the same
  // badge as 0.
  it.each([
    [0, 1, 'trophy', GOLD],
    [3, 1, 'trophy', GOLD],
    [7, 1, 'trophy', BRONZE],
    [12, 2, 'crown', GOLD],
    [25, 3, 'gem', SILVER],
    [39, 4, 'heart', BRONZE],
    [45, 5, 'star', SILVER],
    [50, 0, 'certificate', BRONZE],
    [null, 1, 'trophy', GOLD],
  ])('ranking %p: level %p, %s, %s', (ranking, level, icon, color) => {
    expect(rankingBadge(ranking)).toEqual({ level, icon, color });
  });

  it('orders the entries best first, ties in table order', () => {
    const totals = { totalPackage: 30, totalPickupPackage: 10, totalDeliverPackage: 20 };
    expect(
      rankingEntries(totals, { rankingPackage: 12, rankingPickup: 3, rankingDelivering: 7 }).map(
        (e) => e.title,
      ),
    ).toEqual(['PICKUP', 'DELIVER', 'TOTAL']);
    // With nothing supplied the rankings are all equal, so the order seen here rests on the sort
    // being stable.
    expect(rankingEntries(undefined, {}).map((e) => [e.title, e.total])).toEqual([
      ['TOTAL', '0'],
      ['PICKUP', '0'],
      ['DELIVER', '0'],
    ]);
  });

  it('writes the transit distance grouped in whole kilometres', () => {
    expect(transitDistance(1234.6)).toBe('1,235 km');
  });
});

describe('hub performance', () => {
  it('asks from the 26th of the month before to the 26th of this month', () => {
    expect(hubPeriod('2024-03-10')).toEqual({ start: '2024-02-26', end: '2024-03-26' });
    // Crosses a year end and starts from a 31st, a day that many months lack.
    expect(hubPeriod('2025-01-31')).toEqual({ start: '2024-12-26', end: '2025-01-26' });
  });

  it('averages the rows; a sum not above 0 keeps the figure', () => {
    const rows = [
      {
        same_day_rate: 0.9,
        waiting: 20,
        delivering: 40,
        delivering_distance: 2,
        pickup: 5,
        pickup_to_hub: 5,
        pickup_distance: 1,
      },
      {
        same_day_rate: 0.7,
        waiting: 10,
        delivering: 10,
        delivering_distance: 1,
        pickup: 3,
        pickup_to_hub: 0,
        pickup_distance: 1,
      },
    ];
    // Pickup is (5 + 5) / 1 + (3 + 0) / 1 = 13, halved to 6.5; delivery is 60 / 2 + 20 / 1 = 50,
    // halved to 25.
    expect(hubFigures(ZERO_HUB, rows)).toEqual({ pickup: 6.5, delivery: 25, completion: 80 });
    expect(hubFigures({ pickup: 1, delivery: 2, completion: 3 }, [])).toEqual({
      pickup: 1,
      delivery: 2,
      completion: 3,
    });
    // A zero distance with nothing travelled gives NaN: the figure stays.
    expect(
      hubFigures(ZERO_HUB, [
        { same_day_rate: 1, pickup: 0, pickup_distance: 0, waiting: 5, delivering_distance: 0 },
      ]),
    ).toEqual({
      pickup: 0,
      delivery: Infinity,
      completion: 100,
    });
  });

  // The const assertion keeps the targets as the literals 10 and 60 that judgeTime accepts.
  it.each([
    [10, 10, 'FAST'],
    [11.99, 10, 'SLOW'],
    [12, 10, 'VERY SLOW'],
    [60, 60, 'FAST'],
    [79.9, 60, 'SLOW'],
    [Infinity, 60, 'VERY SLOW'],
    [NaN, 10, 'VERY SLOW'],
  ] as const)('time %p against %p is %s', (value, target, text) => {
    expect(judgeTime(value, target).text).toBe(text);
  });

  // The limits differ in kind: 75 itself is FAST, but 65 itself is already VERY SLOW.
  it.each([
    [75, 'FAST'],
    [66, 'SLOW'],
    [65, 'VERY SLOW'],
    [0, 'VERY SLOW'],
  ])('completion %p is %s', (value, text) => {
    expect(judgeCompletion(value).text).toBe(text);
  });
});
