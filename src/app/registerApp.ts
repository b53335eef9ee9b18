import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';
import App from './App';

/** The names under which the native projects look the root component up. */
export const REGISTRATION_NAME = Platform.select({
  android: 'vexo.team.app',
  ios: 'Quillon',
  default: 'main',
});

export function registerApp(): void {
  // Expo's registration ("main") serves the web build and Expo Go; the native builds ask for
  // their own name.
  registerRootComponent(App);
  if (REGISTRATION_NAME !== 'main') AppRegistry.registerComponent(REGISTRATION_NAME, () => App);
  // Font scaling: React 19 no longer applies defaultProps to function components, so a global
  // default on Text/TextInput has no effect; the kit's Text and Input set allowFontScaling={false}
  // on every text view and input instead.
}
