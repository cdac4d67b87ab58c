import { Component, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/l10n_provider';
import { ScreenLoadError } from './lazy_screen';
import styles from './navigator_view.module.css';

interface PageLoadBoundaryState {
  readonly failure?: ScreenLoadError;
}

/**
 * Shows a page whose code failed to load as an error with a retry in its place, never a blank page.
 * Every other error goes on to the app's own error boundary.
 */
export class PageLoadBoundary extends Component<{ readonly children: ReactNode }, PageLoadBoundaryState> {
  override state: PageLoadBoundaryState = {};

  static getDerivedStateFromError(error: unknown): PageLoadBoundaryState {
    if (error instanceof ScreenLoadError) return { failure: error };
    throw error;
  }

  #retry = () => {
    this.state.failure?.retry();
    this.setState({ failure: undefined });
  };

  override render() {
    if (this.state.failure) return <PageLoadFailure onRetry={this.#retry} />;
    return this.props.children;
  }
}

function PageLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.loadFailure} role="alert">
      <p>{l10n.something_went_wrong}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {l10n.try_again}
      </button>
    </div>
  );
}
