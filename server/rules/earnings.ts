/**
 * Earnings rules: pay periods, the salary record, the balance summary, rankings and
 * transit legs. Pure: callers read the rows and hand them in.
 *
 * Dates are wall-clock texts at +07:00 ("YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss"); calendar
 * arithmetic is done on the date parts alone so the machine's zone never matters.
 */

// ---- tariffs (US dollars) ----
export const TARIFF = {
  pickup: 0.5,
  deliver: 1,
  /** fuel allowance of ordinary staff per day with any pickup or delivery */
  gasolinePerActiveDay: 1,
  transitPerKm: 0.15,
  transitPerPackage: 0.05,
  transitGasolinePerKm: 0.05,
  /** share of the staff member's own top-ups (not cash settled at the hub) paid back as a bonus */
  topupBonusRate: 0.005,
  /** share of the deposit paid per period */
  depositBonusRate: 0.005,
  basicSalary: 100,
} as const;

/** Scan-ins at the same warehouse closer together than this are refused as repeats. */
export const SCAN_IN_REPEAT_MINUTES = 30;
/** Straight-line distance times this is taken as the road distance of a transit leg. */
export const ROAD_FACTOR = 1.3;
/** A staff member's own top-ups stay on hold (not available) for this long after they are booked. */
export const TOPUP_HOLD_HOURS = 24;

// ---- numbers ----
export function roundTo(value: number, decimals: number): number {
  const f = 10 ** decimals;
  // The epsilon keeps 1.005 from rounding down through its binary form.
  return Math.round((value + Math.sign(value) * Number.EPSILON * Math.abs(value)) * f) / f;
}
const money = (v: number): number => roundTo(v, 2);

// ---- calendar ----
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

function validDay(y: number, m: number, d: number): boolean {
  const t = new Date(Date.UTC(y, m - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === m - 1 && t.getUTCDate() === d;
}

/** "YYYY-MM-DD" of a date text (either form), or null when it is not a real date. */
export function dayOf(text: string): string | null {
  const m = DATE_TIME.exec(text) ?? DAY.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (!validDay(y, mo, d)) return null;
  if (m.length > 4) {
    const [h, mi, s] = [Number(m[4]), Number(m[5]), Number(m[6])];
    if (h > 23 || mi > 59 || s > 59) return null;
  }
  return `${m[1]}-${m[2]}-${m[3]}`;
}

const pad = (n: number): string => String(n).padStart(2, '0');

export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + n));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
}

/** Whole minutes between two date-time texts (b − a). */
export function minutesBetween(a: string, b: string): number {
  const toMs = (t: string): number => {
    const m = DATE_TIME.exec(t);
    if (!m) return Number.NaN;
    return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]));
  };
  return (toMs(b) - toMs(a)) / 60000;
}

export function addHours(dateTime: string, hours: number): string {
  const m = DATE_TIME.exec(dateTime);
  if (!m) return dateTime;
  const t = new Date(
    Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]) + hours, Number(m[5]), Number(m[6])),
  );
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(
    t.getUTCMinutes(),
  )}:${pad(t.getUTCSeconds())}`;
}

export interface Range {
  start: string;
  end: string;
}

/** The pay period containing `now`: the 26th of one month to the 25th of the next. */
export function payPeriodOf(now: string): Range {
  const day = dayOf(now);
  if (!day) throw new Error(`not a date: ${now}`);
  const [y, m, d] = day.split('-').map(Number);
  // Named by the month in which it ends.
  const endMonth = d >= 26 ? m + 1 : m;
  const end = new Date(Date.UTC(y, endMonth - 1, 25));
  const start = new Date(Date.UTC(y, endMonth - 2, 26));
  const text = (t: Date): string =>
    `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
  return { start: `${text(start)} 00:00:00`, end: `${text(end)} 23:59:59` };
}

/** The calendar month containing `now`. */
export function monthOf(now: string): Range {
  const day = dayOf(now);
  if (!day) throw new Error(`not a date: ${now}`);
  const [y, m] = day.split('-').map(Number);
  const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return { start: `${y}-${pad(m)}-01 00:00:00`, end: `${y}-${pad(m)}-${pad(last)} 23:59:59` };
}

/**
 * A requested range: bare days widen to the whole day; a missing bound falls back to
 * `fallback`. Null when a bound is not a date or the range runs backwards.
 */
export function readRange(
  start: string | null | undefined,
  end: string | null | undefined,
  fallback: Range,
): Range | null {
  const bound = (text: string | null | undefined, fb: string, time: string): string | null => {
    if (text === null || text === undefined || text.trim() === '') return fb;
    const t = text.trim();
    if (!dayOf(t)) return null;
    return DAY.test(t) ? `${t} ${time}` : t;
  };
  const s = bound(start, fallback.start, '00:00:00');
  const e = bound(end, fallback.end, '23:59:59');
  if (s === null || e === null || s > e) return null;
  return { start: s, end: e };
}

// ---- salary ----
export interface WorkEntry {
  kind: 'PICKUP' | 'DELIVER';
  at: string;
}

export interface TransitLeg {
  at: string;
  distanceKm: number;
  packageCount: number;
}

export interface SalaryDay {
  day: string;
  totalPackage: number;
  totalPickupPackage: number;
  totalDeliverPackage: number;
  totalFee: number;
  gasolineFee: number;
  distanceFee: number;
  totalPackageFee: number;
  totalTransitPackageCount: number;
  totalTransitDistance: number;
  totalTransitSalary: number;
  totalTransitTrip: number;
}

export interface SalaryRecord extends Omit<SalaryDay, 'day'> {
  basicSalary: number;
  isTransitStaff: boolean;
  topupBonus: number;
  topupDepositBonus: number;
  days: SalaryDay[];
}

export interface SalaryInput {
  isTransitStaff: boolean;
  period: Range;
  /** now, "YYYY-MM-DD HH:mm:ss": days after today are not listed */
  now: string;
  work: WorkEntry[];
  legs: TransitLeg[];
  /** sum of the staff member's own top-ups (type TOPUP) in the period */
  topups: number;
  depositAmount: number;
}

export function isTransitRole(role: string | null | undefined): boolean {
  return (role ?? '').toLowerCase().includes('transit');
}

export function isDelivererRole(role: string | null | undefined): boolean {
  return (role ?? '').toLowerCase().includes('deliver');
}

function emptyDay(day: string): SalaryDay {
  return {
    day,
    totalPackage: 0,
    totalPickupPackage: 0,
    totalDeliverPackage: 0,
    totalFee: 0,
    gasolineFee: 0,
    distanceFee: 0,
    totalPackageFee: 0,
    totalTransitPackageCount: 0,
    totalTransitDistance: 0,
    totalTransitSalary: 0,
    totalTransitTrip: 0,
  };
}

/**
 * The salary record of a period. Days run from the latest (today, or the period's last
 * day when it is over) back to the first, so the first entry is the most recent day.
 */
export function salaryRecord(input: SalaryInput): SalaryRecord {
  const transit = input.isTransitStaff;
  const firstDay = input.period.start.slice(0, 10);
  const today = dayOf(input.now) ?? input.period.end.slice(0, 10);
  const periodEnd = input.period.end.slice(0, 10);
  const lastDay = today < periodEnd ? today : periodEnd;

  const byDay = new Map<string, SalaryDay>();
  for (let d = lastDay; d >= firstDay; d = addDays(d, -1)) byDay.set(d, emptyDay(d));

  const inPeriod = (at: string): SalaryDay | undefined =>
    at >= input.period.start && at <= input.period.end ? byDay.get(at.slice(0, 10)) : undefined;

  for (const w of input.work) {
    const day = inPeriod(w.at);
    if (!day) continue;
    if (w.kind === 'PICKUP') day.totalPickupPackage += 1;
    else day.totalDeliverPackage += 1;
  }
  for (const leg of input.legs) {
    const day = inPeriod(leg.at);
    if (!day) continue;
    day.totalTransitTrip += 1;
    day.totalTransitDistance += leg.distanceKm;
    day.totalTransitPackageCount += leg.packageCount;
  }

  const days = [...byDay.values()];
  for (const day of days) {
    day.totalPackage = day.totalPickupPackage + day.totalDeliverPackage;
    day.totalFee = money(day.totalPickupPackage * TARIFF.pickup + day.totalDeliverPackage * TARIFF.deliver);
    day.totalTransitDistance = roundTo(day.totalTransitDistance, 1);
    day.distanceFee = money(day.totalTransitDistance * TARIFF.transitPerKm);
    day.totalPackageFee = money(day.totalTransitPackageCount * TARIFF.transitPerPackage);
    day.gasolineFee = transit
      ? money(day.totalTransitDistance * TARIFF.transitGasolinePerKm)
      : day.totalPackage > 0
        ? TARIFF.gasolinePerActiveDay
        : 0;
    day.totalTransitSalary = transit ? money(day.distanceFee + day.totalPackageFee + day.gasolineFee) : 0;
  }

  const sum = (pick: (d: SalaryDay) => number): number => days.reduce((acc, d) => acc + pick(d), 0);
  return {
    totalFee: money(sum((d) => d.totalFee)),
    basicSalary: TARIFF.basicSalary,
    totalPackage: sum((d) => d.totalPackage),
    totalPickupPackage: sum((d) => d.totalPickupPackage),
    totalDeliverPackage: sum((d) => d.totalDeliverPackage),
    totalTransitPackageCount: sum((d) => d.totalTransitPackageCount),
    totalTransitDistance: roundTo(
      sum((d) => d.totalTransitDistance),
      1,
    ),
    totalTransitSalary: money(sum((d) => d.totalTransitSalary)),
    totalTransitTrip: sum((d) => d.totalTransitTrip),
    isTransitStaff: transit,
    gasolineFee: money(sum((d) => d.gasolineFee)),
    distanceFee: money(sum((d) => d.distanceFee)),
    totalPackageFee: money(sum((d) => d.totalPackageFee)),
    topupBonus: money(Math.max(0, input.topups) * TARIFF.topupBonusRate),
    topupDepositBonus: money(Math.max(0, input.depositAmount) * TARIFF.depositBonusRate),
    days,
  };
}

// ---- balance ----
export interface Movement {
  type: string;
  amount: number;
  packageId: number | null;
  createdAt: string;
}

export interface BalanceSummary {
  openingBalance: number;
  closingBalance: number;
  totalTopup: number;
  totalPrepaid: number;
  totalCashCollected: number;
  totalPackage: number;
}

const TOPUP_TYPES = new Set(['TOPUP', 'TOPUP_VIA_CONTROLLER']);
const CASH_TYPES = new Set(['COD', 'COD_ADJUSTMENT']);

/**
 * Opening and closing balance of a range and its totals by kind. `opening` is the sum of
 * every movement before the range; `movements` are those inside it. Cash collected and
 * prepaid fees lower the balance and are reported as the (positive) money taken.
 */
export function balanceSummary(opening: number, movements: Movement[]): BalanceSummary {
  let change = 0;
  let topup = 0;
  let prepaid = 0;
  let cash = 0;
  const packages = new Set<number>();
  for (const m of movements) {
    change += m.amount;
    if (TOPUP_TYPES.has(m.type)) topup += m.amount;
    else if (m.type === 'PREPAID_FEE') prepaid -= m.amount;
    else if (CASH_TYPES.has(m.type)) cash -= m.amount;
    if (m.type === 'COD' && m.packageId !== null) packages.add(m.packageId);
  }
  return {
    openingBalance: roundTo(opening, 3),
    closingBalance: roundTo(opening + change, 3),
    totalTopup: roundTo(topup, 3),
    totalPrepaid: roundTo(prepaid, 3),
    totalCashCollected: roundTo(cash, 3),
    totalPackage: packages.size,
  };
}

/**
 * Balance now and the part of it on hold: the staff member's own top-ups (sent with a proof)
 * stay on hold for a day until the office has checked them; cash handed to a controller
 * counts at once.
 */
export function balanceNow(movements: Movement[], now: string): { balance: number; balanceHold: number } {
  const holdFrom = addHours(now, -TOPUP_HOLD_HOURS);
  let balance = 0;
  let hold = 0;
  for (const m of movements) {
    if (m.createdAt > now) continue;
    balance += m.amount;
    if (m.type === 'TOPUP' && m.amount > 0 && m.createdAt > holdFrom) hold += m.amount;
  }
  return { balance: roundTo(balance, 3), balanceHold: roundTo(hold, 3) };
}

// ---- rankings ----
/**
 * Competition ranking, highest score first (1, 2, 2, 4 …); ties are ordered by id only
 * for a stable result, not for the rank itself.
 */
export function rankByScore(scores: { id: number; score: number }[]): Map<number, number> {
  const sorted = [...scores].sort((a, b) => b.score - a.score || a.id - b.id);
  const ranks = new Map<number, number>();
  sorted.forEach((entry, i) => {
    const prev = sorted[i - 1];
    ranks.set(entry.id, prev && prev.score === entry.score ? (ranks.get(prev.id) ?? i + 1) : i + 1);
  });
  return ranks;
}

// ---- reviews ----
export interface Review {
  rating: number;
  customerKey: string;
}

/** Average (2 decimals), count and the average over one rating per customer (their latest first). */
export function monthlyRating(reviews: Review[]): { average: number; count: number; unique: number } {
  if (reviews.length === 0) return { average: 0, count: 0, unique: 0 };
  const avg = (xs: number[]): number => roundTo(xs.reduce((a, b) => a + b, 0) / xs.length, 2);
  const perCustomer = new Map<string, number>();
  for (const r of reviews) if (!perCustomer.has(r.customerKey)) perCustomer.set(r.customerKey, r.rating);
  return {
    average: avg(reviews.map((r) => r.rating)),
    count: reviews.length,
    unique: avg([...perCustomer.values()]),
  };
}

// ---- transit scan-in ----
export interface ScanIn {
  warehouseId: number;
  lat: number | null;
  lng: number | null;
  at: string;
}

export function haversineKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = (x: number): number => (x * Math.PI) / 180;
  const dLat = rad(bLat - aLat);
  const dLng = rad(bLng - aLng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export type ScanInDecision =
  { accepted: false; reason: 'REPEATED' } | { accepted: true; trip: boolean; distanceKm: number };

/**
 * A scan-in is refused when the same staff member scanned in at the same warehouse less
 * than SCAN_IN_REPEAT_MINUTES ago. Otherwise it is accepted; it closes a transit trip when
 * the previous scan-in of the same day was at another warehouse, with the road distance
 * between the two.
 */
export function decideScanIn(previous: ScanIn | null, current: ScanIn): ScanInDecision {
  if (!previous) return { accepted: true, trip: false, distanceKm: 0 };
  const minutes = minutesBetween(previous.at, current.at);
  if (previous.warehouseId === current.warehouseId && minutes >= 0 && minutes < SCAN_IN_REPEAT_MINUTES) {
    return { accepted: false, reason: 'REPEATED' };
  }
  const sameDay = previous.at.slice(0, 10) === current.at.slice(0, 10);
  if (!sameDay || previous.warehouseId === current.warehouseId)
    return { accepted: true, trip: false, distanceKm: 0 };
  const { lat: aLat, lng: aLng } = previous;
  const { lat: bLat, lng: bLng } = current;
  const km =
    aLat !== null && aLng !== null && bLat !== null && bLng !== null
      ? haversineKm(aLat, aLng, bLat, bLng) * ROAD_FACTOR
      : 0;
  return { accepted: true, trip: true, distanceKm: roundTo(km, 1) };
}

// ---- hub performance ----
export interface DeliveredPackage {
  /** when it reached the hub (last transit scan, else pickup), or null */
  arrivedAt: string | null;
  claimedAt: string | null;
  successAt: string;
  /** road kilometres from the hub to the delivery point, or null when either has no position */
  distanceKm: number | null;
}

export interface PickedUpPackage {
  claimedAt: string | null;
  pickedUpAt: string;
  /** road kilometres from the hub to the seller, or null */
  distanceKm: number | null;
}

export interface PerformanceRow {
  same_day_rate: number;
  waiting: number;
  delivering: number;
  delivering_distance: number;
  pickup: number;
  pickup_to_hub: number;
  pickup_distance: number;
}

/** Packages without positions still count a short ride, so a ratio never divides by nothing. */
export const MIN_LEG_KM = 0.5;
/** When the hub opens; waiting for a claim is counted from then. */
export const HUB_OPENS = '07:00:00';
/** Minutes per kilometre of the ride from a seller back to the hub. */
export const RIDE_MINUTES_PER_KM = 3;

/**
 * One row for the whole range, in minutes and kilometres: time waited at the hub on the
 * day of the claim and spent delivering, against the delivery distance; time to pick up
 * and ride back, against the pickup distance; and the share delivered on the day it was
 * claimed. Without
 * any package there is no row; without pickups (or deliveries) their figures are 0 so
 * the ratio is not a number and the app leaves that figure alone.
 */
export function performanceRows(
  deliveries: DeliveredPackage[],
  pickups: PickedUpPackage[],
): PerformanceRow[] {
  if (deliveries.length === 0 && pickups.length === 0) return [];
  const span = (from: string | null, to: string): number => {
    if (from === null) return 0;
    const m = minutesBetween(from, to);
    return Number.isFinite(m) && m > 0 ? m : 0;
  };
  const km = (d: number | null): number => Math.max(MIN_LEG_KM, d ?? 0);

  let waiting = 0;
  let delivering = 0;
  let deliveringKm = 0;
  let sameDay = 0;
  for (const d of deliveries) {
    if (d.claimedAt !== null) {
      // Only the wait on the morning of the claim counts: nights at the hub are not the deliverer's.
      const opening = `${d.claimedAt.slice(0, 10)} ${HUB_OPENS}`;
      const from = d.arrivedAt === null || d.arrivedAt < opening ? opening : d.arrivedAt;
      waiting += span(from, d.claimedAt);
    }
    delivering += span(d.claimedAt, d.successAt);
    deliveringKm += km(d.distanceKm);
    const started = d.claimedAt ?? d.arrivedAt;
    if (started !== null && started.slice(0, 10) === d.successAt.slice(0, 10)) sameDay += 1;
  }
  let pickup = 0;
  let toHub = 0;
  let pickupKm = 0;
  for (const p of pickups) {
    pickup += span(p.claimedAt, p.pickedUpAt);
    const leg = km(p.distanceKm);
    toHub += leg * RIDE_MINUTES_PER_KM;
    pickupKm += leg;
  }
  return [
    {
      same_day_rate: deliveries.length ? roundTo(sameDay / deliveries.length, 4) : 0,
      waiting: Math.round(waiting),
      delivering: Math.round(delivering),
      delivering_distance: roundTo(deliveringKm, 2),
      pickup: Math.round(pickup),
      pickup_to_hub: Math.round(toHub),
      pickup_distance: roundTo(pickupKm, 2),
    },
  ];
}
