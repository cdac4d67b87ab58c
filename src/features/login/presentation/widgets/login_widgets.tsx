import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CustomFillRoundedButton } from '../../../common/presentation/widgets/buttons';
import { CommonLabeledInputItemWidget } from '../../../common/presentation/widgets/common_labeled_input_item_widget';
import styles from './login_widgets.module.css';

export function LoginTitleSectionWidget({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  return (
    <div className={styles.titleSection}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.subtitle}>{subtitle}</p>
    </div>
  );
}

export function LoginPhoneEmailInputWidget({ value, onChange }: { readonly value: string; readonly onChange: (text: string) => void }) {
  const l10n = useAppLocalizations();
  return (
    <CommonLabeledInputItemWidget
      label={l10n.phone_number_or_email}
      hint={l10n.type_your_number_or_mail}
      value={value}
      onChange={onChange}
      keyboardType="text"
      name="username"
      autoComplete="username"
    />
  );
}

/** Enabled while there is input and the sign-in state is not busy. */
export function LoginUsePasswordButtonWidget({
  hasInput,
  isLoading,
  onPressed,
}: {
  readonly hasInput: boolean;
  readonly isLoading: boolean;
  readonly onPressed: () => void;
}) {
  const l10n = useAppLocalizations();
  const enabled = hasInput && !isLoading;
  return (
    <div className={styles.fullWidth}>
      <CustomFillRoundedButton
        text={l10n.use_password}
        onPressed={enabled ? onPressed : undefined}
        isEnabled={enabled}
        minimumSize={{ width: 0, height: 45 }}
        fontSize={14}
      />
    </div>
  );
}

/** A faint primary button while there is input; busy while the sign-in state is. */
export function LoginGetOtpButtonWidget({
  hasInput,
  isLoading,
  onPressed,
}: {
  readonly hasInput: boolean;
  readonly isLoading: boolean;
  readonly onPressed: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.fullWidth}>
      <CustomFillRoundedButton
        text={l10n.get_otp}
        onPressed={hasInput ? onPressed : undefined}
        isEnabled={hasInput}
        isLoading={isLoading}
        backgroundColor={
          hasInput ? 'color-mix(in srgb, var(--color-primary, #0b7fa0) 10%, transparent)' : 'var(--color-disabled, #e4e4e7)'
        }
        textColor={hasInput ? 'var(--color-primary, #0b7fa0)' : 'var(--color-hint, #9f9f9f)'}
        minimumSize={{ width: 0, height: 45 }}
        fontSize={14}
      />
    </div>
  );
}
