import type { JsonObject } from '../../../src/platform/json';
import type { User } from './user';

/** Where the app's MQTT link should go, as the sign-in answer tells it. */
export interface MqttAccess {
  server: string;
  port: number;
  protocol: string;
}

/**
 * The user record of a sign-in or refresh answer, keys in the app's order. The login digest
 * and the SMS code are never sent back. The broker stand-in checks client certificates, not
 * passwords, so the MQTT password is the access token and the user name the user id.
 */
export function userInfoToJson(user: User, houseCount: number, mqtt: MqttAccess): JsonObject {
  const token = user.session?.accessToken ?? null;
  return {
    app_user_id: user.id,
    app_phonenumber: user.phone,
    access_token: token,
    push_device_token: user.pushDeviceToken,
    imei: user.imei,
    house_cnt: houseCount,
    mqtt_server: mqtt.server,
    mqtt_port: String(mqtt.port),
    mqtt_protocol: mqtt.protocol,
    username: String(user.id),
    app_nickname: user.nickname,
    password: token,
    app_user_sex: user.sex,
  };
}
