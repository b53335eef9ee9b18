// Times on cards are wall-clock values at +07:00, whatever the phone's zone: a text in the
// back end's own form is read and shown as it stands; one with an explicit offset is moved
// to +07:00 first.
import { atServiceOffset, dayjs, SERVICE_OFFSET_MINUTES, type Dayjs } from '@/core/clock/dayjs';

export const WALL_CLOCK_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const EXPLICIT_OFFSET = /(?:[zZ]|[+-]\d\d:?\d\d)$/;

/** The text read strictly as "YYYY-MM-DD HH:mm:ss" (a real date and time), else undefined. */
export function readWallClock(text: string | null | undefined): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  // utc keeps the wall clock as written: no device zone, no daylight-saving gap.
  const parsed = dayjs.utc(text, WALL_CLOCK_FORMAT, true);
  return parsed.isValid() ? parsed : undefined;
}

/** A text with its own offset, moved to +07:00; undefined for any other text. */
function readOffsetTime(text: string | null | undefined): Dayjs | undefined {
  if (typeof text !== 'string' || !EXPLICIT_OFFSET.test(text.trim())) return undefined;
  const instant = atServiceOffset(text.trim());
  return instant.isValid() ? instant : undefined;
}

/** A date-time text shown in the pattern, or undefined when it reads as no time. */
export function formatServiceTime(text: string | null | undefined, pattern: string): string | undefined {
  return (readWallClock(text) ?? readOffsetTime(text))?.format(pattern);
}

/** The instant (milliseconds since the epoch) a date-time text names, or null when it names none. */
export function serviceInstantMs(text: string | null | undefined): number | null {
  const wall = readWallClock(text);
  if (wall) return wall.valueOf() - SERVICE_OFFSET_MINUTES * 60_000;
  return readOffsetTime(text)?.valueOf() ?? null;
}
