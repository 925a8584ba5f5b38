import { Component, type ErrorInfo, type ReactNode } from 'react';
import { GuardedZone } from './AppEntry';

interface State {
  failures: number;
}

const maxRemounts = 3;

/** A render error is written out and the tree is mounted again, so the app goes on. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failures: 0 };

  static getDerivedStateFromError(): Partial<State> | null {
    return null;
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    GuardedZone.report(error);
    this.setState((s) => ({ failures: s.failures + 1 }));
  }

  override render(): ReactNode {
    // The key remounts the subtree after each failure; past a few, give up quietly.
    if (this.state.failures > maxRemounts) return null;
    return <div key={this.state.failures} style={{ display: 'contents' }}>{this.props.children}</div>;
  }
}
