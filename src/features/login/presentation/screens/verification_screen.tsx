import { createRef, useEffect, useRef, useState } from 'react';
import { RouteConfig } from '../../../../config/route/route_config';
import { Assets } from '../../../../config/util/app_assets';
import { useDependency } from '../../../../core/dependency_injection/use_dependency';
import { Helpers } from '../../../../core/helper/helpers';
import { OverlayExtensions } from '../../../../core/helper/overlay_extensions';
import { StringMethods } from '../../../../core/helper/string_methods';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { extractOtp, OtpReader } from '../../../../core/platform/otp_reader/otp_reader';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { unFocus } from '../../../common/presentation/widgets/context_info';
import { AuthEvent } from '../bloc/auth/auth_event';
import type { AuthState } from '../bloc/auth/auth_state';
import {
  emptyOtpBoxes,
  focusOnEntry,
  formatOtpTime,
  otpCountdownSeconds,
  otpLength,
  spreadDigits,
  type OtpBoxes,
} from '../widgets/otp_code';
import { useAuthErrors, useAuthRequest } from '../widgets/use_auth_request';
import {
  CloseButtonWidget,
  ErrorMessageWidget,
  OtpInputRowWidget,
  ResendCodeWidget,
  VerificationMessageWidget,
  VerifyButtonWidget,
  type OtpBoxActions,
} from '../widgets/verification_widgets';
import { EnterSubmitForm } from '../../../common/presentation/widgets/enter_submit_form';
import styles from '../widgets/verification_widgets.module.css';

interface CodeState {
  readonly boxes: OtpBoxes;
  readonly remaining: number;
  readonly expired: boolean;
  readonly showsExpired: boolean;
  /** Bumped by every start of the countdown, so a restart makes a new timer. */
  readonly run: number;
}

const startedCode = (run: number): CodeState => ({
  boxes: emptyOtpBoxes(),
  remaining: otpCountdownSeconds,
  expired: false,
  showsExpired: false,
  run,
});

/** New boxes; a full code that has not expired clears the error text. */
function withBoxes(state: CodeState, boxes: OtpBoxes): CodeState {
  const full = boxes.join('').length === otpLength;
  return { ...state, boxes, showsExpired: full && !state.expired ? false : state.showsExpired };
}

/** The five-digit code, in the code sign-in (`isFromOtp`) or the forgotten-password flow. */
export function VerificationScreen({ uniqueIdentifier, isFromOtp }: { readonly uniqueIdentifier: string; readonly isFromOtp: boolean }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [state, setState] = useState<CodeState>(() => startedCode(0));
  const [inputRefs] = useState(() => Array.from({ length: otpLength }, () => createRef<HTMLInputElement>()));
  const pendingFocus = useRef<number | undefined>(undefined);
  const { boxes, remaining, expired, run } = state;

  const code = boxes.join('');
  const complete = code.length === otpLength && !expired;

  useEffect(() => {
    const timer = setInterval(() => {
      setState((current) => {
        if (current.remaining < 1) {
          clearInterval(timer);
          return current.expired ? current : { ...current, expired: true, showsExpired: true };
        }
        return { ...current, remaining: current.remaining - 1 };
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [run]);

  // Focus moves after the boxes have their new texts.
  useEffect(() => {
    const index = pendingFocus.current;
    if (index === undefined) return;
    pendingFocus.current = undefined;
    inputRefs[index]?.current?.focus();
  });

  // The reader hands over one message per request: asked again after a message without a code and after a restart.
  const [smsRequest, setSmsRequest] = useState(0);
  const otpReader = useDependency(OtpReader);
  useEffect(() => {
    // The SMS code, where the browser can read it with the rider's consent; the rider still presses verify.
    return otpReader.listen((text) => {
      const received = extractOtp(text);
      if (received.length === otpLength) setState((current) => withBoxes(current, received.split('')));
      else setSmsRequest((request) => request + 1);
    });
  }, [otpReader, run, smsRequest]);

  const restart = () => {
    setState((current) => startedCode(current.run + 1));
    pendingFocus.current = 0;
  };

  const { send, isLoading } = useAuthRequest(
    ['loginSuccess', 'loginOtpSendSuccess', 'forgotPasswordSuccess', 'forgotVerifyOtpSuccess'],
    (state: AuthState) => {
      switch (state.type) {
        case 'loginSuccess':
          OverlayExtensions.customSnackBar(l10n.login_successful, 'success');
          navigator.go(RouteConfig.home);
          break;
        case 'loginOtpSendSuccess':
        case 'forgotPasswordSuccess':
          OverlayExtensions.customSnackBar(l10n.otp_set_successful, 'success');
          restart();
          break;
        case 'forgotVerifyOtpSuccess':
          OverlayExtensions.customSnackBar(l10n.otp_verified_successful, 'success');
          // The code travels as the extra object: it never shows in the location or the history.
          navigator.go(RouteConfig.getSetUpPasswordScreen(), RouteConfig.setUpPasswordExtra(uniqueIdentifier, code));
          break;
        default:
          break;
      }
    },
  );
  // Every request of this screen reports its failure here: the code check, the resend (its own
  // origin is the screen beneath's) and the sign-in's token step.
  useAuthErrors(['onForgotVerifyOtp', 'onLoginWithOtpVerify', 'onLoginWithOtpSend', 'onForgotPassword', 'defaultError']);

  const actions: OtpBoxActions = {
    onText(index, text) {
      const { boxes: next, focus } = spreadDigits(boxes, index, text);
      const digits = text.replace(/\D/g, '');
      if (text !== '' && digits === '') return;
      setState((current) => withBoxes(current, next));
      pendingFocus.current = digits === '' ? (index > 0 ? index - 1 : undefined) : focus;
    },
    onFocus(index) {
      const target = focusOnEntry(boxes, index);
      if (target !== index) inputRefs[target]?.current?.focus();
    },
    onBackspaceOnEmpty(index) {
      if (index > 0) inputRefs[index - 1]?.current?.focus();
    },
  };

  const verify = () => {
    unFocus();
    send(isFromOtp ? AuthEvent.loginWithOtp(uniqueIdentifier, code) : AuthEvent.forgotVerifyOtp(uniqueIdentifier, code));
  };

  const resend = () => {
    unFocus();
    if (remaining !== 0) return;
    send(isFromOtp ? AuthEvent.loginWithOtpSend(uniqueIdentifier) : AuthEvent.forgotPassword(uniqueIdentifier));
  };

  return (
    <main className={styles.screen}>
      <CloseButtonWidget />
      <div className={styles.intro}>
        {Assets.images.svg.verifyPhone.svg({ width: 64, height: 64 })}
        <h1 className={styles.title}>{l10n.verification}</h1>
      </div>
      <VerificationMessageWidget
        maskedIdentifier={StringMethods.hiddenEmail(uniqueIdentifier)}
        isEmail={Helpers.detectInputKind(uniqueIdentifier) === 'email'}
      />
      <EnterSubmitForm onSubmit={complete ? verify : undefined} isBusy={isLoading}>
        <OtpInputRowWidget boxes={boxes} inputRefs={inputRefs} expired={expired} actions={actions} />
        {state.showsExpired && <ErrorMessageWidget text={l10n.otp_has_expired} />}
        <VerifyButtonWidget enabled={complete} onPressed={verify} isLoading={isLoading} />
      </EnterSubmitForm>
      <ResendCodeWidget remainingSeconds={remaining} formattedTime={formatOtpTime(remaining)} onResend={resend} />
    </main>
  );
}
