import { describe, expect, it } from 'vitest';
import { AppConstants } from '../../../../config/util/app_constants';
import { Language } from '../../../common/data/models/config_response';
import { offeredLanguages, searchLanguages } from './offered_languages';

const configured = (...codes: string[]) => codes.map((code) => Language.create({ name: code, languageCode: code }));
const codes = (languages: readonly { languageCode: string }[]) => languages.map((language) => language.languageCode);

describe('offeredLanguages', () => {
  it.each([
    ['in the server order', configured('es', 'en'), ['es', 'en']],
    ['without codes the app has not built in', configured('hi', 'fr', 'ar'), ['hi', 'ar']],
    ['a code listed twice, twice', configured('ar', 'ar'), ['ar', 'ar']],
    ['English alone when none is built in', configured('fr', 'de'), ['en']],
    ['English alone for an empty list', [], ['en']],
    ['English alone without a configuration', undefined, ['en']],
  ])('offers %s', (_case, languages, expected) => {
    expect(codes(offeredLanguages(languages))).toEqual(expected);
  });
});

describe('searchLanguages', () => {
  it.each([
    ['an English name in capitals', 'ESP', ['es']],
    ['the first letters of a native name', 'বা', ['bn']],
    ['a part shared by two names, in the offered order', 'LI', ['en', 'bn']],
    ['a single blank, untrimmed', ' ', []],
    ['an empty text', '', ['en', 'es', 'ar', 'bn', 'hi']],
  ])('finds by %s', (_case, search, expected) => {
    expect(codes(searchLanguages(AppConstants.languages, search))).toEqual(expected);
  });
});
