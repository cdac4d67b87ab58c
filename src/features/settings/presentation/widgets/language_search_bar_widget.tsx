import { Search } from 'lucide-react';
import { useAppLocalizations } from '../../../../l10n/l10n_provider';
import styles from './select_language.module.css';

/** The one-line search of the language sheet; every change is passed on. */
export function LanguageSearchBarWidget({
  value,
  onChanged,
  onFocus,
}: {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly onFocus?: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <label className={styles.search}>
      <Search size={18} aria-hidden="true" />
      <input
        type="search"
        className={styles.searchInput}
        placeholder={l10n.search_language}
        aria-label={l10n.search_language}
        value={value}
        onChange={(event) => onChanged(event.target.value)}
        onFocus={onFocus}
      />
    </label>
  );
}
