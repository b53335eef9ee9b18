import { guardRoutes } from '../access/guard';
import { STANDIN_RULES } from '../access/table';
import type { Route } from '../routes';
import { analyticsRoutes } from './analytics';
import { directionsRoutes } from './directions';
import { imageRoutes } from './images';
import { pageRoutes } from './pages';
import { mapStyleRoutes } from './mapStyle';
import { optimizationRoutes } from './optimization';
import { placesRoutes } from './places';
import { webhookRoutes } from './webhook';

// Stand-ins for the outside services below /standins. They take no staff token (they stand for
// other companies' services); places and directions check the key or access token like the
// real services, and none answers back a key the caller sent. Each has its line in the access
// table like every other route; one without stops the start.
export const standinRoutes: Route[] = guardRoutes(
  [
    ...webhookRoutes,
    ...analyticsRoutes,
    ...placesRoutes,
    ...directionsRoutes,
    ...optimizationRoutes,
    ...imageRoutes,
    ...pageRoutes,
    ...mapStyleRoutes,
  ],
  STANDIN_RULES,
);
