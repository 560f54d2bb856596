// The MQTT facility against real brokers: TLS with client certificates both ways, QoS 1 delivery in
// batches and in order, connect failures reported as connectFailed without secrets, subscription
// refusals, the client life cycle and its events, reconnects, and unknown handles.
import { mkdtemp, rm } from 'node:fs/promises';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createServer } from 'node:tls';
import { Aedes } from 'aedes';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Broker } from '../../sim/broker/broker';
import { findMosquitto, startBroker } from '../../sim/broker/startBroker';
import {
  type CertificateSet,
  createCertificateAuthority,
  ensureCertificates,
  issueCertificate,
  type PemPair,
} from '../../sim/certificates';
import { freePort } from '../../sim/freePort';
import type { MqttConnectOptions, MqttEvent, MqttMessage, MqttPort } from '../../src/platform/mqtt';
import { isPlatformError } from '../../src/platform/platformError';
import type { SessionResource } from '../sessionResource';
import { createMqttFacility, MQTT_ACK_TIMEOUT_MS, MQTT_CONNECT_TIMEOUT_MS } from './mqtt';

/**
 * Used both as an exact topic and as a prefix: some tests append `/a`, `/b` or `/#` to it, so the
 * wildcard subscription covers each topic derived from it.
 */
const TOPIC = 'zorbalecorp/smarthome/ser2app/1024';
/**
 * Distinctive enough that finding it in an error's text can only mean the password leaked, not a
 * chance match with ordinary wording.
 */
const PASSWORD = 'never-in-a-message-7f3a';
/** Reconnect pause for these tests: short, so a reconnect shows within a test's time. */
const TEST_RECONNECT_PERIOD_MS = 100;
/**
 * Handed to `vi.waitFor`, which retries a failing assertion every 20 ms and gives up after 5
 * seconds, so tests wait on events rather than on fixed sleeps.
 */
const WAIT = { timeout: 5_000, interval: 20 };

/**
 * Worked out while the module loads, because `describe.each` needs its table before any hook runs.
 * The embedded broker is in both lists, so a machine without Mosquitto still runs the broker
 * suites.
 */
const kinds: Broker['kind'][] = findMosquitto() !== null ? ['mosquitto', 'embedded'] : ['embedded'];
const encode = (text: string): Uint8Array => new TextEncoder().encode(text);

let root: string;
let certs: CertificateSet;
let foreignCa: PemPair;
let foreignClient: PemPair;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'mqtt-facility-'));
  certs = await ensureCertificates(path.join(root, 'certs'));
  foreignCa = createCertificateAuthority('Foreign CA');
  // Signed by the foreign CA, so its chain does not lead to `certs.ca`: well formed, yet a broker
  // that trusts only that CA has to refuse it.
  foreignClient = issueCertificate(foreignCa, { commonName: 'intruder', kind: 'client' });
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * Builds connect options for one identity. The client id is random because an MQTT broker drops an
 * existing connection when another arrives with the same id, and the phone and the cloud are
 * connected together. `overrides` is spread last and so wins. The default `ca` is read at call
 * time, so this must not be called before `beforeAll` has filled `certs`.
 */
function options(
  port: number,
  identity: PemPair,
  overrides: Partial<MqttConnectOptions> = {},
  ca: string = certs.ca.certPem,
): MqttConnectOptions {
  return {
    host: '127.0.0.1',
    port,
    clientId: `test-${Math.random().toString(36).slice(2)}`,
    username: 'user-1024',
    password: PASSWORD,
    keepAliveSeconds: 30,
    cleanSession: true,
    autoReconnect: false,
    tls: { ca: encode(ca), cert: encode(identity.certPem), key: encode(identity.keyPem) },
    ...overrides,
  };
}

/** A facility with every event it emitted, ended after each test. */
function makeFacility(): { mqtt: MqttPort & SessionResource; events: MqttEvent[] } {
  const mqtt = createMqttFacility({ reconnectPeriodMs: TEST_RECONNECT_PERIOD_MS });
  const events: MqttEvent[] = [];
  // Registered before any client connects, so the first `connected` event is recorded too.
  mqtt.listen((event) => events.push(event));
  return { mqtt, events };
}

/**
 * The clients of a facility share one event list, so an assertion about one client's sequence has
 * to filter by its handle first.
 */
function eventTypes(events: MqttEvent[], client: number): string[] {
  return events.filter((event) => event.client === client).map((event) => event.type);
}

/**
 * Flattens the batches in arrival order, so callers can check content without depending on how the
 * messages were grouped.
 */
function receivedMessages(events: MqttEvent[], client: number): MqttMessage[] {
  return events.flatMap((event) => (event.client === client && event.type === 'messages' ? event.messages : []));
}

/**
 * Turns an expected rejection into a value to inspect. Both handlers go into a single `then`: the
 * error thrown by `expect.unreachable` is not caught by its sibling, so a connect that wrongly
 * succeeds fails the test instead of being returned as the error.
 */
async function connectError(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.unreachable('connect should have been refused'),
    (error: unknown) => error,
  );
}

let facility: ReturnType<typeof makeFacility>;

// A new facility for each test means handles and recorded events never carry over from an earlier
// one.
beforeEach(() => {
  facility = makeFacility();
});

afterEach(async () => {
  // Also runs after the test that disposes the facility itself, so `dispose` must tolerate a
  // second call.
  await facility.mqtt.dispose();
});

describe.each(kinds)('with the %s broker', (kind) => {
  let broker: Broker;

  beforeAll(async () => {
    // Open: these tests are of the transport, with topics and users of their own.
    broker = await startBroker({ certs, workDir: path.join(root, kind), kind, access: 'open' });
  });

  afterAll(async () => {
    await broker.close();
  });

  async function phoneAndCloud(): Promise<{ phone: number; cloud: number }> {
    const phone = await facility.mqtt.connect(options(broker.port, certs.client));
    const cloud = await facility.mqtt.connect(options(broker.port, certs.cloud));
    return { phone, cloud };
  }

  it('delivers a QoS 1 message from the cloud publisher to the phone as a batch', async () => {
    const { mqtt, events } = facility;
    const { phone, cloud } = await phoneAndCloud();
    // Awaited before the publish: a message that is not retained reaches only the subscriptions
    // that exist when the broker handles it.
    await mqtt.subscribe(phone, TOPIC, 1);
    // The `ä` takes two bytes in UTF-8, so the payload comes back equal only if both directions
    // use the same encoding.
    await mqtt.publish(cloud, TOPIC, '{"type":"device","id":"ä1"}', 1);

    // The resolved publish covers the cloud's side only, so the phone's copy may still be on its
    // way. Comparing the whole list also catches a surplus or misplaced event.
    await vi.waitFor(() => expect(eventTypes(events, phone)).toEqual(['connected', 'subscribed', 'messages']), WAIT);
    expect(events).toContainEqual({ client: phone, type: 'subscribed', topic: TOPIC });
    expect(events).toContainEqual({
      client: phone,
      type: 'messages',
      messages: [{ topic: TOPIC, payload: '{"type":"device","id":"ä1"}' }],
    });
    expect(await mqtt.state(phone)).toBe('connected');
  });

  it('delivers messages published at once in order, in batches', async () => {
    const { mqtt, events } = facility;
    const { phone, cloud } = await phoneAndCloud();
    await mqtt.subscribe(phone, `${TOPIC}/#`, 1);
    const payloads = Array.from({ length: 30 }, (_, i) => `message ${i}`);
    // The topic ends in the payload's length: `message 0` to `message 9` have 9 characters and go
    // to `/9`, the other twenty have 10 and go to `/10`. The order check below therefore spans two
    // topics under one wildcard subscription.
    await Promise.all(payloads.map((payload) => mqtt.publish(cloud, `${TOPIC}/${payload.length}`, payload, 1)));

    await vi.waitFor(() => expect(receivedMessages(events, phone)).toHaveLength(payloads.length), WAIT);
    expect(receivedMessages(events, phone).map((message) => message.payload)).toEqual(payloads);
    // A burst on loopback reaches the client in a few reads; one event per message means no batching.
    const batches = events.filter((event) => event.client === phone && event.type === 'messages');
    // With 30 payloads the bound is 15, so at most 14 `messages` events may carry them.
    expect(batches.length).toBeLessThan(payloads.length / 2);
  });

  it('stops delivering a topic once unsubscribed', async () => {
    const { mqtt, events } = facility;
    const { phone, cloud } = await phoneAndCloud();
    await mqtt.subscribe(phone, `${TOPIC}/a`, 1);
    await mqtt.subscribe(phone, `${TOPIC}/b`, 1);
    await mqtt.unsubscribe(phone, `${TOPIC}/a`);
    expect(events).toContainEqual({ client: phone, type: 'unsubscribed', topic: `${TOPIC}/a` });

    // Published and awaited before the message on `/b`, which then serves as a marker: once `kept`
    // has arrived, a wrongly delivered `dropped` should already be in the list, with no need to
    // wait for silence.
    await mqtt.publish(cloud, `${TOPIC}/a`, 'dropped', 1);
    await mqtt.publish(cloud, `${TOPIC}/b`, 'kept', 1);
    await vi.waitFor(() => expect(receivedMessages(events, phone)).not.toHaveLength(0), WAIT);
    expect(receivedMessages(events, phone)).toEqual([{ topic: `${TOPIC}/b`, payload: 'kept' }]);
  });

  // The options are built by functions because this table is evaluated at collection time, before
  // the hooks have set `broker` and `certs`.
  it.each([
    ['a client certificate from another CA', () => options(broker.port, foreignClient)],
    ['a broker certificate from another CA', () => options(broker.port, certs.client, {}, foreignCa.certPem)],
  ])('refuses %s with connectFailed, never quoting the password', async (_case, makeOptions) => {
    const error = await connectError(facility.mqtt.connect(makeOptions()));
    expect(isPlatformError(error, 'mqtt', 'connectFailed')).toBe(true);
    expect(String(error)).not.toContain(PASSWORD);
    // `String(error)` shows the message, while serialising shows enumerable fields such as
    // `details`, so both forms are searched.
    expect(JSON.stringify(error)).not.toContain(PASSWORD);
  });

  it('ends a client: closed state, a disconnected event, and no further calls', async () => {
    const { mqtt, events } = facility;
    const phone = await mqtt.connect(options(broker.port, certs.client));
    await mqtt.end(phone);
    expect(await mqtt.state(phone)).toBe('closed');
    expect(eventTypes(events, phone)).toEqual(['connected', 'disconnected']);
    await expect(mqtt.subscribe(phone, TOPIC, 1)).rejects.toMatchObject({ code: 'clientClosed' });
    // An ended handle stays known: ending it again resolves, whereas a handle that was never
    // issued is rejected with `unknownClient`.
    await expect(mqtt.end(phone)).resolves.toBeUndefined();
  });

  it('ends every client on dispose', async () => {
    const { mqtt } = facility;
    const { phone, cloud } = await phoneAndCloud();
    await mqtt.dispose();
    expect([await mqtt.state(phone), await mqtt.state(cloud)]).toEqual(['closed', 'closed']);
  });

  it('reconnects on request, announcing each step', async () => {
    const { mqtt, events } = facility;
    const phone = await mqtt.connect(options(broker.port, certs.client));
    await mqtt.reconnect(phone);
    await vi.waitFor(() => expect(eventTypes(events, phone)).toContain('autoReconnected'), WAIT);
    // A requested reconnect announces `autoReconnect` before `disconnected`. When the broker drops
    // the connection the order is the reverse, as the restart test below expects.
    expect(eventTypes(events, phone)).toEqual(['connected', 'autoReconnect', 'disconnected', 'autoReconnected']);
    expect(await mqtt.state(phone)).toBe('connected');
  });
});

describe.each(kinds)('when the %s broker goes away and comes back', (kind) => {
  // Both brokers of a test get the same port and work directory, so the second takes the place of
  // the first from the client's point of view.
  async function brokerOn(port: number): Promise<Broker> {
    return startBroker({ certs, workDir: path.join(root, `${kind}-restart`), kind, port, access: 'open' });
  }

  it('reconnects by itself with autoReconnect', async () => {
    const { mqtt, events } = facility;
    const port = await freePort();
    const first = await brokerOn(port);
    const phone = await mqtt.connect(options(port, certs.client, { autoReconnect: true }));
    await first.close();
    await vi.waitFor(() => expect(eventTypes(events, phone)).toContain('autoReconnect'), WAIT);
    // Nothing listens on the port at this point, so the client can be retrying but cannot have
    // connected again.
    expect(await mqtt.state(phone)).toBe('connecting');

    const second = await brokerOn(port);
    try {
      await vi.waitFor(() => expect(eventTypes(events, phone)).toContain('autoReconnected'), WAIT);
      // Only the first three events are compared, since the number of attempts made before the
      // second broker is up depends on timing.
      expect(eventTypes(events, phone).slice(0, 3)).toEqual(['connected', 'disconnected', 'autoReconnect']);
      expect(await mqtt.state(phone)).toBe('connected');
    } finally {
      await second.close();
    }
  });

  it('stays disconnected without autoReconnect, failing calls until asked to reconnect', async () => {
    const { mqtt, events } = facility;
    const port = await freePort();
    const first = await brokerOn(port);
    const phone = await mqtt.connect(options(port, certs.client));
    await first.close();
    await vi.waitFor(() => expect(eventTypes(events, phone)).toEqual(['connected', 'disconnected']), WAIT);
    expect(await mqtt.state(phone)).toBe('disconnected');
    // The code is `notConnected` rather than `clientClosed`: the handle can still be revived, as
    // the rest of the test does.
    await expect(mqtt.publish(phone, TOPIC, 'x', 1)).rejects.toMatchObject({ code: 'notConnected' });

    const second = await brokerOn(port);
    try {
      await mqtt.reconnect(phone);
      await vi.waitFor(() => expect(eventTypes(events, phone)).toContain('autoReconnected'), WAIT);
      await expect(mqtt.subscribe(phone, TOPIC, 1)).resolves.toBeUndefined();
    } finally {
      await second.close();
    }
  });
});

describe('a broker that refuses a subscription', () => {
  let port: number;
  let close: () => Promise<void>;

  beforeAll(async () => {
    const aedes = await Aedes.createBroker();
    // A null grant makes the broker answer the SUBSCRIBE with return code 128.
    aedes.authorizeSubscribe = (_client, subscription, done) =>
      done(null, subscription.topic.startsWith('forbidden/') ? null : subscription);
    const server = createServer(
      {
        key: certs.broker.keyPem,
        cert: certs.broker.certPem,
        ca: certs.ca.certPem,
        requestCert: true,
        rejectUnauthorized: true,
      },
      aedes.handle,
    );
    // Open connections are tracked because `server.close` calls back only once they have all
    // ended.
    const sockets = new Set<Socket>();
    server.on('secureConnection', (socket) => {
      sockets.add(socket);
      socket.once('close', () => sockets.delete(socket));
    });
    port = await freePort();
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    // Destroys the sockets first, then closes aedes and the TLS server, so neither close is left
    // waiting for a client.
    close = async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
      await new Promise<void>((resolve) => server.close(() => resolve()));
    };
  });

  afterAll(async () => {
    await close();
  });

  it('rejects subscribe with subscribeFailed and announces it', async () => {
    const { mqtt, events } = facility;
    const phone = await mqtt.connect(options(port, certs.client));
    await expect(mqtt.subscribe(phone, 'forbidden/topic', 1)).rejects.toMatchObject({
      facility: 'mqtt',
      code: 'subscribeFailed',
    });
    expect(events).toContainEqual(
      expect.objectContaining({ client: phone, type: 'subscribeFailed', topic: 'forbidden/topic' }),
    );
    // A refusal concerns that one topic: the same client can still subscribe to another.
    await expect(mqtt.subscribe(phone, TOPIC, 1)).resolves.toBeUndefined();
  });
});

/** CONNACK accepting the session. */
const CONNACK = Buffer.from([0x20, 0x02, 0x00, 0x00]);

/**
 * A TLS port that takes every packet and acknowledges none, or with `accept` only the CONNECT: a
 * broker that lost its acknowledgements.
 */
async function silentBroker(accept: boolean): Promise<{ port: number; close(): Promise<void> }> {
  const sockets = new Set<Socket>();
  const server = createServer({
    key: certs.broker.keyPem,
    cert: certs.broker.certPem,
    ca: certs.ca.certPem,
    requestCert: true,
    rejectUnauthorized: true,
  });
  server.on('secureConnection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
    // `once` limits the reply to the first data received, which is the CONNECT. Whatever the
    // client sends later gets no answer, and without `accept` neither does the CONNECT.
    socket.once('data', () => {
      if (accept) socket.write(CONNACK);
    });
  });
  const port = await freePort();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    port,
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

describe('a broker that never answers', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails connect with connectFailed at the time-out', async () => {
    const broker = await silentBroker(false);
    try {
      // Only the timeout functions are faked, so socket I/O and the TLS handshake still run for
      // real. This comes before `connect` so that its time-out is set on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const error = connectError(facility.mqtt.connect(options(broker.port, certs.client)));
      await vi.advanceTimersByTimeAsync(MQTT_CONNECT_TIMEOUT_MS);
      expect(await error).toMatchObject({ facility: 'mqtt', code: 'connectFailed', details: { cause: 'timeout' } });
    } finally {
      await broker.close();
    }
  });

  it.each([
    ['subscribe', 'subscribeFailed', (mqtt: MqttPort, client: number) => mqtt.subscribe(client, TOPIC, 1)],
    ['unsubscribe', 'unsubscribeFailed', (mqtt: MqttPort, client: number) => mqtt.unsubscribe(client, TOPIC)],
    ['publish', 'publishFailed', (mqtt: MqttPort, client: number) => mqtt.publish(client, TOPIC, 'x', 1)],
  ])('fails an unacknowledged %s with %s at the time-out, and the client stays usable', async (_call, code, call) => {
    const broker = await silentBroker(true);
    try {
      const { mqtt } = facility;
      const phone = await mqtt.connect(options(broker.port, certs.client));
      // Switched on only after the real connect has finished, but before the call under test,
      // whose acknowledgement timer must be a fake one.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Handlers are attached at once, so the rejection that occurs while the clock is advanced is
      // never unhandled.
      const outcome = call(mqtt, phone).then(
        () => expect.unreachable('the call should have timed out'),
        (error: unknown) => error,
      );
      await vi.advanceTimersByTimeAsync(MQTT_ACK_TIMEOUT_MS - 1);
      // `outcome` is listed first, so it wins if it has already settled. Otherwise the resolved
      // `'pending'` wins, which shows that the call is still waiting 1 ms before the limit.
      const early = await Promise.race([outcome, Promise.resolve('pending')]);
      expect(early).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject({
        facility: 'mqtt',
        code,
        message: expect.stringContaining('no acknowledgement from the broker'),
        details: { topic: TOPIC, cause: 'timeout' },
      });
      // The time-out fails the call alone and leaves the connection up.
      await expect(mqtt.state(phone)).resolves.toBe('connected');
    } finally {
      await broker.close();
    }
  });

  it('announces a timed-out subscribe as subscribeFailed', async () => {
    const broker = await silentBroker(true);
    try {
      const { mqtt, events } = facility;
      const phone = await mqtt.connect(options(broker.port, certs.client));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // The rejection is swallowed because this test looks only at the event; the handler also
      // keeps it from being reported as unhandled.
      const outcome = mqtt.subscribe(phone, TOPIC, 1).catch(() => undefined);
      await vi.advanceTimersByTimeAsync(MQTT_ACK_TIMEOUT_MS);
      await outcome;
      expect(events).toContainEqual(expect.objectContaining({ client: phone, type: 'subscribeFailed', topic: TOPIC }));
    } finally {
      await broker.close();
    }
  });
});

describe('connect failures and unknown handles', () => {
  it('reports a closed port as connectFailed with its cause', async () => {
    const error = await connectError(facility.mqtt.connect(options(await freePort(), certs.client)));
    expect(error).toMatchObject({ facility: 'mqtt', code: 'connectFailed', details: { cause: 'ECONNREFUSED' } });
  });

  it('reports unreadable TLS material as connectFailed', async () => {
    // The certificate is valid and only the key is not PEM, so the identity as a whole cannot be
    // loaded.
    const garbled = { certPem: certs.client.certPem, keyPem: 'not a key' };
    const error = await connectError(facility.mqtt.connect(options(await freePort(), garbled)));
    expect(isPlatformError(error, 'mqtt', 'connectFailed')).toBe(true);
  });

  // No test here connects a client before the call, so 99 cannot be a handle of the fresh
  // facility.
  it.each([
    ['subscribe', (mqtt: MqttPort) => mqtt.subscribe(99, TOPIC, 1)],
    ['unsubscribe', (mqtt: MqttPort) => mqtt.unsubscribe(99, TOPIC)],
    ['publish', (mqtt: MqttPort) => mqtt.publish(99, TOPIC, 'x', 0)],
    ['state', (mqtt: MqttPort) => mqtt.state(99)],
    ['reconnect', (mqtt: MqttPort) => mqtt.reconnect(99)],
    ['end', (mqtt: MqttPort) => mqtt.end(99)],
  ])('rejects %s on an unknown handle with unknownClient', async (_method, call) => {
    // This holds for `state` and `end` too: an unknown handle is an error, not a closed client.
    await expect(call(facility.mqtt)).rejects.toMatchObject({ facility: 'mqtt', code: 'unknownClient' });
  });
});
