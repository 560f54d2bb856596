// Cost of a device sync: replaceAllDevices of 1,000 devices x 5 modules x 6 properties through the
// bridge and the session's database thread, against the same rows inserted directly with
// better-sqlite3 in one transaction; three runs, each on a new host and new files.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { WebSocket } from 'ws';
import { startHost } from '../host/server';
import { createTestHostContext } from '../host/testing/testHostContext';
import { INSERT_DEVICE, INSERT_MODULE, INSERT_PROPERTY } from '../src/device/db/deviceDao';
import { DEVICE_DATABASE_SCHEMA } from '../src/device/db/deviceDatabaseSchema';
import { openDeviceDatabase } from '../src/device/db/openDatabases';
import { type DeviceInfo, deviceInfoRow, makeDeviceInfo } from '../src/device/records/deviceInfo';
import { moduleMid } from '../src/device/records/moduleInfo';
import { makePropertyInfo } from '../src/device/records/propertyInfo';
import { BridgeClient } from '../src/platform/bridge/bridgeClient';
import { createBridgePlatform } from '../src/platform/bridge/bridgePlatform';
import { installPlatform } from '../src/platform/platform';
import { comparison, median } from './benchFigures';

const deviceCount = 1_000;
const modulesPerDevice = 5;
const propertiesPerModule = 6;
const runs = 3;
/** Syncs in each run: the first, then re-syncs of the same list. */
const syncsPerRun = 5;
const timestamp = 1_736_150_000;

function syncList(): DeviceInfo[] {
  return Array.from({ length: deviceCount }, (_, i) =>
    makeDeviceInfo({
      did: 10_000 + i,
      type: 'zorbale-spec-v1:device:complex-switch:panel-3key:1',
      gatewayId: 1,
      icon: `icons/${i}.png`,
      sn: `SN${i}`,
      bigIcon: `icons/${i}-big.png`,
      lastUpdateTime: '2025-01-06 10:00:00',
      pathName: `/我的家/房间${i % 7}`,
      timestamp,
      modules: Array.from({ length: modulesPerDevice }, (_, m) => ({
        miid: m + 1,
        did: 0,
        mid: '',
        properties: Array.from({ length: propertiesPerModule }, (_, p) =>
          makePropertyInfo({ piid: p + 1, value: String((i + m + p) % 2) }),
        ),
      })),
    }),
  );
}

function insertDirectly(db: Database.Database, list: readonly DeviceInfo[]): void {
  const device = db.prepare(INSERT_DEVICE);
  const module = db.prepare(INSERT_MODULE);
  const property = db.prepare(INSERT_PROPERTY);
  db.transaction(() => {
    db.exec('DELETE FROM propertyInfo; DELETE FROM moduleInfo; DELETE FROM deviceInfo');
    for (const info of list) device.run(...deviceInfoRow(info));
    for (const info of list) {
      for (const m of info.modules ?? []) module.run(m.miid, info.did, moduleMid(info.did, m.miid));
    }
    for (const info of list) {
      for (const m of info.modules ?? []) {
        const mid = moduleMid(info.did, m.miid);
        for (const p of m.properties ?? []) property.run(p.piid, p.value, mid, m.miid, info.did, timestamp);
      }
    }
  })();
}

interface SyncFigures {
  first: { bridge: number; direct: number };
  resync: { bridge: number; direct: number };
}

/** One run on a new host and new files: the first sync fills empty tables, the later ones replace the rows. */
async function oneRun(list: readonly DeviceInfo[]): Promise<SyncFigures> {
  const root = await mkdtemp(path.join(tmpdir(), 'device-sync-bench-'));
  // The host serves a built app; this bench needs none, only the folder.
  await mkdir(path.join(root, 'dist'));
  const context = createTestHostContext(root);
  const host = await startHost({ context, distDir: path.join(root, 'dist') });
  const origin = new URL(host.url).origin;
  const client = await BridgeClient.connect(host.bridgeUrl, host.token, {
    openSocket: (url, protocols) => new WebSocket(url, protocols, { origin }),
  });
  try {
    installPlatform(createBridgePlatform(client));
    const database = await openDeviceDatabase();
    const bridgeTimes: number[] = [];
    for (let sync = 0; sync < syncsPerRun; sync++) {
      const start = performance.now();
      await database.deviceDao.replaceAllDevices(list);
      bridgeTimes.push(performance.now() - start);
    }

    const direct = new Database(path.join(root, 'direct.db'));
    direct.pragma('foreign_keys = ON');
    for (const sql of DEVICE_DATABASE_SCHEMA) direct.exec(sql);
    const directTimes: number[] = [];
    for (let sync = 0; sync < syncsPerRun; sync++) {
      const start = performance.now();
      insertDirectly(direct, list);
      directTimes.push(performance.now() - start);
    }
    direct.close();
    return {
      first: { bridge: bridgeTimes[0] ?? Number.NaN, direct: directTimes[0] ?? Number.NaN },
      resync: { bridge: median(bridgeTimes.slice(1)), direct: median(directTimes.slice(1)) },
    };
  } finally {
    client.close();
    await host.close();
    await rm(root, { recursive: true, force: true });
  }
}

export default async function deviceSyncBench(): Promise<void> {
  const list = syncList();
  const figures: SyncFigures[] = [];
  for (let run = 0; run < runs; run++) figures.push(await oneRun(list));
  const rows = deviceCount * (1 + modulesPerDevice * (1 + propertiesPerModule));
  console.log(`replaceAllDevices of ${deviceCount} x ${modulesPerDevice} x ${propertiesPerModule} (${rows} rows)`);
  const report = (label: string, pick: (run: SyncFigures) => { bridge: number; direct: number }) =>
    console.log(
      comparison(
        label,
        figures.map((run) => pick(run).bridge),
        figures.map((run) => pick(run).direct),
      ),
    );
  report('first sync', (run) => run.first);
  report(`re-sync, median of ${syncsPerRun - 1} in each run`, (run) => run.resync);
}
