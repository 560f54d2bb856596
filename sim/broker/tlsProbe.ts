import { connect } from 'node:tls';
import type { CertificateSet } from '../certificates';

const PROBE_TIMEOUT_MS = 1_000;

/**
 * Resolves when a TLS handshake with the phone's client certificate completes on host:port,
 * rejects with the handshake's error otherwise. A readiness check only: under TLS 1.3 the
 * server judges the client certificate after the client already sees the handshake done.
 */
export function probeTls(host: string, port: number, certs: CertificateSet): Promise<void> {
  return new Promise((resolve, reject) => {
    const socket = connect({
      host,
      port,
      servername: 'localhost',
      ca: certs.ca.certPem,
      cert: certs.client.certPem,
      key: certs.client.keyPem,
      timeout: PROBE_TIMEOUT_MS,
    });
    socket.once('secureConnect', () => {
      socket.end();
      resolve();
    });
    socket.once('timeout', () => {
      socket.destroy();
      reject(new Error('TLS handshake timed out'));
    });
    socket.once('error', (error) => {
      socket.destroy();
      reject(error);
    });
  });
}
