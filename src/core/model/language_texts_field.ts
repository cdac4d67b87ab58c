import { z } from 'zod';
import { absentOr, f, valueText } from './fields';

/** Texts by language code, as the server keeps page texts; every value must be a string. */
export type LanguageTexts = Readonly<Record<string, string>>;

/** A JSON object of language code to text; any other shape fails the model. */
export const languageTextsField = (key: string) =>
  f.custom<LanguageTexts>(
    key,
    absentOr(z.record(z.string(), z.string()).transform((texts) => Object.freeze({ ...texts }) as LanguageTexts)),
    (texts) => ({ ...texts }),
    valueText,
  );
