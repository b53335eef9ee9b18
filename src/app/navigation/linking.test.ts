/*
 * Checks which links open a route and what navigation state they produce. The cases build that
 * state from a path and a first screen, then look at its routes: the target on top, the first
 * screen beneath, or no state at all for a refused path.
 */
import { readPushRoute } from './logic/pushRoute';
import { linkConfig, stateFromLink } from './linking';
import { REGISTERED_ROUTES } from './routes';

/**
 * The last entry in the state is the screen the user sees.
 */
const lastRoute = (path: string, first: 'Home' | 'Profile' = 'Home') => {
  const state = stateFromLink(path, first);
  return state?.routes[state.routes.length - 1];
};

// Query values stay text, so id=7 arrives as '7'.
describe('links into the app', () => {
  it.each<[string, object]>([
    ['PackageDetail?id=7', { name: 'PackageDetail', params: { id: '7' } }],
    [
      '/PackageDetail?id=7&isDelivering=true',
      { name: 'PackageDetail', params: { id: '7', isDelivering: 'true' } },
    ],
    ['Setting', { name: 'Setting' }],
    ['NotePackage?id=3&flag=DELIVERED', { name: 'NotePackage', params: { id: '3', flag: 'DELIVERED' } }],
  ])('%s opens %o', (path, route) => {
    expect(lastRoute(path)).toMatchObject(route);
  });

  it('keeps the first screen of the staff member underneath, so back leads home', () => {
    expect(stateFromLink('Setting', 'Profile')?.routes.map((route) => route.name)).toEqual([
      'Profile',
      'Setting',
    ]);
  });

  // Profile is refused here only because Home is the first screen.
  it.each([
    ['a route that does not exist', 'Nowhere?id=1'],
    ["the other role's first screen", 'Profile'],
    ['a page loaded from the link', 'Web?uri=https://example.com'],
    ['a picture loaded from the link', 'ImageView?uri=https://example.com/a.jpg'],
    ['no route at all', ''],
  ])('ignores %s', (_case, path) => {
    expect(stateFromLink(path, 'Home')).toBeUndefined();
  });

  // Runs every linkable name through both readers, so a link and a push with the same id must
  // agree on route and parameters.
  it('opens by the names that push notifications use', () => {
    const linked = Object.keys(linkConfig('Home').screens);
    expect(linked.every((name) => (REGISTERED_ROUTES as readonly string[]).includes(name))).toBe(true);
    for (const name of linked) {
      const push = readPushRoute({ screen: name, payload: { id: '7' } });
      expect(lastRoute(`${name}?id=7`)).toMatchObject({ name: push?.screen, params: push?.payload });
    }
  });
});
