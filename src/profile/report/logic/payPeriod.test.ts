/*
 * Exercises payPeriods and readClock where a period changes: around midnight after the 25th, at
 * month ends and across the year end. Clock texts go through the at helper and the results are
 * compared with literal labels and bounds.
 */
import { payPeriods, readClock } from './payPeriod';

/**
 * A text that fails strict parsing falls back to 2000, so its period would start on 1999-12-26 and
 * miss the expected bounds.
 */
const at = (text: string) => readClock(text, '2000-01-01 00:00:00');

describe('payPeriods', () => {
  // On 2024-01-31 adding a month gives 29 February, not a day in March, so the label is still
  // February.
  it.each([
    // [server now, current label, current start, current end, older labels]
    [
      '2024-01-25 15:00:00',
      'January',
      '2023-12-26 00:00:00',
      '2024-01-25 23:59:59',
      ['November', 'December'],
    ],
    [
      '2024-01-26 00:00:00',
      'February',
      '2024-01-26 00:00:00',
      '2024-02-25 23:59:59',
      ['December', 'January'],
    ],
    [
      '2024-01-31 08:00:00',
      'February',
      '2024-01-26 00:00:00',
      '2024-02-25 23:59:59',
      ['December', 'January'],
    ],
    [
      '2024-12-27 10:00:00',
      'January',
      '2024-12-26 00:00:00',
      '2025-01-25 23:59:59',
      ['November', 'December'],
    ],
    [
      '2024-12-10 10:00:00',
      'December',
      '2024-11-26 00:00:00',
      '2024-12-25 23:59:59',
      ['October', 'November'],
    ],
    ['2024-03-31 23:59:59', 'April', '2024-03-26 00:00:00', '2024-04-25 23:59:59', ['February', 'March']],
  ])('at %s the current period is %s', (now, label, start, end, older) => {
    const [before, previous, current] = payPeriods(at(now));
    expect(current).toMatchObject({ label, start, end });
    expect([before.label, previous.label]).toEqual(older);
  });

  it('labels the buttons across a year end', () => {
    expect(payPeriods(at('2024-12-27 10:00:00')).map((p) => p.shortLabel)).toEqual([
      '26/Oct - 25/Nov',
      '26/Nov - 25/Dec',
      '26/Dec - 25/Jan',
    ]);
    expect(payPeriods(at('2024-12-27 10:00:00'))[0].start).toBe('2024-10-26 00:00:00');
  });

  it('reads the clock as written whatever the device zone', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // 2024-01-25 23:30 at +07:00 is still the 25th on the service's clock.
      expect(payPeriods(at('2024-01-25 23:30:00'))[2].label).toBe('January');
      // Shifted to Los Angeles time, 00:30 on the 26th would fall on the 25th and yield January.
      expect(payPeriods(at('2024-01-26 00:30:00'))[2].label).toBe('February');
    } finally {
      // Restored in finally so that a failed expectation does not leave the changed zone to later
      // tests.
      process.env.TZ = zone;
    }
  });
});
