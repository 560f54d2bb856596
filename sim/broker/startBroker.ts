import type { CertificateSet } from '../certificates';
import { freePort } from '../freePort';
import { BROKER_HOST, type Broker } from './broker';
import { startEmbeddedBroker } from './embeddedBroker';
import { findMosquitto } from './findMosquitto';
import { startMosquitto } from './mosquitto';

export { findMosquitto } from './findMosquitto';

export interface StartBrokerOptions {
  certs: CertificateSet;
  /** Where Mosquitto's config is written. */
  workDir: string;
  /** Defaults to a free port on 127.0.0.1. */
  port?: number;
  /** Defaults to Mosquitto when it is installed, else the embedded broker. */
  kind?: Broker['kind'];
  log?: (line: string) => void;
}

export async function startBroker(options: StartBrokerOptions): Promise<Broker> {
  const kind = options.kind ?? (findMosquitto() !== null ? 'mosquitto' : 'embedded');
  const port = options.port ?? (await freePort(BROKER_HOST));
  const { certs, workDir, log } = options;
  return kind === 'mosquitto'
    ? startMosquitto({ certs, workDir, port, log })
    : startEmbeddedBroker({ certs, port, log });
}
