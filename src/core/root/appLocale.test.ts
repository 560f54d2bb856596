// The start locale: "zh" without a country when nothing is stored, the stored language when the app has texts for it (any other code starts in zh_CN), and for "languageSystem" the phone's language when the app has it, else zh_CN; texts come from that language.
import { describe, expect, it, vi } from 'vitest';

const stored = vi.hoisted(() => ({ language: undefined as string | undefined }));
vi.mock('../storage/appStorage', () => ({ readStorageText: () => stored.language }));

const { resolveInitialLocale, translate } = await import('./appLocale');
const { appLanguages, translationKeys } = await import('./appTranslations');

describe('resolveInitialLocale', () => {
  it.each([
    { language: undefined, system: 'en-US', locale: { languageCode: 'zh' } },
    { language: 'en', system: 'zh-CN', locale: { languageCode: 'en' } },
    { language: 'fr', system: 'fr-FR', locale: { languageCode: 'zh', countryCode: 'CN' } },
    { language: 'he', system: 'he-IL', locale: { languageCode: 'zh', countryCode: 'CN' } },
    { language: 'languageSystem', system: 'en-GB', locale: { languageCode: 'en', countryCode: 'US' } },
    { language: 'languageSystem', system: 'zh-TW', locale: { languageCode: 'zh', countryCode: 'CN' } },
    { language: 'languageSystem', system: 'fr-FR', locale: { languageCode: 'zh', countryCode: 'CN' } },
  ])('stored $language on a $system phone gives $locale', ({ language, system, locale }) => {
    stored.language = language;
    expect(resolveInitialLocale(system)).toEqual(locale);
  });
});

describe('translations', () => {
  it('has the 35 keys in both languages, zh_CN first', () => {
    expect(translationKeys).toHaveLength(35);
    expect(appLanguages.map((l) => `${l.languageCode}_${l.countryCode}`)).toEqual(['zh_CN', 'en_US']);
    for (const language of appLanguages)
      expect(Object.keys(language.translations).sort()).toEqual([...translationKeys].sort());
  });

  it.each([
    { code: 'zh', text: '管理' },
    { code: 'en', text: 'manager' },
    { code: 'fr', text: '管理' },
  ])('shows "index_home" in $code as $text', ({ code, text }) => {
    expect(translate('index_home', { languageCode: code })).toBe(text);
  });
});
