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
  },
};

export function widgetOwnTexts(languageCode: LanguageCode): WidgetOwnTexts {
  return tables[languageCode];
}
