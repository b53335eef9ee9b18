// Map screens load their code (and the map library) the first time one is shown, so that the
// first bundle carries none of it.
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { VexoLoading } from '@/ui/components';

export function lazyMapScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let failed = false;
  const loadOnce = () =>
    load().catch((error: unknown) => {
      failed = true;
      throw error;
    });
  let Screen = lazy(loadOnce);
  function LazyMapScreen(props: P) {
    // A load that failed (no connection) keeps its failure: the screen drawn anew loads afresh.
    const [Loaded] = useState(() => {
      if (failed) {
        failed = false;
        Screen = lazy(loadOnce);
      }
      return Screen;
    });
    return (
      <Suspense fallback={<VexoLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyMapScreen;
}
