/*
 * Collects a phone number or e-mail address and asks for a password reset code. Submitting sends a
 * forgotPassword event; the bloc answers with forgotPasswordSuccess, which shows a notice and
 * opens the code screen, or with an error tagged onForgotPassword.
 */
import { useState } from 'react';
import { Assets } from '../../../../config/util/app_assets';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { unFocus } from '../../../common/presentation/widgets/context_info';
import { AuthEvent } from '../bloc/auth/auth_event';
import { RouteConfig } from '../../../../config/route/route_config';
import { useAuthErrors, useAuthRequest } from '../widgets/use_auth_request';
import { LoginPhoneEmailInputWidget } from '../widgets/login_widgets';
import { ContinueButtonWidget } from '../widgets/sign_in_step_widgets';
import { EnterSubmitForm } from '../../../common/presentation/widgets/enter_submit_form';
import styles from '../widgets/login_widgets.module.css';
import stepStyles from '../widgets/sign_in_step_widgets.module.css';

/** Asks for a reset code; the code screen is laid over it. */
export function ForgetPasswordLoginScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Held here and not in the bloc, because both the event and the code screen's route need it.
  const [identifier, setIdentifier] = useState('');
  // A resend from the code screen is that screen's own request: no second code screen is laid on top.
  const { send, isLoading } = useAuthRequest(['forgotPasswordSuccess'], () => {
    OverlayExtensions.customSnackBar(l10n.otp_set_successful, 'success');
    // The false argument marks the reset flow; the sign-in screen opens its code screen with true.
    // The identifier travels along because the code screen's requests need it again.
    navigator.push(RouteConfig.getVerificationScreen(false), RouteConfig.signInExtra(identifier));
  });
  // Matches the origin the bloc gives to failures of this request, so errors of other operations
  // are left to their own screens.
  useAuthErrors(['onForgotPassword']);
  // Undefined while the field is empty. The form and the button receive the same value, so Enter
  // and a press agree on whether there is anything to send.
  const sendCode =
    identifier !== ''
      ? () => {
          unFocus();
          // The bloc trims the identifier before the request goes out.
          send(AuthEvent.forgotPassword(identifier));
        }
      : undefined;

  return (
    <main className={styles.screen}>
      <div className={stepStyles.picture}>{Assets.images.svg.forgetPassword.svg({ width: 80, height: 80 })}</div>
      <h1 className={styles.title}>{l10n.forgot_password}</h1>
      <p className={styles.subtitle}>{l10n.forgot_your_password_subtext}</p>
      <EnterSubmitForm onSubmit={sendCode} isBusy={isLoading}>
        <LoginPhoneEmailInputWidget value={identifier} onChange={setIdentifier} />
        <ContinueButtonWidget text={l10n.get_otp} isLoading={isLoading} onPressed={sendCode} />
      </EnterSubmitForm>
    </main>
  );
}
