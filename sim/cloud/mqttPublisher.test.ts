// Rules under test: the cloud's push link publishes at QoS 1 over TLS with its client certificate, and a broker that does not trust it refuses it.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { connectAsync, type MqttClient } from 'mqtt';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Broker } from '../broker/broker';
import { startEmbeddedBroker } from '../broker/embeddedBroker';
import { type CertificateSet, createCertificateAuthority, ensureCertificates, issueCertificate } from '../certificates';
import { freePort } from '../freePort';
import { createMqttPublisher } from './mqttPublisher';

const TOPIC = 'zorbalecorp/smarthome/ser2app/1001';

let dir: string;
let certs: CertificateSet;
let broker: Broker;
let subscriber: MqttClient;

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'cloud-mqtt-'));
  certs = await ensureCertificates(dir);
  broker = await startEmbeddedBroker({ certs, port: await freePort() });
  subscriber = await connectAsync({
    protocol: 'mqtts',
    host: broker.host,
    port: broker.port,
    ca: certs.ca.certPem,
    cert: certs.client.certPem,
    key: certs.client.keyPem,
    rejectUnauthorized: true,
    reconnectPeriod: 0,
  });
  await subscriber.subscribeAsync(TOPIC, { qos: 1 });
});

afterAll(async () => {
  await subscriber?.endAsync();
  await broker?.close();
  await rm(dir, { recursive: true, force: true });
});

describe('createMqttPublisher', () => {
  it('delivers a payload on the topic at QoS 1', async () => {
    const publisher = await createMqttPublisher({
      host: broker.host,
      port: broker.port,
      ca: certs.ca.certPem,
      cert: certs.cloud.certPem,
      key: certs.cloud.keyPem,
    });
    try {
      const received = new Promise<{ topic: string; payload: string; qos: number }>((resolve) => {
        subscriber.once('message', (topic, payload, packet) =>
          resolve({ topic, payload: payload.toString(), qos: packet.qos }),
        );
      });
      await publisher.publish(TOPIC, '{"resultCode":0,"type":"scene-update"}');
      expect(await received).toEqual({ topic: TOPIC, payload: '{"resultCode":0,"type":"scene-update"}', qos: 1 });
    } finally {
      await publisher.close();
    }
  });

  it('fails to connect with a client certificate of another authority', async () => {
    const strangerCa = createCertificateAuthority('stranger');
    const stranger = issueCertificate(strangerCa, { commonName: 'stranger', kind: 'client' });
    await expect(
      createMqttPublisher({
        host: broker.host,
        port: broker.port,
        ca: certs.ca.certPem,
        cert: stranger.certPem,
        key: stranger.keyPem,
      }),
    ).rejects.toThrow();
  });
});
