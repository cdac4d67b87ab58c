import type { ClipboardEvent, KeyboardEvent, RefObject } from 'react';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CommonCloseButtonWidget } from '../../../common/presentation/widgets/app_bars';
import { CustomFillRoundedButton } from '../../../common/presentation/widgets/buttons';
import type { OtpBoxes } from './otp_code';
import styles from './verification_widgets.module.css';

export interface OtpBoxActions {
  /** The box's new text (one digit typed, a pasted or autofilled code, or nothing). */
  onText(index: number, text: string): void;
  onFocus(index: number): void;
  /** Backspace in an empty box. */
  onBackspaceOnEmpty(index: number): void;
}

export function OtpInputFieldWidget({
  index,
  value,
  inputRef,
  expired,
  actions,
  label,
}: {
  readonly index: number;
  readonly value: string;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly expired: boolean;
  readonly actions: OtpBoxActions;
  readonly label: string;
}) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace' && value === '') actions.onBackspaceOnEmpty(index);
  };
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    actions.onText(index, event.clipboardData.getData('text'));
  };
  return (
    <input
      ref={inputRef}
      className={styles.otpBox}
      data-filled={value !== '' ? '' : undefined}
      data-expired={expired ? '' : undefined}
      type="text"
      inputMode="numeric"
      // The keyboard's or the browser's code suggestion fills the first box; the whole code is spread.
      autoComplete={index === 0 ? 'one-time-code' : 'off'}
      aria-label={label}
      value={value}
      onChange={(event) => {
        const text = event.target.value;
        // Typing into a full box replaces its digit.
        actions.onText(index, text.length > 1 && value !== '' && text.replace(/\D/g, '').length === 2 ? text.replace(value, '') : text);
      }}
      onFocus={() => actions.onFocus(index)}
      onKeyDown={onKeyDown}
      onPaste={onPaste}
    />
  );
}

export function OtpInputRowWidget({
  boxes,
  inputRefs,
  expired,
  actions,
}: {
  readonly boxes: OtpBoxes;
  readonly inputRefs: readonly RefObject<HTMLInputElement | null>[];
  readonly expired: boolean;
  readonly actions: OtpBoxActions;
}) {
  return (
    <div className={styles.otpRow} role="group" aria-label="OTP">
      {boxes.map((value, index) => (
        <OtpInputFieldWidget
          key={index}
          index={index}
          value={value}
          inputRef={inputRefs[index]!}
          expired={expired}
          actions={actions}
          label={`${index + 1}`}
        />
      ))}
    </div>
  );
}

export function VerificationMessageWidget({ maskedIdentifier, isEmail }: { readonly maskedIdentifier: string; readonly isEmail: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.message}>
      <p className={styles.messageText}>{l10n.otp_verification_subtext(isEmail ? l10n.mail : l10n.sms)}</p>
      <p className={styles.identifier} data-testid="otp-identifier">
        {maskedIdentifier}
      </p>
    </div>
  );
}

export function VerifyButtonWidget({
  enabled,
  onPressed,
  isLoading,
}: {
  readonly enabled: boolean;
  readonly onPressed: () => void;
  readonly isLoading: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.verifyRow}>
      <CustomFillRoundedButton
        text={l10n.verify}
        onPressed={enabled ? onPressed : undefined}
        isEnabled={enabled}
        isLoading={isLoading}
        borderRadius={10}
        minimumSize={{ width: 180, height: 40 }}
        fontSize={14}
      />
    </div>
  );
}

export function ResendCodeWidget({
  remainingSeconds,
  formattedTime,
  onResend,
}: {
  readonly remainingSeconds: number;
  readonly formattedTime: string;
  readonly onResend: () => void;
}) {
  const l10n = useAppLocalizations();
  if (remainingSeconds > 0) {
    return (
      <p className={styles.resend} data-testid="otp-countdown">
        {l10n.resend_code_in} <b>{formattedTime}</b>
      </p>
    );
  }
  return (
    <div className={styles.resend}>
      <p style={{ margin: 0 }}>{l10n.didnt_receive_code}</p>
      <button type="button" className={styles.resendButton} onClick={onResend}>
        {l10n.resend_code}
      </button>
    </div>
  );
}

export function ErrorMessageWidget({ text }: { readonly text: string }) {
  return (
    <p className={styles.error} role="alert">
      {text}
    </p>
  );
}

export function CloseButtonWidget() {
  return (
    <div className={styles.closeRow}>
      <CommonCloseButtonWidget />
    </div>
  );
}
