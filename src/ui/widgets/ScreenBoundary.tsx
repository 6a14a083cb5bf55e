import { Component, Fragment, type ReactNode } from 'react';
import { forgetFailedLoads } from '../host/lazyScreen';
import './screenBoundary.css';

interface Props {
  children: ReactNode;
  /** Closes the failed page; none for the app itself and the first page. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
  /** Counts the attempts, so "Try again" draws the content anew instead of its failed remains. */
  attempt: number;
}

/**
 * Catches what fails while its content loads or draws, and shows in its place that it could not be
 * opened, with "Try again". What lives outside the drawing (the page stack, the cart, the app state) stays.
 */
export class ScreenBoundary extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { failed: false, attempt: 0 };
    // A page newly opened is a new attempt: a module that failed before is fetched again.
    forgetFailedLoads();
  }

  // React itself reports the failure on the console.
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly tryAgain = () => {
    forgetFailedLoads();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const { onBack } = this.props;
    return (
      <div className="ion-page screen-failure" role="alert">
        <p className="screen-failure-title">This page could not be opened.</p>
        <p className="screen-failure-text">Check your connection and try again.</p>
        <div className="screen-failure-actions">
          <button type="button" className="screen-failure-retry" onClick={this.tryAgain}>
            Try again
          </button>
          {onBack && (
            <button type="button" className="screen-failure-back" onClick={onBack}>
              Back
            </button>
          )}
        </div>
      </div>
    );
  }
}
