import type { ComponentType } from 'react';
import { Assets } from '../../../../config/util/app_assets';
import { useOwnedBloc } from '../../../../core/bloc/bloc_react';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { ChangePasswordBloc } from '../../../account/presentation/bloc/change_password/change_password_bloc';
import { CommonAppBarWidget } from '../../../common/presentation/widgets/app_bars';
import styles from './settings_setup_password.module.css';

/** The account screens' password form, handed in by the route: given its owner's bloc and what to do once changed. */
export type PasswordForm = ComponentType<{ readonly bloc: ChangePasswordBloc; readonly onChanged: () => void }>;

/** The password change as a page of its own above the settings; it closes once the change is accepted. */
export function SettingsSetupPasswordScreen({ PasswordForm }: { readonly PasswordForm: PasswordForm }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useOwnedBloc(ChangePasswordBloc);
  return (
    <div className={styles.screen}>
      <CommonAppBarWidget title={l10n.change_password} showBackButton />
      <main className={styles.scroll}>
        <div className={styles.column}>
          <div className={styles.picture}>{Assets.images.svg.passwordLock.svg({ width: 90, height: 90 })}</div>
          <h2 className={styles.title}>{l10n.change_password}</h2>
          <p className={styles.line}>{l10n.enter_current_and_new_password}</p>
          <PasswordForm bloc={bloc} onChanged={() => void navigator.pop()} />
        </div>
      </main>
    </div>
  );
}
