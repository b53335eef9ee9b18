// A render error never blanks the app: the part that failed (one screen, or the whole app) is
// replaced by a screen the user can leave, and the failure is reported once.
import { Component, Fragment, type ReactNode } from 'react';
import { reportError } from '@/core/api/errorReporter';
import { onConnectionBack } from '@/core/device/connectivity';
import { isLoadFailure, renderFailure } from './renderFailure';
import { FailureScreen } from './FailureScreen';

type Props = {
  /** What failed, for the report: the route's name, or "App" at the root. */
  place: string;
  /** Leaves the failed screen, when there is a screen to go back to. */
  onBack?: () => void;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number };

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };
  private stopWaiting: (() => void) | undefined;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportError(renderFailure(this.props.place, error));
    // A part whose code could not be loaded (no connection) is drawn again once it is back.
    if (isLoadFailure(error)) {
      this.stopWaiting?.();
      this.stopWaiting = onConnectionBack(this.reload);
    }
  }

  override componentWillUnmount(): void {
    this.stopWaiting?.();
  }

  /** Draws the part again from scratch: it fetches what it shows anew. */
  private readonly reload = () => {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <FailureScreen onBack={this.props.onBack} onReload={this.reload} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
