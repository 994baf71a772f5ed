import { Component, type ReactNode } from 'react';

import { log } from '../lib/diagnosticLog';

type Props = {
  children: ReactNode;
  /** what is drawn in place of the children once one of them has thrown */
  fallback: (reset: () => void) => ReactNode;
};

/**
 * Keeps a fault in one part of the app to that part: what its children throw
 * while drawing, or in an effect, draws `fallback` in their place instead of
 * unmounting the whole app. (React gives this only to a class.)
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    log('error');
  }

  private reset = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
