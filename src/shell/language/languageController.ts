import { lazyBinding, type RouteBinding } from '../../core/navigation/routeBinding';
import {
  type AppLocale,
  appLocaleStore,
  followSystemLanguage,
  storedLanguageCode,
  translate,
} from '../../core/root/appLocale';
import { appLanguages, type TranslationKey, translationKeys } from '../../core/root/appTranslations';
import { writeStorage } from '../../core/storage/appStorage';
import { storageKeys } from '../../core/storage/storageKeys';
import { StoreController } from '../../core/store/storeController';
import { canonicalLanguageCode } from './canonicalLanguageCode';

export const languageUpdateIds = { selected: 'selectedLanguage' } as const;

/** The phone's own locale as the page sees it. */
export type SystemLocaleReader = () => AppLocale;

function phoneLocale(): AppLocale {
  const [language = 'zh', country] = (globalThis.navigator?.language ?? 'zh-CN').split(/[-_]/);
  return country === undefined ? { languageCode: language } : { languageCode: language, countryCode: country };
}

/** An option's label: its translation, the code itself for a code without one. */
export function languageOptionLabel(option: string): string {
  return (translationKeys as readonly string[]).includes(option) ? translate(option as TranslationKey) : option;
}

/** The language page: the app's languages and the phone's own, the choice applied at once and kept. */
export class LanguageController extends StoreController {
  readonly options: readonly string[] = [
    ...appLanguages.map((language) => language.languageCode),
    followSystemLanguage,
  ];
  selectedIndex = 0;
  readonly #systemLocale: SystemLocaleReader;

  constructor(systemLocale: SystemLocaleReader = phoneLocale) {
    super();
    this.#systemLocale = systemLocale;
  }

  override onInit(): void {
    super.onInit();
    this.selectedIndex = this.options.indexOf(storedLanguageCode());
  }

  /** Only the language is kept, never "follow the phone": that choice stores the phone's language of now. */
  async selectLanguage(index: number): Promise<void> {
    const option = this.options[index];
    if (option === undefined) return;
    this.selectedIndex = index;
    this.update([languageUpdateIds.selected]);
    const language = appLanguages.find((entry) => entry.languageCode === option);
    const locale =
      language === undefined
        ? this.#systemLocale()
        : { languageCode: language.languageCode, countryCode: language.countryCode };
    appLocaleStore.updateLocale(locale);
    await writeStorage(storageKeys.localLanguage, canonicalLanguageCode(locale.languageCode));
  }
}

export function languageBinding(): RouteBinding {
  return lazyBinding('LanguageBinding', [
    { controller: 'LanguageController', factory: { type: LanguageController, build: () => new LanguageController() } },
  ]);
}
