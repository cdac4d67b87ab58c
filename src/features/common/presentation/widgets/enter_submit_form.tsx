import type { ReactNode } from 'react';
import styles from './enter_submit_form.module.css';

/**
 * Enter in any of its fields ("Go" on a phone keyboard) does what the screen's main button does, while
 * that button can be pressed; the page never reloads. Lays out nothing of its own.
 */
export function EnterSubmitForm({
  onSubmit,
  isBusy = false,
  children,
}: {
  /** The main button's action; undefined while the button cannot be pressed. */
  readonly onSubmit: (() => void) | undefined;
  readonly isBusy?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (!isBusy) onSubmit?.();
      }}
    >
      {children}
      {/* A form of two fields or more submits on Enter only through a submit button. */}
      <button type="submit" hidden tabIndex={-1} />
    </form>
  );
}
