import type { Route } from '../routes';

// Further test-control routes below /__control for browser tests (package and earnings owners add theirs here).
export const extraControlRoutes: Route[] = [];
