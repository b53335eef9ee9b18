/*
 * Checks the two pure halves of a screen view: reading a path out of a navigation state, and
 * turning the hit's fields into a URL. No request is sent.
 */
import { buildScreenViewHit, getScreenPath, hitUrl } from './screenView';

it.each([
  [
    'the top route without nested state',
    { index: 1, routes: [{ name: 'Home' }, { name: 'PackageDetail' }] },
    'PackageDetail',
  ],
  [
    'a tab inside Home',
    {
      index: 0,
      routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'Deliver' }, { name: 'Pickup' }] } }],
    },
    'Home/Pickup',
  ],
  [
    'a nested state without index (the first one shown)',
    { index: 0, routes: [{ name: 'Home', state: { routes: [{ name: 'Deliver' }] } }] },
    'Home/Deliver',
  ],
  ['no state', undefined, ''],
])('%s', (_name, state, path) => {
  expect(getScreenPath(state)).toBe(path);
});

it('builds the hit with every parameter', () => {
  // The fixed random source makes z predictable: 0.5 * 100000001 is 50000000.5, which is rounded
  // down to 50000000.
  const hit = buildScreenViewHit(
    { tid: 'UA-1', cid: 'dev-1', cd: 'Home/Pickup', av: '1.0.0.3', aid: 'vexo.team.app' },
    () => 0.5,
  );
  expect(hitUrl('http://h/collect', hit)).toBe(
    'http://h/collect?v=1&tid=UA-1&cid=dev-1&t=screenview&an=Vexo%20Work&cd=Home%2FPickup&av=1.0.0.3&aid=vexo.team.app&z=50000000',
  );
});
