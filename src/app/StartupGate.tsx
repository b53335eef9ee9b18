// The Start-up gate: owns the GraphQL client for the current token, restores the stored session
// behind the Splash screen, then shows the rest of the application for good.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import { getClient } from '../core/api/client';
import { LocalStore } from '../core/storage/localStore';
import { useTokenContext } from '../core/storage/TokenContext';
import { loadSignedInApp } from './signedInLoader';
import { Splash } from './Splash';
import { useStartupLoading } from './useStartupLoading';

export function StartupGate({ children }: { children: ReactNode }) {
  const { token, dev_mode, setToken } = useTokenContext();
  // Rebuilt whenever the token or the endpoint changes, so every request uses the current pair.
  const client = useMemo(() => getClient(token, dev_mode), [token, dev_mode]);

  const restore = useCallback(async () => {
    const session = await LocalStore.init();
    // A stored session goes straight to the application: load it while the splash still shows.
    if (session.token) loadSignedInApp().catch(() => undefined);
    setToken({ token: session.token, dev_mode: session.dev_mode });
  }, [setToken]);

  const loading = useStartupLoading(restore);
  const [splash, setSplash] = useState(true);
  const onSplashDone = useCallback(() => setSplash(false), []);

  return (
    <ApolloProvider client={client}>
      {splash ? <Splash loading={loading} onDone={onSplashDone} /> : children}
    </ApolloProvider>
  );
}
