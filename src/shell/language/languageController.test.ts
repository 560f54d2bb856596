// The language choice: the stored code is the canonical language only (never "follow the phone", "iw" kept as "he"), the app switches at once, and the page marks the stored code at its next start, or nothing for a language the app has no texts for.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../../host/testing/testPlatform';
import { appLocaleStore, translate } from '../../core/root/appLocale';
import { initStorage, readStorageText } from '../../core/storage/appStorage';
import { storageKeys } from '../../core/storage/storageKeys';
import { canonicalLanguageCode } from './canonicalLanguageCode';
import { LanguageController } from './languageController';

describe('canonicalLanguageCode', () => {
  it.each([
    ['en', 'en'],
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['fr', 'fr'],
    ['not a code', 'not a code'],
  ])('%s is stored as %s', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });
});

describe('LanguageController', () => {
  let test: TestPlatform;

  beforeEach(async () => {
    test = await installTestPlatform();
    await initStorage();
  });

  afterEach(async () => {
    appLocaleStore.locale = null;
    await test.dispose();
  });

  const started = (phone = 'zh-CN') => {
    const [language = '', country] = phone.split('-');
    const controller = new LanguageController(() => ({ languageCode: language, countryCode: country }));
    controller.onInit();
    return controller;
  };

  it('marks Chinese on a first start and switches to English at once', async () => {
    const controller = started();
    expect(controller.options).toEqual(['zh', 'en', 'languageSystem']);
    expect(controller.selectedIndex).toBe(0);
    await controller.selectLanguage(1);
    expect(readStorageText(storageKeys.localLanguage)).toBe('en');
    expect(translate('changeLanguage')).toBe('ChangeLanguage');
  });

  it.each([
    ['en-GB', 'en', 1],
    ['iw-IL', 'he', -1],
    ['fr-FR', 'fr', -1],
  ])('following a %s phone stores %s and marks option %d next time', async (phone, stored, marked) => {
    await started(phone).selectLanguage(2);
    expect(readStorageText(storageKeys.localLanguage)).toBe(stored);
    expect(started(phone).selectedIndex).toBe(marked);
  });
});
