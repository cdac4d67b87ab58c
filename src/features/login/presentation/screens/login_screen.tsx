/*
 * First step of signing in: takes an identifier and leads to the password screen or to the code
 * screen. The password path only navigates, while the code path sends a request first and moves on
 * when loginOtpSendSuccess arrives. Both pass the trimmed identifier on through the route.
 */
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { unFocus } from '../../../common/presentation/widgets/context_info';
import { AuthEvent } from '../bloc/auth/auth_event';
import { RouteLocations } from '../../../../config/route/route_locations';
import { useAuthErrors, useAuthRequest } from '../widgets/use_auth_request';
import {
  LoginGetOtpButtonWidget,
  LoginPhoneEmailInputWidget,
  LoginTitleSectionWidget,
  LoginUsePasswordButtonWidget,
} from '../widgets/login_widgets';
import { EnterSubmitForm } from '../../../common/presentation/widgets/enter_submit_form';
import styles from '../widgets/login_widgets.module.css';

/** The rider types a phone number or e-mail address and chooses a one-time code or a password. */
export function LoginScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [identifier, setIdentifier] = useState('');
  // Blanks alone do not count: three spaces trim to an empty string, so the buttons and Enter are
  // told there is no input.
  const hasInput = identifier.trim() !== '';
  const { send, isLoading } = useAuthRequest(['loginOtpSendSuccess'], () => {
    // Runs once the code has been sent; true marks the sign-in flow, where the reset screen passes
    // false.
    navigator.go(RouteLocations.getVerificationScreen(true), RouteLocations.signInExtra(identifier.trim()));
  });
  // Only a failure to send the code belongs here; a wrong code or password has another origin.
  useAuthErrors(['onLoginWithOtpSend']);
  // Nothing is sent to the server yet, so an unknown identifier shows up only when the password is
  // submitted.
  const usePassword = () => navigator.go(RouteLocations.getLoginPasswordScreen(), RouteLocations.signInExtra(identifier.trim()));

  return (
    <main className={styles.screen}>
      <LoginTitleSectionWidget title={l10n.login} subtitle={l10n.login_to_your_account_to_complete_all_your_deliveries} />
      {/* Enter goes on as the filled button does: to the password. */}
      <EnterSubmitForm onSubmit={hasInput ? usePassword : undefined} isBusy={isLoading}>
        <LoginPhoneEmailInputWidget value={identifier} onChange={setIdentifier} />
        <LoginUsePasswordButtonWidget hasInput={hasInput} isLoading={isLoading} onPressed={usePassword} />
        <LoginGetOtpButtonWidget
          hasInput={hasInput}
          isLoading={isLoading}
          onPressed={() => {
            unFocus();
            send(AuthEvent.loginWithOtpSend(identifier.trim()));
          }}
        />
      </EnterSubmitForm>
    </main>
  );
}
