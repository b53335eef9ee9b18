// The provider chain, outermost first: token → Start-up gate (GraphQL client, splash) → auth
// context (status bar, Develop banner, Alert dialog, Auth gate) → feature flags → app context →
// Signed-in root. Everything from the feature flags inward exists only while an account is known,
// so it is created afresh at each sign-in and fetches again; it is also loaded only then, as a
// script of its own, which keeps the first script to the splash and the Sign-in screen.
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthProvider } from '@/core/auth/AuthContext';
import { useAnimation } from '@/core/device/animation';
import { TokenProvider } from '@/core/storage/TokenContext';
import { prepareSignedInApp, SignedInApp } from './signedInLoader';
import { StartupGate } from './StartupGate';

export default function App() {
  useAnimation();
  return (
    <SafeAreaProvider>
      <TokenProvider>
        <StartupGate>
          <AuthProvider onSignInStart={prepareSignedInApp}>
            <SignedInApp />
          </AuthProvider>
        </StartupGate>
      </TokenProvider>
    </SafeAreaProvider>
  );
}
