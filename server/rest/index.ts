import type { Route } from '../routes';
import { attendanceRoutes } from './attendance';
import { noteRoutes } from './notes';

// The REST API below /api and /staging/api. Every route answers 401 without a valid `token`.
export const restRoutes: Route[] = [...attendanceRoutes, ...noteRoutes];
