// The Start-up gate: restores the stored session behind the Splash screen, then shows the rest of
// the application for good. Its GraphQL client (ClientProvider) comes with that rest, which loads
// while the splash holds.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { LocalStore } from '../core/storage/localStore';
import { useTokenContext } from '../core/storage/TokenContext';
import { prepareAccountApp, prepareSignedInAppAfterAccount } from './accountLoader';
import { prepareErrorScreen } from './errors/FailureScreen';
import { Splash } from './Splash';
import { useStartupLoading } from './useStartupLoading';

export function StartupGate({ children }: { children: ReactNode }) {
  const { setToken } = useTokenContext();

  useEffect(() => {
    prepareAccountApp();
    prepareErrorScreen();
  }, []);

  const restore = useCallback(async () => {
    const session = await LocalStore.init();
    // A stored session goes straight to the application: load it while the splash still shows.
    if (session.token) prepareSignedInAppAfterAccount();
    setToken({ token: session.token, dev_mode: session.dev_mode });
  }, [setToken]);

  const loading = useStartupLoading(restore);
  const [splash, setSplash] = useState(true);
  const onSplashDone = useCallback(() => setSplash(false), []);

  return splash ? <Splash loading={loading} onDone={onSplashDone} /> : children;
}
