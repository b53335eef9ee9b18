// Rankings among deliverers (smaller is better) as badges, and the hub's monthly performance
// judged against fixed targets.
import { dayjs } from '@/core/clock/dayjs';
import { readFigure, type Figure } from '@/profile/balance/logic/salary';
import { Validate } from '@/ui/validate';

export const BRONZE = '#e6892d';
export const GOLD = '#FFAE00';
export const SILVER = '#A8A9AD';

const LEVEL_ICONS = ['certificate', 'trophy', 'crown', 'gem', 'heart', 'star'] as const;

export type Badge = { level: number; icon: (typeof LEVEL_ICONS)[number]; color: string };

/** Level 1 below 10, 2 below 20, … 5 below 50; 0 from 50 on. */
export function rankingBadge(ranking: Figure): Badge {
  const r = readFigure(ranking);
  const bound = [10, 20, 30, 40, 50].findIndex((b) => r < b);
  const level = bound === -1 ? 0 : bound + 1;
  const digit = ((Math.trunc(r) % 10) + 10) % 10;
  const color = level === 0 ? BRONZE : digit <= 3 ? GOLD : digit <= 6 ? SILVER : BRONZE;
  return { level, icon: LEVEL_ICONS[level], color };
}

export type RankingEntry = { title: string; total: string; ranking: number };

/** The three package rankings, best first; equal rankings keep TOTAL, PICKUP, DELIVER order. */
export function rankingEntries(
  totals: { totalPackage?: Figure; totalPickupPackage?: Figure; totalDeliverPackage?: Figure } | undefined,
  rankings: { rankingPackage?: Figure; rankingPickup?: Figure; rankingDelivering?: Figure },
): RankingEntry[] {
  const entries: RankingEntry[] = [
    {
      title: 'TOTAL',
      total: String(readFigure(totals?.totalPackage)),
      ranking: readFigure(rankings.rankingPackage),
    },
    {
      title: 'PICKUP',
      total: String(readFigure(totals?.totalPickupPackage)),
      ranking: readFigure(rankings.rankingPickup),
    },
    {
      title: 'DELIVER',
      total: String(readFigure(totals?.totalDeliverPackage)),
      ranking: readFigure(rankings.rankingDelivering),
    },
  ];
  // Array.prototype.sort is stable.
  return entries.sort((a, b) => a.ranking - b.ranking);
}

/** Kilometres to a whole number, grouped, with " km": 1234.6 → "1,235 km". */
export function transitDistance(km: Figure): string {
  return `${Validate.getCurrency(String(Validate.round(readFigure(km), 0)))} km`;
}

/** The month before the server date's month to that month, each on the 26th: 2024-03-10 → 2024-02-26 … 2024-03-26. */
export function hubPeriod(serverDate: string): { start: string; end: string } | undefined {
  const date = dayjs.utc(serverDate.slice(0, 10), 'YYYY-MM-DD', true);
  if (!date.isValid()) return undefined;
  const month = date.startOf('month');
  return {
    start: `${month.subtract(1, 'month').format('YYYY-MM')}-26`,
    end: `${month.format('YYYY-MM')}-26`,
  };
}

export type PerformanceRow = {
  same_day_rate?: Figure;
  waiting?: Figure;
  delivering?: Figure;
  delivering_distance?: Figure;
  pickup?: Figure;
  pickup_to_hub?: Figure;
  pickup_distance?: Figure;
};

export type HubFigures = { pickup: number; delivery: number; completion: number };

export const ZERO_HUB: HubFigures = { pickup: 0, delivery: 0, completion: 0 };

/**
 * The hub's averages over the rows. A figure whose sum is not above 0 (no rows, a NaN from a
 * zero distance) keeps its previous value; an infinite sum shows as such.
 */
export function hubFigures(previous: HubFigures, rows: readonly PerformanceRow[]): HubFigures {
  const n = rows.length;
  let completion = 0;
  let delivery = 0;
  let pickup = 0;
  for (const row of rows) {
    completion += readFigure(row.same_day_rate);
    delivery += (readFigure(row.waiting) + readFigure(row.delivering)) / readFigure(row.delivering_distance);
    pickup += (readFigure(row.pickup) + readFigure(row.pickup_to_hub)) / readFigure(row.pickup_distance);
  }
  return {
    pickup: pickup > 0 ? Validate.round(pickup / n, 2) : previous.pickup,
    delivery: delivery > 0 ? Validate.round(delivery / n, 2) : previous.delivery,
    completion: completion > 0 ? Math.trunc((completion / n) * 100) : previous.completion,
  };
}

export type Judgement = { text: 'FAST' | 'SLOW' | 'VERY SLOW'; color: string };

const FAST: Judgement = { text: 'FAST', color: '#a9d28e' };
const SLOW: Judgement = { text: 'SLOW', color: '#f4b383' };
const VERY_SLOW: Judgement = { text: 'VERY SLOW', color: '#ff2f2f' };

/** Pickup and Delivery: the smaller the better (targets 10 and 60). */
export function judgeTime(value: number, target: 10 | 60): Judgement {
  const slowFrom = target === 10 ? 12 : 80;
  if (Number.isNaN(value)) return VERY_SLOW;
  if (value <= target) return FAST;
  if (value < slowFrom) return SLOW;
  return VERY_SLOW;
}

/** Completion: the larger the better (target 75 %). */
export function judgeCompletion(value: number): Judgement {
  if (Number.isNaN(value)) return VERY_SLOW;
  if (value >= 75) return FAST;
  if (value > 65) return SLOW;
  return VERY_SLOW;
}
