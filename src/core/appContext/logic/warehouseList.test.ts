/*
 * Checks which short names applyWarehouseList puts into the text, and when it returns null instead
 * of a state.
 */
import { applyWarehouseList } from './warehouse';

/**
 * The ids are deliberately not ascending: account ids [3, 7] must still give "TK,PP", because the
 * list's order decides and not the account's.
 */
const LIST = [
  { id: 7, shortName: 'tk' },
  { id: 3, shortName: 'pp' },
  { id: 9, shortName: 'sr' },
];

it.each([
  ['own warehouses in list order, upper case', [3, 7], LIST, 'TK,PP'],
  ['none of them', [42], LIST, ''],
  ['no warehouse ids on the account', null, LIST, ''],
  ['a warehouse without short name is left out', [3, 7], [{ id: 7 }, { id: 3, shortName: 'pp' }], 'PP'],
  ['a warehouse without id is left out', [3], [{ shortName: 'xx' }, { id: 3, shortName: 'pp' }], 'PP'],
])('%s', (_name, warehouseIds, list, text) => {
  expect(applyWarehouseList({ id: 1, warehouseIds }, list)).toEqual({ warehouse: text, warehouses: list });
});

it.each([
  ['no account', null, LIST],
  ['an empty list', { id: 1, warehouseIds: [3] }, []],
])('does nothing with %s', (_name, admin, list) => {
  expect(applyWarehouseList(admin, list)).toBeNull();
});
