import { decodeStoredValues } from './restore';

// The AsyncStorage mock turns stored empty texts into null, so empty texts are checked here.
it.each([
  ['vexo_team_dev', '', 'dev_mode', true],
  ['VEXO_TEAM_EXCHANGE_RATE', '', 'exchangeRate', 4100],
  ['VEXO_TEAM_EXCHANGE_RATE', ' ', 'exchangeRate', 4100],
  ['vexo_team_packing_tab_selected', '', 'packingSelectedTab', ''],
] as const)('decodes %s stored as %j', (key, text, field, expected) => {
  expect(decodeStoredValues([[key, text]])[field]).toBe(expected);
});
