// The provider chain, outermost first: token → Start-up gate (GraphQL client, splash) → auth
// context (status bar, Develop banner, Alert dialog, Auth gate) → feature flags → app context →
// Signed-in root. Everything from the feature flags inward exists only while an account is known,
// so it is created afresh at each sign-in and fetches again; it is also loaded only then, as a
// script of its own, which keeps the first script to the splash and the Sign-in screen.
import { Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthProvider } from '@/core/auth/AuthContext';
import { useAnimation } from '@/core/device/animation';
import { TokenProvider } from '@/core/storage/TokenContext';
import { VexoLoading } from '@/ui/components/VexoLoading';
import { ErrorBoundary } from './errors/ErrorBoundary';
import { SignedInApp } from './signedInLoader';
import { StartupGate } from './StartupGate';

export default function App() {
  useAnimation();
  return (
    <SafeAreaProvider>
      <ErrorBoundary place="App">
        <TokenProvider>
          <StartupGate>
            <AuthProvider>
              {/* Only a sign-in without a restored session ever waits here: the splash covers the rest. */}
              <Suspense fallback={<VexoLoading />}>
                <SignedInApp />
              </Suspense>
            </AuthProvider>
          </StartupGate>
        </TokenProvider>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}
