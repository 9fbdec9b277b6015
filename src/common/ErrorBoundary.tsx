import { PlainButton } from './PlainButton';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CrashReporter } from '../platform/crashReporter';
import './widgets.css';

interface Props {
  reporter: CrashReporter;
  /** Leaves the failed screen for the main screen; without it only the reload is offered. */
  onBack?: () => void;
  onReload: () => void;
  children: ReactNode;
}

/**
 * Sends render errors to the crash reporter and offers a way back: to the main screen (the
 * failed screen is drawn afresh if it is the main screen itself) or a reload of the app.
 */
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

  private readonly back = () => {
    this.setState({ error: undefined });
    this.props.onBack?.();
  };

  override render() {
    if (this.state.error) {
      return (
        <div role="alert" className="vek-error-screen">
          <h2>Something went wrong.</h2>
          <p>{this.state.error.message}</p>
          {this.props.onBack && (
            <PlainButton expand="block" onClick={this.back}>
              BACK TO MAIN SCREEN
            </PlainButton>
          )}
          <PlainButton expand="block" fill="outline" onClick={this.props.onReload}>
            RELOAD
          </PlainButton>
        </div>
      );
    }
    return this.props.children;
  }
}
