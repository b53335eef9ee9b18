// The Attendance card's rows: numbered by position in the answer; an entry that is not a
// date-time draws no row and keeps its number.
import { formatServiceTime } from '@/packages/logic/dates';

export const ATTENDANCE_PATTERN = 'dddd,  DD/ MM/ YYYY  h:mm:ss A';

export type AttendanceRow = { key: string; text: string };

/** The answer's `date` list; anything but a list of texts counts as empty. */
export function readAttendanceDates(body: unknown): string[] {
  if (typeof body !== 'object' || body === null) return [];
  const dates = (body as { date?: unknown }).date;
  return Array.isArray(dates) ? dates.map((d) => (typeof d === 'string' ? d : '')) : [];
}

export function attendanceRows(dates: readonly string[]): AttendanceRow[] {
  const rows: AttendanceRow[] = [];
  dates.forEach((date, index) => {
    const shown = formatServiceTime(date, ATTENDANCE_PATTERN);
    if (shown !== undefined) rows.push({ key: `${index}`, text: `${index + 1}. ${shown}` });
  });
  return rows;
}
