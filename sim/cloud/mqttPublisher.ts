import { randomBytes } from 'node:crypto';
import { connectAsync } from 'mqtt';
import { MQTT_CONNECT_TIMEOUT_MS, MQTT_RECONNECT_PERIOD_MS } from './cloudSettings';
import type { PushPublisher } from './pushPublisher';

export interface MqttPublisherOptions {
  host: string;
  port: number;
  /** PEM texts: the CA that signed the broker, and the cloud's own client certificate and key. */
  ca: string;
  cert: string;
  key: string;
}

export type MqttPublisher = PushPublisher & { close(): Promise<void> };

/** The cloud's link to the broker: MQTT 3.1.1 over TLS with a client certificate, QoS 1. */
export async function createMqttPublisher(options: MqttPublisherOptions): Promise<MqttPublisher> {
  // Without retries a refused handshake ends the attempt instead of leaving it waiting.
  const allowRetries = false;
  const client = await connectAsync(
    `mqtts://${options.host}:${options.port}`,
    {
      protocolVersion: 4,
      clientId: `cloud_${randomBytes(8).toString('hex')}`,
      ca: options.ca,
      cert: options.cert,
      key: options.key,
      rejectUnauthorized: true,
      connectTimeout: MQTT_CONNECT_TIMEOUT_MS,
      reconnectPeriod: MQTT_RECONNECT_PERIOD_MS,
    },
    allowRetries,
  );
  return {
    publish: async (topic, payload) => {
      await client.publishAsync(topic, payload, { qos: 1 });
    },
    close: () => client.endAsync(),
  };
}
