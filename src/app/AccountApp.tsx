// Everything from the GraphQL client inward: the auth context with the Sign-in screen, and the
// signed-in part. It is a script of its own, loaded behind the splash, so that the first script
// holds only what the splash draws.
import { AuthProvider } from '@/core/auth/AuthContext';
import { ClientProvider } from './ClientProvider';
import { prepareSignedInApp, SignedInApp } from './signedInLoader';

export { prepareSignedInApp };

export default function AccountApp() {
  return (
    <ClientProvider>
      <AuthProvider onSignInStart={prepareSignedInApp}>
        <SignedInApp />
      </AuthProvider>
    </ClientProvider>
  );
}
