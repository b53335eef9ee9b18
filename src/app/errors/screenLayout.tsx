// The layout every navigator gives its screens: each draws inside an error boundary of its own.
import type { ReactElement } from 'react';
import { ErrorBoundary } from './ErrorBoundary';

/** What a navigator hands to its screens' layout (the part of it used here). */
export type ScreenLayout = {
  children: ReactElement;
  route: { name: string };
  navigation: { canGoBack: () => boolean; goBack: () => void };
};

/**
 * A screen that fails to draw is replaced by the error screen; a stack screen's header (with its
 * back button) and a tab row stay around it, so the user can always move on.
 */
export function screenLayout({ children, route, navigation }: ScreenLayout): ReactElement {
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <ErrorBoundary place={route.name} onBack={onBack}>
      {children}
    </ErrorBoundary>
  );
}
