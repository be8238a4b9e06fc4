import { Component, type ReactNode } from 'react';
import { getPlatform } from '@/core/platform';
import { CustomErrorScreen } from './screens/CustomErrorScreen';

/** Catches a screen that fails to draw, reports it, and shows the error page instead of a blank one. */
export class ErrorBoundary extends Component<
  /** `failed`: drawn beside the error page. */
  { children: ReactNode; resetKey?: string; failed?: ReactNode },
  { failed: boolean; key?: string }
> {
  state = { failed: false, key: this.props.resetKey };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: { resetKey?: string }, state: { failed: boolean; key?: string }) {
    // Moving to another route clears the failure.
    return props.resetKey !== state.key ? { failed: false, key: props.resetKey } : null;
  }

  componentDidCatch(error: unknown) {
    void getPlatform().crash.recordError(error, { fatal: 'false', source: 'render' });
  }

  render() {
    if (this.state.failed) {
      return (
        <>
          <CustomErrorScreen onRetry={() => this.setState({ failed: false })} />
          {this.props.failed}
        </>
      );
    }
    return this.props.children;
  }
}
