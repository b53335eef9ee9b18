// Everything from the GraphQL client inward: the auth context with the Sign-in screen, and the
// signed-in part. It is a script of its own, loaded behind the splash, so that the first script
// holds only what the splash draws.
import { useCallback } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthProvider } from '@/core/auth/AuthContext';
import { useAnimation } from '@/core/device/animation';
import type { StaffAccount } from '@/core/storage/memoryStore';
import { sendSalaryAhead } from '@/profile/balance/salaryAhead';
import { ClientProvider } from './ClientProvider';
import { fetchSignedInAppAhead, prepareSignedInApp, SignedInApp } from './signedInLoader';

export { prepareSignedInApp };

/**
 * The auth context over the signed-in part. A press on LOGIN fetches the part's script; it runs
 * once the account is known, after the first screen's request has gone out, so that the answer
 * comes while the script runs instead of after the screens are built.
 */
function Account() {
  const client = useApolloClient();
  const onAccount = useCallback((admin: StaffAccount) => sendSalaryAhead(client, admin.id), [client]);
  return (
    <AuthProvider onSignInStart={fetchSignedInAppAhead} onAccount={onAccount}>
      <SignedInApp />
    </AuthProvider>
  );
}

/** Nothing before it reads the device's safe area: the splash and the failure card draw without it. */
export default function AccountApp() {
  useAnimation();
  return (
    <SafeAreaProvider>
      <ClientProvider>
        <Account />
      </ClientProvider>
    </SafeAreaProvider>
  );
}
