import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from '@/platform/crashReporter';
import { errorText, log, logException } from '@/lib/log';

import { BoundaryAttempt } from './boundaryAttempt';

export interface ErrorBoundaryProps {
  /** Shown in place of the children after one of them failed; `retry` mounts them anew. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** This attempt at showing the children; a retry gives them a new one, so they start from scratch. */
  attempt: { id: number };
}

/** Writes the debug line and sends the error to the crash reports; a reporter that fails must not matter. */
function report(error: unknown): void {
  logException(error);
  try {
    crashReporter.recordError(error instanceof Error ? error : new Error(String(error)));
  } catch (reporterError) {
    log(`Exception: crash report: ${errorText(reporterError)}`);
  }
}

/** Keeps an error thrown while rendering its children (or loading a part of them) from blanking the app. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: { id: 0 } };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    report(error);
  }

  private retry = (): void => {
    this.setState(({ attempt }) => ({ failed: false, attempt: { id: attempt.id + 1 } }));
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    const { attempt } = this.state;
    return (
      <BoundaryAttempt.Provider key={attempt.id} value={attempt}>
        {this.props.children}
      </BoundaryAttempt.Provider>
    );
  }
}
