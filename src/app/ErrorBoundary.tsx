import { Component, lazy, Suspense, type ReactNode } from 'react';
import { getPlatform } from '@/core/platform';

// The error page loads when a screen first fails: most runs never need it.
const CustomErrorScreen = lazy(() =>
  import('./screens/CustomErrorScreen').then((m) => ({ default: m.CustomErrorScreen })),
);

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
    if (!this.state.failed) return this.props.children;
    const retry = () => this.setState({ failed: false });
    return (
      <>
        <PlainErrorIfUnloadable>
          <Suspense fallback={null}>
            <CustomErrorScreen onRetry={retry} />
          </Suspense>
        </PlainErrorIfUnloadable>
        {this.props.failed}
      </>
    );
  }
}

/** When the error page's own code can't be read (no network), the same words in plain elements. */
class PlainErrorIfUnloadable extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="error-screen error-screen--plain" role="alert">
        <h1 className="error-screen__title">Oops! 404</h1>
        <p className="error-screen__message">Sorry but something is not right at the moment. Please try again later.</p>
        <button type="button" onClick={() => window.location.reload()}>
          Try again
        </button>
      </div>
    );
  }
}
