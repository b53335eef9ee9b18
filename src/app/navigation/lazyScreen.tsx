// Screens that few staff open, or that carry a large library, load their code the first time
// they are shown: the signed-in part's script stays small, so Home comes sooner after sign-in.
import { lazy, Suspense, type ComponentType } from 'react';
import { VexoLoading } from '@/ui/components/VexoLoading';

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<VexoLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
