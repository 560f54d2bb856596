import { apiHttpClient } from '../core/http/apiHttpClient';
import { appLogger } from '../core/log/appLogger';
import { removeStorage, writeStorage } from '../core/storage/appStorage';
import { storageKeys } from '../core/storage/storageKeys';
import { type DictionaryGroups, parseDictionaryGroups } from './records/dictionaryGroups';

export const resourceDictionariesPath = '/res-api/v1/resource/res_config/dict';

function logUnsaved(error: unknown): void {
  appLogger.w(`"${storageKeys.loadResourceMaps}" not saved`, error);
}

/**
 * Fetches the dictionaries every time: the stored copy is a record of the last reply, never
 * used in place of the request.
 */
export async function loadResourceDictionaries(): Promise<DictionaryGroups> {
  removeStorage(storageKeys.loadResourceMaps).catch(logUnsaved);
  const response = await apiHttpClient().get(resourceDictionariesPath);
  const text = JSON.stringify(response.response_list_obj ?? null);
  writeStorage(storageKeys.loadResourceMaps, text).catch(logUnsaved);
  return parseDictionaryGroups(JSON.parse(text));
}
