// Rules under test: the user record's strict reading, and its stored form that keeps the login password out and the credentials in the secure store.
import { describe, expect, it } from 'vitest';
import { withFreshStorage } from '../../../host/testing/freshStorage';
import { JsonTypeError } from '../json/jsonReader';
import { readStorage } from '../storage/appStorage';
import { readSecureValue, secureKeys } from '../storage/secureValues';
import { storageKeys } from '../storage/storageKeys';
import {
  loadStoredUserInfo,
  parseUserInfo,
  removeStoredUserInfo,
  storedUserInfoJson,
  storeUserInfo,
  userInfoToJson,
} from './userInfo';

/**
 * Holds nine of the fifteen keys, so the other six read as null. The three secrets have distinct
 * texts that can be searched for in the stored form.
 */
const signInRecord = {
  app_user_id: 42,
  app_phonenumber: '13800138000',
  app_login_pass: 'digest',
  access_token: 'token-42',
  validate_code: 123456,
  mqtt_port: '8883',
  app_nickname: '演示用户',
  password: 'mqtt-secret',
  app_user_sex: 1,
};

withFreshStorage();

describe('UserInfo', () => {
  it('writes the fifteen keys in order, absent ones as null', () => {
    // Comparing the key arrays makes order count; comparing the objects themselves would let a
    // moved key pass.
    expect(Object.keys(userInfoToJson(parseUserInfo(signInRecord)))).toEqual([
      'app_user_id',
      'app_phonenumber',
      'app_login_pass',
      'access_token',
      'push_device_token',
      'imei',
      'validate_code',
      'house_cnt',
      'mqtt_server',
      'mqtt_port',
      'mqtt_protocol',
      'username',
      'app_nickname',
      'password',
      'app_user_sex',
    ]);
  });

  // The readers do not convert between numbers and text: mqtt_port is read as text, so 8883 fails,
  // and app_user_id as an integer, so '42' fails.
  it.each([
    ['a numeric MQTT port', { mqtt_port: 8883 }],
    ['a text user id', { app_user_id: '42' }],
  ])('fails on %s', (_case, json) => {
    expect(() => parseUserInfo(json)).toThrow(JsonTypeError);
  });

  it('stores the record without its login password and credentials, and restores the credentials', async () => {
    const info = parseUserInfo(signInRecord);
    expect(storedUserInfoJson(info)).not.toHaveProperty('app_login_pass');
    await storeUserInfo(info);
    const stored = readStorage(storageKeys.userInfo);
    // Searching the whole serialized record finds a secret under whatever key it might sit, not
    // just under its own.
    expect(JSON.stringify(stored)).not.toMatch(/digest|token-42|mqtt-secret/);
    expect(readSecureValue(secureKeys.accessToken)).toBe('token-42');
    // Only app_login_pass differs from the original, because it is stored nowhere; the other two
    // secrets come back from the secure store.
    expect(loadStoredUserInfo()).toEqual({ ...info, app_login_pass: null });
  });

  it('leaves nothing behind once removed', async () => {
    await storeUserInfo(parseUserInfo(signInRecord));
    await removeStoredUserInfo();
    expect(loadStoredUserInfo()).toBeNull();
    // The null above only shows that the box entry is gone; this checks that the secure store was
    // cleared as well.
    expect(readSecureValue(secureKeys.mqttPassword)).toBeUndefined();
  });
});
