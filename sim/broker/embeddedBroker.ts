import { once } from 'node:events';
import type { Socket } from 'node:net';
import { createServer } from 'node:tls';
import { Aedes } from 'aedes';
import type { CertificateSet } from '../certificates';
import { BROKER_HOST, type Broker } from './broker';

export interface EmbeddedBrokerOptions {
  certs: CertificateSet;
  port: number;
  log?: (line: string) => void;
}

/** An in-process MQTT broker on TLS with required client certificates, for machines without Mosquitto. */
export async function startEmbeddedBroker(options: EmbeddedBrokerOptions): Promise<Broker> {
  const { certs, log } = options;
  const aedes = await Aedes.createBroker();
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
  aedes.on('clientDisconnect', (client) => log?.(`client disconnected: ${client.id}`));
  aedes.on('clientError', (client, error) => log?.(`client ${client.id} error: ${error.message}`));

  server.listen(options.port, BROKER_HOST);
  try {
    await once(server, 'listening');
  } catch (error) {
    aedes.close();
    throw error;
  }
  log?.(`embedded broker listening on ${BROKER_HOST}:${options.port}`);

  let closing: Promise<void> | null = null;
  const stop = async (): Promise<void> => {
    const closed = new Promise<void>((resolve) => server.close(() => resolve()));
    // server.close waits for open connections; end them so close does not hang on idle clients.
    for (const socket of sockets) socket.destroy();
    await closed;
    await new Promise<void>((resolve) => aedes.close(() => resolve()));
  };
  return {
    kind: 'embedded',
    host: BROKER_HOST,
    port: options.port,
    close() {
      closing ??= stop();
      return closing;
    },
  };
}
