import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import styles from './home_widgets.module.css';

export function ExitFromAppMessageWidget() {
  return <p className={styles.exitMessage}>{useAppLocalizations().are_you_sure_you_want_to_exit}</p>;
}
