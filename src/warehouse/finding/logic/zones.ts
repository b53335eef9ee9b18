// Item finding: zones of slot names, the zone and floor tabs, the filters, the slot groups,
// the order of the warehouse tabs and the slot label code.

export const ALL_ZONE = 'All';
/** The one warehouse whose slots are spread over floors. */
export const FLOOR_WAREHOUSE_ID = 10;
/** The chosen floor when every floor is shown. */
export const ALL_FLOORS = null;

export type Suggestion = {
  id: number;
  qty?: number | null;
  slot?: { id?: number | null; name?: string | null; floor?: number | null } | null;
  orderItem?: {
    id?: number | null;
    currentStatusAt?: string | null;
    sku?: {
      id?: number | null;
      option1?: string | null;
      option2?: string | null;
      barcode?: string | null;
      barcodeOriginal?: string | null;
      product?: { id?: number | null; code?: string | null; thumbnail?: string | null } | null;
    } | null;
  } | null;
};

export type ZoneTab = { title: string; total: number; floor: number | null };

/** B-C-12-3 → B-C-1: up to the first character of the first two-character piece. */
export function zoneOf(name: string | null | undefined): string {
  const text = name ?? '';
  const pieces = text.split('-');
  const n = pieces.findIndex((piece) => piece.length === 2);
  return n < 0 ? text : text.slice(0, 2 * n + 1);
}

const floorOf = (s: Suggestion): number => s.slot?.floor ?? 0;

/** "All" with every suggestion, then one tab per zone in order of first appearance. */
export function zoneTabs(suggestions: readonly Suggestion[]): ZoneTab[] {
  const tabs: ZoneTab[] = [{ title: ALL_ZONE, total: suggestions.length, floor: null }];
  for (const s of suggestions) {
    const zone = zoneOf(s.slot?.name);
    const tab = tabs.find((t, i) => i > 0 && t.title === zone);
    if (tab) {
      tab.total += 1;
      tab.floor = floorOf(s);
    } else tabs.push({ title: zone, total: 1, floor: floorOf(s) });
  }
  return tabs;
}

/** The distinct floors of the zone tabs, ascending by value (10 after 2). */
export function floorsOf(tabs: readonly ZoneTab[]): number[] {
  const floors = new Set<number>();
  for (const t of tabs) if (t.floor !== null) floors.add(t.floor);
  return [...floors].sort((a, b) => a - b);
}

export function visibleZoneTabs(tabs: readonly ZoneTab[], floor: number | null): ZoneTab[] {
  return floor === ALL_FLOORS ? [...tabs] : tabs.filter((t) => t.floor === floor);
}

export type FindingChoice = { zone: string; floor: number | null };

export type FindingView = {
  tabs: ZoneTab[];
  /** Empty outside the floor warehouse. */
  floors: number[];
  visibleTabs: ZoneTab[];
  choice: FindingChoice;
};

/** The tabs, floors and corrected choice after the suggestions changed. */
export function recompute(
  suggestions: readonly Suggestion[],
  warehouseId: number,
  choice: FindingChoice,
): FindingView {
  const tabs = zoneTabs(suggestions);
  if (warehouseId !== FLOOR_WAREHOUSE_ID) {
    const zone =
      choice.zone !== ALL_ZONE && !tabs.some((t) => t.title === choice.zone) ? ALL_ZONE : choice.zone;
    return { tabs, floors: [], visibleTabs: tabs, choice: { zone, floor: ALL_FLOORS } };
  }
  const floors = floorsOf(tabs);
  const floor = choice.floor !== ALL_FLOORS && floors.includes(choice.floor) ? choice.floor : ALL_FLOORS;
  return chooseFloor(tabs, floors, { zone: choice.zone, floor });
}

/** Choosing a floor: the zone stays when a tab of that floor carries it, else the first such tab. */
export function chooseFloor(tabs: ZoneTab[], floors: number[], choice: FindingChoice): FindingView {
  const visibleTabs = visibleZoneTabs(tabs, choice.floor);
  const zone = visibleTabs.some((t) => t.title === choice.zone)
    ? choice.zone
    : (visibleTabs[0]?.title ?? ALL_ZONE);
  return { tabs, floors, visibleTabs, choice: { zone, floor: choice.floor } };
}

/** The suggestions that pass the floor (floor warehouse only) and zone filters, in order. */
export function filterSuggestions(
  suggestions: readonly Suggestion[],
  warehouseId: number,
  choice: FindingChoice,
): Suggestion[] {
  return suggestions.filter(
    (s) =>
      (warehouseId !== FLOOR_WAREHOUSE_ID || choice.floor === ALL_FLOORS || s.slot?.floor === choice.floor) &&
      (choice.zone === ALL_ZONE || zoneOf(s.slot?.name) === choice.zone),
  );
}

export type SlotGroup = { slot: string; suggestions: Suggestion[] };

/** Grouped by full slot name, groups in order of first appearance. */
export function groupBySlot(suggestions: readonly Suggestion[]): SlotGroup[] {
  const groups: SlotGroup[] = [];
  for (const s of suggestions) {
    const slot = s.slot?.name ?? '';
    const group = groups.find((g) => g.slot === slot);
    if (group) group.suggestions.push(s);
    else groups.push({ slot, suggestions: [s] });
  }
  return groups;
}

/** The staff member's own warehouse first (when listed), then the others by id, highest first. */
export function warehouseTabs<T extends { id?: number | string | null }>(
  warehouses: readonly T[],
  storeId: number | string | null | undefined,
): T[] {
  const idOf = (w: T): number => Number(w.id);
  const listed = warehouses.filter((w) => w.id !== null && w.id !== undefined && Number.isFinite(idOf(w)));
  const own = listed.find((w) => storeId !== null && storeId !== undefined && idOf(w) === Number(storeId));
  const others = listed.filter((w) => w !== own).sort((a, b) => idOf(b) - idOf(a));
  return own ? [own, ...others] : others;
}

/** A tab's title: the short name, or the name of a warehouse that has none (a blank tab cannot be told apart). */
export function warehouseTabTitle(w: { shortName?: string | null; name?: string | null }): string {
  const short = w.shortName?.trim() ?? '';
  return short !== '' ? short : (w.name?.trim() ?? '');
}

/** The code printed on a slot's label. */
export function locationLabel(slotId: number | null | undefined): string {
  return `_LOC_${slotId ?? ''}`;
}

export function withoutSuggestion(suggestions: readonly Suggestion[], id: number): Suggestion[] {
  return suggestions.filter((s) => s.id !== id);
}
