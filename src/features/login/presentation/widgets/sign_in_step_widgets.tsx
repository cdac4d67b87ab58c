import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import { CustomFillRoundedButton } from '../../../common/presentation/widgets/buttons';
import loginStyles from './login_widgets.module.css';
import styles from './sign_in_step_widgets.module.css';

// The widgets of the sign-in steps after the first, apart from the first screen's: it carries none of them.

export function RememberMeWidget({ value, onChanged }: { readonly value: boolean; readonly onChanged: (value: boolean) => void }) {
  const l10n = useAppLocalizations();
  return (
    <label className={styles.rememberMe}>
      <input type="checkbox" checked={value} onChange={(event) => onChanged(event.target.checked)} />
      {l10n.remember_me}
    </label>
  );
}

export function ForgotPasswordWidget({ onTap }: { readonly onTap: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <button type="button" className={styles.linkButton} onClick={onTap}>
      {l10n.forgot_password}
    </button>
  );
}

/** Pressable with an action and while not busy; dimmed without an action. */
export function ContinueButtonWidget({
  onPressed,
  text,
  isLoading,
}: {
  readonly onPressed: (() => void) | undefined;
  readonly text: string;
  readonly isLoading: boolean;
}) {
  return (
    <div className={loginStyles.fullWidth}>
      <CustomFillRoundedButton
        text={text}
        onPressed={onPressed}
        isEnabled={onPressed !== undefined}
        isLoading={isLoading}
        minimumSize={{ width: 0, height: 45 }}
        fontSize={14}
      />
    </div>
  );
}
