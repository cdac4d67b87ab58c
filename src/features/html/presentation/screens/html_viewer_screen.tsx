import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { HtmlBloc } from '../bloc/html/html_bloc';
import { HtmlLayoutSkeleton } from '../widgets/html_layout_skeleton';
import { HtmlLayoutWidget } from '../widgets/html_layout_widget';
import styles from '../widgets/html_layout.module.css';

/** The app-wide HTML page: its placeholder until a page is handed over, then the page; an error keeps the last page. */
export function HtmlViewerScreen({ hasCover, loadingLabel }: { readonly hasCover: boolean; readonly loadingLabel?: string }) {
  const state = useBlocState(useAppBloc(HtmlBloc));
  return (
    <div className={styles.viewer}>
      {state.type === 'initial' || state.type === 'loading' ? (
        <HtmlLayoutSkeleton hasCover={hasCover} label={loadingLabel} />
      ) : state.type === 'error' && state.value.data === undefined ? (
        <p className={styles.message}>{state.message}</p>
      ) : (
        <HtmlLayoutWidget data={state.value.data} coverImage={state.value.coverImage} />
      )}
    </div>
  );
}
