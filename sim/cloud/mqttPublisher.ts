import { randomBytes } from 'node:crypto';
import { connectAsync, type MqttClient } from 'mqtt';
import type { Broker } from '../broker/broker';
import type { CertificateSet } from '../certificates';
import { MQTT_CONNECT_TIMEOUT_MS, MQTT_RECONNECT_PERIOD_MS, PUSH_SEND_TIMEOUT_MS } from './cloudSettings';
import type { PushPublisher } from './pushPublisher';

export interface MqttPublisherOptions {
  host: string;
  /** The broker's port for the cloud (`Broker.cloudPort`). */
  port: number;
  /** PEM texts: the CA that signed the broker, and the cloud's own client certificate and key. */
  ca: string;
  cert: string;
  key: string;
  log?: (line: string) => void;
}

export type MqttPublisher = PushPublisher & { close(): Promise<void> };

/** The cloud's link to a stand-in broker: its listener for the cloud, with the cloud's certificate. */
export function cloudPublisherOptions(
  broker: Pick<Broker, 'host' | 'cloudPort'>,
  certs: CertificateSet,
  log?: (line: string) => void,
): MqttPublisherOptions {
  return {
    host: broker.host,
    port: broker.cloudPort,
    ca: certs.ca.certPem,
    cert: certs.cloud.certPem,
    key: certs.cloud.keyPem,
    ...(log === undefined ? {} : { log }),
  };
}

/**
 * The cloud's link to the broker: MQTT 3.1.1 over TLS with a client certificate, QoS 1. A lost
 * broker is reconnected to; a push that cannot reach it in PUSH_SEND_TIMEOUT_MS fails and is
 * never sent later.
 */
export async function createMqttPublisher(options: MqttPublisherOptions): Promise<MqttPublisher> {
  const log = options.log ?? ((line: string) => console.log(line));
  // Without retries a refused first handshake ends the attempt instead of leaving it waiting;
  // once connected, the client reconnects every MQTT_RECONNECT_PERIOD_MS.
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
  // Without a listener, a failed reconnect would be thrown as an unhandled error.
  client.on('error', (error) => log(`[cloud] push link error: ${error.message}`));
  client.on('reconnect', () => log('[cloud] push link reconnecting'));
  return {
    publish: (topic, payload) => publishWithin(client, topic, payload, PUSH_SEND_TIMEOUT_MS),
    close: () => client.endAsync(true),
  };
}

async function publishWithin(client: MqttClient, topic: string, payload: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let timer: NodeJS.Timeout | undefined;
  let connected: (() => void) | undefined;
  const timeout = (what: string) =>
    new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error(`push to ${topic} failed: ${what}`)),
        Math.max(0, deadline - Date.now()),
      );
    });
  try {
    // Published only when connected: while offline mqtt.js would hold the message and send it
    // after the push was already reported as failed.
    if (!client.connected) {
      const reconnected = new Promise<void>((resolve) => {
        connected = () => resolve();
        client.once('connect', connected);
      });
      await Promise.race([reconnected, timeout('the broker is not reachable')]);
      clearTimeout(timer);
    }
    await Promise.race([
      client.publishAsync(topic, payload, { qos: 1 }),
      timeout('no acknowledgement from the broker'),
    ]);
  } finally {
    clearTimeout(timer);
    if (connected !== undefined) client.off('connect', connected);
  }
}
