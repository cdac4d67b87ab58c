/*
 * Turns an optional starting text and a sheet choice into one selected country, drawn as a flag
 * and dial code on a button. State holds only the country code plus the initialSelection it came
 * from; the name and dial code are looked up again on each render. A press awaits the sheet, whose
 * list closes it with the tapped country; that value then updates the state before onChanged
 * reports it.
 */
import { useMemo, useState } from 'react';
import { ChevronDown } from 'lucide-react';
import { useBottomSheet } from '../../../../core/overlay/bottom_sheet_context';
import { useSheetOpener } from '../../../../core/overlay/use_sheet_opener';
import { CommonBottomSheetWidget } from './containers';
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

/** The dial-code button in front of a phone field; opens the country list in the shared bottom sheet. */
export function CodePickerWidget({
  initialSelection,
  favourites = [],
  backgroundColor,
  enabled = true,
  onChanged,
}: CodePickerWidgetProps) {
  const { languageCode, ownTexts } = useWidgetLocalizations();
  const openSheet = useSheetOpener();
  const countries = countryDialCodes(languageCode);
  const favouriteCountries = useMemo(
    () => countries.filter((country) => favourites.some((text) => countryMatches(country, text))),
    [countries, favourites],
  );
  const [selection, setSelection] = useState(() => ({
    from: initialSelection,
    code: initialCountry(countries, initialSelection)?.code,
  }));
  // Setting state during render makes React render again before painting, so the old country never
  // shows. A pick from the sheet lasts while initialSelection stays equal: after "US" and a pick
  // of BD, a rerender with "US" keeps BD, but a change to "+34" selects ES.
  if (selection.from !== initialSelection) {
    setSelection({ from: initialSelection, code: initialCountry(countries, initialSelection)?.code });
  }
  // Looking up by code lets the name follow a language change, since countries is a different list
  // per language.
  const selected = countries.find((country) => country.code === selection.code);

  const open = async () => {
    const chosen = await openSheet<CountryDialCode>(
      <CommonBottomSheetWidget backgroundColor={backgroundColor}>
        <SheetList countries={countries} favourites={favouriteCountries} searchLabel={ownTexts.search} />
      </CommonBottomSheetWidget>,
    );
    // A sheet that yields no country leaves the selection alone and onChanged uncalled.
    if (!chosen) return;
    setSelection({ from: initialSelection, code: chosen.code });
    onChanged?.(chosen);
  };

  return (
    <button
      type="button"
      className={styles.picker}
      disabled={!enabled}
      aria-haspopup="dialog"
      aria-label={selected ? `${selected.name} ${selected.dialCode}` : undefined}
      onClick={() => void open()}
    >
      {selected ? <CountryFlag code={selected.code} width={25} /> : null}
      <span className={styles.dialCode} dir="ltr">
        {selected?.dialCode}
      </span>
      <ChevronDown size={20} aria-hidden="true" className={styles.arrow} />
    </button>
  );
}

/**
 * A separate component, so that useBottomSheet runs inside the sheet's content rather than in the
 * button that opened it.
 */
function SheetList(props: Omit<Parameters<typeof CountrySelectionList>[0], 'onSelect'>) {
  const sheet = useBottomSheet();
  return <CountrySelectionList {...props} onSelect={(country) => sheet?.close(country)} />;
}
