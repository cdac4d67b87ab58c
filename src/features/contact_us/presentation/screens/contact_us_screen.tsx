import { CircleAlert } from 'lucide-react';
import { useEffect } from 'react';
import { useBlocState, useOwnedBloc } from '../../../../core/bloc/bloc_react';
import type { Launcher } from '../../../../core/platform/launcher/launcher';
import { webLauncher } from '../../../../core/platform/launcher/web_launcher';
import { useActiveLanguageCode, useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonSliverAppBarWidget } from '../../../common/presentation/widgets/app_bars';
import { translateField } from '../../../common/presentation/widgets/context_info';
import { CommonNoDataWidget } from '../../../common/presentation/widgets/images';
import { LoadFailureWidget } from '../../../common/presentation/widgets/load_failure_widget';
import { ProgressSpinner } from '../../../common/presentation/widgets/progress_spinner';
import { ContactUsBloc } from '../bloc/contact_us/contact_us_bloc';
import { ContactUsEvent } from '../bloc/contact_us/contact_us_event';
import { ContactAddressCardWidget, ContactHeaderCardWidget, ContactInfoCardWidget, type SectionTitle } from '../widgets/contact_cards';
import { hasContactContent } from '../widgets/contact_content';
import styles from '../widgets/contact_us.module.css';

/** How to reach the restaurant's support, loaded once per visit. */
export function ContactUsScreen({ SectionTitle, launcher = webLauncher }: { readonly SectionTitle: SectionTitle; readonly launcher?: Launcher }) {
  const l10n = useAppLocalizations();
  const languageCode = useActiveLanguageCode();
  const bloc = useOwnedBloc(ContactUsBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(ContactUsEvent.started());
  }, [bloc]);

  const support = state.type === 'loaded' ? state.response.content?.support : undefined;
  const title = translateField(support?.title, languageCode, l10n.contact_us);

  return (
    <div className={styles.screen}>
      <CommonSliverAppBarWidget title={title} />
      <div className={styles.body}>
        {state.type === 'loading' ? (
          <div className={styles.centred}>
            <ProgressSpinner size={36} label={l10n.loading} />
          </div>
        ) : state.type === 'error' ? (
          <LoadFailureWidget message={state.message} onRetry={() => bloc.add(ContactUsEvent.started())} />
        ) : state.type === 'loaded' && !hasContactContent(support, languageCode) ? (
          <div className={styles.centred}>
            <CommonNoDataWidget picture={<CircleAlert size={70} strokeWidth={1.2} aria-hidden="true" />} />
          </div>
        ) : support ? (
          <div className={styles.cards}>
            <ContactHeaderCardWidget
              title={translateField(support.title, languageCode, l10n.always_here_when_you_need_us)}
              subtitle={translateField(support.subTitle, languageCode, l10n.contact_our_support_team_for_fast_answers)}
            />
            {support.showContactSection === true && (
              <ContactInfoCardWidget phone={support.phone} email={support.email} launcher={launcher} SectionTitle={SectionTitle} />
            )}
            <ContactAddressCardWidget location={support.location} launcher={launcher} SectionTitle={SectionTitle} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
