/** A counted text's forms by plural category; `other` stands in for every category left out. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { readonly other: string };

// Made at a language's first counted text: the rules cost a locale-data load.
const rulesByLanguage = new Map<string, Intl.PluralRules>();

/** The plural category that the language's grammar gives `count`. */
export function pluralCategory(languageCode: string, count: number): Intl.LDMLPluralRule {
  let rules = rulesByLanguage.get(languageCode);
  if (!rules) {
    rules = new Intl.PluralRules(languageCode);
    rulesByLanguage.set(languageCode, rules);
  }
  return rules.select(count);
}

/** The form of a counted text that the language's grammar asks for with `count`. */
export function pluralForm(languageCode: string, count: number, forms: PluralForms): string {
  return forms[pluralCategory(languageCode, count)] ?? forms.other;
}
