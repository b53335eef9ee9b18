// The provider chain, outermost first: token → Start-up gate (splash; the GraphQL client) → auth
// context (status bar, Develop banner, Alert dialog, Auth gate) → feature flags → app context →
// Signed-in root. Everything from the feature flags inward exists only while an account is known,
// so it is created afresh at each sign-in and fetches again. The first script holds only the
// token holder and the splash: the client and the auth context load behind the splash
// (accountLoader), the signed-in part once an account is on its way (signedInLoader).
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAnimation } from '@/core/device/animation';
import { TokenProvider } from '@/core/storage/TokenContext';
import { AccountApp } from './accountLoader';
import { StartupGate } from './StartupGate';

export default function App() {
  useAnimation();
  return (
    <SafeAreaProvider>
      <TokenProvider>
        <StartupGate>
          <AccountApp />
        </StartupGate>
      </TokenProvider>
    </SafeAreaProvider>
  );
}
