// Loads the signed-in part of the app as its own script. The load starts as soon as an account
// is on its way (a session restored behind the splash, or the Auth gate choosing the app), and
// runs once per process: later sign-ins reuse the loaded module.
import { lazy } from 'react';

type SignedInModule = typeof import('./SignedInApp');

let loading: Promise<SignedInModule> | null = null;

export function loadSignedInApp(): Promise<SignedInModule> {
  loading ??= import('./SignedInApp').catch((error: unknown) => {
    // A failed early load leaves the Auth gate's own load to try again.
    loading = null;
    throw error;
  });
  return loading;
}

export const SignedInAppLazy = lazy(loadSignedInApp);
