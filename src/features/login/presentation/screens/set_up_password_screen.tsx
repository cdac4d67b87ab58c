import { useState } from 'react';
import { Assets } from '../../../../config/util/app_assets';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useAppBloc } from '../../../../core/bloc/app_blocs';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonLabeledInputItemWidget } from '../../../common/presentation/widgets/common_labeled_input_item_widget';
import { unFocus } from '../../../common/presentation/widgets/context_info';
import { useFailureText } from '../../../common/presentation/widgets/use_helper_toaster';
import { AuthBloc } from '../bloc/auth/auth_bloc';
import { AuthEvent } from '../bloc/auth/auth_event';
import { RouteConfig } from '../../../../config/route/route_config';
import { useAuthErrors, useAuthRequest } from '../widgets/use_auth_request';
import { ContinueButtonWidget } from '../widgets/sign_in_step_widgets';
import { EnterSubmitForm } from '../../../common/presentation/widgets/enter_submit_form';
import styles from '../widgets/login_widgets.module.css';
import stepStyles from '../widgets/sign_in_step_widgets.module.css';

/** Validity of the two fields: exact comparison, the server decides on strength. */
export function validateNewPassword(password: string, confirmation: string): { valid: boolean; mismatch: boolean } {
  // While either field is empty the form is not valid, yet no mismatch is reported, so no error
  // appears before the second entry has been started.
  if (password === '' || confirmation === '') return { valid: false, mismatch: false };
  // Nothing is trimmed: 'abc' and 'abc ' are a mismatch.
  return password === confirmation ? { valid: true, mismatch: false } : { valid: false, mismatch: true };
}

/** Sets the new password once the reset code has been verified; the code came as the extra object. */
export function SetUpPasswordScreen({ uniqueIdentifier, otp }: { readonly uniqueIdentifier: string; readonly otp: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const authState = useBlocState(useAppBloc(AuthBloc));
  const failureText = useFailureText();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { valid, mismatch } = validateNewPassword(password, confirmation);
  const { send, isLoading } = useAuthRequest(['resetPasswordSuccess'], () => {
    OverlayExtensions.customSnackBar(l10n.password_reset_successful, 'success');
    navigator.go(RouteConfig.login);
  });
  useAuthErrors(['onResetPassword']);

  // After a reload the code is gone: the rider has to ask for a new one.
  const codeMissing = otp === '';
  const serverError =
    authState.type === 'error' && authState.from === 'onResetPassword'
      ? failureText(authState.message)
      : undefined;
  const resetPassword =
    valid && !codeMissing
      ? () => {
          unFocus();
          send(AuthEvent.resetPassword(uniqueIdentifier, otp, password));
        }
      : undefined;
  const errorLine = mismatch ? l10n.passwords_do_not_match : codeMissing ? l10n.otp_has_expired : serverError;

  return (
    <main className={styles.screen}>
      <div className={stepStyles.picture}>{Assets.images.svg.lockQuestion.svg({ width: 80, height: 80 })}</div>
      <h1 className={styles.title}>{l10n.set_your_new_password}</h1>
      <p className={styles.subtitle}>{l10n.set_your_new_password_subtext}</p>
      <EnterSubmitForm onSubmit={resetPassword} isBusy={isLoading}>
        <CommonLabeledInputItemWidget
          label={l10n.password}
          hint={l10n.enter_your_password}
          value={password}
          onChange={setPassword}
          keyboardType="visiblePassword"
          minPasswordLength={8}
          name="new-password"
          autoComplete="new-password"
        />
        <CommonLabeledInputItemWidget
          label={l10n.confirm_password}
          hint={l10n.enter_your_password}
          value={confirmation}
          onChange={setConfirmation}
          keyboardType="visiblePassword"
          minPasswordLength={8}
          name="confirm-password"
          autoComplete="new-password"
        />
        <p className={stepStyles.errorLine} role="alert" data-testid="set-up-password-error">
          {errorLine ?? ''}
        </p>
        <ContinueButtonWidget text={l10n.continue_text} isLoading={isLoading} onPressed={resetPassword} />
      </EnterSubmitForm>
    </main>
  );
}
