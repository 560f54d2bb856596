import { plainLogger } from '../../core/log/appLogger';

const MQTT_LOG_PREFIX = 'MQTT-->';

/** One line of the push link's own trace. */
export function mqttLog(text: string): void {
  plainLogger.v(`${MQTT_LOG_PREFIX}${text}`);
}
