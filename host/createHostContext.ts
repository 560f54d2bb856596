import path from 'node:path';
import type { BuildConfig } from '../src/platform/buildConfig';
import type { PackageInfo } from '../src/platform/packageInfo';
import { AppExitStandIn } from './facilities/appExit';
import { InstallerStandIn } from './facilities/appUpgrade';
import { ConnectivityStandIn } from './facilities/connectivity';
import { DEFAULT_HTTP_MAX_BODY_BYTES } from './facilities/http';
import { OrientationStandIn } from './facilities/orientation';
import { PermissionsStandIn } from './facilities/permissions';
import { PushStandIn } from './facilities/push';
import { createSecureStoreFacility } from './facilities/secureStore';
import { createStorageBoxFacility } from './facilities/storageBox';
import { WifiStandIn } from './facilities/wifi';
import type { HostContext } from './hostContext';
import type { PhoneSettings } from './phoneSettings';

export interface HostContextOptions {
  /**
   * Parent of both store folders: with "/data" the stores get "/data/boxes" and "/data/secure".
   */
  dataDir: string;
  assetsDir: string;
  mqttTlsDir: string;
  buildConfig: BuildConfig;
  /** Version and build number of the app; the platform name comes from the phone settings. */
  appVersion: { version: string; buildNumber: string };
  phoneSettings: PhoneSettings;
  /**
   * When undefined, the key is left out of the context altogether instead of being set to
   * undefined.
   */
  extraCa?: string;
  /** The largest HTTP reply body read for the app; DEFAULT_HTTP_MAX_BODY_BYTES when absent. */
  httpMaxBodyBytes?: number;
}

/** The folders below the data directory whose files are replaced atomically. */
export const atomicFileFolders = { boxes: 'boxes', secure: 'secure' } as const;

export function createHostContext(options: HostContextOptions): HostContext {
  const { phoneSettings } = options;
  const connectivity = new ConnectivityStandIn(phoneSettings.connectivity);
  const packageInfo: PackageInfo = { ...options.appVersion, platformName: phoneSettings.platformName };
  return {
    dataDir: options.dataDir,
    assetsDir: options.assetsDir,
    mqttTlsDir: options.mqttTlsDir,
    buildConfig: options.buildConfig,
    ...(options.extraCa === undefined ? {} : { extraCa: options.extraCa }),
    packageInfo,
    httpMaxBodyBytes: options.httpMaxBodyBytes ?? DEFAULT_HTTP_MAX_BODY_BYTES,
    storageBox: createStorageBoxFacility(path.join(options.dataDir, atomicFileFolders.boxes)),
    secureStore: createSecureStoreFacility(path.join(options.dataDir, atomicFileFolders.secure)),
    phone: {
      connectivity,
      wifi: new WifiStandIn(phoneSettings.wifi, connectivity),
      push: new PushStandIn(phoneSettings.push),
      permissions: new PermissionsStandIn(phoneSettings.permissions),
      orientation: new OrientationStandIn(),
      appExit: new AppExitStandIn(),
      installer: new InstallerStandIn(),
    },
  };
}
