// On the phone the lists' own refresh control answers the pull; nothing to add here.
import type { ReactNode } from 'react';

export type PullToRefreshProps = {
  refreshing?: boolean;
  onRefresh?: (() => void) | null;
  children: ReactNode;
};

export function PullToRefresh({ children }: PullToRefreshProps) {
  return children;
}
