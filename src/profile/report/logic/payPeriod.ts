// Pay periods run from the 26th of one month to the 25th of the next, on the service's +07:00
// wall clock, and are named by the month they end in.
import { dayjs, type Dayjs } from '@/core/clock/dayjs';

const WALL_CLOCK = 'YYYY-MM-DD HH:mm:ss';

export type PayPeriod = {
  /** Full English name of the month the period ends in. */
  label: string;
  /** "26/Dec - 25/Jan". */
  shortLabel: string;
  start: string;
  end: string;
};

/**
 * The server clock's text read as a wall-clock value: utc keeps it as written, so neither the
 * device's zone nor its daylight saving moves it.
 */
export function readClock(current: string, fallback: string): Dayjs {
  const parsed = dayjs.utc(current, WALL_CLOCK, true);
  return parsed.isValid() ? parsed : dayjs.utc(fallback, WALL_CLOCK, true);
}

function periodEndingIn(month: Dayjs): PayPeriod {
  const end = month.date(25);
  const start = month.subtract(1, 'month').date(26);
  return {
    label: end.format('MMMM'),
    shortLabel: `26/${start.format('MMM')} - 25/${end.format('MMM')}`,
    start: `${start.format('YYYY-MM-DD')} 00:00:00`,
    end: `${end.format('YYYY-MM-DD')} 23:59:59`,
  };
}

/**
 * The current period and the two before it, oldest first. From the 26th on, the current
 * period is the one ending next month (adding a month keeps the day or takes the month's last).
 */
export function payPeriods(now: Dayjs): [PayPeriod, PayPeriod, PayPeriod] {
  const anchor = now.date() >= 26 ? now.add(1, 'month') : now;
  const month = anchor.startOf('month');
  return [
    periodEndingIn(month.subtract(2, 'month')),
    periodEndingIn(month.subtract(1, 'month')),
    periodEndingIn(month),
  ];
}
