import type { CertificateSet } from '../certificates';
import { freePort } from '../freePort';
import { BROKER_HOST, type Broker, type BrokerAccess } from './broker';
import { startEmbeddedBroker } from './embeddedBroker';
import { findDynamicSecurityPlugin, findMosquitto } from './findMosquitto';
import { startMosquitto } from './mosquitto';

export { findMosquitto } from './findMosquitto';

export interface StartBrokerOptions {
  certs: CertificateSet;
  /** Where Mosquitto's config is written. */
  workDir: string;
  /** The apps' port; defaults to a free port on 127.0.0.1. */
  port?: number;
  /** Mosquitto's listener for the cloud; defaults to a free port. The embedded broker serves both on `port`. */
  cloudPort?: number;
  /** "accounts" unless told otherwise. */
  access?: BrokerAccess;
  /** Defaults to Mosquitto when it is installed (with its dynamic security plugin), else the embedded broker. */
  kind?: Broker['kind'];
  log?: (line: string) => void;
}

export async function startBroker(options: StartBrokerOptions): Promise<Broker> {
  // Mosquitto keeps its accounts in its dynamic security plugin: without it, the embedded broker.
  const mosquittoUsable =
    findMosquitto() !== null && (options.access === 'open' || findDynamicSecurityPlugin() !== null);
  const kind = options.kind ?? (mosquittoUsable ? 'mosquitto' : 'embedded');
  const port = options.port ?? (await freePort(BROKER_HOST));
  const { certs, workDir, log, access } = options;
  if (kind === 'embedded')
    return startEmbeddedBroker({ certs, port, log, ...(access === undefined ? {} : { access }) });
  const cloudPort = options.cloudPort ?? (await freePort(BROKER_HOST));
  return startMosquitto({ certs, workDir, port, cloudPort, log, ...(access === undefined ? {} : { access }) });
}
