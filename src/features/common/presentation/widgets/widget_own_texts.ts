import { loadWithEachTable, type LanguageCode } from '../../../../l10n/gen/app_localizations';

/** Labels that only assistive technology reads; the shared text table has no keys for them. */
export interface WidgetOwnTexts {
  readonly search: string;
  readonly close: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly previous: string;
  readonly next: string;
  readonly zoomIn: string;
  readonly zoomOut: string;
  readonly showMore: string;
  readonly showLess: string;
  /** The chat field's button that opens and closes the emoji panel. */
  readonly emoji: string;
  /** The conversation's send button. */
  readonly send: string;
  /** The order card's button that opens the chat with the order's customer. */
  readonly chatWithCustomer: string;
  /** The route map's button that brings the camera back to the rider. */
  readonly showMyLocation: string;
  /** The last picture tile of a message, with the count of pictures it hides. */
  readonly showMoreAttachments: (hiddenCount: number) => string;
}

const english: WidgetOwnTexts = {
  search: 'Search',
  close: 'Close',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  previous: 'Previous',
  next: 'Next',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  showMore: 'Show more',
  showLess: 'Show less',
  emoji: 'Emoji',
  send: 'Send',
  chatWithCustomer: 'Chat with customer',
  showMyLocation: 'Show my location',
  showMoreAttachments: (hiddenCount) => `Show ${hiddenCount} more`,
};

// Each other language's labels come with its text table, before the language is shown.
const loaders: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Promise<WidgetOwnTexts>>> = {
  ar: async () => (await import('./widget_own_texts_ar')).widgetOwnTextsAr,
  bn: async () => (await import('./widget_own_texts_bn')).widgetOwnTextsBn,
  es: async () => (await import('./widget_own_texts_es')).widgetOwnTextsEs,
  hi: async () => (await import('./widget_own_texts_hi')).widgetOwnTextsHi,
};
const tables = new Map<LanguageCode, WidgetOwnTexts>([['en', english]]);

loadWithEachTable(async (code) => {
  if (code !== 'en' && !tables.has(code)) tables.set(code, await loaders[code]());
});

/** The labels of a language whose table is loaded; English for one that is not. */
export function widgetOwnTexts(languageCode: LanguageCode): WidgetOwnTexts {
  return tables.get(languageCode) ?? english;
}
