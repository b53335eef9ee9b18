/*
 * Pins down how stock locations become warehouse groups, how SKUs become collapsible blocks, and
 * how the option and unit texts read. The cases call the functions directly with small literals,
 * so nothing is rendered or mocked. The grouping cases feed their result into the visibility and
 * row checks, the same path a drawn warehouse block takes. The block cases rest on positions in
 * the input list, including those of SKUs that are left out.
 */
import {
  groupByWarehouse,
  isGroupShown,
  optionsLine,
  skuBlocks,
  skuTitle,
  stockedLocations,
  unitsText,
} from './stockGroups';

const warehouses = [
  { id: 1, shortName: 'pp' },
  { id: 10, shortName: 'ca' },
];
/**
 * The slot id is the length of the name, so 'A' and 'B' share id 1; grouping must go by warehouse
 * and not by slot id.
 */
const at = (warehouse: number | null, name: string, qty: number) => ({
  slot: { id: name.length, name, warehouse },
  qty,
});

describe('stock by warehouse', () => {
  it('groups by the slot warehouse in order of first appearance, missing as -1', () => {
    // Warehouse 10 comes back after 1 yet joins its first group. Warehouse 7 isn't listed, so it
    // keeps its key with an empty name, unlike the null one, which becomes -1.
    const groups = groupByWarehouse(
      [at(10, 'A-1', 3), at(1, 'R-01', 2), at(10, 'B-2', 0), at(null, 'X', 1), at(7, 'Z', 1)],
      warehouses,
    );
    expect(groups.map((g) => [g.key, g.name, g.locations.length])).toEqual([
      [10, 'ca', 2],
      [1, 'pp', 1],
      [-1, '', 1],
      [7, '', 1],
    ]);
  });

  it.each<[string, ReturnType<typeof at>[], boolean, number]>([
    ['one slot with 0 units: not drawn', [at(10, 'A', 0)], false, 0],
    ['two slots with 0 units: heading without rows', [at(10, 'A', 0), at(10, 'B', 0)], true, 0],
    ['one slot with stock', [at(10, 'A', 4)], true, 1],
    ['rows only for stock', [at(10, 'A', 4), at(10, 'B', 0)], true, 1],
  ])('%s', (_, locations, shown, rows) => {
    const [group] = groupByWarehouse(locations, warehouses);
    expect(isGroupShown(group)).toBe(shown);
    expect(stockedLocations(group)).toHaveLength(rows);
  });
});

describe('product texts', () => {
  it.each([
    ['black', 'xl', 'Color: Black | Size: Xl'],
    ['', 'extra large', 'Size: Extra Large'],
    ['red check', null, 'Color: Red Check'],
    [null, '', undefined],
  ])('options %p %p read %p', (o1, o2, line) => expect(optionsLine(o1, o2)).toBe(line));

  it('titles SKU blocks and counts units', () => {
    expect(skuTitle('navy', 'l')).toBe('Navy | L');
    expect(skuTitle('', '500ml')).toBe('500ml');
    expect([1, 2].map(unitsText)).toEqual(['1 Unit', '2 Units']);
  });
});

describe('SKU blocks of a product', () => {
  const sku = (stockQty: number) => ({
    option1: 'red',
    option2: 'm',
    stockQty,
    stockLocation: [at(10, 'A', stockQty)],
  });

  it('leaves out SKUs without stock, which still hold their position', () => {
    // Position 0 is open but has no stock, so nothing opens: the remaining SKU keeps index 2 and
    // isn't renumbered to 0.
    const closed = skuBlocks([sku(0), sku(0), sku(2)], new Set([0]), warehouses);
    expect(closed).toEqual([{ index: 2, title: 'Red | M', units: '2 Units', open: false, groups: [] }]);
    const opened = skuBlocks([sku(0), sku(0), sku(2)], new Set([0, 2]), warehouses);
    expect(opened[0].groups.map((g) => g.name)).toEqual(['ca']);
  });

  it('opens the first SKU when it has stock', () => {
    expect(skuBlocks([sku(1), sku(3)], new Set([0]), warehouses).map((b) => [b.units, b.open])).toEqual([
      ['1 Unit', true],
      ['3 Units', false],
    ]);
  });
});
