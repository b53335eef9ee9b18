// Loads the signed-in part of the app as its own script. The load starts as soon as an account
// is on its way (a session restored behind the splash, a press on LOGIN, or the Auth gate choosing
// the app), and runs once per process: later sign-ins reuse the loaded module.
import { useEffect, useState, type ComponentType } from 'react';
import { VexoLoading } from '@/ui/components/VexoLoading';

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
      // A failed early load leaves the next call to try again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts the load without waiting for it (a failure is met again when the app is shown). */
export function prepareSignedInApp(): void {
  loadSignedInApp().catch(() => undefined);
}

/**
 * The signed-in part: drawn at once when it loaded ahead, else the full-screen loader until it
 * has. The switch is an ordinary update once the script is in, not a suspended render: a render
 * resumed under a suspense fallback could be restarted by every update beside it and, on a slow
 * device, never finish.
 */
export function SignedInApp() {
  const [Loaded, setLoaded] = useState<ComponentType | null>(() => loaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);

  useEffect(() => {
    if (Loaded) return;
    let current = true;
    loadSignedInApp().then(
      (module) => {
        if (current) setLoaded(() => module.default);
      },
      (error: unknown) => {
        if (current) setFailure({ error });
      },
    );
    return () => {
      current = false;
    };
  }, [Loaded]);

  // As a lazy component would: the failure goes to the nearest error boundary.
  if (failure) throw failure.error;
  return Loaded ? <Loaded /> : <VexoLoading />;
}
