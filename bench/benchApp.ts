// The signed-in app of a browser bench: the stand-in peers in a process of their own
// (benchPeersProcess.ts), the host in this one, and a phone-sized page in Chromium.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import type { Browser, Page } from 'playwright-core';
import { readHostSettings } from '../host/hostSettings';
import type { PhoneSettings } from '../host/phoneSettings';
import { type RunningHost, runHost } from '../host/runHost';
import { type CertificateSet, ensureCertificates } from '../sim/certificates';
import { parseUserInfo, storedUserInfoJson, type UserInfo } from '../src/core/records/userInfo';
import { secureKeys } from '../src/core/storage/secureValues';
import { appStorageBoxName, storageKeys } from '../src/core/storage/storageKeys';
import { launchBrowser, newPhoneContext } from '../test/e2e/browser';
import type { BuildingRoom, StorageSet } from './benchBuilding';
import { builtAppDir } from './benchFigures';
import type { PeersSetup } from './benchPeersProcess';

/**
 * startBenchApp spawns the peers first, because the host's settings are built from their ready
 * message: addresses, certificate folder, phone settings. It then runs the host, writes the
 * signed-in user into the host's storage and secure store, and only afterwards launches the
 * browser, so a page finds the session at its first load. No page is opened on the app here: the
 * caller adds its init scripts and then goes to host.url. Peers and host share one temporary
 * folder, dataDir, which close() removes once both have stopped.
 */
export interface BenchAppOptions {
  setup: Omit<PeersSetup, 'dataDir'>;
  /** A release build writes no console line. */
  release: boolean;
  /** Hears the peers' lines, such as the cloud's requests. */
  log?: (line: string) => void;
}

export interface BenchApp {
  page: Page;
  browser: Browser;
  host: RunningHost;
  dataDir: string;
  user: UserInfo;
  cloudBaseUrl: string;
  broker: { host: '127.0.0.1'; cloudPort: number };
  certs: CertificateSet;
  rooms: BuildingRoom[];
  groupResId: number;
  homeDeviceCount: number;
  close(): Promise<void>;
}

/**
 * The `ready` message of benchPeersProcess.ts, taken by a cast without a check, so its fields must
 * match what that script writes. `user` stays a plain record until parseUserInfo reads it, and
 * groupResId is 0 when no big group was asked for.
 */
interface PeersReady {
  cloudBaseUrl: string;
  broker: { host: '127.0.0.1'; port: number; cloudPort: number };
  certsDir: string;
  caPath: string;
  pagesOrigin: string;
  phoneSettings: PhoneSettings;
  user: Record<string, unknown>;
  rooms: BuildingRoom[];
  groupResId: number;
  homeDeviceCount: number;
  storage: StorageSet[];
}

const peersScript = path.join(import.meta.dirname, 'benchPeersProcess.ts');
const PEERS_START_TIMEOUT_MS = 120_000;

function startPeersProcess(
  setup: PeersSetup,
  log: (line: string) => void,
): Promise<{ child: ChildProcess; ready: PeersReady }> {
  const child = spawn(process.execPath, ['--import', 'tsx', peersScript, JSON.stringify(setup)], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the peers did not start')), PEERS_START_TIMEOUT_MS);
    // After `ready` the promise is settled and this reject does nothing, so the listener can stay
    // for the child's whole life.
    child.once('exit', (code) => reject(new Error(`the peers ended with ${code}`)));
    createInterface({ input: child.stdout as NodeJS.ReadableStream }).on('line', (line) => {
      // Each stdout line of the child must be one JSON object. Its stderr is inherited, so plain
      // text can go there.
      const message = JSON.parse(line) as { log?: string; ready?: PeersReady };
      if (message.log !== undefined) log(message.log);
      // The line listener stays on after `ready`: it passes on later logs and keeps the pipe
      // drained, since a full pipe could hold up the child.
      if (message.ready !== undefined) {
        clearTimeout(timer);
        resolve({ child, ready: message.ready });
      }
    });
  });
}

export async function startBenchApp(options: BenchAppOptions): Promise<BenchApp> {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'phone-bench-'));
  const { child, ready } = await startPeersProcess({ ...options.setup, dataDir }, options.log ?? (() => undefined));
  // Ending stdin is what tells the child to close its peers and exit. A child that already has an
  // exit code is skipped, as its `exit` event would not come a second time.
  const stopPeers = async () => {
    if (child.exitCode !== null) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.stdin?.end();
    await exited;
  };
  try {
    const settings = readHostSettings(['--port', '0', '--dist', builtAppDir], {
      API_BASE_URL: ready.cloudBaseUrl,
      MQTT_HOST: ready.broker.host,
      MQTT_PORT: String(ready.broker.port),
      MQTT_TLS_DIR: ready.certsDir,
      HOST_DATA_DIR: path.join(dataDir, 'phone'),
      AGREEMENT_HOST: ready.pagesOrigin,
      EXTRA_CA_FILE: ready.caPath,
    });
    settings.phoneSettings = ready.phoneSettings;
    settings.buildConfig.release = options.release;
    const host = await runHost(settings);
    const user = parseUserInfo(ready.user);
    await host.context.storageBox.write(appStorageBoxName, [
      { op: 'set', key: storageKeys.userInfo, value: storedUserInfoJson(user) },
      { op: 'set', key: storageKeys.agreePrivacy, value: true },
      ...ready.storage,
    ]);
    await host.context.secureStore.write(secureKeys.accessToken, user.access_token ?? '');
    const browser = await launchBrowser();
    const page = await (await newPhoneContext(browser)).newPage();
    return {
      page,
      browser,
      host,
      dataDir,
      user,
      cloudBaseUrl: ready.cloudBaseUrl,
      broker: ready.broker,
      certs: await ensureCertificates(ready.certsDir),
      rooms: ready.rooms,
      groupResId: ready.groupResId,
      homeDeviceCount: ready.homeDeviceCount,
      // Goes from the user of a service to its provider: browser, host, then peers. The folder
      // goes last, because the host and the peers keep their data in it until they stop.
      async close() {
        await browser.close();
        await host.close();
        await stopPeers();
        await rm(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await stopPeers();
    await rm(dataDir, { recursive: true, force: true });
    throw error;
  }
}
