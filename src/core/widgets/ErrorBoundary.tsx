import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorFace } from './ErrorFace';

type Props = {
  children: ReactNode;
  /** Where "Go Back" leads; the boundary clears itself afterwards so the safe screen is drawn. */
  onGoBack: () => void;
  /** Names the place in the developer log ("screen StudentDashboard", "app"). */
  where: string;
};

type State = { failed: boolean };

/**
 * Catches a render failure below it (a server value of an unexpected shape, a bug) and shows the error
 * face instead of unmounting the whole tree into a blank page.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    // The parent never sees the error; the developer log is where it can be found again.
    console.error(`Render failure in ${this.props.where}:`, error, info.componentStack ?? '');
  }

  private tryAgain = () => this.setState({ failed: false });

  private goBack = () => {
    this.props.onGoBack();
    this.setState({ failed: false });
  };

  override render() {
    if (this.state.failed) return <ErrorFace onGoBack={this.goBack} onTryAgain={this.tryAgain} />;
    return this.props.children;
  }
}
