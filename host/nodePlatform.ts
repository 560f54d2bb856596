import path from 'node:path';
import type { HostPlatform } from '../src/platform/platform';
import { createAppUpgradeFacility } from './facilities/appUpgrade';
import { createAssetsFacility } from './facilities/assets';
import { createHttpFacility } from './facilities/http';
import { createMqttFacility } from './facilities/mqtt';
import { createSqliteFacility, type SqliteFacilityOptions } from './facilities/sqlite';
import { type DatabaseThreadsAhead, databaseThreadsAhead } from './facilities/sqliteChannel';
import { sqliteWorkerCode } from './facilities/sqliteWorkerCode';
import { createTempDirFacility } from './facilities/tempDir';
import { createUdpFacility } from './facilities/udp';
import type { HostContext } from './hostContext';
import type { SessionResource } from './sessionResource';

/** The facilities of one page session (or of one test), with the end of that session. */
export interface NodePlatform extends HostPlatform, SessionResource {}

export interface NodePlatformOptions {
  /** Where SQLite runs: a thread of the session's own unless a test runs the app on its own thread. */
  sqliteThread?: SqliteFacilityOptions['thread'];
  /** The host's database threads started ahead (`databaseThreadsAheadFor`); a new thread when absent. */
  databaseThreads?: DatabaseThreadsAhead;
}

/** Where the databases of a host's context live. */
function databaseDir(context: HostContext): string {
  return path.join(context.dataDir, 'databases');
}

/** Database threads started ahead for the sessions of a host on `context`. */
export function databaseThreadsAheadFor(context: HostContext): DatabaseThreadsAhead {
  return databaseThreadsAhead(databaseDir(context), sqliteWorkerCode);
}

/**
 * Builds the facilities the app runs on, in Node. The host builds one per bridge connection;
 * tests build one and install it directly, without a browser or a bridge.
 */
export function createNodePlatform(context: HostContext, options: NodePlatformOptions = {}): NodePlatform {
  const sqlite = createSqliteFacility(databaseDir(context), {
    thread: options.sqliteThread ?? 'own',
    ...(options.databaseThreads === undefined ? {} : { startThread: options.databaseThreads.start }),
  });
  const http = createHttpFacility({ maxBodyBytes: context.httpMaxBodyBytes });
  const mqtt = createMqttFacility();
  const udp = createUdpFacility();
  const appUpgrade = createAppUpgradeFacility(
    path.join(context.dataDir, 'downloads'),
    context.phone.installer,
    context.extraCa === undefined ? {} : { ca: context.extraCa },
  );
  const sessionResources: SessionResource[] = [sqlite, http, mqtt, udp, appUpgrade];
  const { buildConfig, packageInfo, phone } = context;
  return {
    storageBox: context.storageBox,
    secureStore: context.secureStore,
    sqlite,
    http,
    mqtt,
    udp,
    connectivity: phone.connectivity,
    packageInfo: {
      read: async () => ({ ...packageInfo }),
    },
    buildConfig: {
      read: async () => structuredClone(buildConfig),
    },
    push: phone.push,
    permissions: phone.permissions,
    wifi: phone.wifi,
    tempDir: createTempDirFacility(path.join(context.dataDir, 'tmp')),
    appExit: phone.appExit,
    appUpgrade,
    assets: createAssetsFacility(context.assetsDir, context.mqttTlsDir),
    orientation: phone.orientation,
    async dispose() {
      await Promise.allSettled(sessionResources.map((resource) => resource.dispose()));
    },
  };
}
