// The provider chain, outermost first: token → Start-up gate (splash; the safe area and the
// GraphQL client) → auth context (status bar, Develop banner, Alert dialog, Auth gate) → feature
// flags → app context → Signed-in root. Everything from the feature flags inward exists only
// while an account is known, so it is created afresh at each sign-in and fetches again. The first
// script holds only the token holder and the splash: the safe area, the client and the auth
// context load behind the splash (accountLoader), the signed-in part once an account is on its
// way (signedInLoader).
import { TokenProvider } from '@/core/storage/TokenContext';
import { AccountApp } from './accountLoader';
import { ErrorBoundary } from './errors/ErrorBoundary';
import { StartupGate } from './StartupGate';

export default function App() {
  return (
    <ErrorBoundary place="App">
      <TokenProvider>
        <StartupGate>
          <AccountApp />
        </StartupGate>
      </TokenProvider>
    </ErrorBoundary>
  );
}
