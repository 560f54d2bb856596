import { appLogger } from '../log/appLogger';
import { type DictionaryGroups, parseDictionaryGroups } from '../records/dictionaryGroups';
import { parseSceneList, type SceneList } from '../records/sceneList';
import { parseUserInfo, storeUserInfo } from '../records/userInfo';
import { removeStorage, writeStorage } from '../storage/appStorage';
import { storageKeys } from '../storage/storageKeys';
import type { ApiResponse } from './apiResponse';
import { sessionUserInfo } from './signedInSession';

/**
 * The calls the transport and the signed-in stores make themselves, each taking the request
 * that fetches its answer: the core sends it over its own client, the resource service over
 * its endpoints, and what is done with the answer exists once.
 */
type SendRequest = () => Promise<ApiResponse>;

/**
 * The user's scenes. A success that carries no scene list (no answer object, or one without
 * "scene_list") fails: it tells nothing of the user's scenes, and taken as none it would offer to
 * create a first home to a user who has one. An empty list is the answer of a user without scenes.
 */
export async function fetchSceneListWith(send: SendRequest): Promise<SceneList> {
  const response = await send();
  const answer = response.response_obj;
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer) || !Array.isArray(answer.scene_list)) {
    throw new Error('the scene list answer carries no scene list');
  }
  return parseSceneList(answer);
}

/**
 * Renews the access token of the signed-in user: true once the refresh was answered, false
 * when nobody is signed in. The new token is kept only while it is still the newest one.
 */
export async function refreshAccessTokenWith(send: SendRequest): Promise<boolean> {
  appLogger.d('刷新token-----');
  const user = sessionUserInfo();
  if (user === null || user.app_user_id === null) return false;
  const sentToken = user.access_token;
  const response = await send();
  if (response.resultCode === 0 && response.refresh_token !== true) {
    const token = parseUserInfo(response.response_obj).access_token;
    // A sign-in or sign-out while the refresh ran brought a newer state than this answer.
    if (token !== null && sessionUserInfo() === user && user.access_token === sentToken) {
      user.access_token = token;
      storeUserInfo(user).catch((error: unknown) => appLogger.w('refreshed token not stored', error));
    }
  }
  return true;
}

function logDictionariesUnsaved(error: unknown): void {
  appLogger.w(`"${storageKeys.loadResourceMaps}" not saved`, error);
}

/**
 * Fetches the dictionaries every time: the stored copy is a record of the last reply, never
 * used in place of the request.
 */
export async function loadResourceDictionariesWith(send: SendRequest): Promise<DictionaryGroups> {
  removeStorage(storageKeys.loadResourceMaps).catch(logDictionariesUnsaved);
  const response = await send();
  const text = JSON.stringify(response.response_list_obj ?? null);
  writeStorage(storageKeys.loadResourceMaps, text).catch(logDictionariesUnsaved);
  return parseDictionaryGroups(JSON.parse(text));
}
