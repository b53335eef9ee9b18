/*
 * Runs the token reducer over a table of start state, action and expected result. Each row is
 * checked by value and then by identity, because the reducer reports "no change" by handing back
 * the very object it was given.
 */
import { INITIAL_TOKEN_STATE, tokenReducer, type TokenAction, type TokenState } from './tokenReducer';

const SIGNED_IN: TokenState = { token: 'tok', dev_mode: true };

// The last column is about identity: the repeated logout starts from its own literal, equal to
// INITIAL_TOKEN_STATE, and must get that literal back.
it.each<[string, TokenState, TokenAction, TokenState, boolean]>([
  [
    'sets both fields',
    INITIAL_TOKEN_STATE,
    { type: 'SET_TOKEN_PROVIDER', payload: SIGNED_IN },
    SIGNED_IN,
    true,
  ],
  [
    'keeps fields the payload leaves out',
    SIGNED_IN,
    { type: 'SET_TOKEN_PROVIDER', payload: { dev_mode: false } },
    { token: 'tok', dev_mode: false },
    true,
  ],
  [
    'ignores a payload that changes nothing',
    SIGNED_IN,
    { type: 'SET_TOKEN_PROVIDER', payload: { ...SIGNED_IN } },
    SIGNED_IN,
    false,
  ],
  ['logs out', SIGNED_IN, { type: 'LOGOUT_TOKEN_PROVIDER' }, INITIAL_TOKEN_STATE, true],
  [
    'ignores a logout when already empty',
    { token: null, dev_mode: false },
    { type: 'LOGOUT_TOKEN_PROVIDER' },
    INITIAL_TOKEN_STATE,
    false,
  ],
])('%s', (_name, state, action, expected, changed) => {
  const next = tokenReducer(state, action);
  expect(next).toEqual(expected);
  // the same object back means React tells no observer
  expect(next !== state).toBe(changed);
});
