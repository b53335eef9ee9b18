import { atServiceOffset, SERVICE_OFFSET_MINUTES, type Dayjs } from '../dayjs';

/** The delivery service's wall clock is +07:00 whatever zone the device is set to. */
export const SERVER_OFFSET_MINUTES = SERVICE_OFFSET_MINUTES;

export const DATE_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm:ss';
export const DATE_TIME_FORMAT = `${DATE_FORMAT} ${TIME_FORMAT}`;

export interface ServerClock {
  date: string;
  time: string;
  current: string;
}

/** The given instant (now by default) as a wall-clock value at +07:00. */
export function atServerOffset(instant: Date | number = Date.now()): Dayjs {
  return atServiceOffset(instant);
}

/** The device's clock read at +07:00. */
export function deviceServerClock(instant: Date | number = Date.now()): ServerClock {
  const now = atServerOffset(instant);
  return {
    date: now.format(DATE_FORMAT),
    time: now.format(TIME_FORMAT),
    current: now.format(DATE_TIME_FORMAT),
  };
}

/**
 * Reads the service's `localDeliveryTimeZone` text: a date part and a time part separated by a space.
 * Returns null for an empty or unreadable answer, which leaves the clock unchanged.
 */
export function parseServerClock(text: unknown): ServerClock | null {
  if (typeof text !== 'string') return null;
  const current = text.trim();
  const space = current.indexOf(' ');
  if (space <= 0) return null;
  const date = current.slice(0, space);
  const time = current.slice(space + 1).trim();
  if (date === '' || time === '') return null;
  return { date, time, current: text };
}

export { TODAY } from './serviceDay';
