import { Component, type ErrorInfo, type ReactNode } from 'react';
import { BasicWidgets } from '../widgets/BasicWidgets';
import { GuardedZone } from './AppEntry';
import './App.css';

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
    // The key remounts the subtree after each failure; past a few, the shopper decides.
    if (this.state.failures > maxRemounts) {
      return (
        <div className="tv-root-failure">
          {BasicWidgets.createNoMoreDataWidget({ title: '加载失败' })}
          {BasicWidgets.createBigButton(() => this.setState({ failures: 0 }), '重新加载')}
        </div>
      );
    }
    return (
      <div key={this.state.failures} className="tv-root-remount">
        {this.props.children}
      </div>
    );
  }
}
