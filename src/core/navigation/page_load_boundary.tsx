import { Component, useEffect, useState, type ReactNode } from 'react';
import { useDependency } from '../dependency_injection/use_dependency';
import { Connectivity } from '../platform/connectivity/connectivity';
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
  const connectivity = useDependency(Connectivity);
  // A code load fails alike offline and for a build that is gone: the connection tells them apart. No server
  // spoke, so the words are no connection or something went wrong, as for any request.
  const [offline, setOffline] = useState<boolean>();
  useEffect(() => {
    void connectivity.checkConnectivity().then((kinds) => setOffline(kinds.includes('none')));
  }, [connectivity]);
  return (
    <div className={styles.loadFailure} role="alert">
      <p>{offline === undefined ? null : offline ? l10n.no_internet_connection : l10n.something_went_wrong}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {l10n.try_again}
      </button>
    </div>
  );
}
