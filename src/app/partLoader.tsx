// A part of the app that is its own script: loaded once per process, as early as its caller
// knows it will be needed, and drawn by an ordinary update once it is in. A render resumed under
// a suspense fallback could be restarted by every update beside it and, on a slow device, never
// finish; here the loader is drawn until the script has arrived.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export type AppPart<M extends { default: ComponentType<P> }, P extends object = object> = {
  /** Loads the part's module (once; a failed load is tried again by the next call). */
  load: () => Promise<M>;
  /** Starts the load without waiting for it; a failure is met again when the part is drawn. */
  prepare: () => void;
  /** The part, given `props`: drawn at once when it loaded ahead, else `fallback` until it has. */
  View: ComponentType<P & { fallback: ReactNode }>;
};

export function appPart<M extends { default: ComponentType<P> }, P extends object = object>(
  importPart: () => Promise<M>,
): AppPart<M, P> {
  let loading: Promise<M> | null = null;
  let loaded: ComponentType<P> | null = null;

  const load = () => {
    loading ??= importPart().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function View({ fallback, ...props }: P & { fallback: ReactNode }) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);

    useEffect(() => {
      if (Loaded) return;
      let current = true;
      load().then(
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
    return Loaded ? <Loaded {...(props as P)} /> : fallback;
  }

  return { load, prepare: () => void load().catch(() => undefined), View };
}
