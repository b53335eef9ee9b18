/**
 * Sizes follow the screen: a percentage of a base side, the base first raised to
 * `minimum` and then capped at `maximum` (each only when above 0), the result moved
 * to the nearest physical pixel by `round`.
 */
export function scaleSide(
  side: number,
  round: (value: number) => number,
  percentage = 100,
  maximum = 0,
  minimum = 0,
): number {
  let base = side;
  if (minimum > 0) base = Math.max(base, minimum);
  if (maximum > 0) base = Math.min(base, maximum);
  // Multiply before dividing: 2.5 * 360 / 100 is exactly 9, 0.025 * 360 is not always.
  return round((percentage * base) / 100);
}

export interface Metrics {
  WTDP: (percentage?: number, maximum?: number, minimum?: number) => number;
  HTDP: (percentage?: number, maximum?: number, minimum?: number) => number;
  BOTTOM: number;
  PADDING: number;
  HPADDING: number;
  HEADER: number;
}

/** The scale for a window of the given size (WTDP: shorter side, HTDP: longer side). */
export function createMetrics(width: number, height: number, round: (value: number) => number): Metrics {
  const shorter = Math.min(width, height);
  const longer = Math.max(width, height);
  const WTDP = (percentage?: number, maximum?: number, minimum?: number) =>
    scaleSide(shorter, round, percentage, maximum, minimum);
  const HTDP = (percentage?: number, maximum?: number, minimum?: number) =>
    scaleSide(longer, round, percentage, maximum, minimum);
  return {
    WTDP,
    HTDP,
    BOTTOM: WTDP(5, 600),
    PADDING: WTDP(2.5, 600),
    HPADDING: WTDP(1.25, 600),
    HEADER: WTDP(10, 600, 450),
  };
}
