import { appLocalizationsEnFirstScreen } from './app_localizations_en_first_screen';
import { appLocalizationsEnRest } from './app_localizations_en_rest';

/**
 * English texts, the fallback language. Its key set is the key set of every other table.
 * The first screen's part comes with the first bundle, the rest with the screens that read it.
 */
export const appLocalizationsEn = Object.freeze({ ...appLocalizationsEnFirstScreen, ...appLocalizationsEnRest });
