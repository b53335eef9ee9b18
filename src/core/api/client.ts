import { ApolloClient, ApolloLink, CombinedGraphQLErrors, InMemoryCache } from '@apollo/client';
import { ClientAwarenessLink } from '@apollo/client/link/client-awareness';
import { ErrorLink } from '@apollo/client/link/error';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import { Platform } from 'react-native';
import { tap } from 'rxjs';
import { appVersion, platformName } from '../appInfo';
import { getGpi } from '../buildSettings';
import { refusalMessage, refusesSession } from '../auth/logic/sessionRefusal';
import { reportSessionRefused } from '../auth/sessionSignal';
import { reportConnectionFailure, reportRequestSuccess } from '../device/connectivity';
import { reportError } from './errorReporter';
import { isConnectionFailure } from './logic/connectionFailure';
import { formatGraphqlErrors } from './logic/graphqlErrors';
import { withToken } from './logic/tokenUrl';
import { isUploadableFile } from './logic/uploadFile';

export const CLIENT_NAME = 'vexo-work';

/** The endpoint for a token and mode: the token travels only in this query parameter. */
export function graphqlUrl(token: string | null | undefined, devMode: boolean | null | undefined): string {
  return withToken(getGpi(devMode), token);
}

// Reports GraphQL error answers and leaves them untouched: the screen still gets its failure.
// A token the back end no longer accepts is told to the auth context as well.
const errorObserver = new ErrorLink(({ error }) => {
  if (!CombinedGraphQLErrors.is(error)) return;
  reportError(formatGraphqlErrors(error.errors));
  if (refusesSession(error.errors)) reportSessionRefused(refusalMessage(error.errors));
});

// Tells the connection signal how each request ended: an answer of any kind, or none at all.
const connectionWatch = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    tap({
      next: () => reportRequestSuccess(),
      error: (error: unknown) => {
        if (isConnectionFailure(error)) reportConnectionFailure();
        else reportRequestSuccess();
      },
    }),
  ),
);

/** One GraphQL client for a token and mode; the start-up gate builds a new one when either changes. */
export function getClient(
  token: string | null | undefined,
  devMode: boolean | null | undefined,
): ApolloClient {
  const transport = new UploadHttpLink({
    uri: graphqlUrl(token, devMode),
    headers: { 'X-APP-PLATFORM': platformName, 'X-APP-DELIVERY-VERSION': appVersion },
    isExtractableFile: isUploadableFile,
  });
  return new ApolloClient({
    link: ApolloLink.from([errorObserver, new ClientAwarenessLink(), connectionWatch, transport]),
    cache: new InMemoryCache(),
    clientAwareness: { name: CLIENT_NAME, version: appVersion },
    // Every screen fetches when shown: nothing is answered from or kept in a cache.
    defaultOptions: {
      query: { fetchPolicy: 'no-cache' },
      watchQuery: { fetchPolicy: 'no-cache' },
    },
    devtools: { enabled: __DEV__ && Platform.OS === 'web' },
  });
}
