import type { BuildConfig } from '../src/platform/buildConfig';
import type { PackageInfo } from '../src/platform/packageInfo';
import type { SecureStorePort } from '../src/platform/secureStore';
import type { StorageBoxPort } from '../src/platform/storageBox';
import type { AppExitStandIn } from './facilities/appExit';
import type { InstallerStandIn } from './facilities/appUpgrade';
import type { ConnectivityStandIn } from './facilities/connectivity';
import type { OrientationStandIn } from './facilities/orientation';
import type { PermissionsStandIn } from './facilities/permissions';
import type { PushStandIn } from './facilities/push';
import type { WifiStandIn } from './facilities/wifi';

/** The phone-only facilities: one shared state for every page session, driven by tests. */
export interface PhoneStandIns {
  connectivity: ConnectivityStandIn;
  wifi: WifiStandIn;
  push: PushStandIn;
  permissions: PermissionsStandIn;
  orientation: OrientationStandIn;
  appExit: AppExitStandIn;
  installer: InstallerStandIn;
}

/**
 * What every page session of the host shares: folders, settings, the files that must be
 * written in one order whoever writes them, and the phone stand-ins.
 */
export interface HostContext {
  /** The app's private data directory: boxes, secrets, databases, temporary files, downloads. */
  dataDir: string;
  /** The shipped assets (the repository's assets/ folder). */
  assetsDir: string;
  /** Folder holding ca.pem, client.pem and client.key of the MQTT link; served as assets/mqtt/. */
  mqttTlsDir: string;
  buildConfig: BuildConfig;
  /** A root trusted for package downloads besides the usual ones (the stand-ins' certificate authority). */
  extraCa?: string;
  packageInfo: PackageInfo;
  /** The largest HTTP reply body a page session reads. */
  httpMaxBodyBytes: number;
  storageBox: StorageBoxPort;
  secureStore: SecureStorePort;
  phone: PhoneStandIns;
}
