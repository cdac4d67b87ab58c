/*
 * Second step of a password sign-in: takes the password for an identifier chosen earlier and sends
 * both to the bloc. On loginSuccess it shows a notice and goes home; on failure it stays, with the
 * typed password still in its state. The remember-me choice travels with the event and reaches the
 * service when the token is saved.
 */
import { useState } from 'react';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonLabeledInputItemWidget } from '../../../common/presentation/widgets/common_labeled_input_item_widget';
import { unFocus } from '../../../common/presentation/widgets/context_info';
import { AuthEvent } from '../bloc/auth/auth_event';
import { RouteConfig } from '../../../../config/route/route_config';
import { useAuthErrors, useAuthRequest } from '../widgets/use_auth_request';
import { LoginTitleSectionWidget } from '../widgets/login_widgets';
import { ContinueButtonWidget, ForgotPasswordWidget, RememberMeWidget } from '../widgets/sign_in_step_widgets';
import { EnterSubmitForm } from '../../../common/presentation/widgets/enter_submit_form';
import styles from '../widgets/login_widgets.module.css';
import stepStyles from '../widgets/sign_in_step_widgets.module.css';

/**
 * The identifier comes in as a property and is not editable here; the bloc trims it again before
 * use.
 */
export function PasswordLoginScreen({ uniqueIdentifier }: { readonly uniqueIdentifier: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [password, setPassword] = useState('');
  // Remembering is on unless the rider turns it off.
  const [rememberMe, setRememberMe] = useState(true);
  // The bloc emits loginSuccess only after the token is stored and push registration has been
  // tried, so the home screen opens with a session in place.
  const { send, isLoading } = useAuthRequest(['loginSuccess'], () => {
    OverlayExtensions.customSnackBar(l10n.login_successful, 'success');
    navigator.go(RouteConfig.home);
  });
  // This screen shows every error, whatever its origin.
  useAuthErrors();

  // Shared by Enter and the button, both of which get undefined while the password is empty. A
  // password of blanks alone does pass that check, but the bloc trims it for its own test and
  // answers with an error before any request.
  const login = () => {
    unFocus();
    // Sent exactly as typed: a password may begin or end with blanks.
    send(AuthEvent.loginWithPassword(uniqueIdentifier, password, rememberMe));
  };

  return (
    <main className={styles.screen}>
      <LoginTitleSectionWidget title={l10n.insert_password} subtitle={l10n.use_your_password_to_login} />
      <EnterSubmitForm onSubmit={password !== '' ? login : undefined} isBusy={isLoading}>
        {/* Lets the browser's password manager pair the password with the identifier. */}
        <input type="text" name="username" autoComplete="username" value={uniqueIdentifier} readOnly hidden />
        <CommonLabeledInputItemWidget
          label={l10n.password}
          hint={l10n.enter_your_password}
          value={password}
          onChange={setPassword}
          keyboardType="visiblePassword"
          name="password"
          autoComplete="current-password"
        />
        <div className={stepStyles.row}>
          <RememberMeWidget value={rememberMe} onChanged={setRememberMe} />
          <ForgotPasswordWidget onTap={() => navigator.push(RouteConfig.forgetLogin)} />
        </div>
        <ContinueButtonWidget text={l10n.login} onPressed={password !== '' ? login : undefined} isLoading={isLoading} />
      </EnterSubmitForm>
    </main>
  );
}
