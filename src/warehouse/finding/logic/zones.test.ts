import {
  ALL_FLOORS,
  chooseFloor,
  filterSuggestions,
  groupBySlot,
  locationLabel,
  recompute,
  warehouseTabTitle,
  warehouseTabs,
  withoutSuggestion,
  zoneOf,
  zoneTabs,
  type Suggestion,
} from './zones';

const at = (id: number, name: string, floor = 1): Suggestion => ({ id, slot: { id: id * 10, name, floor } });

describe('zones', () => {
  it.each([
    ['B-C-12-3', 'B-C-1'],
    ['C-12', 'C-1'],
    ['AB-01', 'A'],
    ['SHELF', 'SHELF'],
    [null, ''],
  ])('%p is in zone %p', (name, zone) => expect(zoneOf(name)).toBe(zone));

  it('builds All and one tab per zone, in order, with the last floor counted', () => {
    const list = [at(1, 'B-C-12-3', 2), at(2, 'B-C-15-1', 3), at(3, 'B-D-01-2', 1)];
    expect(zoneTabs(list)).toEqual([
      { title: 'All', total: 3, floor: null },
      { title: 'B-C-1', total: 2, floor: 3 },
      { title: 'B-D-0', total: 1, floor: 1 },
    ]);
    expect(groupBySlot(list).map((g) => g.slot)).toEqual(['B-C-12-3', 'B-C-15-1', 'B-D-01-2']);
  });
});

describe('choices after a change', () => {
  it('outside warehouse 10, a zone left empty falls back to All', () => {
    const list = [at(1, 'A-B-01-1'), at(2, 'C-D-02-1')];
    const first = recompute(list, 1, { zone: 'C-D-0', floor: ALL_FLOORS });
    expect(first.choice.zone).toBe('C-D-0');
    expect(filterSuggestions(list, 1, first.choice).map((s) => s.id)).toEqual([2]);
    const after = recompute(withoutSuggestion(list, 2), 1, first.choice);
    expect(after.choice.zone).toBe('All');
    expect(after.floors).toEqual([]);
  });

  it('in warehouse 10 floors come ascending and a floor hides All', () => {
    const list = [at(1, 'C-A-01-1', 2), at(2, 'A-A-01-1', 1), at(3, 'D-A-12-1', 2), at(4, 'E-A-02-1', 10)];
    const view = recompute(list, 10, { zone: 'All', floor: ALL_FLOORS });
    expect(view.floors).toEqual([1, 2, 10]);
    expect(view.visibleTabs.map((t) => t.title)).toEqual(['All', 'C-A-0', 'A-A-0', 'D-A-1', 'E-A-0']);
    const floor2 = chooseFloor(view.tabs, view.floors, { zone: view.choice.zone, floor: 2 });
    expect(floor2.visibleTabs.map((t) => t.title)).toEqual(['C-A-0', 'D-A-1']);
    expect(floor2.choice).toEqual({ zone: 'C-A-0', floor: 2 });
    expect(filterSuggestions(list, 10, floor2.choice).map((s) => s.id)).toEqual([1]);
    // The floor's last suggestions leave: all floors again, zone corrected.
    const gone = recompute(withoutSuggestion(withoutSuggestion(list, 1), 3), 10, floor2.choice);
    expect(gone.choice).toEqual({ zone: 'All', floor: ALL_FLOORS });
  });
});

describe('warehouse tabs', () => {
  const list = [{ id: 1 }, { id: 10 }, { id: 4 }, { id: 2 }];
  it.each([
    [4, [4, 10, 2, 1]],
    [99, [10, 4, 2, 1]],
    [null, [10, 4, 2, 1]],
  ])('store %p orders %p', (store, ids) => expect(warehouseTabs(list, store).map((w) => w.id)).toEqual(ids));

  it('labels slots as _LOC_ and the id', () => expect(locationLabel(57)).toBe('_LOC_57'));
});

describe('warehouse tab titles', () => {
  it.each([
    [{ shortName: 'pp', name: 'Phnom Penh Hub' }, 'pp'],
    [{ shortName: null, name: 'Battambang Drop Point' }, 'Battambang Drop Point'],
    [{ shortName: '  ', name: 'Battambang Drop Point' }, 'Battambang Drop Point'],
    [{ name: null }, ''],
  ])('%p is titled %p', (warehouse, title) => expect(warehouseTabTitle(warehouse)).toBe(title));
});
