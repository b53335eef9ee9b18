// The delivered list: three day buttons ending on the service's date, the day's range as
// the back end reads it, and the cash collected.
import { dayjs } from '@/core/clock/dayjs';
import { amountText } from './money';
import { readAmount, type PackageListItem } from './packageRecord';

export type DateButton = { label: string; value: string };

const DAY_OFFSETS = [-2, -1, 0];

/** Buttons for the two days before the date and the date itself; none without a date. */
export function deliveredDateButtons(date: string | null | undefined): DateButton[] {
  if (typeof date !== 'string') return [];
  // Calendar arithmetic on the date as written, free of the phone's zone.
  const day = dayjs.utc(date, 'YYYY-MM-DD', true);
  if (!day.isValid()) return [];
  return DAY_OFFSETS.map((offset) => {
    const shifted = day.add(offset, 'day');
    return { label: shifted.format('DD/MM'), value: shifted.format('YYYY-MM-DD') };
  });
}

export function successDateRange(date: string): [string, string] {
  return [`${date} 00:00:00`, `${date} 23:59:59`];
}

export function totalCashCollected(packages: readonly Pick<PackageListItem, 'cashCollected'>[]): number {
  let total = 0;
  for (const pkg of packages) total += readAmount(pkg.cashCollected);
  return total;
}

/** The amount after "Total Cash Collected: ". */
export function totalCashText(total: number): string {
  return ` $${amountText(total, 4)}`;
}
