/** Wall-clock texts of the service: "YYYY-MM-DD HH:mm:ss" at the fixed offset +07:00. */

export const OFFSET_MINUTES = 7 * 60;
const OFFSET_MS = OFFSET_MINUTES * 60 * 1000;
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The instant (epoch ms) of a wall-clock text, or null when the text is not exactly of that form or names no real time. */
export function parseWallClock(text: string): number | null {
  const m = WALL_CLOCK.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null;
  const utc = Date.UTC(y, mo - 1, d, h, mi, s);
  // Date.UTC rolls 31 Feb over into March: a rolled date is not a real one.
  if (new Date(utc).getUTCDate() !== d) return null;
  return utc - OFFSET_MS;
}

/** The wall-clock text of an instant. */
export function formatWallClock(epochMs: number): string {
  const iso = new Date(Math.floor(epochMs / 1000) * 1000 + OFFSET_MS).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}

/** True for a real calendar day "YYYY-MM-DD". */
export function isDay(text: string): boolean {
  return DAY.test(text) && parseWallClock(`${text} 00:00:00`) !== null;
}

/** The day "YYYY-MM-DD" `days` away from a day (negative goes back). */
export function addDays(day: string, days: number): string {
  const start = parseWallClock(`${day} 00:00:00`);
  if (start === null) throw new Error(`not a day: ${day}`);
  return formatWallClock(start + days * 86_400_000).slice(0, 10);
}
