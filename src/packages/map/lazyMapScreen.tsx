// Map screens load their code (and the map library) the first time one is shown, so that the
// first bundle carries none of it.
import { lazy, Suspense, type ComponentType } from 'react';
import { VexoLoading } from '@/ui/components';

export function lazyMapScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyMapScreen(props: P) {
    return (
      <Suspense fallback={<VexoLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyMapScreen;
}
