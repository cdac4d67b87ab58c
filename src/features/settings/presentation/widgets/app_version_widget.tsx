import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { LtrText } from '../../../common/presentation/widgets/ltr_text';
import styles from './settings.module.css';

/** The version the app was built from; a web app has no build number beside it. */
export function AppVersionWidget({ version = __APP_VERSION__ }: { readonly version?: string }) {
  const l10n = useAppLocalizations();
  return (
    <p className={styles.version}>
      {l10n.app_version} <LtrText>{`v${version || '0.0.0'}`}</LtrText>
    </p>
  );
}
