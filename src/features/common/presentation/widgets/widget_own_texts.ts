import type { LanguageCode } from '../../../../l10n/gen/app_localizations';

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

const tables: Readonly<Record<LanguageCode, WidgetOwnTexts>> = {
  en: {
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
  },
  es: {
    search: 'Buscar',
    close: 'Cerrar',
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
    previous: 'Anterior',
    next: 'Siguiente',
    zoomIn: 'Acercar',
    zoomOut: 'Alejar',
    showMore: 'Mostrar más',
    showLess: 'Mostrar menos',
    emoji: 'Emojis',
    send: 'Enviar',
    chatWithCustomer: 'Chatear con el cliente',
    showMyLocation: 'Mostrar mi ubicación',
    showMoreAttachments: (hiddenCount) => `Ver ${hiddenCount} más`,
  },
  ar: {
    search: 'بحث',
    close: 'إغلاق',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
    previous: 'السابق',
    next: 'التالي',
    zoomIn: 'تكبير',
    zoomOut: 'تصغير',
    showMore: 'عرض المزيد',
    showLess: 'عرض أقل',
    emoji: 'الرموز التعبيرية',
    send: 'إرسال',
    chatWithCustomer: 'الدردشة مع العميل',
    showMyLocation: 'إظهار موقعي',
    showMoreAttachments: (hiddenCount) => `عرض المزيد (+${hiddenCount})`,
  },
  bn: {
    search: 'অনুসন্ধান',
    close: 'বন্ধ করুন',
    showPassword: 'পাসওয়ার্ড দেখান',
    hidePassword: 'পাসওয়ার্ড লুকান',
    previous: 'আগের',
    next: 'পরের',
    zoomIn: 'বড় করুন',
    zoomOut: 'ছোট করুন',
    showMore: 'আরও দেখুন',
    showLess: 'কম দেখুন',
    emoji: 'ইমোজি',
    send: 'পাঠান',
    chatWithCustomer: 'গ্রাহকের সাথে চ্যাট করুন',
    showMyLocation: 'আমার অবস্থান দেখান',
    showMoreAttachments: (hiddenCount) => `আরও ${hiddenCount}টি দেখুন`,
  },
  hi: {
    search: 'खोजें',
    close: 'बंद करें',
    showPassword: 'पासवर्ड दिखाएँ',
    hidePassword: 'पासवर्ड छिपाएँ',
    previous: 'पिछला',
    next: 'अगला',
    zoomIn: 'ज़ूम इन',
    zoomOut: 'ज़ूम आउट',
    showMore: 'और दिखाएँ',
    showLess: 'कम दिखाएँ',
    emoji: 'इमोजी',
    send: 'भेजें',
    chatWithCustomer: 'ग्राहक से चैट करें',
    showMyLocation: 'मेरी लोकेशन दिखाएँ',
    showMoreAttachments: (hiddenCount) => `${hiddenCount} और देखें`,
  },
};

export function widgetOwnTexts(languageCode: LanguageCode): WidgetOwnTexts {
  return tables[languageCode];
}
