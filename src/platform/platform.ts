import type { AppExitPort } from './appExit';
import type { AppUpgradePort } from './appUpgrade';
import type { AssetsPort } from './assets';
import type { HostSqlitePort } from './bridge/sqliteWire';
import type { BuildConfigPort } from './buildConfig';
import type { ConnectivityPort } from './connectivity';
import type { HostHttpPort, HttpPort } from './http';
import type { MqttPort } from './mqtt';
import type { OrientationPort } from './orientation';
import type { PackageInfoPort } from './packageInfo';
import type { PermissionsPort } from './permissions';
import type { PushPort } from './push';
import type { SecureStorePort } from './secureStore';
import type { SqlitePort } from './sqlite';
import type { StorageBoxPort } from './storageBox';
import type { TempDirPort } from './tempDir';
import type { UdpPort } from './udp';
import type { WifiPort } from './wifi';

/** Every facility of the phone that the app uses, one port each. */
export interface Platform {
  storageBox: StorageBoxPort;
  secureStore: SecureStorePort;
  sqlite: SqlitePort;
  http: HttpPort;
  mqtt: MqttPort;
  udp: UdpPort;
  connectivity: ConnectivityPort;
  packageInfo: PackageInfoPort;
  buildConfig: BuildConfigPort;
  push: PushPort;
  permissions: PermissionsPort;
  wifi: WifiPort;
  tempDir: TempDirPort;
  appExit: AppExitPort;
  appUpgrade: AppUpgradePort;
  assets: AssetsPort;
  orientation: OrientationPort;
}

export type FacilityName = keyof Platform;

/** The facilities as the host holds them: HTTP answers with the body's text too, SQLite takes batches in parts. */
export interface HostPlatform extends Platform {
  http: HostHttpPort;
  sqlite: HostSqlitePort;
}

type CallableMethods<P> = Exclude<keyof P, 'listen'>;

/**
 * The calls each facility answers over the bridge. Typed so that a method added to a port
 * and forgotten here fails to compile; the host refuses any call not listed.
 */
export const facilityMethods: { [F in FacilityName]: Record<CallableMethods<HostPlatform[F]>, true> } = {
  storageBox: { load: true, write: true },
  secureStore: { read: true, write: true, remove: true },
  sqlite: { open: true, execute: true, query: true, batch: true, batchPart: true, close: true, remove: true },
  http: { request: true, requestText: true, cancel: true },
  mqtt: {
    connect: true,
    subscribe: true,
    unsubscribe: true,
    publish: true,
    state: true,
    reconnect: true,
    end: true,
  },
  udp: { bind: true, send: true, close: true },
  connectivity: { current: true },
  packageInfo: { read: true },
  buildConfig: { read: true },
  push: { deviceToken: true, init: true },
  permissions: { status: true, request: true },
  wifi: {
    currentSsid: true,
    ipv4Address: true,
    scan: true,
    join: true,
    disconnect: true,
    openSettings: true,
  },
  tempDir: { size: true, clear: true },
  appExit: { exitProcess: true, closeRootView: true },
  appUpgrade: { download: true, install: true, openStore: true },
  assets: { loadText: true, loadBytes: true },
  orientation: { lock: true, setStatusBarTransparent: true },
};

/** The facilities that push events, each through its `listen`. */
export const eventFacilities = [
  'mqtt',
  'udp',
  'connectivity',
  'push',
  'appUpgrade',
] as const satisfies readonly FacilityName[];

export type EventFacilityName = (typeof eventFacilities)[number];

let installed: Platform | null = null;

/** Installs the facilities the app runs on: the bridge in the page, in-process ones in tests. */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function platform(): Platform {
  if (installed === null) throw new Error('platform not installed');
  return installed;
}
