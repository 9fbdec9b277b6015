import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CrashReporter } from '../platform/crashReporter';

interface Props {
  reporter: CrashReporter;
  children: ReactNode;
}

/** Sends render errors to the crash reporter instead of leaving a blank page. */
export class ErrorBoundary extends Component<Props, { error?: Error }> {
  override state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    this.props.reporter.recordError(
      Object.assign(error, { stack: `${error.stack ?? ''}${info.componentStack ?? ''}` }),
      true,
    );
  }

  override render() {
    if (this.state.error) {
      return (
        <div role="alert" style={{ padding: 24 }}>
          <h2>Something went wrong.</h2>
          <p>{this.state.error.message}</p>
        </div>
      );
    }
    return this.props.children;
  }
}
