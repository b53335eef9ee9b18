// Everything that exists only while a Staff account is known: the feature flags, the app context
// and the Signed-in root with its stack. It is its own script, loaded once an account is known
// (see signedInLoader.ts), so that the first script holds only the splash and the Sign-in screen.
import { AppProvider } from '@/core/appContext/AppContext';
import { SettingProvider } from '@/core/flags/SettingContext';
import { GestureRoot } from './GestureRoot';
import { SignedInRoot } from './SignedInRoot';

export default function SignedInApp() {
  return (
    <GestureRoot>
      <SettingProvider>
        <AppProvider>
          <SignedInRoot />
        </AppProvider>
      </SettingProvider>
    </GestureRoot>
  );
}
