// What the report screen and the Daily Profit card show of a Salary record: each record and
// day in the ordinary or the transit form, chosen by the record's own `isTransitStaff`.
import { dayjs } from '@/core/clock/dayjs';
import { readFigure, type Figure, type SalaryDay, type SalaryRecord } from '@/profile/balance/logic/salary';
import { Validate } from '@/ui/validate';

/** Rounded to `decimals`, shortest form. */
export const rounded = (value: Figure, decimals: number): string =>
  String(Validate.round(readFigure(value), decimals));

/** "$" and the value rounded to 2 decimals and grouped. */
export const dollars = (value: Figure): string => `$${Validate.getCurrency(rounded(value, 2))}`;

const count = (value: Figure): string => String(readFigure(value));

export const isTransitRecord = (record: SalaryRecord | null | undefined): boolean =>
  record?.isTransitStaff === true;

export function earningsOf(record: SalaryRecord | SalaryDay | null | undefined, transit: boolean): number {
  return readFigure(transit ? record?.totalTransitSalary : record?.totalFee);
}

export type ReportCell = { key: string; value?: string; second?: string; red?: boolean };
export type ReportColumn = { key: string; title: string };

const ORDINARY_COLUMNS: ReportColumn[] = [
  { key: 'date', title: 'Date' },
  { key: 'deliver', title: 'Deliver' },
  { key: 'pickup', title: 'Pickup' },
  { key: 'packages', title: 'Packages' },
  { key: 'total', title: 'Total' },
];

const TRANSIT_COLUMNS: ReportColumn[] = [
  { key: 'date', title: 'Date' },
  { key: 'distance', title: 'Distance' },
  { key: 'trips', title: 'Trips' },
  { key: 'packages', title: 'Packages' },
  { key: 'gas', title: 'Gas' },
  { key: 'total', title: 'Total' },
];

export function reportColumns(transit: boolean): ReportColumn[] {
  return transit ? TRANSIT_COLUMNS : ORDINARY_COLUMNS;
}

/** The figures of a record or of one day, after the date column. */
export function figureCells(entry: SalaryRecord | SalaryDay, transit: boolean): ReportCell[] {
  if (transit) {
    const km = `${rounded(entry.totalTransitDistance, 0)}KM`;
    return [
      { key: 'distance', value: km, second: `$${rounded(entry.distanceFee, 2)}` },
      { key: 'trips', value: count(entry.totalTransitTrip), second: 'NA' },
      {
        key: 'packages',
        value: count(entry.totalTransitPackageCount),
        second: `$${rounded(entry.totalPackageFee, 2)}`,
      },
      { key: 'gas', value: km, second: `$${rounded(entry.gasolineFee, 2)}` },
      { key: 'total', second: dollars(entry.totalTransitSalary), red: true },
    ];
  }
  return [
    { key: 'deliver', value: count(entry.totalDeliverPackage) },
    { key: 'pickup', value: count(entry.totalPickupPackage) },
    { key: 'packages', value: count(entry.totalPackage) },
    { key: 'total', value: dollars(entry.totalFee), red: true },
  ];
}

/** A day entry's calendar date, read from its leading year-month-day. */
export function readDay(day: string | null | undefined): dayjs.Dayjs | undefined {
  if (typeof day !== 'string') return undefined;
  const parsed = dayjs.utc(day.slice(0, 10), 'YYYY-MM-DD', true);
  return parsed.isValid() ? parsed : undefined;
}

/** "05 Jan." over "Friday"; empty texts when the day is no date. */
export function dayLabel(day: string | null | undefined): { date: string; weekday: string } {
  const d = readDay(day);
  return d ? { date: d.format('DD MMM.'), weekday: d.format('dddd') } : { date: day ?? '', weekday: '' };
}

export type DailyProfit = {
  date: string;
  figures: { key: string; title: string; value: string; red?: boolean }[];
};

/** The Daily Profit card: the first day of the current record, or nothing to report. */
export function dailyProfit(days: readonly SalaryDay[], transit: boolean): DailyProfit | undefined {
  const first = days[0];
  if (!first) return undefined;
  const d = readDay(first.day);
  return {
    date: d ? d.format('dddd, DD MMMM') : (first.day ?? ''),
    figures: transit
      ? [
          { key: 'distance', title: 'Distance', value: rounded(first.totalTransitDistance, 0) },
          { key: 'trips', title: 'Trips', value: count(first.totalTransitTrip) },
          { key: 'packages', title: 'Packages', value: count(first.totalTransitPackageCount) },
          { key: 'fee', title: 'Fee', value: dollars(first.totalTransitSalary), red: true },
        ]
      : [
          { key: 'deliver', title: 'Deliver', value: count(first.totalDeliverPackage) },
          { key: 'pickup', title: 'Pickup', value: count(first.totalPickupPackage) },
          { key: 'packages', title: 'Packages', value: count(first.totalPackage) },
          { key: 'fee', title: 'Fee', value: dollars(first.totalFee), red: true },
        ],
  };
}
