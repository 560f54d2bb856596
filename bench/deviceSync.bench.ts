// Cost of a device sync: replaceAllDevices of 1,000, 5,000 and 20,000 devices x 5 modules x 6
// properties through the bridge and the session's database thread, against the same rows inserted
// directly with better-sqlite3 in one transaction, a row at a time and several rows to a statement
// as the host runs them; the ratio is to the faster direct form. Three runs, each on a new host and
// new files; the host runs in a process of its own, as beside a web view.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { INSERT_DEVICE, INSERT_MODULE, INSERT_PROPERTY } from '../src/device/db/deviceDao';
import { DEVICE_DATABASE_SCHEMA } from '../src/device/db/deviceDatabaseSchema';
import { openDeviceDatabase } from '../src/device/db/openDatabases';
import { type DeviceInfo, deviceInfoRow, makeDeviceInfo } from '../src/device/records/deviceInfo';
import { moduleMid } from '../src/device/records/moduleInfo';
import { makePropertyInfo } from '../src/device/records/propertyInfo';
import { createBridgePlatform } from '../src/platform/bridge/bridgePlatform';
import { installPlatform } from '../src/platform/platform';
import { benchSizes, comparison, insertMultiRow, median } from './benchFigures';
import { startBenchHost } from './benchHost';

const deviceCounts = benchSizes([1_000, 5_000, 20_000]);
const modulesPerDevice = 5;
const propertiesPerModule = 6;
const runs = 3;
/** Syncs in each run: the first, then re-syncs of the same list. */
const syncsPerRun = 5;
const timestamp = 1_736_150_000;

function syncList(deviceCount: number): DeviceInfo[] {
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

/** The rows of the sync in the tables' column order, as the app writes them. */
function syncRows(list: readonly DeviceInfo[]) {
  const devices = list.map(deviceInfoRow);
  const modules: (number | string)[][] = [];
  const properties: (number | string)[][] = [];
  for (const info of list) {
    for (const m of info.modules ?? []) {
      const mid = moduleMid(info.did, m.miid);
      modules.push([m.miid, info.did, mid]);
      for (const p of m.properties ?? []) properties.push([p.piid, p.value, mid, m.miid, info.did, timestamp]);
    }
  }
  return { devices, modules, properties };
}

/** The same rows in multi-row statements of the host's size. */
function insertMultiRowDirectly(db: Database.Database, list: readonly DeviceInfo[]): void {
  const rows = syncRows(list);
  db.transaction(() => {
    db.exec('DELETE FROM propertyInfo; DELETE FROM moduleInfo; DELETE FROM deviceInfo');
    const prepare = (sql: string) => db.prepare(sql);
    insertMultiRow(prepare, INSERT_DEVICE, rows.devices);
    insertMultiRow(prepare, INSERT_MODULE, rows.modules);
    insertMultiRow(prepare, INSERT_PROPERTY, rows.properties);
  })();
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
  first: { bridge: number; direct: number; multiRow: number };
  resync: { bridge: number; direct: number; multiRow: number };
}

/** One run on a new host and new files: the first sync fills empty tables, the later ones replace the rows. */
async function oneRun(list: readonly DeviceInfo[]): Promise<SyncFigures> {
  const root = await mkdtemp(path.join(tmpdir(), 'device-sync-bench-'));
  const host = await startBenchHost({ root });
  try {
    installPlatform(createBridgePlatform(host.client));
    const database = await openDeviceDatabase();
    const bridgeTimes: number[] = [];
    for (let sync = 0; sync < syncsPerRun; sync++) {
      const start = performance.now();
      await database.deviceDao.replaceAllDevices(list);
      bridgeTimes.push(performance.now() - start);
    }

    const timesOf = (file: string, insert: (db: Database.Database, list: readonly DeviceInfo[]) => void) => {
      const db = new Database(path.join(root, file));
      db.pragma('foreign_keys = ON');
      for (const sql of DEVICE_DATABASE_SCHEMA) db.exec(sql);
      const times: number[] = [];
      for (let sync = 0; sync < syncsPerRun; sync++) {
        const start = performance.now();
        insert(db, list);
        times.push(performance.now() - start);
      }
      db.close();
      return times;
    };
    const directTimes = timesOf('direct.db', insertDirectly);
    const multiRowTimes = timesOf('multi.db', insertMultiRowDirectly);
    return {
      first: {
        bridge: bridgeTimes[0] ?? Number.NaN,
        direct: directTimes[0] ?? Number.NaN,
        multiRow: multiRowTimes[0] ?? Number.NaN,
      },
      resync: {
        bridge: median(bridgeTimes.slice(1)),
        direct: median(directTimes.slice(1)),
        multiRow: median(multiRowTimes.slice(1)),
      },
    };
  } finally {
    await host.close();
    await rm(root, { recursive: true, force: true });
  }
}

export default async function deviceSyncBench(): Promise<void> {
  for (const deviceCount of deviceCounts) {
    const list = syncList(deviceCount);
    const figures: SyncFigures[] = [];
    for (let run = 0; run < runs; run++) figures.push(await oneRun(list));
    const rows = deviceCount * (1 + modulesPerDevice * (1 + propertiesPerModule));
    console.log(`replaceAllDevices of ${deviceCount} x ${modulesPerDevice} x ${propertiesPerModule} (${rows} rows)`);
    const report = (label: string, pick: (run: SyncFigures) => SyncFigures['first']) => {
      // Against whichever direct form was faster, as the limit.
      const fastest = (run: SyncFigures) => Math.min(pick(run).direct, pick(run).multiRow);
      console.log(
        `  ${comparison(
          `${label}, against the faster direct form`,
          figures.map((run) => pick(run).bridge),
          figures.map(fastest),
        )}`,
      );
      console.log(
        `    direct a row at a time ${figures.map((run) => pick(run).direct.toFixed(1)).join(' / ')} ms; ` +
          `multi-row ${figures.map((run) => pick(run).multiRow.toFixed(1)).join(' / ')} ms`,
      );
    };
    report('first sync', (run) => run.first);
    report(`re-sync, median of ${syncsPerRun - 1} in each run`, (run) => run.resync);
  }
}
