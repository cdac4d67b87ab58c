/*
 * Runs the Helpers object and the input_kind functions through tables of inputs and expected
 * results, covering identifier detection, locale choice, Base64 coding, launching and route texts.
 * Each launching case that opens something passes its own MemoryLauncher in place of the default
 * web launcher and then reads the addresses collected in opened, so no launch carries over into
 * another case. The route texts are checked against the generated English and Bengali tables, so a
 * reworded translation can fail them.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../l10n/gen/app_localizations_en';
import { appLocalizationsBn } from '../../l10n/gen/app_localizations_bn';
import { supportedLanguageCodes } from '../../l10n/gen/app_localizations';
import { MemoryLauncher } from '../platform/launcher/memory_launcher';
import { Helpers } from './helpers';
import { InputKind, detectInputKind, inputKindText } from './input_kind';

describe('detectInputKind', () => {
  // The e-mail pattern is tried first, then the international one, then a plain digit count from 7
  // to 15. So "123-45-67" is a phone with exactly 7 digits, "123456" falls one short and the
  // 16-digit text is one too long.
  it.each([
    ['  rider@example.com  ', InputKind.email],
    ['ana+orders@mail.example.museum', InputKind.email],
    ['a@b.co', InputKind.email],
    ['+8801712345678', InputKind.phone],
    ['+1234567890123', InputKind.phone],
    ['123-45-67', InputKind.phone],
    ['(017) 1234 5678', InputKind.phone],
    ['123456', InputKind.unknown],
    ['1234567890123456', InputKind.unknown],
    ['rider@example', InputKind.unknown],
    ['two@at@example.com', InputKind.unknown],
    ['', InputKind.unknown],
  ])('%j is %s', (text, kind) => {
    expect(detectInputKind(text)).toBe(kind);
  });

  it('names its kinds', () => {
    expect(inputKindText(InputKind.phone)).toBe('InputKind.phone');
  });
});

describe('localeResolutionCallback', () => {
  // Only the language part is compared, so region, separator and letter case make no difference.
  // "fr" matches nothing supported and ends at "en"; undefined gets there before any comparison.
  it.each([
    ['es-MX', 'es'],
    ['es_MX', 'es'],
    ['ar_EG', 'ar'],
    ['BN', 'bn'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('%j gives %j', (requested, locale) => {
    expect(Helpers.localeResolutionCallback(requested, supportedLanguageCodes)).toBe(locale);
  });
});

describe('Base64 identifiers', () => {
  it.each(['rider@example.com', '+8801712345678', 'ñandú>>>?'])('%j survives a location, blanks for "+"', (text) => {
    const encoded = Helpers.encodeToBase64(text);
    // Form-style query decoding turns "+" into a blank, which the replacement imitates. The run of
    // ">" in the third text does put a "+" into its encoded form, so that row fails if decoding
    // stops accepting blanks.
    expect(Helpers.decodeStringFromBase64(encoded.replaceAll('+', ' '))).toBe(text);
  });

  it.each([undefined, null, '%%%', '@@@@'])('%j decodes to ""', (text) => {
    expect(Helpers.decodeStringFromBase64(text)).toBe('');
  });

  it('encodes any JSON value as standard Base64 with padding', () => {
    expect(Helpers.encodeToBase64({ list: ['a'] })).toBe(btoa('{"list":["a"]}'));
    // The value is turned into JSON first, so the quotes are encoded too: the three characters "a"
    // with its quotes give exactly four Base64 characters and no padding.
    expect(Helpers.encodeToBase64('a')).toBe('ImEi');
  });
});

describe('launching', () => {
  // Prefix and number are joined before encoding. A blank prefix is not dropped but becomes %20,
  // and "#", ";" and "=" are escaped so that "ext=2" stays part of the number instead of becoming
  // a parameter of the tel address.
  it.each([
    ['+880', '1712345678', 'tel:+8801712345678'],
    [undefined, '01712 345678', 'tel:01712%20345678'],
    [' ', '1712', 'tel:%201712'],
    ['+1', '555#1;ext=2', 'tel:+1555%231%3Bext%3D2'],
  ])('call(%j, %j) dials %s', async (prefix, phone, url) => {
    const launcher = new MemoryLauncher();
    await Helpers.call(prefix, phone, launcher);
    expect(launcher.opened).toEqual([url]);
  });

  // The number alone decides: without one, call returns before it builds an address, even when a
  // prefix is present.
  it.each([
    ['+880', ''],
    ['+880', undefined],
  ])('call(%j, %j) opens nothing', async (prefix, phone) => {
    const launcher = new MemoryLauncher();
    await Helpers.call(prefix, phone, launcher);
    expect(launcher.opened).toEqual([]);
  });

  it('encodes an address so it cannot add mail headers', async () => {
    const launcher = new MemoryLauncher();
    await Helpers.email('help+rider@example.com', launcher);
    await Helpers.email('a@example.com?bcc=evil@example.com', launcher);
    await Helpers.email('', launcher);
    // "@" and "+" are restored after encoding, while "?" and "=" stay escaped, so the bcc text
    // remains inside the address. The empty third address adds no entry.
    expect(launcher.opened).toEqual(['mailto:help+rider@example.com', 'mailto:a@example.com%3Fbcc%3Devil@example.com']);
  });

  it('opens the map search with the address as one query component', async () => {
    const launcher = new MemoryLauncher();
    await Helpers.openMap('12 Road & Sons, Dhaka', launcher);
    await Helpers.openMap(undefined, launcher);
    expect(launcher.opened).toHaveLength(1);
    // If nothing was opened, the empty fallback makes the URL constructor throw, which fails the
    // case.
    const url = new URL(launcher.opened[0] ?? '');
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/maps/search/');
    // An unescaped "&" would end the query value after "12 Road ". The host is not compared,
    // because VITE_MAP_SEARCH_ORIGIN can change it.
    expect(url.search).toBe('?api=1&query=12%20Road%20%26%20Sons%2C%20Dhaka');
  });

  it('keeps a failed launch from its caller', async () => {
    const launcher = new MemoryLauncher();
    // The launcher's failure is swallowed inside launchQuietly, so the promise from call must
    // still resolve.
    launcher.failNext = true;
    await expect(Helpers.call('+1', '5550100', launcher)).resolves.toBeUndefined();
  });

  it('tells web addresses apart', () => {
    expect(Helpers.isNetworkUrl('https://example.com/a.png')).toBe(true);
    expect(Helpers.isNetworkUrl('http://example.com')).toBe(true);
    expect(Helpers.isNetworkUrl('assets/images/logo.png')).toBe(false);
    expect(Helpers.isNetworkUrl('javascript:alert(1)')).toBe(false);
  });
});

describe('route texts', () => {
  // Only the placeholders are replaced. Numbers in the text keep their Latin digits even in
  // Bengali, whereas the zero texts bring their own digit from the table, and no plural is formed:
  // 5 gives "5 minute".
  it.each([
    [appLocalizationsEn, '1 unit_hour 5 unit_minute', '1 hour 5 minute'],
    [appLocalizationsEn, 'zero_mins', '0 mins'],
    [appLocalizationsEn, '3 unit_h_short 2 unit_min_short 4 unit_sec_short', '3 h 2 min 4 sec'],
    [appLocalizationsBn, '2 unit_hour 10 unit_minute', '2 ঘণ্টা 10 মিনিট'],
    [appLocalizationsBn, 'zero_mins', '০ মিনিট'],
  ])('duration %#', (l10n, text, expected) => {
    expect(Helpers.localizeDuration(l10n, text)).toBe(expected);
  });

  // A text without a placeholder, such as "12 km", comes back as it was.
  it.each([
    [appLocalizationsEn, '2.5 unit_km', '2.5 km'],
    [appLocalizationsEn, 'zero_km', '0 km'],
    [appLocalizationsBn, '2.5 unit_km', '2.5 কিমি'],
    [appLocalizationsBn, 'zero_km', '০ কিমি'],
    [appLocalizationsEn, '12 km', '12 km'],
  ])('distance %#', (l10n, text, expected) => {
    expect(Helpers.localizeDistance(l10n, text)).toBe(expected);
  });
});

describe('getLanguageName', () => {
  it.each([
    ['en', 'English'],
    ['es', 'Spanish'],
    ['ar', 'Arabic'],
    ['bn', 'Bengali'],
    ['hi', 'Hindi'],
  ])('%s is %s', (code, name) => {
    expect(Helpers.getLanguageName(code)).toBe(name);
  });
});
