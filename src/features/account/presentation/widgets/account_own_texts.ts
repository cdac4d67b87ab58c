import type { LanguageCode } from '../../../../l10n/gen/app_localizations';

/** Spoken names of the account screens' icon-only controls; the shared text table has no keys for them. */
export interface AccountOwnTexts {
  readonly darkTheme: string;
  readonly moreOptions: string;
  readonly changePicture: string;
}

const tables: Readonly<Record<LanguageCode, AccountOwnTexts>> = {
  en: { darkTheme: 'Dark theme', moreOptions: 'More options', changePicture: 'Change profile picture' },
  es: { darkTheme: 'Tema oscuro', moreOptions: 'Más opciones', changePicture: 'Cambiar la foto de perfil' },
  ar: { darkTheme: 'المظهر الداكن', moreOptions: 'خيارات أخرى', changePicture: 'تغيير صورة الملف الشخصي' },
  bn: { darkTheme: 'ডার্ক থিম', moreOptions: 'আরও বিকল্প', changePicture: 'প্রোফাইল ছবি বদলান' },
  hi: { darkTheme: 'डार्क थीम', moreOptions: 'और विकल्प', changePicture: 'प्रोफ़ाइल फ़ोटो बदलें' },
};

export function accountOwnTexts(languageCode: LanguageCode): AccountOwnTexts {
  return tables[languageCode];
}
