/*
 * Renders a controlled text field with label, optional country picker, suffix and error message.
 * Typed text leaves through the callbacks and returns as `value`; the field keeps just whether the
 * text has ever changed and whether a password is masked. From the first change on, the message is
 * worked out anew in each render, and its presence alone drives the error look, the accessibility
 * attributes and the alert below the box. The result is not reported to the caller, who has to
 * check the text separately before sending a form.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { LazyCodePickerWidget } from './lazy_code_picker_widget';
import type { CountryDialCode } from './country_dial_codes';
import { InputSuffixIconWidget } from './input_suffix_icon_widget';
import { isPasswordField as looksLikePassword, validateInput, type InputKeyboardType, type InputValidator } from './input_validation';
import { useWidgetLocalizations } from './use_widget_localizations';
import styles from './common_labeled_input_item_widget.module.css';

export interface CommonLabeledInputItemWidgetProps {
  readonly label?: string;
  readonly showLabel?: boolean;
  readonly hint?: string;
  /** The text; the caller owns it and decides whether the form may be sent. */
  readonly value: string;
  /**
   * Receives the full new text. The caller must pass it back as `value`, or React restores the old
   * text in the box.
   */
  readonly onChange: (text: string) => void;
  readonly keyboardType?: InputKeyboardType;
  readonly validator?: InputValidator;
  readonly isRequired?: boolean;
  readonly suffix?: ReactNode;
  readonly enabled?: boolean;
  /**
   * Used by phone fields alone, where it is both the preselected country and the single favourite
   * in the list.
   */
  readonly initialCountry?: string;
  readonly onCountryChanged?: (country: CountryDialCode) => void;
  /**
   * Above 1 it turns the field into a text area, except for passwords. It limits the visible
   * height, not the number of lines that can be entered.
   */
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly contentPadding?: { readonly horizontal: number; readonly vertical: number };
  readonly borderRadius?: number;
  readonly readOnly?: boolean;
  readonly fillColor?: string;
  readonly minPasswordLength?: number;
  readonly onTextChanged?: (text: string) => void;
  readonly name?: string;
  readonly autoComplete?: string;
}

/**
 * Keyboard types without an entry yield undefined, which leaves the choice of on-screen keyboard
 * to the browser.
 */
const inputModes: Partial<Record<InputKeyboardType, 'email' | 'tel' | 'numeric'>> = {
  email: 'email',
  phone: 'tel',
  number: 'numeric',
};

/** The app's text field: label, outlined box, live validation once the text has changed. */
export function CommonLabeledInputItemWidget({
  label,
  showLabel = true,
  hint,
  value,
  onChange,
  keyboardType = 'text',
  validator,
  isRequired = false,
  suffix,
  enabled = true,
  initialCountry,
  onCountryChanged,
  maxLines,
  minLines,
  contentPadding = { horizontal: 15, vertical: 5 },
  borderRadius = 5,
  readOnly = false,
  fillColor,
  minPasswordLength = 6,
  onTextChanged,
  name,
  autoComplete,
}: CommonLabeledInputItemWidgetProps) {
  const { l10n, ownTexts } = useWidgetLocalizations();
  // Generated ids keep the links from label to input and from input to message distinct when
  // several fields share a page.
  const inputId = useId();
  const messageId = useId();
  const [isObscured, setIsObscured] = useState(true);
  // Validation starts with the first change of the text, typed or set by the caller.
  const [tracked, setTracked] = useState({ value, changed: false });
  // Setting state during render makes React render again at once, and storing the new value ends
  // the repetition. `changed` never returns to false: after "" becomes "A" and then "" again, the
  // text equals the initial one but is still validated, so a required field now complains.
  if (tracked.value !== value) setTracked({ value, changed: true });

  // Label and hint count as well as the keyboard type, so a plain text field labelled "Old
  // Password" is masked and validated as a password.
  const isPassword = looksLikePassword(keyboardType, label, hint);
  const message = tracked.changed
    ? validateInput(
        value,
        { label: label ?? '', isRequired, keyboardType, isPasswordField: isPassword, minPasswordLength },
        l10n,
        validator,
      )
    : undefined;
  // Missing line counts are taken as 1, so `maxLines` of 4 gives a text area and no line settings
  // give an input. Passwords are ruled out first because a text area has no masked form.
  const isMultiline = !isPassword && (keyboardType === 'multiline' || (maxLines ?? 1) > 1 || (minLines ?? 1) > 1);
  // Tests the keyboard type and not `isPassword`: a field recognised by its label alone gets no
  // eye button, and shows a suffix area just when the caller passes a suffix.
  const showSuffix = suffix !== undefined || keyboardType === 'visiblePassword';

  // `onTextChanged` runs first, so the caller's stored text is still the old one at that moment.
  // Text set by the caller from code does not pass through here and triggers neither callback.
  const handleChange = (text: string) => {
    onTextChanged?.(text);
    onChange(text);
  };

  // These custom properties are set on the box so that the text area's height formulas can read
  // them too: with a vertical padding of 5, one row needs 1.4em + 2 * (5px + 8px), that is 1.4em +
  // 26px. The cast is needed because `CSSProperties` does not know custom properties.
  const boxStyle = {
    '--field-padding-x': `${contentPadding.horizontal}px`,
    '--field-padding-y': `${contentPadding.vertical}px`,
    '--field-radius': `${borderRadius}px`,
    ...(fillColor ? { '--field-fill': fillColor } : {}),
  } as CSSProperties;

  // Shared by the text area and the input so that both forms behave alike. `aria-describedby` is
  // set just while there is a message, since the paragraph with that id is not rendered otherwise.
  const common = {
    id: inputId,
    name,
    value,
    placeholder: hint,
    disabled: !enabled,
    readOnly,
    required: isRequired,
    autoComplete,
    'aria-invalid': message !== undefined,
    'aria-describedby': message !== undefined ? messageId : undefined,
    className: styles.input,
  } as const;

  // When the visible label is switched off, the control is named by `aria-label` instead, from the
  // label or, failing that, the hint. A read-only field also locks its country picker, although
  // the text box itself stays focusable.
  return (
    <div className={styles.field}>
      {showLabel && label !== undefined ? (
        <label htmlFor={inputId} className={styles.label}>
          {label}
          {isRequired ? (
            <span className={enabled ? styles.requiredMark : styles.requiredMarkDisabled} aria-hidden="true">
              {' *'}
            </span>
          ) : null}
        </label>
      ) : null}
      <div
        className={styles.box}
        style={boxStyle}
        data-error={message !== undefined ? '' : undefined}
        data-disabled={enabled ? undefined : ''}
      >
        {keyboardType === 'phone' ? (
          <span className={styles.prefix}>
            <LazyCodePickerWidget
              initialSelection={initialCountry}
              favourites={initialCountry !== undefined ? [initialCountry] : []}
              backgroundColor="var(--color-scaffold-background, #fcfcfc)"
              enabled={enabled && !readOnly}
              onChanged={onCountryChanged}
            />
          </span>
        ) : null}
        {isMultiline ? (
          <textarea
            {...common}
            rows={Math.max(minLines ?? 1, 1)}
            style={{
              minHeight: `calc(${Math.max(minLines ?? 1, 1)} * 1.4em + 2 * (var(--field-padding-y) + 8px))`,
              maxHeight: maxLines ? `calc(${maxLines} * 1.4em + 2 * (var(--field-padding-y) + 8px))` : undefined,
            }}
            aria-label={showLabel ? undefined : (label ?? hint)}
            onChange={(event) => handleChange(event.target.value)}
          />
        ) : (
          <input
            {...common}
            type={isPassword && isObscured ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
            inputMode={inputModes[keyboardType]}
            aria-label={showLabel ? undefined : (label ?? hint)}
            onChange={(event) => handleChange(event.target.value)}
          />
        )}
        {showSuffix ? (
          <span className={styles.suffix}>
            <InputSuffixIconWidget
              isPasswordField={isPassword}
              isObscured={isObscured}
              isEnabled={enabled}
              suffix={suffix}
              showLabel={ownTexts.showPassword}
              hideLabel={ownTexts.hidePassword}
              onToggle={() => setIsObscured((obscured) => !obscured)}
            />
          </span>
        ) : null}
      </div>
      {message !== undefined ? (
        <p id={messageId} className={styles.message} role="alert">
          {message}
        </p>
      ) : null}
    </div>
  );
}
