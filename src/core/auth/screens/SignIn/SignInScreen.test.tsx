/*
 * Drives the sign-in screen through a real Apollo client whose link gives one fixed answer and
 * records each operation. A probe next to the screen records the token context, which shows
 * whether a sign-in took effect. The cases then compare the operations sent, the last token state
 * and the calls to the mocked alerts.
 */
import type { ReactNode } from 'react';
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { GraphQLError } from 'graphql';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showAlert, showAlertGraphql } from '@/core/alerts/alerts';
import type { AlertButton } from '@/core/alerts/alertRef';
import { TokenProvider, useTokenContext } from '@/core/storage/TokenContext';
import SignIn from './SignInScreen';

// `jest.mock` calls are hoisted above the imports, so the screen already receives these spies when
// it loads.
jest.mock('@/core/alerts/alerts', () => ({
  showAlert: jest.fn(),
  showAlertUnknown: jest.fn(),
  showAlertRest: jest.fn(),
  showAlertGraphql: jest.fn(),
}));
jest.mock('@/core/device/push', () => ({ clearUserTag: jest.fn(), useOneSignal: jest.fn() }));
// Fixes the code that the typed secret must equal, independent of the build's settings.
jest.mock('@/core/buildSettings', () => ({ settings: { devAccessCode: 'develop' } }));

type Answer = { data?: Record<string, unknown>; errors?: GraphQLError[] };

function setup(answer: Answer = { data: { loginAdministrator: 'token-1' } }) {
  const operations: { name: string | undefined; variables: Record<string, unknown> }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Runs on subscription, so an operation is counted when it is actually executed.
        operations.push({ name: operation.operationName, variables: operation.variables });
        observer.next(answer);
        observer.complete();
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  const seen: { token: string | null; dev_mode: boolean }[] = [];
  function TokenProbe() {
    const { token, dev_mode } = useTokenContext();
    // One entry per render of the probe, so the last entry is the current token state.
    seen.push({ token, dev_mode });
    return null;
  }
  // The probe has to share the screen's `TokenProvider`; under another one it would not see the
  // token being set.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <TokenProvider>
        {children}
        <TokenProbe />
      </TokenProvider>
    </ApolloProvider>
  );
  render(<SignIn />, { wrapper });
  return { operations, lastToken: () => seen[seen.length - 1] };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByTestId('signin-submit'));

describe('Sign-in screen', () => {
  // Clears recorded calls between cases; the failure case reads `mock.calls[0]` and counts on it
  // being its own.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['both fields empty', '', ''],
    ['password empty', 'deliverer', ''],
    ['username empty', '', 'vexo1234'],
  ])('sends nothing with %s', async (_case, username, password) => {
    const { operations } = setup();
    type('signin-username', username);
    type('signin-password', password);
    submit();
    // The keyboard's submit key is a second way to send the form and must obey the same rule as
    // the button.
    fireEvent(screen.getByTestId('signin-password'), 'submitEditing');
    // Lets pending promises settle, so that a request sent late would still be counted below.
    await act(async () => undefined);
    expect(operations).toHaveLength(0);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('refuses a wrong development code with an alert and no request', async () => {
    const { operations } = setup();
    expect(screen.queryByTestId('signin-secret')).toBeNull();
    fireEvent(screen.getByTestId('signin-welcome'), 'longPress');
    type('signin-secret', 'wrong');
    type('signin-username', 'deliverer');
    type('signin-password', 'vexo1234');
    submit();
    await act(async () => undefined);
    expect(operations).toHaveLength(0);
    expect(showAlert).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'ERROR', title: 'Login Development Failed' }),
    );
  });

  it('a second long press hides the code again and signs in normally', async () => {
    const { operations, lastToken } = setup();
    fireEvent(screen.getByTestId('signin-welcome'), 'longPress');
    fireEvent(screen.getByTestId('signin-welcome'), 'longPress');
    expect(screen.queryByTestId('signin-secret')).toBeNull();
    type('signin-username', 'deliverer');
    // A single space is a non-empty password and must reach the server untrimmed.
    type('signin-password', ' ');
    submit();
    await waitFor(() => expect(lastToken()).toEqual({ token: 'token-1', dev_mode: false }));
    expect(operations).toEqual([
      { name: 'LoginAdministrator', variables: { username: 'deliverer', password: ' ' } },
    ]);
  });

  it('signs in to development with the right code, once however often it is pressed', async () => {
    const { operations, lastToken } = setup();
    fireEvent(screen.getByTestId('signin-welcome'), 'longPress');
    type('signin-secret', 'develop');
    type('signin-username', 'Deliverer');
    type('signin-password', 'vexo1234');
    submit();
    // No await separates the three submissions, so no answer can be handled between them: the
    // second and third meet a request still running and must be ignored.
    submit();
    fireEvent(screen.getByTestId('signin-password'), 'submitEditing');
    await waitFor(() => expect(lastToken()).toEqual({ token: 'token-1', dev_mode: true }));
    expect(operations).toHaveLength(1);
    // The capital letter in the username must survive, since it is sent as typed.
    expect(operations[0].variables).toEqual({ username: 'Deliverer', password: 'vexo1234' });
  });

  it('shows "Login Failed"; its OK empties only the password and allows another try', async () => {
    const { operations } = setup({ errors: [new GraphQLError('Wrong username or password')] });
    type('signin-username', 'deliverer');
    type('signin-password', 'bad');
    submit();
    await waitFor(() => expect(showAlertGraphql).toHaveBeenCalledTimes(1));
    const [, options] = jest.mocked(showAlertGraphql).mock.calls[0] as [
      unknown,
      { title: string; buttons: AlertButton[] },
    ];
    expect(options.title).toBe('Login Failed');
    expect(options.buttons.map((button) => button.title)).toEqual(['OK']);
    // The alert is a spy and draws no button, so its OK handler is called directly, inside `act`
    // because it changes the screen's state.
    act(() => options.buttons[0].onPress?.());
    expect(screen.getByTestId('signin-password').props.value).toBe('');
    expect(screen.getByTestId('signin-username').props.value).toBe('deliverer');
    type('signin-password', 'vexo1234');
    submit();
    // A second operation proves that the form is no longer busy after the failure; the link gives
    // the same error again, so only the count is checked.
    await waitFor(() => expect(operations).toHaveLength(2));
  });
});
