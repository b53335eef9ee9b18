/*
 * Runs the title rules against the real route table, so changing a fixed title in ROUTES also
 * changes what these rows must expect. The rows cover the order of choice: a given title, the
 * fixed one, then the split route name.
 */
import { getRouteSpec } from '../routes';
import { getHeaderTitle } from './headerTitle';

describe('getHeaderTitle', () => {
  // An empty or null title counts as not given, so PackageDetail falls through to its split name.
  it.each<[string, unknown, string]>([
    ['ImageView', 'Receipt 12', 'Receipt 12'],
    ['ImageView', undefined, 'Photo'],
    ['PackingList', undefined, 'Packing Items'],
    ['PackageDropbox', undefined, 'DROP OPTION'],
    ['VideoEditor', undefined, 'Edit Video'],
    ['BalanceDetail', undefined, 'Balance Detail'],
    ['MapSuggestAddress', undefined, 'Map Suggest Address'],
    ['Setting', undefined, 'Setting'],
    ['Map', undefined, 'Map'],
    ['ReportDaily', '01/05/26 - 15/05/26', '01/05/26 - 15/05/26'],
    ['PackageDetail', '', 'Package Detail'],
    ['PackageDetail', null, 'Package Detail'],
  ])('%s with title %p is "%s"', (route, title, expected) => {
    expect(getHeaderTitle(route, title, getRouteSpec(route)?.title)).toBe(expected);
  });
});
