// Broker stand-ins: each kind accepts TLS only from clients holding a certificate of the local CA,
// stops for good on close, and a Mosquitto that cannot start says why with its own log lines.
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { connect } from 'mqtt';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type CertificateSet, createCertificateAuthority, ensureCertificates, issueCertificate } from '../certificates';
import type { Broker } from './broker';
import { startMosquitto } from './mosquitto';
import { findMosquitto, startBroker } from './startBroker';
import { probeTls } from './tlsProbe';

const kinds: Broker['kind'][] = findMosquitto() !== null ? ['mosquitto', 'embedded'] : ['embedded'];

let root: string;
let certs: CertificateSet;
let intruder: CertificateSet;

/** Connects and disconnects an MQTT client holding set's client certificate. */
async function mqttSession(broker: Broker, set: CertificateSet): Promise<void> {
  const client = connect({
    protocol: 'mqtts',
    host: broker.host,
    port: broker.port,
    protocolVersion: 4,
    ca: set.ca.certPem,
    cert: set.client.certPem,
    key: set.client.keyPem,
    reconnectPeriod: 0,
  });
  try {
    // A refused certificate may end the socket without a TLS alert: a close before CONNACK is a refusal too.
    await new Promise<void>((resolve, reject) => {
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
  intruder = { ...certs, client: { ...certs.client, ...foreign } };
});

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe.each(kinds)('the %s broker', (kind) => {
  let broker: Broker;

  beforeAll(async () => {
    broker = await startBroker({ certs, workDir: path.join(root, kind), kind });
  });

  afterAll(async () => {
    await broker.close();
  });

  it('listens on loopback and accepts an MQTT client with the phone certificate', async () => {
    expect(broker).toMatchObject({ kind, host: '127.0.0.1' });
    await expect(mqttSession(broker, certs)).resolves.toBeUndefined();
  });

  it('refuses a client certificate from another CA', async () => {
    await expect(mqttSession(broker, intruder)).rejects.toThrow();
  });

  it('is gone after close, and a second close is harmless', async () => {
    const own = await startBroker({ certs, workDir: path.join(root, `${kind}-closing`), kind });
    await own.close();
    await expect(own.close()).resolves.toBeUndefined();
    await expect(probeTls(own.host, own.port, certs)).rejects.toThrow(/ECONNREFUSED/);
  });
});

describe.runIf(findMosquitto() !== null)('a Mosquitto that cannot start', () => {
  it('rejects with its last log lines', async () => {
    const blocker = createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const address = blocker.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    try {
      await expect(startMosquitto({ certs, workDir: path.join(root, 'blocked'), port })).rejects.toThrow(
        /last log lines:[\s\S]*Address already in use/,
      );
    } finally {
      blocker.close();
    }
  });
});
