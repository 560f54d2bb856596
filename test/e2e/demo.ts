import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { inject } from 'vitest';
import { readHostSettings } from '../../host/hostSettings';
import { type RunningHost, runHost } from '../../host/runHost';
import type { Broker } from '../../sim/broker/broker';
import { startBroker } from '../../sim/broker/startBroker';
import { accountsOf } from '../../sim/cloud/brokerAccountBook';
import { type Peers, startPeers } from '../../sim/startPeers';

/** The demo as `npm start` runs it, on free ports, with its own data folder, serving the test build. */
export interface Demo {
  peers: Peers;
  dataDir: string;
  host: RunningHost;
  /** Stops the host and starts it again over the same data, as a phone restarting the app. */
  restartHost(): Promise<RunningHost>;
  /** Stops the host and every peer and starts them again over the same data folder, as `npm start` run twice. */
  restart(): Promise<void>;
  /**
   * Stops the broker and starts it again on its ports after `downMs`, its accounts kept: the
   * clients of the app and the cloud find it again by themselves. Resolves once it is back.
   */
  restartBroker(downMs: number): Promise<void>;
  close(): Promise<void>;
}

export interface DemoOptions {
  /** Hears the peers' lines, such as the SMS codes the cloud prints; they are dropped without it. */
  log?: (line: string) => void;
  /** As `npm start` runs it: the cloud kept in the data folder and its devices at work. */
  keptHome?: boolean;
  /** Serves another build of the app than the one in "dist". */
  dist?: string;
  /** Host settings other than the demo's own. */
  host?: DemoHostOptions;
}

export interface DemoHostOptions {
  /** The agreement pages' site in place of the stand-in's. */
  agreementHost?: string;
  httpMaxBodyBytes?: number;
}

export async function startDemo(options: DemoOptions = {}): Promise<Demo> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'phone-e2e-'));
  const launchPeers = () =>
    startPeers({
      dataDir,
      log: options.log ?? (() => undefined),
      ...(options.keptHome === true ? { cloudDataDir: path.join(dataDir, 'cloud'), liveDevices: true } : {}),
    });
  const hostSettings = (peers: Peers) => {
    const settings = readHostSettings(['--port', '0', '--dist', options.dist ?? inject('testAppDir')], {
      ...peers.hostEnvironment,
      HOST_DATA_DIR: path.join(dataDir, 'phone'),
      ...(options.host?.agreementHost === undefined ? {} : { AGREEMENT_HOST: options.host.agreementHost }),
    });
    settings.phoneSettings = peers.phoneSettings;
    if (options.host?.httpMaxBodyBytes !== undefined) settings.httpMaxBodyBytes = options.host.httpMaxBodyBytes;
    return settings;
  };
  const peers = await launchPeers();
  // Where startPeers keeps the broker's files, its accounts among them.
  const brokerDir = path.join(dataDir, 'broker');
  const restartedBrokers: Broker[] = [];
  let settings = hostSettings(peers);
  const demo: Demo = {
    peers,
    dataDir,
    host: await runHost(settings),
    async restartHost() {
      await demo.host.close();
      demo.host = await runHost(settings);
      return demo.host;
    },
    async restartBroker(downMs) {
      const { port, cloudPort, kind } = demo.peers.broker;
      await demo.peers.broker.close();
      await delay(downMs);
      const broker = await startBroker({ certs: demo.peers.certs, workDir: brokerDir, port, cloudPort, kind });
      await broker.setAccounts(accountsOf(demo.peers.cloud.model));
      restartedBrokers.push(broker);
      demo.peers.broker = broker;
    },
    async restart() {
      await demo.host.close();
      await demo.peers.close();
      demo.peers = await launchPeers();
      settings = hostSettings(demo.peers);
      demo.host = await runHost(settings);
    },
    async close() {
      await demo.host.close();
      await demo.peers.close();
      for (const broker of restartedBrokers) await broker.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
  return demo;
}
