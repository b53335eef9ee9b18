import type { Route } from '../routes';
import { analyticsRoutes } from './analytics';
import { directionsRoutes } from './directions';
import { imageRoutes } from './images';
import { pageRoutes } from './pages';
import { placesRoutes } from './places';
import { webhookRoutes } from './webhook';

// Stand-ins for the outside services below /standins. They take no token (they stand for
// other companies' services) and never answer back a key the caller sent.
export const standinRoutes: Route[] = [
  ...webhookRoutes,
  ...analyticsRoutes,
  ...placesRoutes,
  ...directionsRoutes,
  ...imageRoutes,
  ...pageRoutes,
];
