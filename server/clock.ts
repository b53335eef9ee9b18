import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { OFFSET_MINUTES, formatWallClock, parseWallClock } from './rules/clock';

dayjs.extend(utc);

/** The service's clock: wall-clock time at +07:00 whatever the machine's zone; can be fixed for tests. */
export interface Clock {
  now(): Dayjs;
  /** "YYYY-MM-DD HH:mm:ss" */
  text(): string;
  /** "YYYY-MM-DD" */
  today(): string;
  /** Fix "now" at a wall-clock text, or follow the real clock again with null. Throws on a malformed text. */
  set(fixed: string | null): void;
  /** The fixed text, or null while following the real clock. */
  fixed(): string | null;
}

export function createClock(fixed: string | null = null, realNow: () => number = Date.now): Clock {
  let fixedMs: number | null = null;
  let fixedText: string | null = null;
  const epoch = (): number => fixedMs ?? realNow();
  const clock: Clock = {
    now: () => dayjs(epoch()).utcOffset(OFFSET_MINUTES),
    text: () => formatWallClock(epoch()),
    today: () => formatWallClock(epoch()).slice(0, 10),
    set(value) {
      if (value === null) {
        fixedMs = null;
        fixedText = null;
        return;
      }
      const ms = parseWallClock(value);
      if (ms === null) throw new Error(`"now" must be "YYYY-MM-DD HH:mm:ss", got "${value}"`);
      fixedMs = ms;
      fixedText = value;
    },
    fixed: () => fixedText,
  };
  clock.set(fixed);
  return clock;
}
