import { render, screen } from '@testing-library/react-native';
import App from './App';

jest.mock(
  'react-native-safe-area-context',
  () => (require('react-native-safe-area-context/jest/mock') as { default: unknown }).default,
);
// Native push and media-library modules do not exist under jest.
jest.mock('../core/device/push', () => ({ clearUserTag: jest.fn(), useOneSignal: jest.fn() }));
jest.mock('../core/device/permissionSources', () => ({ permissionSources: {} }));
// Jest has no loader for the app's lazy scripts: the part behind the splash is drawn as it is.
jest.mock('./accountLoader', () => ({
  AccountApp: jest.requireActual<typeof import('./AccountApp')>('./AccountApp').default,
  prepareAccountApp: jest.fn(),
  prepareSignedInAppAfterAccount: jest.fn(),
}));
// A client that answers every request with empty data, and records the root fields asked for.
const mockOperations: string[] = [];
jest.mock('../core/api/client', () => {
  const apollo = jest.requireActual<typeof import('@apollo/client')>('@apollo/client');
  const { getMainDefinition } =
    jest.requireActual<typeof import('@apollo/client/utilities')>('@apollo/client/utilities');
  const link = new apollo.ApolloLink(
    (operation) =>
      new apollo.Observable((observer) => {
        for (const selection of getMainDefinition(operation.query).selectionSet.selections) {
          if ('name' in selection) mockOperations.push(selection.name.value);
        }
        observer.next({ data: {} });
        observer.complete();
      }),
  );
  return {
    getClient: () =>
      new apollo.ApolloClient({
        link,
        cache: new apollo.InMemoryCache(),
        devtools: { enabled: false },
        defaultOptions: { query: { fetchPolicy: 'no-cache' }, watchQuery: { fetchPolicy: 'no-cache' } },
      }),
  };
});

describe('App', () => {
  it('starts on the splash and, with nothing stored, ends on the Sign-in screen', async () => {
    render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await screen.findByTestId('signin-welcome', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    // Nobody is signed in: only the server clock is asked for, never the account.
    expect(mockOperations).not.toContain('admin');
  });
});
