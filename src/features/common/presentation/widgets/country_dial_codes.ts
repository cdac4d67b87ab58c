import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import metadata from 'libphonenumber-js/metadata.min.json';

/** One entry of the dial-code list: the name in the app's language, ISO code and dial code ("+93"). */
export interface CountryDialCode {
  readonly name: string;
  readonly code: CountryCode;
  readonly dialCode: string;
}

const listsByLanguage = new Map<string, readonly CountryDialCode[]>();

/** Every country that has a dial code, named in `languageCode` and sorted by that name. */
export function countryDialCodes(languageCode: string): readonly CountryDialCode[] {
  const cached = listsByLanguage.get(languageCode);
  if (cached) return cached;
  const names = new Intl.DisplayNames([languageCode, 'en'], { type: 'region', fallback: 'code' });
  const collator = new Intl.Collator(languageCode);
  const list = Object.freeze(
    getCountries()
      .map((code) => Object.freeze({ name: names.of(code) ?? code, code, dialCode: `+${getCountryCallingCode(code)}` }))
      .sort((a, b) => collator.compare(a.name, b.name)),
  );
  listsByLanguage.set(languageCode, list);
  return list;
}

/** Two-letter code ignoring case, dial code exactly, or name ignoring case. */
export function countryMatches(country: CountryDialCode, text: string): boolean {
  const lower = text.toLowerCase();
  return country.code.toLowerCase() === lower || country.dialCode === text || country.name.toLowerCase() === lower;
}

/**
 * The first country matching `selection`, else the first of the list. A dial code that several
 * countries share ("+44") means the country it belongs to first (the United Kingdom), not the first by name.
 */
export function initialCountry(
  countries: readonly CountryDialCode[],
  selection: string | undefined,
): CountryDialCode | undefined {
  if (selection === undefined) return countries[0];
  const owner = mainCountryOfDialCode(selection);
  const found =
    (owner === undefined ? undefined : countries.find((country) => country.code === owner)) ??
    countries.find((country) => countryMatches(country, selection));
  return found ?? countries[0];
}

function mainCountryOfDialCode(text: string): string | undefined {
  if (!/^\+\d+$/.test(text)) return undefined;
  const callingCodes: Readonly<Record<string, readonly string[] | undefined>> = metadata.country_calling_codes;
  return callingCodes[text.slice(1)]?.[0];
}

/** Countries whose name, code or dial code contains the query (case and accents ignored). */
export function searchCountries(countries: readonly CountryDialCode[], query: string): readonly CountryDialCode[] {
  const needle = foldForSearch(query.trim());
  if (needle === '') return countries;
  const digits = needle.replace(/^\+/, '');
  return countries.filter(
    (country) =>
      foldForSearch(country.name).includes(needle) ||
      country.code.toLowerCase() === needle ||
      (digits !== '' && /^\d+$/.test(digits) && country.dialCode.slice(1).startsWith(digits)),
  );
}

function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}
