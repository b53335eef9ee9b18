// The provider chain, outermost first: token → Start-up gate (GraphQL client, splash) → auth
// context (status bar, Develop banner, Alert dialog, Auth gate) → feature flags → app context →
// Signed-in root. Everything from the feature flags inward exists only while an account is known,
// so it is created afresh at each sign-in and fetches again.
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppProvider } from '../core/appContext/AppContext';
import { AuthProvider } from '../core/auth/AuthContext';
import { useAnimation } from '../core/device/animation';
import { SettingProvider } from '../core/flags/SettingContext';
import { TokenProvider } from '../core/storage/TokenContext';
import { SignedInRoot } from './SignedInRoot';
import { StartupGate } from './StartupGate';

export default function App() {
  useAnimation();
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <TokenProvider>
          <StartupGate>
            <AuthProvider>
              <SettingProvider>
                <AppProvider>
                  <SignedInRoot />
                </AppProvider>
              </SettingProvider>
            </AuthProvider>
          </StartupGate>
        </TokenProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
