import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CustomFillRoundedButton } from '../../../common/presentation/widgets/buttons';
import { useFailureText } from '../../../common/presentation/widgets/use_helper_toaster';
import { LogoWidget } from '../../../common/presentation/widgets/logo_widget';
import styles from './splash_widgets.module.css';

/** A start-up step that failed, with the way to run it again. */
export function SplashFailureWidget({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  const l10n = useAppLocalizations();
  const failureText = useFailureText();
  return (
    <div className={styles.failure}>
      <LogoWidget />
      <p className={styles.failureMessage} role="alert">
        {failureText(message)}
      </p>
      <div className={styles.retryRow}>
        <CustomFillRoundedButton text={l10n.retry} onPressed={onRetry} minimumSize={{ width: 0, height: 45 }} fontSize={14} />
      </div>
    </div>
  );
}
