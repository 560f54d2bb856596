import { readStorageText } from '../storage/appStorage';
import { storageDefaults, storageKeys } from '../storage/storageKeys';
import { StoreController } from '../store/storeController';
import { appLanguages, appTranslations, type TranslationKey, type TranslationMap } from './appTranslations';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The stored choice that means "follow the phone's language". */
export const followSystemLanguage = 'languageSystem';
export const fallbackLocale: AppLocale = { languageCode: 'zh', countryCode: 'CN' };
export const localeUpdateId = 'locale';

export function storedLanguageCode(): string {
  return readStorageText(storageKeys.localLanguage) ?? storageDefaults.localLanguage;
}

/** The phone's language when the app has it, else Chinese (China). */
export function systemLocale(systemLanguage: string | undefined): AppLocale {
  const code = systemLanguage?.toLowerCase().split(/[-_]/)[0];
  const language = appLanguages.find((entry) => entry.languageCode === code);
  return language === undefined
    ? fallbackLocale
    : { languageCode: language.languageCode, countryCode: language.countryCode };
}

/** The stored language when the app has texts for it; any other code starts the app in Chinese. */
export function resolveInitialLocale(systemLanguage = globalThis.navigator?.language): AppLocale {
  const stored = storedLanguageCode();
  if (stored === followSystemLanguage) return systemLocale(systemLanguage);
  return appLanguages.some((entry) => entry.languageCode === stored) ? { languageCode: stored } : fallbackLocale;
}

/** The locale the language page set while the app runs; none until it does. */
export class AppLocaleStore extends StoreController {
  locale: AppLocale | null = null;

  updateLocale(locale: AppLocale): void {
    this.locale = locale;
    this.update([localeUpdateId]);
  }
}

export const appLocaleStore = new AppLocaleStore();

export function currentLocale(): AppLocale {
  return appLocaleStore.locale ?? resolveInitialLocale();
}

function translationsOf(locale: AppLocale): TranslationMap {
  return (
    appTranslations.get(locale.languageCode) ?? (appTranslations.get(fallbackLocale.languageCode) as TranslationMap)
  );
}

/** The text of a key in the current language (Chinese when the language has no translations). */
export function translate(key: TranslationKey, locale: AppLocale = currentLocale()): string {
  return translationsOf(locale)[key];
}
