/*
 * Runs AuthProvider with its account request held open, so that a test decides when and how the
 * request ends. SignedIn supplies the token that makes the provider send it. The onAccount
 * callback and the application write to one shared `calls` list, which makes their order
 * checkable.
 */
import { useEffect, type ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { heldRequests } from '@/core/api/testing/heldRequests';
import { MemoryStore, type StaffAccount } from '@/core/storage/memoryStore';
import { TokenProvider, useTokenContext } from '@/core/storage/TokenContext';
import { AuthProvider, useAuthContext } from './AuthContext';

jest.mock(
  'react-native-safe-area-context',
  () => (require('react-native-safe-area-context/jest/mock') as { default: unknown }).default,
);
jest.mock('../device/push', () => ({ clearUserTag: jest.fn(), useOneSignal: jest.fn() }));

const ADMIN = { id: 7, name: 'Dara', role: 'DELIVERER' };

/** The provider with a token set at once; the application records what it found at its first draw. */
function setUp() {
  const held = heldRequests();
  const calls: string[] = [];
  const onAccount = jest.fn((admin: StaffAccount) => calls.push(`account ${admin.id}`));
  function SignedIn({ children }: { children: ReactNode }) {
    const { setToken } = useTokenContext();
    useEffect(() => setToken({ token: 'T1', dev_mode: false }), [setToken]);
    return children;
  }
  function Application() {
    const { admin } = useAuthContext();
    // Application mounts only when the gate shows the app, so no "drawn" entry means that it never
    // appeared. `void` drops the number push returns, since an effect may return only a cleanup
    // function.
    useEffect(() => void calls.push(`drawn ${admin?.id}`), [admin]);
    return null;
  }
  render(
    <held.wrapper>
      <TokenProvider>
        <SignedIn>
          <AuthProvider onAccount={onAccount}>
            <Application />
          </AuthProvider>
        </SignedIn>
      </TokenProvider>
    </held.wrapper>,
  );
  const admin = () => held.requests.filter((request) => request.field === 'admin');
  return { held, admin, calls, onAccount };
}

// The account is kept in a module-wide store; left over from one test, it would serve as the
// fallback in the next.
beforeEach(() => MemoryStore.reset());

it('tells the account of a new token before the application is drawn', async () => {
  const { admin, calls, onAccount } = setUp();
  expect(admin()).toHaveLength(1);
  await act(async () => admin()[0].answer({ admin: ADMIN }));
  expect(onAccount).toHaveBeenCalledTimes(1);
  expect(onAccount).toHaveBeenCalledWith(expect.objectContaining(ADMIN));
  expect(calls).toEqual(['account 7', 'drawn 7']);
});

it.each([
  ['the account kept from an earlier answer carries the application, untold', ADMIN, ['drawn 7']],
  ['without one, there is no application', null, []],
])('a failed account request: %s', async (_, stored, expected) => {
  MemoryStore.set({ admin: stored });
  const { admin, calls } = setUp();
  // The rejection skips onAccount and falls back to the stored account: with ADMIN stored only
  // "drawn 7" is recorded, with null nothing is.
  await act(async () => admin()[0].fail(new TypeError('Failed to fetch')));
  expect(calls).toEqual(expected);
});
