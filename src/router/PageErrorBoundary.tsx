import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { ErrorState } from '../ui/ErrorState';

interface State {
  readonly error: unknown;
  readonly failed: boolean;
}

/**
 * Keeps a page that throws while rendering inside its own layer: the shell, the other layers and Back
 * go on working, and "Retry" renders the page again.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A development build already reports it; the production app writes no log.
    void error;
    void info;
  }

  override render() {
    if (this.state.failed) {
      return (
        <ErrorState error={this.state.error} onRetry={() => this.setState({ error: null, failed: false })} />
      );
    }
    return this.props.children;
  }
}
