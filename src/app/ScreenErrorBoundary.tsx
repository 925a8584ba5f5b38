import { Component, Fragment, type ReactNode } from 'react';
import { ScreenFailureView } from '../widgets/ScreenFailureView';
import { GuardedZone } from './AppEntry';

interface State {
  failed: boolean;
  attempt: number;
}

/**
 * One screen's render error stays in that screen: it shows the failure view, the shell goes on.
 * `onPageRebuilt` hears when the screen's page was built again in place (the failure view, or the
 * screen once more after "重新加载").
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode; onPageRebuilt?: () => void }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    GuardedZone.report(error);
  }

  override componentDidUpdate(_props: unknown, before: State): void {
    if (before.failed !== this.state.failed || before.attempt !== this.state.attempt) this.props.onPageRebuilt?.();
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return <ScreenFailureView onReload={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))} />;
    }
    // A new key mounts the screen afresh, so it asks the store again.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
