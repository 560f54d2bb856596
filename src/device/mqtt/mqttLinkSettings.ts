/** The fixed values of the push link, named once. */

/** Every user's pushes arrive under this prefix followed by the user id. */
export const USER_TOPIC_PREFIX = 'zorbalecorp/smarthome/ser2app/';
export const CLIENT_ID_PREFIX = 'MqttService_';
/** Spelled so in the client ids the broker side already knows. */
export const UNKNOWN_PLATFORM = 'unkown';
const KNOWN_PLATFORMS: ReadonlySet<string> = new Set(['android', 'ios']);

export const MQTT_KEEP_ALIVE_SECONDS = 120;
/** At least once: the dispatch's writes are idempotent, so a repeated push does no harm. */
export const MQTT_QOS = 1;

/** The TLS files of the link, served by the assets facility from the host's setting. */
export const MQTT_TLS_ASSETS = {
  ca: 'assets/mqtt/ca.pem',
  key: 'assets/mqtt/client.key',
  cert: 'assets/mqtt/client.pem',
} as const;

export function userTopicOf(userId: number): string {
  return `${USER_TOPIC_PREFIX}${userId}`;
}

/** "MqttService_", the platform, the user id and a 32-digit suffix, joined by "_". */
export function mqttClientId(platformName: string, userId: number, suffix: string): string {
  const platform = KNOWN_PLATFORMS.has(platformName) ? platformName : UNKNOWN_PLATFORM;
  return `${CLIENT_ID_PREFIX}${platform}_${userId}_${suffix}`;
}

/** A version-4 UUID without its dashes. */
export function newClientIdSuffix(): string {
  return crypto.randomUUID().replaceAll('-', '');
}
