/** Tunable values of the cloud stand-in, named once. */

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** How long an access token works after it was issued. */
export const ACCESS_TOKEN_LIFETIME_MS = 7 * DAY_MS;
/** Below this remaining lifetime, signed-in answers ask the app to refresh its token. */
export const TOKEN_REFRESH_THRESHOLD_MS = 1 * DAY_MS;
/**
 * A sign-in is good for this long however often its token is refreshed; once a refreshed
 * token cannot outlive the threshold, the refresh answer itself carries the flag and the app
 * signs the user out.
 */
export const SESSION_MAX_AGE_MS = 30 * DAY_MS;

/** An SMS code can be used for this long after it was sent. */
export const SMS_CODE_VALIDITY_MS = 5 * MINUTE_MS;
/** One SMS request per phone number within this period. */
export const SMS_REQUEST_INTERVAL_MS = 1 * MINUTE_MS;
/** Wrong guesses after which a code is spent, so six digits cannot be walked through. */
export const SMS_CODE_MAX_ATTEMPTS = 5;
export const SMS_CODE_DIGITS = 6;

/** Random bytes of an access token (hex-encoded on the wire). */
export const ACCESS_TOKEN_BYTES = 32;

/** Request bodies above this size are refused before parsing. */
export const MAX_REQUEST_BODY_BYTES = 1024 * 1024;
/** Error reports kept in memory; older ones are dropped first. */
export const MAX_KEPT_ERROR_REPORTS = 500;

/** The path under which the environment's base address puts every endpoint. */
export const API_BASE_PATH = '/smarthome_api/';

/** The topic prefix of a user's pushes; the user id follows. */
export const USER_PUSH_TOPIC_PREFIX = 'zorbalecorp/smarthome/ser2app/';

/** How long the push publisher waits for the broker's CONNACK. */
export const MQTT_CONNECT_TIMEOUT_MS = 10 * 1000;
/** After losing the broker (a restart), the push publisher tries again this often. */
export const MQTT_RECONNECT_PERIOD_MS = 1000;
/** A push not acknowledged by the broker within this time fails, so the route that sent it answers. */
export const PUSH_SEND_TIMEOUT_MS = 3 * 1000;

/** MQTT access data handed to the app at sign-in unless the caller names its broker. */
export const DEFAULT_MQTT_ACCESS = { server: '127.0.0.1', port: 8883, protocol: 'mqtts' } as const;

/** The cloud's records are dated in China Standard Time, which has no daylight saving. */
export const CLOUD_UTC_OFFSET_MS = 8 * 60 * MINUTE_MS;
