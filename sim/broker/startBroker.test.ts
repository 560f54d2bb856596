// Broker stand-ins: each kind accepts TLS only from clients holding a certificate of the local CA,
// then only an account's user name with its current token; an account subscribes to its own user
// topic only and publishes nothing, the cloud's certificate publishes; they stop for good on close,
// and a Mosquitto that cannot start says why with its own log lines.
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { connect, connectAsync, type IClientOptions, type MqttClient } from 'mqtt';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CertificateSet, createCertificateAuthority, ensureCertificates, issueCertificate } from '../certificates';
import { freePort } from '../freePort';
import type { Broker } from './broker';
import { startMosquitto } from './mosquitto';
import { findMosquitto, startBroker } from './startBroker';
import { probeTls } from './tlsProbe';

/**
 * The embedded broker is always tested, and Mosquitto joins it only where findMosquitto finds one.
 * Each kind is handed to startBroker explicitly, so its own fallback between the two plays no part
 * here.
 */
const kinds: Broker['kind'][] = findMosquitto() !== null ? ['mosquitto', 'embedded'] : ['embedded'];

let root: string;
let certs: CertificateSet;
/**
 * Same CA as certs but a client pair that CA never signed. The client therefore still accepts the
 * broker's certificate, and a failed session can only be the broker's refusal.
 */
let intruder: CertificateSet;

const USER = '1001';
const OTHER_USER = '1002';
const TOKEN = 'a'.repeat(64);
const OTHER_TOKEN = 'b'.repeat(64);
/** How long a broker may take to end a connection whose account changed. */
const CLOSE_WAIT_MS = 3_000;
/**
 * Spelled out instead of built with userTopicOf, so the tests pass only while the brokers' topic
 * prefix stays equal to this one.
 */
const userTopic = (user: string) => `zorbalecorp/smarthome/ser2app/${user}`;

/** Connects and disconnects an MQTT client holding set's client certificate (and the given login). */
async function mqttSession(broker: Broker, set: CertificateSet, login: IClientOptions = {}): Promise<void> {
  // login is spread last, so its fields win over the defaults. A reconnectPeriod of 0 turns off
  // retries: one refusal ends the attempt.
  const client = connect({
    protocol: 'mqtts',
    host: broker.host,
    port: broker.port,
    protocolVersion: 4,
    ca: set.ca.certPem,
    cert: set.client.certPem,
    key: set.client.keyPem,
    reconnectPeriod: 0,
    ...login,
  });
  try {
    // A refused certificate may end the socket without a TLS alert: a close before CONNACK is a refusal too.
    await new Promise<void>((resolve, reject) => {
      // The first of the three events decides. The close that endAsync causes later reaches an
      // already settled promise and changes nothing.
      client.once('connect', () => resolve());
      client.once('error', reject);
      client.once('close', () => reject(new Error('closed before CONNACK')));
    });
  } finally {
    await client.endAsync(true);
  }
}

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'broker-'));
  certs = await ensureCertificates(path.join(root, 'certs'));
  const foreign = issueCertificate(createCertificateAuthority('Foreign CA'), {
    commonName: 'intruder',
    kind: 'client',
  });
  // The inner spread replaces only certPem and keyPem. certPath and keyPath still point at the
  // genuine files on disk, so read this set's PEM text, not its paths.
  intruder = { ...certs, client: { ...certs.client, ...foreign } };
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

/** A connected client: the phone's certificate with a login, or the cloud's certificate on the cloud's port. */
function connectClient(broker: Broker, as: { user: string; token: string } | 'cloud'): Promise<MqttClient> {
  // Without reconnectPeriod 0, a client dropped by the broker would dial in again, and a test
  // could mistake the new connection for the old one.
  const tls = { ca: certs.ca.certPem, rejectUnauthorized: true, reconnectPeriod: 0, protocolVersion: 4 as const };
  // The cloud sends no user name or password: its certificate alone identifies it, on cloudPort.
  if (as === 'cloud') {
    return connectAsync(`mqtts://${broker.host}:${broker.cloudPort}`, {
      ...tls,
      cert: certs.cloud.certPem,
      key: certs.cloud.keyPem,
    });
  }
  return connectAsync(`mqtts://${broker.host}:${broker.port}`, {
    ...tls,
    cert: certs.client.certPem,
    key: certs.client.keyPem,
    username: as.user,
    password: as.token,
  });
}

// One broker per kind serves all the tests in this block, so a test that changes the accounts has
// to put the original two back.
describe.each(kinds)('the %s broker', (kind) => {
  let broker: Broker;

  beforeAll(async () => {
    broker = await startBroker({ certs, workDir: path.join(root, kind), kind });
    // The map is the complete list of accounts, not an addition: a user left out of a later call
    // loses access.
    await broker.setAccounts(
      new Map([
        [USER, TOKEN],
        [OTHER_USER, OTHER_TOKEN],
      ]),
    );
  });

  afterAll(async () => {
    await broker.close();
  });

  it('listens on loopback and accepts the phone certificate with an account and its token', async () => {
    expect(broker).toMatchObject({ kind, host: '127.0.0.1', access: 'accounts' });
    await expect(mqttSession(broker, certs, { username: USER, password: TOKEN })).resolves.toBeUndefined();
  });

  // set is a function because this table is built while tests are collected, before beforeAll has
  // assigned certs and intruder. The wrong token is the other user's valid one, which shows that a
  // token counts only with its own name.
  it.each([
    { name: 'a client certificate from another CA', set: () => intruder, login: { username: USER, password: TOKEN } },
    { name: 'no login', set: () => certs, login: {} },
    { name: 'a wrong token', set: () => certs, login: { username: USER, password: OTHER_TOKEN } },
    { name: 'an unknown user', set: () => certs, login: { username: '9999', password: TOKEN } },
    { name: "the cloud's name", set: () => certs, login: { username: 'cloud-publisher', password: TOKEN } },
  ])('refuses $name', async ({ set, login }) => {
    await expect(mqttSession(broker, set(), login)).rejects.toThrow();
  });

  // Seen by changes() in mosquittoAccounts.ts, this map differs from the held one in one password,
  // giving a single setClientPassword for 1001 and no command for 1002.
  it('takes a rotated token and refuses the old one from then on', async () => {
    const rotated = 'c'.repeat(64);
    await broker.setAccounts(
      new Map([
        [USER, rotated],
        [OTHER_USER, OTHER_TOKEN],
      ]),
    );
    try {
      await expect(mqttSession(broker, certs, { username: USER, password: TOKEN })).rejects.toThrow();
      await expect(mqttSession(broker, certs, { username: USER, password: rotated })).resolves.toBeUndefined();
    } finally {
      // Runs even when an expectation fails; otherwise 1001 would keep the rotated token and later
      // tests logging in with TOKEN would fail too.
      await broker.setAccounts(
        new Map([
          [USER, TOKEN],
          [OTHER_USER, OTHER_TOKEN],
        ]),
      );
    }
  });

  // The two cases take different paths in changes(): a missing user gives deleteClient and
  // deleteRole, a new token gives setClientPassword. Both must cut the open connection.
  it.each([
    { change: 'the account signs out', accounts: () => new Map([[OTHER_USER, OTHER_TOKEN]]) },
    {
      change: 'its token rotates',
      accounts: () =>
        new Map([
          [USER, 'c'.repeat(64)],
          [OTHER_USER, OTHER_TOKEN],
        ]),
    },
  ])("ends a user's open connection when $change, and no other", async ({ accounts }) => {
    const phone = await connectClient(broker, { user: USER, token: TOKEN });
    const other = await connectClient(broker, { user: OTHER_USER, token: OTHER_TOKEN });
    // Created before setAccounts because the close may arrive while that call is still pending,
    // and a listener added afterwards would miss it. The wait of 3 seconds therefore includes the
    // account change itself.
    const ended = new Promise<void>((resolve, reject) => {
      phone.once('close', () => resolve());
      setTimeout(() => reject(new Error('still connected')), CLOSE_WAIT_MS);
    });
    try {
      await broker.setAccounts(accounts());
      await ended;
      // A push to the other account still arrives, so its connection is up.
      const cloud = await connectClient(broker, 'cloud');
      // Subscribing only after the change uses the connection opened before it; since reconnecting
      // is off, success means that connection survived.
      await other.subscribeAsync(userTopic(OTHER_USER), { qos: 1 });
      // The listener is in place before the publish. A QoS 1 publish resolves on the broker's
      // acknowledgement to the cloud, not on delivery to the subscriber, so the message needs its
      // own wait.
      const pushed = new Promise<string>((resolve) =>
        other.once('message', (_topic, payload) => resolve(String(payload))),
      );
      await cloud.publishAsync(userTopic(OTHER_USER), 'still here', { qos: 1 });
      expect(await pushed).toBe('still here');
      await cloud.endAsync(true);
    } finally {
      await Promise.all([phone, other].map((client) => client.endAsync(true)));
      await broker.setAccounts(
        new Map([
          [USER, TOKEN],
          [OTHER_USER, OTHER_TOKEN],
        ]),
      );
    }
  });

  it("grants a user's own topic only, and delivers the cloud's pushes there but not a user's", async () => {
    const phone = await connectClient(broker, { user: USER, token: TOKEN });
    const other = await connectClient(broker, { user: OTHER_USER, token: OTHER_TOKEN });
    const cloud = await connectClient(broker, 'cloud');
    try {
      expect((await phone.subscribeAsync(userTopic(USER), { qos: 1 }))[0]?.qos).toBe(1);
      // Refused in the SUBACK (code 128), which the client turns into a failed subscribe.
      for (const topic of [userTopic(OTHER_USER), 'zorbalecorp/smarthome/ser2app/#']) {
        // The wildcard is refused although it would cover the user's own topic as well: an account
        // is granted one literal topic, not whatever part of a filter it may read.
        await expect(phone.subscribeAsync(topic, { qos: 1 })).rejects.toThrow(/Subscribe error/);
      }
      // Resolves at the second message. Had the forged one been delivered first, received would
      // begin with 'forged', 'first' and the comparison below would fail.
      const received: string[] = [];
      const second = new Promise<void>((resolve) =>
        phone.on('message', (_topic, payload) => {
          received.push(payload.toString());
          if (received.length === 2) resolve();
        }),
      );
      // An injected push from another user comes first: were it delivered, it would arrive first.
      other.publish(userTopic(USER), 'forged', { qos: 0 });
      // Awaiting each acknowledgement before the next publish fixes the order of 'first' and
      // 'second'.
      await cloud.publishAsync(userTopic(USER), 'first', { qos: 1 });
      await cloud.publishAsync(userTopic(USER), 'second', { qos: 1 });
      await second;
      expect(received).toEqual(['first', 'second']);
    } finally {
      await Promise.all([phone, other, cloud].map((client) => client.endAsync(true)));
    }
  });

  it('is gone after close, and a second close is harmless', async () => {
    // A broker and work folder of its own, since closing the shared one would break the other
    // tests.
    const own = await startBroker({ certs, workDir: path.join(root, `${kind}-closing`), kind });
    await own.close();
    await expect(own.close()).resolves.toBeUndefined();
    // probeTls also rejects on a timeout or a failed handshake; matching ECONNREFUSED shows that
    // nothing listens on the port any more.
    await expect(probeTls(own.host, own.port, certs)).rejects.toThrow(/ECONNREFUSED/);
  });
});

describe.runIf(findMosquitto() !== null)('a Mosquitto starting', () => {
  it('logs no error of its own: the readiness probe leaves as a client should', async () => {
    const lines: string[] = [];
    const broker = await startBroker({
      certs,
      workDir: path.join(root, 'quiet'),
      kind: 'mosquitto',
      log: (line) => lines.push(line),
    });
    // Copied before close, because log keeps appending to lines and shutdown messages are not part
    // of this check.
    const startUp = [...lines];
    await broker.close();
    expect(startUp.filter((line) => /error/i.test(line))).toEqual([]);
  });
});

describe.runIf(findMosquitto() !== null)('a Mosquitto that cannot start', () => {
  it('rejects with its last log lines', async () => {
    // Holds a port, chosen by the system through port 0, for the whole test so that Mosquitto
    // cannot bind it.
    const blocker = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const address = blocker.address();
    // address() may also return a string or null, so the type has to be narrowed; a TCP server
    // that is listening gives the object.
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    try {
      // The cloud's listener gets a free port, leaving the apps' port as the only conflict.
      const cloudPort = await freePort();
      // Calls startMosquitto directly to reach its start-up error. The pattern uses [\s\S]*
      // because a dot would not cross the line breaks between log lines.
      await expect(startMosquitto({ certs, workDir: path.join(root, 'blocked'), port, cloudPort })).rejects.toThrow(
        /last log lines:[\s\S]*Address already in use/,
      );
    } finally {
      blocker.close();
    }
  });
});
