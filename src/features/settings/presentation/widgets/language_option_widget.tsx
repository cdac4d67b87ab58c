import type { Ref } from 'react';
import { flagOfLanguage } from '../../../../config/util/app_assets';
import styles from './select_language.module.css';

/**
 * One language of the sheet: its flag and "English name (native name)"; a tap selects it. The group's one
 * tab stop when `isTabStop`; the arrow keys move between the others.
 */
export function LanguageOptionWidget({
  languageCode,
  englishName,
  nativeName,
  isSelected,
  isTabStop,
  buttonRef,
  onTap,
}: {
  readonly languageCode: string;
  readonly englishName: string;
  readonly nativeName: string;
  readonly isSelected: boolean;
  readonly isTabStop: boolean;
  readonly buttonRef: Ref<HTMLButtonElement>;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      tabIndex={isTabStop ? 0 : -1}
      ref={buttonRef}
      className={`${styles.option} ${isSelected ? styles.selected : ''}`}
      onClick={onTap}
    >
      <span className={styles.flag}>{flagOfLanguage(languageCode).svg({ width: 30, height: 20 })}</span>
      <span lang={languageCode}>{`${englishName} (${nativeName})`}</span>
    </button>
  );
}
