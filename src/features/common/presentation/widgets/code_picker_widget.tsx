import { useMemo, useRef, useState } from 'react';
import { ChevronDown } from 'lucide-react';
import { CountryFlag } from './country_flag';
import { CountrySelectionList } from './country_selection_list';
import { countryDialCodes, countryMatches, initialCountry, type CountryDialCode } from './country_dial_codes';
import { useWidgetLocalizations } from './use_widget_localizations';
import styles from './code_picker_widget.module.css';

interface CodePickerWidgetProps {
  readonly initialSelection?: string;
  readonly favourites?: readonly string[];
  readonly backgroundColor?: string;
  readonly enabled?: boolean;
  readonly onChanged?: (country: CountryDialCode) => void;
}

/** The dial-code button in front of a phone field; opens the country list as a bottom sheet. */
export function CodePickerWidget({
  initialSelection,
  favourites = [],
  backgroundColor,
  enabled = true,
  onChanged,
}: CodePickerWidgetProps) {
  const { languageCode, ownTexts } = useWidgetLocalizations();
  const countries = countryDialCodes(languageCode);
  const favouriteCountries = useMemo(
    () => countries.filter((country) => favourites.some((text) => countryMatches(country, text))),
    [countries, favourites],
  );
  const [selection, setSelection] = useState(() => ({
    from: initialSelection,
    code: initialCountry(countries, initialSelection)?.code,
  }));
  if (selection.from !== initialSelection) {
    setSelection({ from: initialSelection, code: initialCountry(countries, initialSelection)?.code });
  }
  const selected = countries.find((country) => country.code === selection.code);
  const sheet = useRef<HTMLDialogElement>(null);
  const [isOpen, setIsOpen] = useState(false);

  const choose = (country: CountryDialCode) => {
    setSelection({ from: initialSelection, code: country.code });
    sheet.current?.close();
    onChanged?.(country);
  };

  return (
    <>
      <button
        type="button"
        className={styles.picker}
        disabled={!enabled}
        aria-haspopup="dialog"
        aria-label={selected ? `${selected.name} ${selected.dialCode}` : undefined}
        onClick={() => {
          setIsOpen(true);
          sheet.current?.showModal();
        }}
      >
        {selected ? <CountryFlag code={selected.code} width={25} /> : null}
        <span className={styles.dialCode} dir="ltr">
          {selected?.dialCode}
        </span>
        <ChevronDown size={20} aria-hidden="true" className={styles.arrow} />
      </button>
      <dialog
        ref={sheet}
        className={styles.sheet}
        style={backgroundColor ? { background: backgroundColor } : undefined}
        onClose={() => setIsOpen(false)}
        onClick={(event) => {
          if (event.target === event.currentTarget) sheet.current?.close();
        }}
      >
        <div className={styles.sheetBody}>
          <button type="button" className={styles.close} aria-label={ownTexts.close} onClick={() => sheet.current?.close()}>
            ×
          </button>
          {isOpen ? (
            <CountrySelectionList
              countries={countries}
              favourites={favouriteCountries}
              searchLabel={ownTexts.search}
              onSelect={choose}
            />
          ) : null}
        </div>
      </dialog>
    </>
  );
}
