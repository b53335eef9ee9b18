import type { RequestContext } from '../context';
import type { Route, RouteRequest, RouteResponse } from '../routes';
import { unauthorized } from './notes';

/** How many scan-in times the profile lists, newest first. */
export const ATTENDANCE_LIMIT = 31;

/** The signed-in staff member's latest scan-in times ("YYYY-MM-DD HH:mm:ss"), newest first. */
export function getAttendance(_req: RouteRequest, ctx: RequestContext): RouteResponse {
  if (!ctx.staff) return unauthorized();
  const rows = ctx.db
    .prepare('SELECT scanned_at FROM attendance WHERE staff_id = ? ORDER BY scanned_at DESC, id DESC LIMIT ?')
    .all(ctx.staff.id, ATTENDANCE_LIMIT) as { scanned_at: string }[];
  return { json: { date: rows.map((r) => r.scanned_at) } };
}

export const attendanceRoutes: Route[] = [
  { method: 'POST', pattern: '/v1/attendance/get', handler: getAttendance },
];
