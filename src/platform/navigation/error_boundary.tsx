import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorReporter } from '../error_reporter';

export interface ErrorBoundaryProps {
  /** What stands in for the failed part; `retry` draws it again. */
  fallback: (retry: () => void) => ReactNode;
  /** The summary the failure is reported under. */
  summary: string;
  children: ReactNode;
}

/**
 * Keeps a failure of one part of the screen (a page whose code did not load,
 * a view that threw) inside that part: the rest of the app stays usable, and
 * the part can be tried again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(exception: unknown, info: ErrorInfo): void {
    ErrorReporter.reportError({
      exception,
      summary: this.props.summary,
      stack: info.componentStack ?? undefined,
    });
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
