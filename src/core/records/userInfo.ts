import type { Json, JsonObject } from '../../platform/json';
import { asJsonMap, type JsonMap, readInt, readJson, readText } from '../json/jsonReader';
import { readStorage, removeStorage, writeStorage } from '../storage/appStorage';
import {
  readSecureValue,
  removeSecureValue,
  type SecureKey,
  secureKeys,
  writeSecureValue,
} from '../storage/secureValues';
import { storageKeys } from '../storage/storageKeys';

/** The signed-in user as the server sends it at sign-in; `app_user_id` present means signed in. */
export interface UserInfo {
  app_user_id: number | null;
  app_phonenumber: string | null;
  app_login_pass: string | null;
  access_token: string | null;
  push_device_token: string | null;
  imei: string | null;
  validate_code: Json | null;
  house_cnt: number | null;
  mqtt_server: string | null;
  mqtt_port: string | null;
  mqtt_protocol: string | null;
  username: string | null;
  app_nickname: string | null;
  /** The MQTT password. */
  password: string | null;
  app_user_sex: number | null;
}

export function emptyUserInfo(): UserInfo {
  return parseUserInfo({});
}

export function parseUserInfo(json: unknown): UserInfo {
  const map: JsonMap = asJsonMap(json, 'UserInfo');
  return {
    app_user_id: readInt(map, 'app_user_id'),
    app_phonenumber: readText(map, 'app_phonenumber'),
    app_login_pass: readText(map, 'app_login_pass'),
    access_token: readText(map, 'access_token'),
    push_device_token: readText(map, 'push_device_token'),
    imei: readText(map, 'imei'),
    validate_code: readJson(map, 'validate_code'),
    house_cnt: readInt(map, 'house_cnt'),
    mqtt_server: readText(map, 'mqtt_server'),
    mqtt_port: readText(map, 'mqtt_port'),
    mqtt_protocol: readText(map, 'mqtt_protocol'),
    username: readText(map, 'username'),
    app_nickname: readText(map, 'app_nickname'),
    password: readText(map, 'password'),
    app_user_sex: readInt(map, 'app_user_sex'),
  };
}

export function userInfoToJson(info: UserInfo): JsonObject {
  return {
    app_user_id: info.app_user_id,
    app_phonenumber: info.app_phonenumber,
    app_login_pass: info.app_login_pass,
    access_token: info.access_token,
    push_device_token: info.push_device_token,
    imei: info.imei,
    validate_code: info.validate_code,
    house_cnt: info.house_cnt,
    mqtt_server: info.mqtt_server,
    mqtt_port: info.mqtt_port,
    mqtt_protocol: info.mqtt_protocol,
    username: info.username,
    app_nickname: info.app_nickname,
    password: info.password,
    app_user_sex: info.app_user_sex,
  };
}

export function isSignedIn(info: UserInfo | null | undefined): boolean {
  return info?.app_user_id !== null && info?.app_user_id !== undefined;
}

/** The keys that never sit in the box: the login password at all, the two credentials only in the secure store. */
const keysKeptOutOfBox = ['app_login_pass', 'access_token', 'password'] as const;

const credentialKeys: ReadonlyArray<readonly [keyof UserInfo & ('access_token' | 'password'), SecureKey]> = [
  ['access_token', secureKeys.accessToken],
  ['password', secureKeys.mqttPassword],
];

/** The form kept under "UserInfo": the record without its login password and credentials. */
export function storedUserInfoJson(info: UserInfo): JsonObject {
  const json = userInfoToJson(info);
  for (const key of keysKeptOutOfBox) delete json[key];
  return json;
}

/** The record from its stored form, with the credentials put back from the secure store. */
export function restoreUserInfo(json: unknown): UserInfo {
  const info = parseUserInfo(typeof json === 'string' ? JSON.parse(json) : json);
  info.app_login_pass = null;
  for (const [field, secureKey] of credentialKeys) info[field] = readSecureValue(secureKey) ?? null;
  return info;
}

/** The stored user, or null when none is stored. */
export function loadStoredUserInfo(): UserInfo | null {
  const stored = readStorage(storageKeys.userInfo);
  return stored === undefined ? null : restoreUserInfo(stored);
}

/** Writes the credentials to the secure store and the rest under "UserInfo". */
export async function storeUserInfo(info: UserInfo): Promise<void> {
  await Promise.all([
    ...credentialKeys.map(([field, secureKey]) => {
      const value = info[field];
      return value === null ? removeSecureValue(secureKey) : writeSecureValue(secureKey, value);
    }),
    writeStorage(storageKeys.userInfo, storedUserInfoJson(info)),
  ]);
}

export async function removeStoredUserInfo(): Promise<void> {
  await Promise.all([
    ...credentialKeys.map(([, secureKey]) => removeSecureValue(secureKey)),
    removeStorage(storageKeys.userInfo),
  ]);
}
