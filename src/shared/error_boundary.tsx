// Keeps a failure while drawing one part of a screen inside that part: the part shows its
// fallback and the rest of the screen stays. A new `resetKey` tries the part again.
import { Component, type ReactNode } from 'react';

import { debugLog } from '../platform/debug_log';

interface Props {
  /** Names the part in the debug log. */
  name: string;
  resetKey: unknown;
  fallback: ReactNode;
  children: ReactNode;
  /** Told of the failure once, after it was logged. */
  onError?: (error: unknown) => void;
}

interface State {
  failed: boolean;
  key: unknown;
}

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, key: this.props.resetKey };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.key ? null : { failed: false, key: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(`${this.props.name} could not be drawn: ${String(error)}`);
    this.props.onError?.(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
