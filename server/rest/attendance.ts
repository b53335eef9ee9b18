import type { RequestContext } from '../context';
import { scanInTimes } from '../repositories/earnings';
import type { Route, RouteRequest, RouteResponse } from '../routes';
import { unauthorized } from './notes';

/** How many scan-in times the profile lists, newest first. */
export const ATTENDANCE_LIMIT = 31;

/** The signed-in staff member's latest scan-in times ("YYYY-MM-DD HH:mm:ss"), newest first. */
export function getAttendance(_req: RouteRequest, ctx: RequestContext): RouteResponse {
  if (!ctx.staff) return unauthorized();
  return { json: { date: scanInTimes(ctx.db, ctx.staff.id, ATTENDANCE_LIMIT) } };
}

export const attendanceRoutes: Route[] = [
  { method: 'POST', pattern: '/v1/attendance/get', handler: getAttendance },
];
