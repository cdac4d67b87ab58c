import { z } from './model_readers';
import { absentOr, f, valueText } from './fields';

/** Texts by language code, as the server keeps page texts; every value must be a string. */
export type LanguageTexts = Readonly<Record<string, string>>;

const frozenTexts = (texts: Record<string, string>): LanguageTexts => Object.freeze({ ...texts });

/** A JSON object of language code to text; any other shape fails the model. */
export const languageTextsField = (key: string) =>
  f.custom<LanguageTexts>(
    key,
    () => absentOr(z.pipe(z.record(z.string(), z.string()), z.transform(frozenTexts))),
    (texts) => ({ ...texts }),
    valueText,
  );
