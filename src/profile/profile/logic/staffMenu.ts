// The Staff menu: the tiles a role gets, first matching rule wins; SETTING always closes the menu.
export type StaffTile = 'ATTENDANCE' | 'COMMENTS' | 'PACKING' | 'FINDING' | 'RECEIPT' | 'PRODUCT' | 'SETTING';

const RULES: readonly { word: string; tiles: readonly StaffTile[] }[] = [
  { word: 'deliver', tiles: ['ATTENDANCE', 'COMMENTS', 'SETTING'] },
  { word: 'stock', tiles: ['PACKING', 'FINDING', 'SETTING'] },
  { word: 'online', tiles: ['RECEIPT', 'SETTING'] },
  { word: 'offline', tiles: ['FINDING', 'PRODUCT', 'SETTING'] },
];

export function staffMenuTiles(role: string | null | undefined): readonly StaffTile[] {
  const lower = (role ?? '').toLowerCase();
  return RULES.find((rule) => lower.includes(rule.word))?.tiles ?? ['SETTING'];
}
