import type { Terms } from '../../data/models/terms_response';

const simpleTemplate = 'simple_template';

/** The cover: the first background image's address, never on the simple template. */
export function termsCoverImage(terms: Terms): string | undefined {
  if (terms.templateName === simpleTemplate) return undefined;
  return terms.backgroundImage?.[0]?.url;
}

/** Whether the page will have a cover box (a first image without an address still draws one). */
export function termsHasCover(terms: Terms): boolean {
  return terms.templateName !== simpleTemplate && (terms.backgroundImage?.length ?? 0) > 0;
}

/** The HTML of the language, else the English one, else nothing; an empty entry is used as it is. */
export function termsHtml(terms: Terms, languageCode: string): string {
  return terms.description?.[languageCode] ?? terms.description?.en ?? '';
}

/** Whether there is anything to show: a description or a title in any language. */
export function termsHaveContent(terms: Terms): boolean {
  return Object.keys(terms.description ?? {}).length > 0 || Object.keys(terms.title ?? {}).length > 0;
}
