/*
 * Checks which view the gate picks for combinations of token, running request and account.
 */
import type { StaffAccount } from '@/core/storage/memoryStore';
import { chooseAuthView, type AuthGateView } from './authGate';

const account: StaffAccount = { id: 1, name: 'Sok Dara', role: 'Deliver' };

describe('chooseAuthView', () => {
  // The empty-token row has a request in flight and still expects sign-in, because the token is
  // tested first. The last row makes sure a finished request without an account does not leave the
  // loader up.
  it.each<[string, string | null, boolean, StaffAccount | null, AuthGateView]>([
    ['no token', null, false, null, 'signIn'],
    ['no token, even with an account left over', null, false, account, 'signIn'],
    ['empty token', '', true, null, 'signIn'],
    ['token, account request in flight', 'tok', true, null, 'loading'],
    ['token, account known', 'tok', false, account, 'app'],
    ['token, request failed with no stored account', 'tok', false, null, 'signIn'],
  ])('%s', (_case, token, inFlight, admin, expected) => {
    expect(chooseAuthView(token, inFlight, admin)).toBe(expected);
  });
});
