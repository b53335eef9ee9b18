// The balance log's rules: money with its sign in front, the zero-COD filter, the range
// buttons of the server date, and the colour of each movement type.
import { dayjs } from '@/core/clock/dayjs';
import type { QueryStaffBalanceLog, QueryStaffOpenAndCloseBalance } from '@/gql/graphql';
import type { ItemOf, Lenient } from '@/gql/shapes';
import { readFigure, type Figure } from '@/profile/balance/logic/salary';
import { Colors } from '@/ui/colors';
import { Validate } from '@/ui/validate';

/** A movement as the log answers it; its amount may also arrive as numeric text. */
export type BalanceMovement = Lenient<ItemOf<QueryStaffBalanceLog['staffBalanceLog']>>;

/** The range's opening and closing balance and its totals. */
export type RangeSummary = Lenient<NonNullable<QueryStaffOpenAndCloseBalance['staffOpenAndCloseBalance']>>;

export type DateRange = { start: string; end: string };

/** "-$12.5" below 0, "$12.5" otherwise; rounded half up, grouped. */
export function signedMoney(amount: Figure, decimals: number): string {
  const value = readFigure(amount);
  const sign = value < 0 ? '-$' : '$';
  return `${sign}${Validate.getCurrency(String(Validate.round(Math.abs(value), decimals)))}`;
}

/** With the filter on, COD movements of 0 are left out. */
export function shownMovements(
  movements: readonly BalanceMovement[],
  hideZeroCod: boolean,
): BalanceMovement[] {
  if (!hideZeroCod) return [...movements];
  return movements.filter((m) => !(m.type === 'COD' && readFigure(m.amount) === 0));
}

const TYPE_COLORS: Readonly<Record<string, string>> = {
  TOPUP: Colors.GREEN,
  COD: Colors.PRIMARY,
  COD_ADJUSTMENT: Colors.PRIMARY,
  ADJUSTMENT: Colors.BLUE,
  PREPAID_FEE: Colors.PURPLE,
  TOPUP_VIA_CONTROLLER: Colors.ORANGE,
};

export function typeColor(type: string | null | undefined): string {
  return (
    (type && Object.prototype.hasOwnProperty.call(TYPE_COLORS, type) && TYPE_COLORS[type]) || Colors.BLACK
  );
}

export type RangeButton = { key: string; title: string; range: DateRange; wide?: boolean };

/**
 * The pay period ending on the 25th of the server date's month, then the day before
 * yesterday, yesterday and today.
 */
export function rangeButtons(serverDate: string): RangeButton[] {
  const today = dayjs.utc(serverDate.slice(0, 10), 'YYYY-MM-DD', true);
  if (!today.isValid()) return [];
  const month = today.startOf('month');
  const before = month.subtract(1, 'month');
  const day = (offset: number): RangeButton => {
    const d = today.subtract(offset, 'day');
    const text = d.format('YYYY-MM-DD');
    return { key: `day-${offset}`, title: d.format('DD/MM'), range: { start: text, end: text } };
  };
  return [
    {
      key: 'period',
      title: `26/${before.format('MM')}-25/${month.format('MM')}`,
      range: { start: before.date(26).format('YYYY-MM-DD'), end: month.date(25).format('YYYY-MM-DD') },
      wide: true,
    },
    day(2),
    day(1),
    day(0),
  ];
}

/** What the two requests send for a range. */
export function rangeVariables(range: DateRange): { start: string; end: string } {
  return { start: `${range.start} 00:00:00`, end: `${range.end} 23:59:59` };
}
