import { FirstScreenAssets } from '../../../../config/util/first_screen_assets';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CustomFillRoundedButton } from '../../../common/presentation/widgets/buttons';
import styles from './splash_widgets.module.css';

/** The offline view; `onRetry` asks the platform once whether the connection is back. */
export function NoInternetScreen({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <section className={styles.noInternet} aria-live="polite">
      {FirstScreenAssets.noInternet.image({ width: 150, height: 150 })}
      <h2 className={styles.oops}>{l10n.oops}</h2>
      <p className={styles.centredText}>{l10n.no_internet_connection}</p>
      <div className={styles.retryRow}>
        <CustomFillRoundedButton text={l10n.retry} onPressed={onRetry} minimumSize={{ width: 0, height: 45 }} fontSize={14} />
      </div>
    </section>
  );
}
