import { chooseRestoredToken, decodeStoredValues } from './restore';

// The AsyncStorage mock turns stored empty texts into null, so empty texts are checked here.
it.each([
  ['vexo_team_dev', '', 'dev_mode', true],
  ['VEXO_TEAM_EXCHANGE_RATE', '', 'exchangeRate', 4100],
  ['VEXO_TEAM_EXCHANGE_RATE', ' ', 'exchangeRate', 4100],
  ['vexo_team_packing_tab_selected', '', 'packingSelectedTab', ''],
] as const)('decodes %s stored as %j', (key, text, field, expected) => {
  expect(decodeStoredValues([[key, text]])[field]).toBe(expected);
});

describe('chooseRestoredToken', () => {
  const read = (token: string | null) => ({ ok: true as const, token });
  const failed = { ok: false as const };
  const none = { moveToSecure: false, dropPlain: false, dropSecure: false };
  it.each([
    // plain, secure, secure storage exists, account stored → decision
    ['tok', read(null), true, true, { ...none, token: 'tok', moveToSecure: true }], // written by an earlier version
    ['tok', read('tok'), true, true, { ...none, token: 'tok', dropPlain: true }],
    ['old', read('new'), true, true, { ...none, token: 'new', dropPlain: true }], // the secure copy wins
    ['', read('tok'), true, true, { ...none, token: 'tok' }],
    [null, read('tok'), true, true, { ...none, token: 'tok' }], // the usual phone start
    [null, read('stale'), true, false, { ...none, token: null, dropSecure: true }], // keychain outlived a reinstall
    [null, read(null), true, true, { ...none, token: null }],
    ['tok', failed, true, true, { ...none, token: 'tok' }], // kept until the keychain can be read
    [null, failed, true, true, { ...none, token: null }],
    ['tok', read(null), false, true, { ...none, token: 'tok' }], // the browser keeps its token
    [null, read(null), false, true, { ...none, token: null }],
  ] as const)(
    'plain %j, secure %j, available %s, account %s',
    (plain, secure, available, account, expected) => {
      expect(chooseRestoredToken(plain, secure, available, account)).toEqual(expected);
    },
  );
});
