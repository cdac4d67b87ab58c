import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import styles from './home_widgets.module.css';

export function ExitFromAppTitleWidget() {
  return <h2 className={styles.exitTitle}>{useAppLocalizations().exit_from_app}</h2>;
}
