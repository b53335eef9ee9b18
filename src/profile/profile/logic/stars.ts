/** How much of star `index` (from 0) a rating fills, 0 to 1; anything but a number fills nothing. */
export function starFill(rating: number, index: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(Math.max(rating - index, 0), 1);
}
