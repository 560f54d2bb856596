/*
 * Runs an MQTT broker inside the process: a TLS server accepts only clients with a certificate of
 * the local CA and hands each socket to Aedes, whose three hooks decide on login, subscribing and
 * publishing. Login records who a client is, and the two later hooks read that record instead of
 * checking credentials again. The account map is shared between the login hook and setAccounts,
 * which swaps it and disconnects clients whose token no longer matches. Closing ends the sockets
 * first and Aedes last.
 */
import { timingSafeEqual } from 'node:crypto';
import { once } from 'node:events';
import type { Socket } from 'node:net';
import { createServer, TLSSocket } from 'node:tls';
import { Aedes, type Client } from 'aedes';
import { type CertificateSet, CLOUD_CERTIFICATE_NAME } from '../certificates';
import { BROKER_HOST, type Broker, type BrokerAccess, type BrokerAccounts } from './broker';
import { userTopicOf } from './userTopic';

export interface EmbeddedBrokerOptions {
  certs: CertificateSet;
  port: number;
  /** "accounts" unless told otherwise. */
  access?: BrokerAccess;
  log?: (line: string) => void;
}

/** MQTT 3.1.1 CONNACK code 5. */
const NOT_AUTHORIZED = 5;

/**
 * Gives null for a connection that is not TLS or a certificate without a single common name; the
 * login hook then treats the client as an app that needs a user name and token.
 */
function certificateName(client: Client): string | null {
  const socket = client.conn;
  if (!(socket instanceof TLSSocket)) return null;
  const name = socket.getPeerCertificate().subject?.CN;
  return typeof name === 'string' ? name : null;
}

function sameSecret(given: Buffer, expected: string): boolean {
  const wanted = Buffer.from(expected);
  // The lengths are compared first because timingSafeEqual throws on buffers of different length.
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/**
 * An in-process MQTT broker on TLS with required client certificates, for machines without
 * Mosquitto. One listener serves the apps and the cloud, told apart by the certificate's name.
 */
export async function startEmbeddedBroker(options: EmbeddedBrokerOptions): Promise<Broker> {
  const { certs, log } = options;
  const access = options.access ?? 'accounts';
  // Empty until the first setAccounts call, so in "accounts" mode only the cloud can log in before
  // that.
  let accounts: BrokerAccounts = new Map();
  // Weak collections let an entry go together with its client object, so these two need no cleanup
  // on disconnect; the logins map is iterated and therefore does.
  const cloudClients = new WeakSet<Client>();
  const userNames = new WeakMap<Client, string>();
  /** The apps connected now, with the token each logged in with. */
  const logins = new Map<Client, { userName: string; password: string }>();
  const aedes = await Aedes.createBroker({
    authenticate: (client, userName, password, done) => {
      // Clients let in here enter none of the collections, so setAccounts never disconnects them
      // in "open" mode.
      if (access === 'open') return done(null, true);
      if (certificateName(client) === CLOUD_CERTIFICATE_NAME) {
        cloudClients.add(client);
        return done(null, true);
      }
      const expected = userName === undefined ? undefined : accounts.get(userName);
      if (
        userName === undefined ||
        expected === undefined ||
        password === undefined ||
        !sameSecret(password, expected)
      ) {
        return done(Object.assign(new Error('bad user name or password'), { returnCode: NOT_AUTHORIZED }), false);
      }
      userNames.set(client, userName);
      // Keeps the token as it was at login, which setAccounts later compares with the account's
      // new one.
      logins.set(client, { userName, password: expected });
      done(null, true);
    },
    authorizeSubscribe: (client, subscription, done) => {
      if (access === 'open' || cloudClients.has(client)) return done(null, subscription);
      // The check below compares whole topic strings, so a wildcard filter such as # is refused
      // even though it would cover the user's own topic.
      const userName = userNames.get(client);
      // A refused subscription is answered with the failure code, and the client stays connected.
      done(null, userName !== undefined && subscription.topic === userTopicOf(userName) ? subscription : null);
    },
    authorizePublish: (client, packet, done) => {
      // A null client means the packet does not come from a connected client, so there is no
      // account to check.
      if (access === 'open' || client === null || cloudClients.has(client)) return done(null);
      done(new Error(`publishing on ${packet.topic} is reserved to the cloud`));
    },
  });
  const server = createServer(
    {
      key: certs.broker.keyPem,
      cert: certs.broker.certPem,
      ca: certs.ca.certPem,
      requestCert: true,
      rejectUnauthorized: true,
      minVersion: 'TLSv1.2',
    },
    aedes.handle,
  );
  const sockets = new Set<Socket>();
  server.on('secureConnection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  server.on('tlsClientError', (error) => log?.(`TLS handshake refused: ${error.message}`));
  aedes.on('client', (client) => log?.(`client connected: ${client.id}`));
  aedes.on('clientDisconnect', (client) => {
    logins.delete(client);
    log?.(`client disconnected: ${client.id}`);
  });
  aedes.on('clientError', (client, error) => log?.(`client ${client.id} error: ${error.message}`));

  server.listen(options.port, BROKER_HOST);
  try {
    // The wait rejects if the server emits an error first, for example when the port is taken;
    // Aedes is already running by then and has to be closed before the error is passed on.
    await once(server, 'listening');
  } catch (error) {
    aedes.close();
    throw error;
  }
  log?.(`embedded broker listening on ${BROKER_HOST}:${options.port}`);

  let closing: Promise<void> | null = null;
  const stop = async (): Promise<void> => {
    // Closing starts before the sockets are destroyed, so no new connection can slip in between.
    const closed = new Promise<void>((resolve) => server.close(() => resolve()));
    // server.close waits for open connections; end them so close does not hang on idle clients.
    for (const socket of sockets) socket.destroy();
    await closed;
    await new Promise<void>((resolve) => aedes.close(() => resolve()));
  };
  return {
    kind: 'embedded',
    access,
    host: BROKER_HOST,
    port: options.port,
    cloudPort: options.port,
    async setAccounts(next) {
      // The copy keeps later changes to the caller's map out of the login check. It is in place
      // before any client is ended, so one that reconnects at once with its old token is refused.
      accounts = new Map(next);
      // As Mosquitto's accounts do: a sign-out or a new token ends what the old token opened.
      for (const [client, login] of logins) {
        // A client that logged in with token A stays if its account still has A, and is ended if
        // the account now has B or is gone, since a missing account gives undefined.
        if (accounts.get(login.userName) === login.password) continue;
        logins.delete(client);
        log?.(`client ${client.id} ended: its account changed`);
        client.close();
      }
    },
    close() {
      // Repeated calls share one promise, so the shutdown runs once and every caller waits for its
      // end.
      closing ??= stop();
      return closing;
    },
  };
}
