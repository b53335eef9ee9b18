// Times on cards are wall-clock values at +07:00, whatever the phone's zone: a text in the
// back end's own form is read and shown as it stands; one with an explicit offset is moved
// to +07:00 first.
import { atServiceOffset, dayjs, type Dayjs } from '@/core/clock/dayjs';

export const WALL_CLOCK_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const EXPLICIT_OFFSET = /(?:[zZ]|[+-]\d\d:?\d\d)$/;

/** The text read strictly as "YYYY-MM-DD HH:mm:ss" (a real date and time), else undefined. */
export function readWallClock(text: string | null | undefined): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  // utc keeps the wall clock as written: no device zone, no daylight-saving gap.
  const parsed = dayjs.utc(text, WALL_CLOCK_FORMAT, true);
  return parsed.isValid() ? parsed : undefined;
}

/** A date-time text shown in the pattern, or undefined when it reads as no time. */
export function formatServiceTime(text: string | null | undefined, pattern: string): string | undefined {
  const wall = readWallClock(text);
  if (wall) return wall.format(pattern);
  if (typeof text === 'string' && EXPLICIT_OFFSET.test(text.trim())) {
    const instant = atServiceOffset(text.trim());
    if (instant.isValid()) return instant.format(pattern);
  }
  return undefined;
}
