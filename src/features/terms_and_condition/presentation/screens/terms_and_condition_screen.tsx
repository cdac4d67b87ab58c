import { useEffect, type ComponentType } from 'react';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../core/bloc/bloc_react';
import { useActiveLanguageCode, useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonSliverAppBarWidget } from '../../../common/presentation/widgets/app_bars';
import { CommonNoDataWidget } from '../../../common/presentation/widgets/images';
import { LoadFailureWidget } from '../../../common/presentation/widgets/load_failure_widget';
import { useHelperToaster } from '../../../common/presentation/widgets/use_helper_toaster';
import { HtmlBloc } from '../../../html/presentation/bloc/html/html_bloc';
import { HtmlEvent } from '../../../html/presentation/bloc/html/html_event';
import type { Terms } from '../../data/models/terms_response';
import { TermsBloc } from '../bloc/terms/terms_bloc';
import { TermsEvent } from '../bloc/terms/terms_event';
import { termsCoverImage, termsHasCover, termsHaveContent, termsHtml } from '../widgets/terms_hand_over';
import styles from './terms_and_condition.module.css';

const handOver = (terms: Terms, languageCode: string) => HtmlEvent.preFetched(termsCoverImage(terms), termsHtml(terms, languageCode));

/** The app-wide HTML viewer the page embeds; handed in by the route, as a feature's screens are its own. */
export type HtmlViewer = ComponentType<{ readonly hasCover: boolean; readonly loadingLabel?: string }>;

/** The platform's terms: fetched once per visit and shown through the app-wide HTML viewer. */
export function TermsAndConditionScreen({ HtmlViewer }: { readonly HtmlViewer: HtmlViewer }) {
  const l10n = useAppLocalizations();
  const languageCode = useActiveLanguageCode();
  const termsBloc = useOwnedBloc(TermsBloc);
  const htmlBloc = useAppBloc(HtmlBloc);
  const state = useBlocState(termsBloc);
  const showError = useHelperToaster();

  useEffect(() => {
    termsBloc.add(TermsEvent.fetchTerms());
  }, [termsBloc]);

  useBlocListener(termsBloc, (next) => {
    if (next.type === 'error') showError(next.message);
    else if (next.type === 'success' && next.value.terms) htmlBloc.add(handOver(next.value.terms, languageCode));
  });

  const terms = state.type === 'success' ? state.value.terms : undefined;
  const shownTerms = terms && termsHaveContent(terms) ? terms : undefined;
  // Each build of the page hands over the current language's page; the same page again changes nothing.
  useEffect(() => {
    if (shownTerms) htmlBloc.add(handOver(shownTerms, languageCode));
  }, [htmlBloc, shownTerms, languageCode]);

  return (
    <div className={styles.screen}>
      <CommonSliverAppBarWidget title={l10n.terms_conditions} />
      <div className={styles.body}>
        {state.type === 'initial' || state.type === 'loading' ? (
          <div className={styles.loading} aria-busy="true">
            <HtmlViewer hasCover loadingLabel={l10n.loading} />
          </div>
        ) : state.type === 'error' ? (
          <div className={styles.centred}>
            <LoadFailureWidget message={state.message} onRetry={() => termsBloc.add(TermsEvent.fetchTerms())} />
          </div>
        ) : shownTerms ? (
          <HtmlViewer hasCover={termsHasCover(shownTerms)} />
        ) : (
          <div className={styles.noData}>
            <CommonNoDataWidget />
          </div>
        )}
      </div>
    </div>
  );
}
