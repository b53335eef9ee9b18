import { guardRoutes } from '../access/guard';
import type { Route } from '../routes';
import { attendanceRoutes } from './attendance';
import { noteRoutes } from './notes';

// The REST API below /api and /staging/api, each route behind its access rule (401 without a
// valid `token`, 403 for a role without the right).
export const restRoutes: Route[] = guardRoutes([...attendanceRoutes, ...noteRoutes]);
