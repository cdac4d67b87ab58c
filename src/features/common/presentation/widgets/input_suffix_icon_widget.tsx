import type { ReactNode } from 'react';
import { Eye, EyeOff } from '../../../../core/icon/first_screen_icons';
import styles from './common_labeled_input_item_widget.module.css';

interface InputSuffixIconWidgetProps {
  readonly isPasswordField: boolean;
  readonly isObscured: boolean;
  readonly isEnabled: boolean;
  readonly suffix?: ReactNode;
  readonly showLabel: string;
  readonly hideLabel: string;
  readonly onToggle: () => void;
}

/** The field's trailing element: the caller's suffix, or the eye button of a password field. */
export function InputSuffixIconWidget({
  isPasswordField,
  isObscured,
  isEnabled,
  suffix,
  showLabel,
  hideLabel,
  onToggle,
}: InputSuffixIconWidgetProps) {
  if (!isPasswordField) return suffix ?? null;
  const Icon = isObscured ? EyeOff : Eye;
  return (
    <button
      type="button"
      className={styles.eyeButton}
      aria-label={isObscured ? showLabel : hideLabel}
      aria-pressed={!isObscured}
      disabled={!isEnabled}
      onClick={onToggle}
    >
      <Icon size={20} aria-hidden="true" />
    </button>
  );
}
