/*
 * Pins down the money and time rules for staff: pay periods, requested date ranges, booked
 * amounts, salary, balance, ranking, ratings, scan-ins and hub figures. The functions get plain
 * values and a "now" given as text, so no database or real clock is involved and each case can sit
 * exactly on a boundary. Salary expectations are built from TARIFF, so a changed rate does not
 * break them, whereas the balance and hub figures are written out as numbers.
 */
import { signedAmount } from '../repositories/movements';
import {
  TARIFF,
  balanceNow,
  balanceSummary,
  decideScanIn,
  monthOf,
  monthlyRating,
  payPeriodOf,
  performanceRows,
  rankByScore,
  readRange,
  roundTo,
  salaryRecord,
  type Movement,
} from './earnings';

describe('pay period', () => {
  // A period runs from the 26th to the end of the 25th. The first two cases sit on either side of
  // that switch, and the first and fourth cross a year's end.
  it.each([
    ['2024-01-25 15:00:00', '2023-12-26 00:00:00', '2024-01-25 23:59:59'],
    ['2024-01-26 00:00:00', '2024-01-26 00:00:00', '2024-02-25 23:59:59'],
    ['2024-01-31 10:00:00', '2024-01-26 00:00:00', '2024-02-25 23:59:59'],
    ['2024-12-27 08:00:00', '2024-12-26 00:00:00', '2025-01-25 23:59:59'],
    ['2024-03-02 08:00:00', '2024-02-26 00:00:00', '2024-03-25 23:59:59'],
  ])('%s falls in %s – %s', (now, start, end) => {
    expect(payPeriodOf(now)).toEqual({ start, end });
  });

  it('calendar month of a leap February', () => {
    expect(monthOf('2024-02-10 09:00:00')).toEqual({
      start: '2024-02-01 00:00:00',
      end: '2024-02-29 23:59:59',
    });
  });
});

describe('readRange', () => {
  const fallback = { start: '2024-03-10 00:00:00', end: '2024-03-10 23:59:59' };
  // A missing bound takes the fallback, but a bound that is present and unreadable makes the whole
  // range null. Callers therefore have to tell a null result from a default range.
  it.each([
    [
      'bare days widen to whole days',
      '2024-02-26',
      '2024-03-26',
      { start: '2024-02-26 00:00:00', end: '2024-03-26 23:59:59' },
    ],
    ['missing bounds fall back', null, undefined, fallback],
    [
      'date-times kept',
      '2024-03-01 08:00:00',
      '2024-03-01 09:00:00',
      { start: '2024-03-01 08:00:00', end: '2024-03-01 09:00:00' },
    ],
    ['not a date', 'yesterday', '2024-03-01', null],
    ['impossible day', '2024-02-30', '2024-03-01', null],
    ['backwards', '2024-03-02', '2024-03-01', null],
    ['SQL-looking text is just not a date', "2024-03-01' OR 1=1 --", '2024-03-02', null],
  ])('%s', (_name, start, end, expected) => {
    expect(readRange(start, end, fallback)).toEqual(expected);
  });
});

describe('signed amounts by type', () => {
  // Top-ups book as positive and COD and prepaid fees as negative, while adjustments keep the sign
  // they came with. Amounts are also rounded, so 1.0004 books 1.
  it.each([
    ['TOPUP', -20, 20],
    ['TOPUP_VIA_CONTROLLER', 15.5, 15.5],
    ['COD', 12.5, -12.5],
    ['COD', 0, 0],
    ['PREPAID_FEE', 1.25, -1.25],
    ['ADJUSTMENT', -3, -3],
    ['COD_ADJUSTMENT', 0.75, 0.75],
    ['REFUND', 1.0004, 1],
  ])('%s of %p books %p', (type, amount, booked) => {
    // toBe tells 0 from -0, so the COD case of 0 fails if the sign is flipped without care for
    // zero.
    expect(signedAmount(type, amount)).toBe(booked);
  });
});

describe('salary record', () => {
  // The period lasts until 25 March but "now" is 2 March, so a record built from this base covers
  // six days: 26 to 29 February and 1 and 2 March.
  const period = { start: '2024-02-26 00:00:00', end: '2024-03-25 23:59:59' };
  const base = { period, now: '2024-03-02 12:00:00', legs: [], topups: 0, depositAmount: 0 };

  it('counts work per day, newest day first, only up to today and inside the period', () => {
    const r = salaryRecord({
      ...base,
      isTransitStaff: false,
      work: [
        { kind: 'PICKUP', at: '2024-03-02 09:00:00' },
        { kind: 'DELIVER', at: '2024-03-02 10:00:00' },
        { kind: 'DELIVER', at: '2024-03-01 15:00:00' },
        { kind: 'DELIVER', at: '2024-02-25 23:59:59' }, // previous period
      ],
      topups: 200,
      depositAmount: 100,
    });
    // Days without work are listed too; only 1 and 2 March have any. The delivery at 23:59:59 on
    // 25 February misses the period by one second and creates no day.
    expect(r.days.map((d) => d.day)).toEqual([
      '2024-03-02',
      '2024-03-01',
      '2024-02-29',
      '2024-02-28',
      '2024-02-27',
      '2024-02-26',
    ]);
    expect(r.days[0]).toMatchObject({
      totalPickupPackage: 1,
      totalDeliverPackage: 1,
      totalPackage: 2,
      totalFee: TARIFF.pickup + TARIFF.deliver,
    });
    // One pickup and two deliveries remain inside the period. Fuel is paid per day with work, so
    // two days count although six are listed.
    expect(r).toMatchObject({
      isTransitStaff: false,
      totalPackage: 3,
      totalPickupPackage: 1,
      totalDeliverPackage: 2,
      totalFee: TARIFF.pickup + 2 * TARIFF.deliver,
      gasolineFee: 2 * TARIFF.gasolinePerActiveDay,
      topupBonus: 200 * TARIFF.topupBonusRate,
      topupDepositBonus: 100 * TARIFF.depositBonusRate,
      totalTransitSalary: 0,
    });
  });

  it('pays transit staff by distance, packages and fuel', () => {
    const r = salaryRecord({
      ...base,
      isTransitStaff: true,
      work: [],
      legs: [
        { at: '2024-03-01 08:00:00', distanceKm: 10, packageCount: 20 },
        { at: '2024-03-01 11:00:00', distanceKm: 5.5, packageCount: 4 },
      ],
    });
    const day = r.days.find((d) => d.day === '2024-03-01');
    // Both legs fall on 1 March and are added up: 10 + 5.5 = 15.5 km and 20 + 4 = 24 packages.
    expect(day).toMatchObject({
      totalTransitTrip: 2,
      totalTransitDistance: 15.5,
      totalTransitPackageCount: 24,
    });
    // Each part is rounded to cents before adding, as rounding only the sum could differ by a
    // cent. The comparisons use toBeCloseTo because adding decimals leaves tiny binary errors.
    const expected =
      roundTo(15.5 * TARIFF.transitPerKm, 2) +
      roundTo(24 * TARIFF.transitPerPackage, 2) +
      roundTo(15.5 * TARIFF.transitGasolinePerKm, 2);
    expect(r.totalTransitSalary).toBeCloseTo(expected, 2);
    expect(r.totalTransitSalary).toBeCloseTo(r.distanceFee + r.totalPackageFee + r.gasolineFee, 2);
  });

  it('a period entirely in the future has no days', () => {
    // The period starts after the base's "now", so there is no day to list and the totals stay 0.
    const r = salaryRecord({
      ...base,
      isTransitStaff: false,
      work: [],
      period: { start: '2024-03-26 00:00:00', end: '2024-04-25 23:59:59' },
    });
    expect(r.days).toEqual([]);
    expect(r.totalFee).toBe(0);
  });
});

describe('balance', () => {
  // Builds a movement with an already booked, signed amount: a COD of 12.5 is written here as
  // -12.5.
  const m = (type: string, amount: number, createdAt: string, packageId: number | null = null): Movement => ({
    type,
    amount,
    createdAt,
    packageId,
  });

  it('summarises a range from the movements before and inside it', () => {
    const inside = [
      m('TOPUP', 50, '2024-03-01 08:00:00'),
      m('COD', -12.5, '2024-03-01 10:00:00', 7),
      m('COD', 0, '2024-03-01 11:00:00', 8),
      m('COD_ADJUSTMENT', 0.5, '2024-03-01 12:00:00'),
      m('PREPAID_FEE', -1.25, '2024-03-01 13:00:00', 9),
      m('TOPUP_VIA_CONTROLLER', 10, '2024-03-01 19:00:00'),
      m('ADJUSTMENT', -2, '2024-03-01 19:30:00'),
    ];
    // The closing balance is 5 + 50 - 12.5 + 0 + 0.5 - 1.25 + 10 - 2 = 49.75. Cash collected is
    // 12.5 less the COD adjustment of 0.5, so 12. Two packages count: the COD of 0 is included,
    // the prepaid fee for package 9 is not.
    expect(balanceSummary(5, inside)).toEqual({
      openingBalance: 5,
      closingBalance: 49.75,
      totalTopup: 60,
      totalPrepaid: 1.25,
      totalCashCollected: 12,
      totalPackage: 2,
    });
    expect(balanceSummary(-3, [])).toMatchObject({ openingBalance: -3, closingBalance: -3, totalPackage: 0 });
  });

  it('holds own top-ups of the last day (not cash handed to a controller) and ignores movements after now', () => {
    const now = '2024-03-02 12:00:00';
    expect(
      balanceNow(
        [
          m('TOPUP', 20, '2024-03-01 11:59:59'), // older than a day: cleared
          m('TOPUP', 30, '2024-03-02 08:00:00'),
          m('TOPUP_VIA_CONTROLLER', 40, '2024-03-02 08:30:00'),
          m('COD', -7.5, '2024-03-02 09:00:00'),
          m('TOPUP', 99, '2024-03-02 12:00:01'), // after now
        ],
        now,
      ),
    ).toEqual({ balance: 82.5, balanceHold: 30 });
  });
});

describe('rankings and ratings', () => {
  it('ranks highest first, ties share a rank', () => {
    const ranks = rankByScore([
      { id: 1, score: 10 },
      { id: 2, score: 30 },
      { id: 3, score: 10 },
      { id: 4, score: 0 },
    ]);
    // The two scores of 10 share rank 2 and use up rank 3, so the next score gets rank 4.
    expect([1, 2, 3, 4].map((id) => ranks.get(id))).toEqual([2, 1, 2, 4]);
  });

  it('averages all ratings and one (the latest) per customer', () => {
    // The list is expected newest first: customer "a" counts with 5, the first entry, so the
    // unique average is (5 + 3) / 2 = 4. Taking the last entry would give 2. The plain average is
    // 9 / 3 = 3.
    expect(
      monthlyRating([
        { rating: 5, customerKey: 'a' },
        { rating: 1, customerKey: 'a' },
        { rating: 3, customerKey: 'b' },
      ]),
    ).toEqual({ average: 3, count: 3, unique: 4 });
    // Without ratings the averages are 0, not the NaN that dividing by zero would give.
    expect(monthlyRating([])).toEqual({ average: 0, count: 0, unique: 0 });
  });
});

describe('scan-in', () => {
  const hub = { warehouseId: 1, lat: 11.5564, lng: 104.9282 };
  const branch = { warehouseId: 2, lat: 11.5788, lng: 104.899 };
  // The wait applies to the same warehouse only: 29 minutes 59 seconds is refused and exactly 30
  // minutes is accepted, yet another warehouse is accepted after 10 minutes. A trip needs a change
  // of warehouse within one calendar day.
  it.each([
    ['first scan-in', null, { ...hub, at: '2024-03-01 07:30:00' }, { accepted: true, trip: false }],
    [
      'same warehouse within 30 minutes',
      { ...hub, at: '2024-03-01 07:30:00' },
      { ...hub, at: '2024-03-01 07:59:59' },
      { accepted: false },
    ],
    [
      'same warehouse after 30 minutes',
      { ...hub, at: '2024-03-01 07:30:00' },
      { ...hub, at: '2024-03-01 08:00:00' },
      { accepted: true, trip: false },
    ],
    [
      'another warehouse the same day is a trip',
      { ...hub, at: '2024-03-01 07:30:00' },
      { ...branch, at: '2024-03-01 07:40:00' },
      { accepted: true, trip: true },
    ],
    [
      'another warehouse the next day is not',
      { ...hub, at: '2024-02-29 18:00:00' },
      { ...branch, at: '2024-03-01 07:40:00' },
      { accepted: true, trip: false },
    ],
  ])('%s', (_name, previous, current, expected) => {
    expect(decideScanIn(previous, current)).toMatchObject(expected);
  });

  it('a trip carries the road distance between the warehouses', () => {
    const d = decideScanIn({ ...hub, at: '2024-03-01 07:30:00' }, { ...branch, at: '2024-03-01 08:30:00' });
    // The straight line between the two points is about 4.04 km, so the lower bound lies just
    // below it. If the scan-in were refused, the expression would be false and the comparison
    // would fail.
    expect(d.accepted && d.distanceKm).toBeGreaterThan(4);
    expect(d.accepted && d.distanceKm).toBeLessThan(7);
  });
});

describe('hub performance rows', () => {
  it('is empty without packages', () => {
    expect(performanceRows([], [])).toEqual([]);
  });

  it('sums minutes and kilometres and the same-day share', () => {
    // All packages end up in one row. The first package arrived the evening before and waits from
    // 07:00 on the day it was claimed, which gives 60 minutes until 08:00.
    const [row] = performanceRows(
      [
        {
          arrivedAt: '2024-02-29 15:00:00',
          claimedAt: '2024-03-01 08:00:00',
          successAt: '2024-03-01 10:00:00',
          distanceKm: 4,
        },
        {
          arrivedAt: '2024-03-01 09:00:00',
          claimedAt: '2024-03-01 09:30:00',
          successAt: '2024-03-02 09:00:00',
          distanceKm: null,
        },
      ],
      [{ claimedAt: '2024-03-01 08:00:00', pickedUpAt: '2024-03-01 08:40:00', distanceKm: 2 }],
    );
    // Only the first package succeeds on the day it was claimed, so the rate is 1 of 2. The second
    // takes from 09:30 to 09:00 the next day, 1410 minutes. Its missing distance still adds 0.5 km
    // to the 4 km of the first.
    expect(row).toEqual({
      same_day_rate: 0.5,
      waiting: 60 + 30, // from the hub's opening, then from the arrival
      delivering: 120 + 1410,
      delivering_distance: 4.5,
      pickup: 40,
      pickup_to_hub: 6,
      pickup_distance: 2,
    });
  });

  it('leaves pickup figures at 0 (so the ratio is not a number) when nothing was picked up', () => {
    const [row] = performanceRows(
      [{ arrivedAt: null, claimedAt: null, successAt: '2024-03-01 10:00:00', distanceKm: 3 }],
      [],
    );
    // Both figures must be 0 for this: 0 / 0 is NaN, while any minutes over a distance of 0 would
    // give Infinity.
    expect(row.pickup / row.pickup_distance).toBeNaN();
  });
});
