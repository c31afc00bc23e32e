import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../platform/debugLog.ts';
import { backToHome } from './homeScreen.ts';
import './ErrorBoundaryView.css';

interface ErrorBoundaryProps {
  /** What the boundary holds, for the message and the debug line. */
  kind: 'screen' | 'dialog';
  children: ReactNode;
}

/**
 * Holds one screen or dialog layer: when drawing it fails, a short message with the way back to the
 * start page takes its place, and the rest of the app keeps working. Stored data is not touched.
 */
export class ErrorBoundaryView extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(`A ${this.props.kind} failed to draw: ${String(error)}${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="error-boundary" role="alert">
        <p className="error-boundary-message">This {this.props.kind} could not be shown.</p>
        <button type="button" className="error-boundary-button" onClick={backToHome}>
          Back to the start page
        </button>
      </div>
    );
  }
}
