/** The parts of a navigation state the screen path is read from. */
export interface NavigationStateLike {
  index?: number;
  routes: readonly { name: string; state?: NavigationStateLike | Partial<NavigationStateLike> }[];
}

/** The path of the current route through every nested navigator, e.g. "Home/Pickup". */
export function getScreenPath(state: Partial<NavigationStateLike> | null | undefined): string {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return '';
  // A missing index means the last route, and so does an index outside the list: index 5 with two
  // routes gives the second.
  const route = routes[state.index ?? routes.length - 1] ?? routes[routes.length - 1];
  // The recursion stops at a route whose nested state is absent or has no routes yet; such a route
  // contributes just its own name.
  const nested = route.state?.routes && route.state.routes.length > 0 ? getScreenPath(route.state) : '';
  return nested === '' ? route.name : `${route.name}/${nested}`;
}

export interface ScreenViewHit {
  v: '1';
  tid: string;
  cid: string;
  t: 'screenview';
  an: string;
  cd: string;
  av: string;
  aid: string;
  z: string;
}

export function buildScreenViewHit(
  fields: { tid: string; cid: string; cd: string; av: string; aid: string },
  random: () => number = Math.random,
): ScreenViewHit {
  return {
    v: '1',
    tid: fields.tid,
    cid: fields.cid,
    t: 'screenview',
    an: 'Vexo Work',
    cd: fields.cd,
    av: fields.av,
    aid: fields.aid,
    // against caching on the way
    z: String(Math.floor(random() * 100000001)),
  };
}

export function hitUrl(endpoint: string, hit: ScreenViewHit): string {
  // Object.entries keeps insertion order, so the parameters appear in the order buildScreenViewHit
  // writes them. Values are encoded, names are not.
  const query = (Object.entries(hit) as [string, string][])
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  // An endpoint that already has a query string is extended with "&" instead of getting a second
  // "?".
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`;
}
