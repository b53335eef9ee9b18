/*
 * Checks both directions between addresses and navigation states: stateFromLink turns a path into
 * a stack, and pathFromState turns a stack back into a path. Both take the staff member's first
 * screen, since that decides which routes exist. The refused links and the address cases belong
 * together: a screen that a link may not open lends its address to the screen beneath it. The last
 * test joins the two directions in a round trip.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { readPushRoute } from './logic/pushRoute';
import { linkConfig, pathFromState, stateFromLink } from './linking';
import { REGISTERED_ROUTES } from './routes';

/**
 * Gives the route on top of the stack, or undefined when the link is refused. For Setting with
 * Profile first the routes are Profile and Setting, so index 1 is read and Setting comes back.
 */
const lastRoute = (path: string, first: 'Home' | 'Profile' = 'Home') => {
  const state = stateFromLink(path, first);
  return state?.routes[state.routes.length - 1];
};

describe('links into the app', () => {
  it.each<[string, object]>([
    ['PackageDetail?id=7', { name: 'PackageDetail', params: { id: 7 } }],
    [
      '/PackageDetail?id=7&isDelivering=true',
      { name: 'PackageDetail', params: { id: 7, isDelivering: true } },
    ],
    ['PackageDetail?barcode=DS0001234', { name: 'PackageDetail', params: { barcode: 'DS0001234' } }],
    ['Setting', { name: 'Setting' }],
    [
      'NotePackage?id=3&flag=DELIVERED&disableBackPress=true',
      { name: 'NotePackage', params: { id: 3, flag: 'DELIVERED', disableBackPress: true } },
    ],
    [
      'Map?lat=11.55&lng=104.9&name=Seller',
      { name: 'Map', params: { lat: 11.55, lng: 104.9, name: 'Seller' } },
    ],
    // Text that is no number stays text.
    ['Product?id=abc', { name: 'Product', params: { id: 'abc' } }],
  ])('%s opens %o', (path, route) => {
    // A partial match: parameters beyond those listed would not fail a row. The types do count, so
    // id=7 has to arrive as the number 7 and true as a boolean.
    expect(lastRoute(path)).toMatchObject(route);
  });

  it('keeps the first screen of the staff member underneath, so back leads home', () => {
    expect(stateFromLink('Setting', 'Profile')?.routes.map((route) => route.name)).toEqual([
      'Profile',
      'Setting',
    ]);
  });

  it('opens a Home tab and its row', () => {
    const home = lastRoute('/Home/Deliver/PackageToDeliver/Tomorrow');
    expect(home?.name).toBe('Home');
    // Each navigator holds its own state, so the path is followed one level at a time: Home, then
    // the Deliver tab, then its row, then the day inside that row.
    const deliver = home?.state?.routes[0];
    expect(deliver?.name).toBe('Deliver');
    expect(deliver?.state?.routes[0]?.name).toBe('PackageToDeliver');
    expect(deliver?.state?.routes[0]?.state?.routes[0]?.name).toBe('Tomorrow');
  });

  it.each([
    ['a route that does not exist', 'Nowhere?id=1'],
    ["the other role's first screen", 'Profile'],
    ['a page loaded from the link', 'Web?uri=https://example.com'],
    ['a picture loaded from the link', 'ImageView?uri=https://example.com/a.jpg'],
    ['a reader without its caller', 'Scanner?type=barcode'],
    ['a camera without its caller', 'Capture?quality=0.5'],
    ['no route at all', ''],
  ])('ignores %s', (_case, path) => {
    // A refused link gives no state at all, not a stack holding just the first screen.
    expect(stateFromLink(path, 'Home')).toBeUndefined();
  });

  it('opens by the names that push notifications use', () => {
    const linked = Object.keys(linkConfig('Home').screens);
    expect(linked.every((name) => (REGISTERED_ROUTES as readonly string[]).includes(name))).toBe(true);
    // Home is passed over because it is the first screen here, not one opened on top of it.
    for (const name of linked.filter((route) => route !== 'Home')) {
      const push = readPushRoute({ screen: name, payload: { flag: 'DELIVERED' } });
      // The link and the push must agree on name and parameters. A name that readPushRoute refused
      // would leave the expected name undefined and fail here as well.
      expect(lastRoute(`${name}?flag=DELIVERED`)).toMatchObject({
        name: push?.screen,
        params: push?.payload,
      });
    }
  });
});

type Stack = PartialState<NavigationState>;
/**
 * The last route given is the one shown: two routes make index 1.
 */
const stack = (...routes: Stack['routes']): Stack => ({ routes, index: routes.length - 1 });
const homeOnDelivering = {
  name: 'Home',
  state: {
    routes: [{ name: 'Deliver', state: { routes: [{ name: 'PackageToDelivering' }], index: 0 } }],
    index: 0,
  },
};
/**
 * The two callbacks cannot be written into an address, so only id and isDelivering are expected in
 * the path.
 */
const detail = {
  name: 'PackageDetail',
  params: { id: 7, isDelivering: true, onRemoveItem: () => undefined, onAttached: () => undefined },
};

describe('the address of the shown screens', () => {
  // The address comes from the topmost screen that a link could open again. With the reader over
  // the package detail it stays that of the detail. A NotePackage that holds a whole note object
  // is passed over too, though one given by id has an address of its own, as the next test shows.
  it.each<[string, Stack, string]>([
    ['a Home tab', stack(homeOnDelivering), '/Home/Deliver/PackageToDelivering'],
    [
      'a screen, without its callbacks',
      stack(homeOnDelivering, detail),
      '/PackageDetail?id=7&isDelivering=true',
    ],
    [
      'the reader: the screen that opened it',
      stack(homeOnDelivering, detail, {
        name: 'Scanner',
        params: { type: 'barcode', onBarCodeScanned: () => 0 },
      }),
      '/PackageDetail?id=7&isDelivering=true',
    ],
    [
      'a picture: the screen beneath',
      stack(homeOnDelivering, detail, { name: 'ImageView', params: { uri: 'https://example.com/a.jpg' } }),
      '/PackageDetail?id=7&isDelivering=true',
    ],
    [
      'a note being edited: the screen beneath',
      stack(homeOnDelivering, {
        name: 'NotePackage',
        params: { note: { id: 3, message: 'x' }, disableBackPress: true },
      }),
      '/Home/Deliver/PackageToDelivering',
    ],
  ])('%s', (_case, state, path) => {
    expect(pathFromState(state, 'Home')).toBe(path);
  });

  it('opens the same screen again from its address', () => {
    // The title holds a space, a # and a character outside ASCII. Left unescaped, the # would
    // start the address's fragment and cut the title short, so this checks the escaping along with
    // the number and the booleans.
    const note = {
      name: 'NotePackage',
      params: { id: 9, flag: 'DELIVERED', isDelivering: true, disableBackPress: true, title: 'Note #9 ✓' },
    };
    expect(lastRoute(pathFromState(stack(homeOnDelivering, note), 'Home'))).toMatchObject(note);
  });
});
