// Cost of a "notify" push from the broker through the host, the bridge, the device database and the
// device stream, with 1,000, 5,000 and 20,000 stored devices: the delay from publish to the stream's
// update at 1,000 pushes a second on its own, while a device sync replaces every stored device and
// right after it, and at 4,000 a second; how many pushes were never shown; the device-list re-reads.
// Three runs of each, min / median / max of the p95, with the ratio of the median to its target.
// The host runs in a process of its own, as beside a web view.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { startBroker } from '../sim/broker/startBroker';
import { ensureCertificates } from '../sim/certificates';
import { cloudPublisherOptions, createMqttPublisher, type MqttPublisher } from '../sim/cloud/mqttPublisher';
import { newResourceNode } from '../src/api/records/resourceNode';
import { SceneManagerController } from '../src/api/stores/sceneManagerController';
import { buildFlavorTable, selectFlavor } from '../src/core/flavor/flavorConfig';
import { apiHttpClient } from '../src/core/http/apiHttpClient';
import { configureLogging } from '../src/core/log/appLogger';
import { loadPackageInfo, resetProcessValues } from '../src/core/startup/processValues';
import { putStore, resetStores } from '../src/core/store/storeRegistry';
import { UserStateController } from '../src/core/stores/userStateController';
import type { DeviceDatabase } from '../src/device/db/deviceDatabase';
import { openDeviceDatabase } from '../src/device/db/openDatabases';
import { DeviceApi } from '../src/device/deviceApi';
import { DeviceListController } from '../src/device/deviceListController';
import { DeviceService } from '../src/device/deviceService';
import { userTopicOf } from '../src/device/mqtt/mqttLinkSettings';
import { MqttService } from '../src/device/mqttService';
import type { Device } from '../src/device/records/device';
import { type DeviceInfo, makeDeviceInfo } from '../src/device/records/deviceInfo';
import { nowEpochSeconds } from '../src/device/records/epochSeconds';
import type { HomeDevices } from '../src/device/records/homeDevices';
import { makePropertyInfo } from '../src/device/records/propertyInfo';
import { createBridgePlatform } from '../src/platform/bridge/bridgePlatform';
import { installPlatform } from '../src/platform/platform';
import { benchSizes, percentile, spread } from './benchFigures';
import { startBenchHost } from './benchHost';

const deviceCounts = benchSizes([1_000, 5_000, 20_000]);
const runs = 3;
const userId = 1024;
const targetRate = 1_000;
const sustainedPushes = 3_000;
/** Above the target; Mosquitto drops what exceeds its queue of 1,000 per client, so this is paced too. */
const fastRate = 4_000;
const fastPushes = 8_000;
/** How long after a sync the pushes count as "right after it". */
const afterSyncMs = 2_000;
/** The cloud's reply to the sync's request is on its way this long: pushes come meanwhile. */
const syncReplyMs = 200;
const targetP95Ms = 20;
const fastTargetP95Ms = 50;
/** A push the stream has not shown this long after the last one it showed is counted as lost. */
const lostAfterMs = 3_000;
const WALL_SWITCH = 'zorbale-spec-v1:device:switch:wall-switch-2key:1';
const firstDid = 10_000;

function storedDevices(count: number): DeviceInfo[] {
  return Array.from({ length: count }, (_, i) =>
    makeDeviceInfo({
      did: firstDid + i,
      type: WALL_SWITCH,
      gatewayId: 1,
      icon: `icons/${i}.png`,
      sn: `SN${i}`,
      bigIcon: `icons/${i}-big.png`,
      lastUpdateTime: '2025-01-06 10:00:00',
      modules: [
        { miid: 1, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: `开关${i}` })] },
        { miid: 2, did: 0, mid: '', properties: [makePropertyInfo({ piid: 1, value: '-1' })] },
      ],
    }),
  );
}

/** The cloud of the sync: it answers the stored list again after a while, as a reply on its way. */
class SyncReplyApi extends DeviceApi {
  readonly #home: HomeDevices;

  constructor(devices: readonly DeviceInfo[]) {
    super(apiHttpClient());
    this.#home = {
      infoList: devices.map((deviceInfo) => ({ resInfo: newResourceNode(), deviceInfo: { ...deviceInfo } })),
      meshList: [],
    };
  }

  override async fetchHomeDevices(): Promise<HomeDevices> {
    await delay(syncReplyMs);
    return this.#home;
  }
}

interface Push {
  seq: number;
  did: number;
  sentAt: number;
}

/**
 * Pushes waiting for the stream to show them, and the delays of those it showed. Push n writes
 * the value n, so a device showing a later push's value has shown every earlier push to it too.
 */
class DeliveryTracker {
  readonly #pending = new Map<number, Push[]>();
  #pendingCount = 0;
  readonly delays: { sentAt: number; ms: number }[] = [];
  firstSeenAt = Number.NaN;
  lastSeenAt = 0;
  lost = 0;
  #waiters: (() => void)[] = [];

  sent(push: Push): void {
    const list = this.#pending.get(push.did);
    if (list === undefined) this.#pending.set(push.did, [push]);
    else list.push(push);
    this.#pendingCount++;
  }

  /** Only the devices a patched list replaced are looked at, as the app's own store does. */
  onDevices(devices: readonly Device[], patched?: readonly Device[]): void {
    if (this.#pendingCount === 0) return;
    const now = performance.now();
    for (const device of patched ?? devices) {
      const waiting = this.#pending.get(device.did);
      if (waiting === undefined) continue;
      const value = Number(device.modules?.find((m) => m.miid === 2)?.propertyList?.[0]?.value ?? -1);
      const left = waiting.filter((push) => {
        if (value < push.seq) return true;
        this.delays.push({ sentAt: push.sentAt, ms: now - push.sentAt });
        if (Number.isNaN(this.firstSeenAt)) this.firstSeenAt = now;
        this.lastSeenAt = now;
        return false;
      });
      this.#pendingCount -= waiting.length - left.length;
      if (left.length === 0) this.#pending.delete(device.did);
      else this.#pending.set(device.did, left);
    }
    if (this.#pendingCount === 0) for (const wake of this.#waiters.splice(0)) wake();
  }

  reset(): void {
    this.delays.length = 0;
    this.firstSeenAt = Number.NaN;
    this.lost = 0;
  }

  /** Resolves once every push was shown, or once none was for a while: those count as lost. */
  allSeen(): Promise<void> {
    if (this.#pendingCount === 0) return Promise.resolve();
    return new Promise((resolve) => {
      let progressAt = performance.now();
      let left = this.#pendingCount;
      const check = setInterval(() => {
        if (this.#pendingCount !== left) {
          left = this.#pendingCount;
          progressAt = performance.now();
        } else if (performance.now() - progressAt > lostAfterMs) {
          this.lost += left;
          this.#pending.clear();
          this.#pendingCount = 0;
        }
        if (this.#pendingCount === 0) {
          clearInterval(check);
          resolve();
        }
      }, 100);
      this.#waiters.push(() => {
        clearInterval(check);
        resolve();
      });
    });
  }
}

/** Publishes pushes at `rate` per second from `firstSeq`, until `count` went or `until` says stop. */
async function publishPaced(
  publisher: MqttPublisher,
  tracker: DeliveryTracker,
  options: { firstSeq: number; deviceCount: number; rate: number; count?: number; until?: () => boolean },
): Promise<number> {
  const topic = userTopicOf(userId);
  const { firstSeq, deviceCount, rate } = options;
  const count = options.count ?? Number.POSITIVE_INFINITY;
  const start = performance.now();
  const sends: Promise<void>[] = [];
  let next = 0;
  while (next < count && !(options.until?.() ?? false)) {
    const due = Math.min(count, Math.floor(((performance.now() - start) * rate) / 1000) + 1);
    for (; next < due; next++) {
      const seq = firstSeq + next;
      const did = firstDid + (seq % deviceCount);
      const payload = JSON.stringify({
        resultCode: 0,
        type: 'notify',
        timestamp: nowEpochSeconds(),
        response_list_obj: [{ pid: `${did}.2.1`, value: String(seq) }],
      });
      tracker.sent({ seq, did, sentAt: performance.now() });
      sends.push(publisher.publish(topic, payload));
    }
    await new Promise((resolve) => setImmediate(resolve));
  }
  await Promise.all(sends);
  return next;
}

interface PhaseFigures {
  p95: number;
  lost: number;
  sent: number;
  rate: number;
}

interface RunFigures {
  sustained: PhaseFigures;
  duringSync: PhaseFigures;
  afterSync: PhaseFigures;
  fast: PhaseFigures;
  syncMs: number;
  syncReReads: number;
  sustainedReReads: number;
}

function phaseOf(tracker: DeliveryTracker, sent: number, from = 0, to = Number.POSITIVE_INFINITY): PhaseFigures {
  const delays = tracker.delays.filter((d) => d.sentAt >= from && d.sentAt < to).map((d) => d.ms);
  const span = (tracker.lastSeenAt - tracker.firstSeenAt) / 1000;
  return { p95: percentile(delays, 0.95), lost: tracker.lost, sent, rate: (tracker.delays.length - 1) / span };
}

interface Bench {
  database: DeviceDatabase;
  publisher: MqttPublisher;
  tracker: DeliveryTracker;
  reReads(): number;
  sync(): Promise<void>;
  deviceCount: number;
}

async function oneRun(bench: Bench, firstSeq: number): Promise<{ figures: RunFigures; nextSeq: number }> {
  const { publisher, tracker, deviceCount } = bench;
  let seq = firstSeq;

  tracker.reset();
  let reads = bench.reReads();
  seq += await publishPaced(publisher, tracker, {
    firstSeq: seq,
    deviceCount,
    rate: targetRate,
    count: sustainedPushes,
  });
  await tracker.allSeen();
  const sustained = phaseOf(tracker, sustainedPushes);
  const sustainedReReads = bench.reReads() - reads;

  // Pushes while a sync runs, from its request to its end, then for a while after it.
  tracker.reset();
  reads = bench.reReads();
  let syncing = true;
  const syncStart = performance.now();
  const sync = bench.sync().finally(() => {
    syncing = false;
  });
  const during = await publishPaced(publisher, tracker, {
    firstSeq: seq,
    deviceCount,
    rate: targetRate,
    until: () => !syncing,
  });
  await sync;
  const syncEnd = performance.now();
  seq += during;
  const after = await publishPaced(publisher, tracker, {
    firstSeq: seq,
    deviceCount,
    rate: targetRate,
    count: (afterSyncMs * targetRate) / 1000,
  });
  seq += after;
  await tracker.allSeen();
  const syncReReads = bench.reReads() - reads;
  const duringSync = { ...phaseOf(tracker, during, syncStart, syncEnd), lost: tracker.lost };
  const afterSync = { ...phaseOf(tracker, after, syncEnd), lost: tracker.lost };

  tracker.reset();
  seq += await publishPaced(publisher, tracker, { firstSeq: seq, deviceCount, rate: fastRate, count: fastPushes });
  await tracker.allSeen();
  const fast = phaseOf(tracker, fastPushes);
  return {
    figures: { sustained, duringSync, afterSync, fast, syncMs: syncEnd - syncStart, syncReReads, sustainedReReads },
    nextSeq: seq,
  };
}

async function benchDevices(deviceCount: number): Promise<RunFigures[]> {
  const root = await mkdtemp(path.join(tmpdir(), 'push-dispatch-bench-'));
  const certs = await ensureCertificates(path.join(root, 'certs'));
  // Open: the bench measures the dispatch, not the broker's rules.
  const broker = await startBroker({ certs, workDir: path.join(root, 'broker'), access: 'open' });
  const host = await startBenchHost({
    root: path.join(root, 'host'),
    context: { mqttHost: broker.host, mqttPort: broker.port, mqttTlsDir: certs.dir },
    release: true,
  });
  const { client } = host;
  const publisher = await createMqttPublisher(cloudPublisherOptions(broker, certs, () => {}));
  try {
    configureLogging({ release: true });
    const remote = createBridgePlatform(client);
    installPlatform(remote);
    await loadPackageInfo();
    selectFlavor(buildFlavorTable(await remote.buildConfig.read()));
    const database = await openDeviceDatabase();
    let reReads = 0;
    const readAll = database.deviceDao.readAllDevices.bind(database.deviceDao);
    database.deviceDao.readAllDevices = () => {
      reReads++;
      return readAll();
    };
    const devices = storedDevices(deviceCount);
    await database.deviceDao.replaceAllDevices(devices);

    putStore(SceneManagerController, new SceneManagerController());
    const userState = putStore(UserStateController, new UserStateController({ defaultProxyHost: '127.0.0.1' }));
    await userState.saveUserInfoJson({ app_user_id: userId, access_token: 'bench-token' });
    putStore(DeviceListController, new DeviceListController({ deviceDao: database.deviceDao }));
    const service = putStore(MqttService, new MqttService(database.deviceDao));
    await service.linkToMqtt();
    if (service.client === null) throw new Error('the push link did not come up');
    const syncService = new DeviceService(new SyncReplyApi(devices), database.deviceDao, database.deviceSpecDao);

    const tracker = new DeliveryTracker();
    const stopWatch = database.deviceDao.watchDevices((list, patched) => tracker.onDevices(list, patched));
    const bench: Bench = {
      database,
      publisher,
      tracker,
      deviceCount,
      reReads: () => reReads,
      sync: () => syncService.syncHomeDevices(1),
    };
    // Warm-up: the first pushes pay for connections and statement caches.
    let seq = await publishPaced(publisher, tracker, { firstSeq: 0, deviceCount, rate: targetRate, count: 500 });
    await tracker.allSeen();
    const figures: RunFigures[] = [];
    for (let run = 0; run < runs; run++) {
      const { figures: one, nextSeq } = await oneRun(bench, seq);
      seq = nextSeq;
      figures.push(one);
    }
    stopWatch();
    return figures;
  } finally {
    resetStores();
    resetProcessValues();
    await publisher.close();
    await host.close();
    await broker.close();
    await rm(root, { recursive: true, force: true });
  }
}

function line(label: string, phases: PhaseFigures[], target: number): string {
  const p95s = phases.map((phase) => phase.p95);
  const sorted = [...p95s].sort((a, b) => a - b);
  const median = sorted[1] ?? Number.NaN;
  const lost = phases.map((phase) => phase.lost).join(' / ');
  const sent = phases.map((phase) => phase.sent).join(' / ');
  const rates = phases.map((phase) => Math.round(phase.rate)).join(' / ');
  return (
    `  ${label}: p95 ${spread(p95s, 1, ' ms')}; ratio ${(median / target).toFixed(2)} of ${target} ms; ` +
    `sent ${sent}, lost ${lost}; shown ${rates} a second`
  );
}

export default async function pushDispatchBench(): Promise<void> {
  console.log(
    `"notify" pushes over the broker, host, bridge, database and device stream; ${runs} runs of each; publish to stream`,
  );
  for (const deviceCount of deviceCounts) {
    const figures = await benchDevices(deviceCount);
    console.log(`${deviceCount} stored devices:`);
    console.log(
      line(
        `${targetRate}/s`,
        figures.map((f) => f.sustained),
        targetP95Ms,
      ),
    );
    console.log(
      line(
        `${targetRate}/s while a sync runs`,
        figures.map((f) => f.duringSync),
        targetP95Ms,
      ),
    );
    console.log(
      line(
        `${targetRate}/s right after it`,
        figures.map((f) => f.afterSync),
        targetP95Ms,
      ),
    );
    console.log(
      line(
        `${fastRate}/s`,
        figures.map((f) => f.fast),
        fastTargetP95Ms,
      ),
    );
    console.log(
      `  device-list re-reads: ${figures.map((f) => f.sustainedReReads).join(' / ')} in ${sustainedPushes} pushes alone, ` +
        `${figures.map((f) => f.syncReReads).join(' / ')} for a sync and the pushes around it; ` +
        `sync ${spread(
          figures.map((f) => f.syncMs),
          0,
          ' ms',
        )}`,
    );
  }
}
