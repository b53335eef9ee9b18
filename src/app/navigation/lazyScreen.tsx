// Screens that few staff open, or that carry a large library (the maps), load their code the
// first time they are shown: the signed-in part's script stays small, so Home comes sooner after
// sign-in. The screen is drawn by an ordinary update once its code is in: under a suspense
// fallback React would hold the finished screen back for the fallback's minimum showing time
// (a good quarter of a second on every first opening). A load that failed (no connection) is
// tried again by the next screen drawn.
import type { ComponentType } from 'react';
import { VexoLoading } from '@/ui/components/VexoLoading';
import { appPart } from '../partLoader';

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const part = appPart<{ default: ComponentType<P> }, P>(load);
  function LazyScreen(props: P) {
    return <part.View {...props} fallback={<VexoLoading />} />;
  }
  return LazyScreen;
}
