// Rules under test: the cloud's push link publishes at QoS 1 over TLS with its client certificate, a broker that does not trust it refuses it, it comes back after a broker restart, and a push it cannot send fails within its time-out.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { connectAsync, type MqttClient } from 'mqtt';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Broker } from '../broker/broker';
import { startEmbeddedBroker } from '../broker/embeddedBroker';
import { type CertificateSet, createCertificateAuthority, ensureCertificates, issueCertificate } from '../certificates';
import { freePort } from '../freePort';
import { PUSH_SEND_TIMEOUT_MS } from './cloudSettings';
import { createMqttPublisher, type MqttPublisher } from './mqttPublisher';

const USER = '1001';
const TOKEN = 'f'.repeat(64);
const TOPIC = `zorbalecorp/smarthome/ser2app/${USER}`;
const PAYLOAD = '{"resultCode":0,"type":"scene-update"}';

/**
 * Shared by all tests. The port is picked once and passed to every broker started, so a restarted
 * broker gets the same one.
 */
let dir: string;
let certs: CertificateSet;
let port: number;
let broker: Broker;
let subscriber: MqttClient;

async function startTestBroker(): Promise<Broker> {
  const started = await startEmbeddedBroker({ certs, port });
  // Each new broker is given the account again, because the subscriber signs in with USER and
  // TOKEN.
  await started.setAccounts(new Map([[USER, TOKEN]]));
  return started;
}

/**
 * A reconnectPeriod of 0 turns off the client's own reconnecting, so a test that restarts the
 * broker must call this again.
 */
async function subscribe(): Promise<MqttClient> {
  const client = await connectAsync({
    protocol: 'mqtts',
    host: broker.host,
    port: broker.port,
    ca: certs.ca.certPem,
    cert: certs.client.certPem,
    key: certs.client.keyPem,
    rejectUnauthorized: true,
    reconnectPeriod: 0,
    username: USER,
    password: TOKEN,
  });
  // MQTT delivers at the lower of the publishing and subscribed QoS, so a subscription at 0 would
  // hide a QoS 1 push.
  await client.subscribeAsync(TOPIC, { qos: 1 });
  return client;
}

function publisherOf(set: { certPem: string; keyPem: string }): Promise<MqttPublisher> {
  return createMqttPublisher({
    host: broker.host,
    port: broker.cloudPort,
    ca: certs.ca.certPem,
    cert: set.certPem,
    key: set.keyPem,
    log: () => {},
  });
}

/**
 * Call this before publishing: the listener sees only messages that arrive after it is attached.
 */
function nextMessage(client: MqttClient): Promise<{ topic: string; payload: string; qos: number }> {
  return new Promise((resolve) => {
    client.once('message', (topic, payload, packet) =>
      resolve({ topic, payload: payload.toString(), qos: packet.qos }),
    );
  });
}

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'cloud-mqtt-'));
  certs = await ensureCertificates(dir);
  port = await freePort();
  broker = await startTestBroker();
  subscriber = await subscribe();
});

afterEach(() => {
  // Restores the real clock even when a test fails while its timers are faked.
  vi.useRealTimers();
});

afterAll(async () => {
  // The optional calls cover a beforeAll that failed before these were set.
  await subscriber?.endAsync(true);
  await broker?.close();
  await rm(dir, { recursive: true, force: true });
});

describe('createMqttPublisher', () => {
  it('delivers a payload on the topic at QoS 1', async () => {
    const publisher = await publisherOf(certs.cloud);
    try {
      const received = nextMessage(subscriber);
      await publisher.publish(TOPIC, PAYLOAD);
      expect(await received).toEqual({ topic: TOPIC, payload: PAYLOAD, qos: 1 });
    } finally {
      await publisher.close();
    }
  });

  it('fails to connect with a client certificate of another authority', async () => {
    // The publisher still gets the right CA for the broker, so only the client certificate and key
    // differ from the working case.
    const strangerCa = createCertificateAuthority('stranger');
    const stranger = issueCertificate(strangerCa, { commonName: 'stranger', kind: 'client' });
    await expect(publisherOf(stranger)).rejects.toThrow();
  });

  it('fails a push within its time-out while the broker is away, then delivers again once it is back', async () => {
    const publisher = await publisherOf(certs.cloud);
    try {
      await subscriber.endAsync(true);
      await broker.close();
      // Faked only after the broker has closed, so closing runs on real timers. Just these two
      // functions are replaced, which leaves the rest of Node's scheduling real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const lost = publisher.publish(TOPIC, PAYLOAD);
      // The rejection handler is attached before the clock moves; otherwise the push could reject
      // with nobody listening.
      const failure = expect(lost).rejects.toThrow(/push to .* failed: the broker is not reachable/);
      await vi.advanceTimersByTimeAsync(PUSH_SEND_TIMEOUT_MS);
      await failure;
      // Real timers must be back before the restart, or timeouts set from here on would wait for a
      // clock that nobody advances.
      vi.useRealTimers();

      // The shared variables are reassigned so that afterAll closes the new broker and subscriber.
      broker = await startTestBroker();
      subscriber = await subscribe();
      const received = nextMessage(subscriber);
      // The publisher reconnects by itself; the push waits for that within its time-out.
      await publisher.publish(TOPIC, PAYLOAD);
      expect(await received).toMatchObject({ topic: TOPIC, payload: PAYLOAD });
    } finally {
      await publisher.close();
    }
  });
});
