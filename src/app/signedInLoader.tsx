// Loads the signed-in part of the app as its own script. The load starts as soon as an account
// is on its way (a session restored behind the splash, or the Auth gate choosing the app), and
// runs once per process: later sign-ins reuse the loaded module.
import { lazy, type ComponentType } from 'react';

type SignedInModule = typeof import('./SignedInApp');

let loading: Promise<SignedInModule> | null = null;
let loaded: ComponentType | null = null;

export function loadSignedInApp(): Promise<SignedInModule> {
  loading ??= import('./SignedInApp').then(
    (module) => {
      loaded = module.default;
      return module;
    },
    (error: unknown) => {
      // A failed early load leaves the Auth gate's own load to try again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

const SignedInAppLazy = lazy(loadSignedInApp);

/** The signed-in part: drawn at once when it loaded behind the splash, else once it has loaded. */
export function SignedInApp() {
  const Loaded = loaded;
  return Loaded ? <Loaded /> : <SignedInAppLazy />;
}
