import { languageCodeOfLocale, type AppLocalizations } from '../../l10n/gen/app_localizations';
import { appLanguages } from '../../l10n/languages';
import type { Launcher } from '../platform/launcher/launcher';
import { webLauncher } from '../platform/launcher/web_launcher';
import { decodeStringFromBase64, encodeToBase64 } from './base64_json';
import { detectInputKind } from './input_kind';

const durationPlaceholders = ['unit_minute', 'unit_hour', 'zero_mins', 'unit_min_short', 'unit_h_short', 'unit_sec_short'] as const;
const distancePlaceholders = ['unit_km', 'zero_km'] as const;

// The public map-search page; its host is a deployment setting.
const defaultMapSearchOrigin = 'https://www.google.com';
const mapSearchOrigin = import.meta.env.VITE_MAP_SEARCH_ORIGIN || defaultMapSearchOrigin;

/**
 * Percent-encodes every character a dial string should not carry raw, so a number
 * can never add URI parts of its own; "+", digits and the usual separators stay readable.
 */
function encodeDialString(text: string): string {
  return Array.from(text, (char) => (/^[0-9A-Za-z+\-.()]$/.test(char) ? char : encodeURIComponent(char))).join('');
}

/** Percent-encodes an address so that "?", "&" or "#" cannot add headers; "@" and "+" stay. */
function encodeMailAddress(address: string): string {
  return encodeURIComponent(address).replace(/%40/g, '@').replace(/%2B/gi, '+');
}

async function launchQuietly(launcher: Launcher, url: URL): Promise<void> {
  try {
    await launcher.openUrl(url);
  } catch {
    // Opening another app is best effort: the rider stays where they were.
  }
}

function replaceAllOf(text: string, placeholders: readonly (keyof AppLocalizations)[], l10n: AppLocalizations): string {
  return placeholders.reduce((result, key) => {
    const value = l10n[key];
    return typeof value === 'string' ? result.replaceAll(key, value) : result;
  }, text);
}

export const Helpers = {
  /** The supported locale of the requested language, else English. */
  localeResolutionCallback(requested: string | null | undefined, supported: readonly string[]): string {
    if (!requested) return 'en';
    const language = languageCodeOfLocale(requested);
    return supported.find((locale) => languageCodeOfLocale(locale) === language) ?? 'en';
  },

  isNetworkUrl(text: string): boolean {
    return text.startsWith('http://') || text.startsWith('https://');
  },

  encodeToBase64,
  decodeStringFromBase64,

  detectInputKind,

  /** Opens the dialer with the prefix and number; nothing for an absent or empty number. */
  async call(prefix: string | null | undefined, phone: string | null | undefined, launcher: Launcher = webLauncher) {
    if (!phone) return;
    await launchQuietly(launcher, new URL(`tel:${encodeDialString(`${prefix ?? ''}${phone}`)}`));
  },

  /** Opens the mail client for the address; nothing for an absent or empty address. */
  async email(address: string | null | undefined, launcher: Launcher = webLauncher) {
    if (!address) return;
    await launchQuietly(launcher, new URL(`mailto:${encodeMailAddress(address)}`));
  },

  /** Opens the public map search for the address; nothing for an absent or empty address. */
  async openMap(address: string | null | undefined, launcher: Launcher = webLauncher) {
    if (!address) return;
    const url = new URL('/maps/search/', mapSearchOrigin);
    url.search = `?api=1&query=${encodeURIComponent(address)}`;
    await launchQuietly(launcher, url);
  },

  /** A route duration with its unit placeholders in the rider's language. */
  localizeDuration(l10n: AppLocalizations, text: string): string {
    return replaceAllOf(text, durationPlaceholders, l10n);
  },

  /** A route distance with its unit placeholders in the rider's language. */
  localizeDistance(l10n: AppLocalizations, text: string): string {
    return replaceAllOf(text, distancePlaceholders, l10n);
  },

  /** The English name of one of the five languages. */
  getLanguageName(code: string): string {
    return appLanguages.find((language) => language.languageCode === code)?.englishName ?? code;
  },
} as const;
