/*
 * Shows a search field above two groups of countries, favourites and the rest, and reports the
 * tapped one to the caller. The typed query is the only state; both groups are derived from it and
 * the props.
 */
import { useId, useMemo, useState } from 'react';
import { Search } from 'lucide-react';
import { CountryFlag } from './country_flag';
import { searchCountries, type CountryDialCode } from './country_dial_codes';
import styles from './country_selection_list.module.css';

interface CountrySelectionListProps {
  readonly countries: readonly CountryDialCode[];
  /**
   * Shown even if an entry is not among the countries, because the two lists are searched
   * separately.
   */
  readonly favourites: readonly CountryDialCode[];
  readonly searchLabel: string;
  readonly onSelect: (country: CountryDialCode) => void;
}

/** The searchable dial-code list of the country picker; favourites come first. */
export function CountrySelectionList({ countries, favourites, searchLabel, onSelect }: CountrySelectionListProps) {
  const [query, setQuery] = useState('');
  // Gives each instance its own id to link the label with its input.
  const searchId = useId();
  const shown = useMemo(() => {
    const favouriteCodes = new Set(favourites.map((country) => country.code));
    // Favourites are taken out by code so that no country appears in both groups, which would also
    // repeat a React key within the list.
    const rest = countries.filter((country) => !favouriteCodes.has(country.code));
    // An empty query returns both groups whole.
    return { favourites: searchCountries(favourites, query), rest: searchCountries(rest, query) };
  }, [countries, favourites, query]);

  const row = (country: CountryDialCode) => (
    <li key={country.code}>
      <button type="button" className={styles.row} onClick={() => onSelect(country)}>
        <CountryFlag code={country.code} width={25} />
        <span className={styles.name}>{country.name}</span>
        <span className={styles.dialCode} dir="ltr">
          {country.dialCode}
        </span>
      </button>
    </li>
  );

  return (
    <div className={styles.list}>
      <label className={styles.search} htmlFor={searchId}>
        <Search size={18} aria-hidden="true" />
        <input
          id={searchId}
          type="search"
          value={query}
          placeholder={searchLabel}
          aria-label={searchLabel}
          autoComplete="off"
          onChange={(event) => setQuery(event.target.value)}
        />
      </label>
      <ul className={styles.rows}>
        {shown.favourites.map(row)}
        {shown.favourites.length > 0 && shown.rest.length > 0 ? <li role="separator" className={styles.separator} /> : null}
        {shown.rest.map(row)}
      </ul>
    </div>
  );
}
