/*
 * Follows one sign-in and sign-out through the provider, with storage and push replaced by mocks.
 * A probe component hands the current context value out of the tree and counts its own renders.
 */
import { act, render } from '@testing-library/react-native';
import { clearUserTag } from '../device/push';
import { LocalStore } from './localStore';
import { TokenProvider, useTokenContext, type TokenContextValue } from './TokenContext';

jest.mock('../device/push', () => ({ clearUserTag: jest.fn() }));
jest.mock('./localStore', () => ({ LocalStore: { logout: jest.fn() } }));

it('logout clears the storage, then the push tag, then the token', () => {
  const order: string[] = [];
  (LocalStore.logout as jest.Mock).mockImplementation(() => order.push('storage'));
  (clearUserTag as jest.Mock).mockImplementation(() => order.push('push'));
  let context: TokenContextValue | undefined;
  let renders = 0;
  function Probe() {
    context = useTokenContext();
    renders += 1;
    return null;
  }
  render(
    <TokenProvider>
      <Probe />
    </TokenProvider>,
  );
  act(() => context!.setToken({ token: 'tok', dev_mode: true }));
  expect(context).toMatchObject({ token: 'tok', dev_mode: true });

  // Setting the same values again must not draw the consumers again.
  const before = renders;
  act(() => context!.setToken({ token: 'tok', dev_mode: true }));
  expect(renders).toBe(before);

  act(() => context!.logout());
  // The list holds just the two mocked calls; the token's own reset shows in the context value
  // below.
  expect(order).toEqual(['storage', 'push']);
  expect(context).toMatchObject({ token: null, dev_mode: false });
});
