import { plainLogger } from '../../core/log/appLogger';
import { isMessageLogging } from '../../core/log/messageLogging';

const MQTT_LOG_PREFIX = 'MQTT-->';

/** One line of the push link's own trace. */
export function mqttLog(text: string): void {
  plainLogger.v(`${MQTT_LOG_PREFIX}${text}`);
}

/** A line of the trace written for each message, only while the debug page's message log is on. */
export function mqttMessageLog(text: string): void {
  if (isMessageLogging()) mqttLog(text);
}
